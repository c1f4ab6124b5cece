/*
 * Drives the member account screens in a browser: registration, password reset and a refused
 * sign-in, each starting signed out on "我的". The tests share one record of console lines and
 * secrets, so each password is added to it before it is typed, and the comparison comes once after
 * the tests. Accounts are made from random phone numbers, so repeated runs rarely meet an existing
 * member.
 */
import { expect, test, type Page } from '@playwright/test'
import { consoleSecrets } from './secrets'

// Every console line of the run, and every secret the run typed or received: none may meet.
const run = consoleSecrets()
const { secrets, smsCode, rememberToken } = run

const visible = (page: Page) => page.locator('.page-frame:visible')
/**
 * Always 11 digits: a draw of 1234 is padded to 00001234 and gives 13500001234.
 */
const freshPhone = () => `135${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

async function open(page: Page, url: string): Promise<void> {
  // Listening starts before the navigation, so that lines logged while the page loads count too.
  run.listen(page)
  await page.goto(url)
}

async function fill(page: Page, name: string, value: string): Promise<void> {
  // The second `:visible` skips hidden inputs of the same name, which would otherwise make the
  // locator ambiguous and the fill fail.
  await visible(page).locator(`input[name="${name}"]:visible`).fill(value)
}

/**
 * Expects the sign-in view to be on show already and does not check the outcome, so it serves
 * refused sign-ins as well; the caller asserts what follows.
 */
async function signIn(page: Page, account: string, password: string): Promise<void> {
  const view = visible(page).locator('.login-view')
  await view.locator('input[name="loginAccount"]').fill(account)
  await view.locator('input[name="password"]').fill(password)
  await view.getByRole('button', { name: '登录' }).click()
}

test.afterAll(() => run.expectNoneLogged())

test('a new member registers with the SMS code, signs in and is back on "我的" with their name and account', async ({ page }) => {
  const phone = freshPhone()
  // With phone 13500001234 and a clock ending in 057 this gives m00123457, as the remainder 57 is
  // not padded.
  const userNo = `m${phone.slice(-6)}${Date.now() % 1000}`
  const password = `Pw-${phone.slice(-4)}-reg`
  secrets.add(password)

  await open(page, './#/pages/my/my')
  await expect(visible(page).locator('.profile-header-name')).toHaveText('未登录')
  await expect(visible(page).locator('.profile-header-account')).toHaveText('-请登录-')
  await visible(page).locator('.profile-header-text').click()
  await expect(page).toHaveURL(/#\/pages\/my\/login$/)

  await visible(page).getByRole('button', { name: '注册' }).first().click()
  const reg = visible(page).locator('.register-view')
  // `fill` searches the whole visible frame rather than `reg`, so the register view has to be up
  // before the first field is filled.
  await expect(reg).toBeVisible()
  await fill(page, 'userNo', userNo)
  await fill(page, 'mobile', phone)
  await fill(page, 'pwd', password)
  await fill(page, 'pwd1', password)
  await expect(reg.locator('input[name="pwd"]')).toHaveAttribute('type', 'password')
  await reg.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.locator('.van-toast')).toContainText('验证码已发送')
  await expect(reg.locator('.sms-code-button')).toBeDisabled()
  await expect(reg.locator('.sms-code-button')).toContainText('秒后重新获取')
  // Requesting a code must not fill it in; the test fetches it separately and types it.
  await expect(reg.locator('input[name="code"]')).toHaveValue('')
  await fill(page, 'code', await smsCode(page.request, phone))
  await reg.getByRole('button', { name: '注册' }).click()
  await expect(page.locator('.van-toast')).toContainText('注册成功')
  // Back to the sign-in view after two seconds.
  await expect(visible(page).locator('.login-view')).toBeVisible({ timeout: 5000 })

  await signIn(page, userNo, password)
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  // Waits for the address to change first, because until then the sign-in may still be under way.
  await rememberToken(page)
  // The form asked for no display name, so the account name is shown in its place.
  await expect(visible(page).locator('.profile-header-name')).toHaveText(userNo)
  await expect(visible(page).locator('.profile-header-role')).toHaveText(`学生${phone}`)
  await expect(visible(page).locator('.profile-header-account')).toHaveText(`帐号:${userNo}`)
})

test('a password reset with the SMS code lets the member sign in with the new password', async ({ page }) => {
  const phone = freshPhone()
  const userNo = `r${phone.slice(-6)}${Date.now() % 1000}`
  const oldPassword = `Old-${phone.slice(-4)}`
  const newPassword = `New-${phone.slice(-4)}-set`
  secrets.add(oldPassword).add(newPassword)
  // The member exists beforehand.
  const headers = { shopId: '327' }
  // The code has to be requested before the registration below, which sends it along as
  // `phoneCode`.
  await page.request.get(`/tavemo/tavemo-orvy/userInfo/verificationCode?phone=${phone}`, { headers })
  const created = await page.request.post('/tavemo/tavemo-orvy/userInfo/registerUser', {
    headers,
    data: { phone, password: oldPassword, phoneCode: await smsCode(page.request, phone), userNo },
  })
  // Success is read from the `code` in the answer's body, not from the HTTP status.
  expect(((await created.json()) as { code: unknown }).code).toBe(2000)

  await open(page, './#/pages/my/my')
  await visible(page).getByText('个人信息').click()
  await expect(page).toHaveURL(/#\/pages\/my\/login$/)
  await visible(page).getByText('忘记密码?').click()
  await expect(page).toHaveURL(/#\/pages\/my\/getpwd$/)
  await expect(visible(page).getByRole('heading', { name: '重置密码' })).toBeVisible()
  await fill(page, 'mobile', phone)
  await visible(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(page.locator('.van-toast')).toContainText('验证码已发送')
  await fill(page, 'pwd', newPassword)
  await fill(page, 'pwd1', newPassword)
  // This is the second code for the same phone; reading it after the toast keeps the one used for
  // registration from being picked up.
  await fill(page, 'code', await smsCode(page.request, phone))
  await visible(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('密码重置成功')
  await expect(page).toHaveURL(/#\/pages\/my\/login$/, { timeout: 5000 })

  // The old password goes first: its refusal shows that the reset replaced it, and leaves the
  // sign-in screen open for the new one.
  await signIn(page, userNo, oldPassword)
  await expect(page.locator('.van-toast')).toContainText('用户名或密码错误')
  await signIn(page, userNo, newPassword)
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  await rememberToken(page)
  await expect(visible(page).locator('.profile-header-account')).toHaveText(`帐号:${userNo}`)
})

test("a wrong password shows the back end's message and keeps the sign-in screen", async ({ page }) => {
  secrets.add('not-the-password')
  await open(page, './#/pages/my/my')
  await visible(page).locator('.van-grid-item', { hasText: '订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/login$/)
  await signIn(page, 'zhangwei', 'not-the-password')
  await expect(page.locator('.van-toast')).toHaveText('用户名或密码错误')
  await expect(page).toHaveURL(/#\/pages\/my\/login$/)
  // A refused sign-in must leave no member record behind. Each test has a browser context of its
  // own, so null here cannot come from another test's clean-up.
  expect(await page.evaluate(() => localStorage.getItem('_userinfo'))).toBeNull()
})
