/*
 * Takes freshly registered members through their settings, one for the profile and password
 * journey and one for the real-name form. Registration goes over HTTP, everything after it through
 * the screens, and the outcome is checked where it lands: the stored picture, local storage or the
 * submitted request. Passwords, codes, tokens and the identity number join one shared set as they
 * come up, and the console of both tests is searched for them after the last. Accessibility scans
 * run at the moments when a popup, a sheet or the filled form is showing.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { seriousViolations } from './axe'
import { consoleSecrets } from './secrets'

// The member's settings in the browser: profile with avatar, password change with the SMS code,
// sign-out, and the real-name authentication with a photo picked through the file chooser. Each
// test registers a member of its own, so the sample members stay as other runs expect them.

const run = consoleSecrets()
/**
 * The methods can be taken off the object because they use variables they close over, not `this`.
 */
const { secrets, smsCode, rememberToken } = run

const visible = (page: Page) => page.locator('.page-frame:visible')
/**
 * Eight random digits after the prefix, padded on the left: 4210 becomes 13700004210, always
 * eleven digits.
 */
const freshPhone = () => `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
const SERVICE = { shopId: '327' }

/** A 24-bit BMP: a picture in a format other than PNG, a gradient so that it is not blank. */
function bmp(width: number, height: number): Buffer {
  // BMP rows are filled up to a multiple of four bytes. At width 30 the pixels take 90 bytes and
  // the row 92, so a picture 20 high makes a file of 54 + 92 * 20 = 1894 bytes.
  const row = Math.ceil((width * 3) / 4) * 4
  // `alloc` fills with zeros, which the row padding and the header fields not written below rely
  // on; a zero compression field means plain pixels.
  const out = Buffer.alloc(54 + row * height)
  out.write('BM', 0, 'ascii')
  out.writeUInt32LE(out.length, 2)
  // Pixels start after the 14-byte file header and the 40-byte info header, hence 54.
  out.writeUInt32LE(54, 10)
  out.writeUInt32LE(40, 14)
  out.writeInt32LE(width, 18)
  // A positive height means the rows are stored from the bottom up, so `y` 0 is the lowest line of
  // the picture.
  out.writeInt32LE(height, 22)
  out.writeUInt16LE(1, 26)
  out.writeUInt16LE(24, 28)
  out.writeUInt32LE(row * height, 34)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // The padded row length is used here, not `width * 3`, or each line would start too early
      // and the picture would skew. For x 1, y 1 at width 30 this gives 54 + 92 + 3 = 149.
      const at = 54 + y * row + x * 3
      out[at] = 200
      // The bytes of a pixel are blue, green, red. Green grows with the row and red with the
      // column: row 10 of 20 gives 127.5, rounded to 128.
      out[at + 1] = Math.round((255 * y) / height)
      out[at + 2] = Math.round((255 * x) / width)
    }
  return out
}

/** Registers a new member through the back end; returns its account, phone and password. */
async function newMember(request: APIRequestContext, tag: string) {
  const phone = freshPhone()
  const userNo = `${tag}${phone.slice(-6)}${Date.now() % 1000}`
  const password = `Pw-${phone.slice(-4)}-${tag}`
  // Recorded before its first use, so no later console line escapes the search.
  secrets.add(password)
  await request.get(`/tavemo/tavemo-orvy/userInfo/verificationCode?phone=${phone}`, { headers: SERVICE })
  // `smsCode` is awaited while the body is being built, so the code requested above is read before
  // this request goes out. It also adds the code to the secrets.
  const created = await request.post('/tavemo/tavemo-orvy/userInfo/registerUser', {
    headers: SERVICE,
    data: { phone, password, phoneCode: await smsCode(request, phone), userNo },
  })
  expect(((await created.json()) as { code: unknown }).code).toBe(2000)
  return { userNo, phone, password }
}

/**
 * Expects the sign-in screen to be open already, and works only for a sign-in that returns to
 * "我的". The token is remembered after that address appears, because it is read once without
 * retries.
 */
async function signIn(page: Page, account: string, password: string): Promise<void> {
  const view = visible(page).locator('.login-view')
  await view.locator('input[name="loginAccount"]').fill(account)
  await view.locator('input[name="password"]').fill(password)
  await view.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  await rememberToken(page)
}

/** From the signed-out "我的" tab, through the sign-in, back on the tab signed in. */
async function signInFromMy(page: Page, account: string, password: string): Promise<void> {
  await page.goto('./#/pages/my/my')
  await visible(page).locator('.profile-header-text').click()
  await expect(page).toHaveURL(/#\/pages\/my\/login$/)
  await signIn(page, account, password)
}

test.beforeEach(({ page }) => run.listen(page))
// This also fails when no console line contains `response`, so a run whose console was not
// captured does not pass unnoticed.
test.afterAll(() => run.expectNoneLogged())

test('a member changes nickname and avatar, sees both on "我的", changes the password with the SMS code, signs out and signs in with the new one', async ({
  page,
}) => {
  const member = await newMember(page.request, 's')
  const newPassword = `Nx-${member.phone.slice(-4)}-pwd`
  secrets.add(newPassword)
  await signInFromMy(page, member.userNo, member.password)

  await visible(page).getByText('个人信息').click()
  await expect(page).toHaveURL(/#\/pages\/my\/set$/)
  const set = visible(page)
  await expect(set.locator('.set-row', { hasText: '登录帐号' })).toContainText(member.userNo)

  // The service keeps PNG, JPEG, GIF and WebP pictures only: a picture of the sample back end's own.
  const picked = await (await page.request.get('/media/avatar-3.png')).body()
  // The chooser event has to be awaited from before the click that raises it; the promise is
  // resolved two lines further on.
  const chooser = page.waitForEvent('filechooser')
  await set.locator('.set-avatar').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picked })
  const avatar = set.locator('.set-avatar img')
  // The address takes this form once the upload has been answered, so the single read that follows
  // gets the final one.
  await expect(avatar).toHaveAttribute('src', /^\/media\/upload-/)
  const avatarUrl = (await avatar.getAttribute('src')) as string

  await set.locator('.set-row', { hasText: '昵称' }).click()
  const popup = set.locator('.set-popup')
  await expect(popup).toBeVisible()
  // The scan comes after the popup is known to be visible, so that its content is part of what is
  // examined.
  expect(await seriousViolations(page)).toEqual([])
  await popup.locator('input[name="nickname"]').fill('新昵称')
  await popup.locator('input[name="provinceId"]').click()
  const provinces = page.locator('.van-action-sheet:visible')
  await expect(provinces).toBeVisible()
  expect(await seriousViolations(page)).toEqual([])
  await provinces.getByRole('button', { name: '江苏省' }).click()
  await popup.locator('input[name="cityId"]').click()
  // The same selector as for the provinces. The check on the three city names retries, so it also
  // waits until the province sheet has given way.
  const cities = page.locator('.van-action-sheet:visible')
  await expect(cities.locator('.van-action-sheet__item')).toHaveText(['南京市', '苏州市', '无锡市'])
  await cities.getByRole('button', { name: '苏州市' }).click()
  await popup.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('更新成功')
  await expect(popup).toBeHidden()
  await expect(set.locator('.set-row', { hasText: '省份' })).toContainText('江苏省苏州市')

  await set.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  await expect(visible(page).locator('.profile-header-name')).toHaveText('新昵称')
  await expect(visible(page).locator('.profile-header-avatar')).toHaveAttribute('src', avatarUrl)
  // The stored picture is the one picked.
  const served = await page.request.get(avatarUrl)
  expect(served.headers()['content-type']).toBe('image/png')
  // Compared byte for byte: the picture must be stored as it was sent, not encoded again.
  expect(await served.body()).toEqual(picked)

  await visible(page).getByText('账户安全').click()
  await expect(page).toHaveURL(/#\/pages\/my\/setpwd$/)
  const security = visible(page)
  await security.getByText('修改密码').click()
  await security.locator('input[name="mobile"]').fill(member.phone)
  await security.locator('input[name="pwd"]').fill(member.password)
  await security.locator('input[name="pwd1"]').fill(newPassword)
  await security.locator('input[name="pwd2"]').fill(newPassword)
  await security.getByRole('button', { name: '获取验证码' }).click()
  // Wait for this before reading the code; `smsCode` returns the last one sent, which until then
  // is the code from registration.
  await expect(page.locator('.van-toast')).toContainText('验证码已发送')
  await security.locator('input[name="code"]').fill(await smsCode(page.request, member.phone))
  await security.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toHaveText(/密码修改成功|手机号修改成功/)
  await security.getByRole('button', { name: '取消' }).click()
  await security.getByText('退出登录').click()
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  await expect(visible(page).locator('.profile-header-name')).toHaveText('未登录')
  // Signing out leaves the text `false` under both keys and does not remove them, so null would
  // fail here.
  expect(await page.evaluate(() => [localStorage.getItem('_token'), localStorage.getItem('_userinfo')])).toEqual(['false', 'false'])

  await visible(page).locator('.profile-header-text').click()
  await visible(page).locator('.login-view input[name="loginAccount"]').fill(member.userNo)
  // The old password is typed step by step because `signIn` waits for the signed-in address, which
  // must not be reached here.
  await visible(page).locator('.login-view input[name="password"]').fill(member.password)
  await visible(page).locator('.login-view').getByRole('button', { name: '登录' }).click()
  await expect(page.locator('.van-toast')).toContainText('用户名或密码错误')
  // The refused attempt leaves the sign-in screen open, as `signIn` needs, and `fill` replaces
  // what the fields held.
  await signIn(page, member.userNo, newPassword)
  // The nickname survives signing out and in again, so it was not merely kept in the page.
  await expect(visible(page).locator('.profile-header-name')).toHaveText('新昵称')
})

test('a member not yet authenticated submits the real-name form with a photo, which reaches the back end as PNG of its size', async ({ page }) => {
  const member = await newMember(page.request, 'r')
  // Fourteen fixed digits and four random ones, padded, give eighteen; the random part makes the
  // number differ between runs.
  const idNumber = `11010119900307${String(Math.floor(Math.random() * 1e4)).padStart(4, '0')}`
  secrets.add(idNumber)
  await signInFromMy(page, member.userNo, member.password)

  await visible(page).getByText('实名认证').click()
  await expect(page).toHaveURL(/#\/pages\/my\/setauth$/)
  const auth = visible(page)
  await expect(page.locator('.van-toast')).toContainText('未实名认证')
  await expect(auth.locator('.setauth-state')).toContainText('未认证')
  await auth.locator('.setauth-state').click()
  await auth.locator('input[name="realName"]').fill('赵敏')
  await auth.locator('input[name="userNo"]').fill(idNumber)

  const chooser = page.waitForEvent('filechooser')
  await auth.getByRole('button', { name: '选择照片' }).click()
  await (await chooser).setFiles({ name: 'photo.bmp', mimeType: 'image/bmp', buffer: bmp(30, 20) })
  // The BMP is already a PNG in the preview, so the conversion happens in the page before anything
  // is submitted.
  await expect(auth.locator('.setauth-photo')).toHaveAttribute('src', /^data:image\/png;base64,/)
  expect(await seriousViolations(page)).toEqual([])

  // Listening starts before the click, so a request sent at once is still caught.
  const submitted = page.waitForRequest((r) => r.url().includes('authService/insertOrvyUserReal'))
  await auth.getByRole('button', { name: '提交' }).click()
  const body = (await submitted).postDataJSON() as { userName: string; userNo: string; image: string }
  expect(body.userName).toBe('赵敏')
  expect(body.userNo).toBe(idNumber)
  // The field holds bare base64. With the `data:` prefix of the preview in front, the decoded
  // bytes would not begin with the signature checked next.
  const png = Buffer.from(body.image, 'base64')
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  // In a PNG, 8 bytes of signature, 4 of length and 4 of chunk type come before the width at 16
  // and the height at 20, both big-endian. 30 by 20 shows the photo was not scaled.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([30, 20])
  await expect(page.locator('.van-toast')).toContainText('认证成功')

  // Authenticated, the row shows so and no longer opens the form.
  await auth.getByRole('button', { name: '返回' }).click()
  await visible(page).getByText('实名认证').click()
  const again = visible(page)
  await expect(again.locator('.setauth-state')).toContainText('认证成功')
  await again.locator('.setauth-state').click()
  // `toBeHidden` also accepts a form that is not in the document at all.
  await expect(again.locator('.setauth-form-view')).toBeHidden()
})
