import { expect, type APIRequestContext, type Page } from '@playwright/test'

// Members of a road's own, registered through the sample back end as the registration screen would,
// so that what the road buys or writes meets no other test (nor a retry of itself).
const SERVICE = { shopId: '327' }

export interface NewMember {
  userNo: string
  phone: string
  password: string
}

/** Registers a fresh member; `tag` starts its account name. */
export async function registerMember(request: APIRequestContext, tag: string): Promise<NewMember> {
  const n = String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
  const phone = `139${n}`
  const userNo = `${tag}${n}${Math.floor(Math.random() * 1000)}`
  const password = `Pw-${n.slice(-4)}-${tag}`
  await request.get(`/tavemo/tavemo-orvy/userInfo/verificationCode?phone=${phone}`, { headers: SERVICE })
  const { code } = (await (await request.get(`/__sample/sms?phone=${phone}`)).json()) as { code: string }
  const created = await request.post('/tavemo/tavemo-orvy/userInfo/registerUser', { headers: SERVICE, data: { phone, password, phoneCode: code, userNo } })
  expect(((await created.json()) as { code: unknown }).code).toBe(2000)
  return { userNo, phone, password }
}

/** Types the member's account and password into the sign-in screen that shows, and signs in. */
export async function signInOnScreen(page: Page, member: NewMember): Promise<void> {
  const view = page.locator('.page-frame:visible .login-view')
  await view.locator('input[name="loginAccount"]').fill(member.userNo)
  await view.locator('input[name="password"]').fill(member.password)
  await view.getByRole('button', { name: '登录' }).click()
}

/** A stored sign-in of the member, as the sign-in screen leaves it, for every page of the context. */
export async function storeSignIn(page: Page, member: NewMember): Promise<string> {
  const record = (await (await page.request.post('/__sample/session', { data: { loginAccount: member.userNo } })).json()) as { authToken: string }
  await page.addInitScript((stored) => {
    localStorage.setItem('_token', JSON.stringify(stored.authToken))
    localStorage.setItem('_userinfo', JSON.stringify(stored))
  }, record)
  return record.authToken
}
