/*
 * Drives the portal's sign-in, password change, sign-out and reset through the screens. Passwords
 * and tokens are added to `secrets` as they come up, `run.listen` is given the page before each
 * test, and one check follows after all of them. The helpers act on the frame that shows, so they
 * depend on where the step before has ended: `changePassword` starts on the "my" page, while
 * `portalSignIn` opens its own screen. The password a test sets is the one it must sign in with
 * next.
 */
import { expect, test, type Page } from '@playwright/test'
import { consoleSecrets } from './secrets'

// The portal accounts in the browser: a teacher signs in, sees the "my" page, changes the password,
// signs out and signs in with the new one; a student resets the password with the SMS code and
// signs in. The roads use sample accounts of their own, so the others keep their passwords.

const run = consoleSecrets()
const { secrets } = run

const visible = (page: Page) => page.locator('.page-frame:visible')
const toast = (page: Page) => page.locator('.van-toast')

async function rememberPortalToken(page: Page): Promise<void> {
  // The token is stored as JSON, so it is parsed to get the bare text without its quotes. Signing
  // out leaves false under this key, which parses to a boolean and would fail the string check
  // below.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('_cjtoken') ?? '""') as unknown)
  expect(typeof token === 'string' && token !== '').toBe(true)
  secrets.add(token as string)
}

async function fill(page: Page, name: string, value: string): Promise<void> {
  // The second `:visible` passes over a field of the same name in a hidden part of the frame, such
  // as a tab not selected; `fill` needs a single match.
  await visible(page).locator(`input[name="${name}"]:visible`).fill(value)
}

/** Signs in on the portal sign-in under a tab; it opens the supervision home on top of itself. */
async function portalSignIn(page: Page, tab: '老师登录' | '学生登录', account: string, password: string): Promise<void> {
  // Added before the password is typed, so that it is already known when the screen starts to
  // handle it.
  secrets.add(password)
  await page.goto('./#/pages/my/logincj')
  await visible(page).getByRole('tab', { name: tab }).click()
  await fill(page, 'loginAccount', account)
  await fill(page, 'password', password)
  await expect(visible(page).locator('input[name="password"]')).toHaveAttribute('type', 'password')
  await visible(page).getByRole('button', { name: '登录' }).click()
  await expect(toast(page)).toContainText('登录成功')
  // The address is awaited before the token is read, so the read comes after the sign-in has gone
  // through.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await rememberPortalToken(page)
}

/** From the "my" page: 账户安全 → 修改密码, the change, and its answer. */
async function changePassword(page: Page, from: string, to: string, answer: string): Promise<void> {
  // `from` needs no adding here: the callers have signed in with it or set it through this
  // function before.
  secrets.add(to)
  await visible(page).getByText('账户安全').click()
  await expect(page).toHaveURL(/#\/pages\/my\/setpwdcj$/)
  await visible(page).getByText('修改密码').click()
  await fill(page, 'pwd', from)
  await fill(page, 'pwd1', to)
  await fill(page, 'pwd2', to)
  await visible(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText(answer)
}

test.beforeEach(({ page }) => run.listen(page))
// Runs once, after the last test, when `secrets` holds what all of them added.
test.afterAll(() => run.expectNoneLogged())

test('a teacher signs in, sees the "my" page, changes the password, signs out and signs in with the new one', async ({ page }) => {
  await portalSignIn(page, '老师登录', 'T2024003', 'Teach2024')
  await page.goto('./#/pages/my/mycj')
  const my = visible(page)
  await expect(my.locator('.profile-header-name')).toHaveText('陈静')
  await expect(my.locator('.profile-header-role')).toHaveText('老师 /13700000015')
  await expect(my.getByRole('heading', { name: '我的教学' })).toBeVisible()
  await expect(my.locator('.mycj-grid-item')).toHaveCount(8)
  await expect(my.getByRole('button', { name: '我的', exact: true })).toHaveAttribute('aria-current', 'page')

  await changePassword(page, 'Teach2024', 'Teach-2025x', '密码修改成功')
  // After the change the password form is left with 取消, and 退出登录 is then tapped on what shows.
  await visible(page).getByRole('button', { name: '取消' }).click()
  await visible(page).getByText('退出登录').click()
  // The "my" page alone, signed out.
  await expect(page).toHaveURL(/#\/pages\/my\/mycj$/)
  await expect(visible(page).locator('.profile-header-name')).toHaveText('未登录')
  await expect(visible(page).locator('.profile-header-account')).toHaveText('-请登录-')
  await expect(visible(page).locator('.mycj-section')).toHaveCount(0)
  await expect(visible(page).locator('.nav-back')).toHaveCount(0)
  // Signing out does not remove the keys: both hold the JSON text false. A removed key would read
  // as null and fail here.
  expect(await page.evaluate(() => [localStorage.getItem('_cjtoken'), localStorage.getItem('_cjuserinfo')])).toEqual(['false', 'false'])

  await portalSignIn(page, '老师登录', 'T2024003', 'Teach-2025x')
  // Signing in ends on the supervision home, so the "my" page has to be opened by its route.
  await page.goto('./#/pages/my/mycj')
  await expect(visible(page).locator('.profile-header-name')).toHaveText('陈静')
  // The old password back, so that the road can run again against the same server.
  await changePassword(page, 'Teach-2025x', 'Teach2024', '密码修改成功')
})

test('a student resets the password with the SMS code and signs in with it', async ({ page }) => {
  const phone = '13700000016'
  await page.goto('./#/pages/my/logincj')
  await visible(page).getByRole('button', { name: '忘记密码?' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/getpwdcj$/)
  const reset = visible(page)
  await expect(reset.getByRole('heading', { name: '重置密码' })).toBeVisible()
  await fill(page, 'mobile', phone)
  await reset.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toContainText('验证码已发送')
  await expect(reset.locator('.sms-code-button')).toBeDisabled()
  // Asking for the code must not fill it in: the field stays empty until the test types the code
  // itself.
  await expect(reset.locator('input[name="code"]')).toHaveValue('')
  const password = 'Learn-2025y'
  secrets.add(password)
  await fill(page, 'pwd', password)
  await fill(page, 'pwd1', password)
  // Fetched after 获取验证码 was tapped and its toast seen, since that tap is what has the code sent.
  await fill(page, 'code', await run.smsCode(page.request, phone))
  await reset.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('密码重置成功')
  // Back on the sign-in two seconds later.
  await expect(page).toHaveURL(/#\/pages\/my\/logincj$/, { timeout: 5000 })

  await portalSignIn(page, '学生登录', 'S2024002', password)
  await page.goto('./#/pages/my/mycj')
  await expect(visible(page).locator('.profile-header-name')).toHaveText('王丽')
  await expect(visible(page).getByRole('heading', { name: '我的学习' })).toBeVisible()
})

test('leaving a field shows no message, so the first tap of "确定" runs the checks', async ({ page }) => {
  await page.goto('./#/pages/my/getpwdcj')
  const reset = visible(page)
  await fill(page, 'mobile', '13700000016')
  await fill(page, 'pwd', 'abc')
  // Moves the focus out of `pwd`, which is the moment a check on leaving the field would show its
  // message.
  await reset.locator('input[name="pwd1"]').tap()
  const button = reset.getByRole('button', { name: '确定' })
  // Measured before the tap and again after it. A message appearing under a field would push the
  // button down, and a tap aimed at the old place could miss it.
  const before = await button.boundingBox()
  await button.tap()
  // `pwd` holds abc and `pwd1` is still empty, so the two differ. The code is empty as well, yet
  // the mismatch is the message expected.
  await expect(toast(page)).toHaveText('2次密码不一致！')
  await expect(reset.locator('.van-field__error-message')).toHaveCount(0)
  expect(await button.boundingBox()).toEqual(before)
})
