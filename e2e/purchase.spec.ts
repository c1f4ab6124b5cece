/*
 * Plays three purchases: one that starts on the home screen, one cancelled and then paid, and one
 * through the Apple sheet. A member is registered over HTTP, its session record is put into
 * storage before the app starts, and from there the journey runs on the screens. Results are read
 * from up to three sides: what the screen shows, the calls kept in `window.__payments`, and
 * whether the back end counts the course as owned. The two Alipay tests open the app with
 * `platform=android`, the Apple one without it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

// Buying courses as a member would, through the browser's stand-in payment sheets. Each road signs a
// member of its own up, so that its purchases meet no other test (nor a retry of itself).
const ORVY = '/tavemo/tavemo-orvy/'
const SHOP = { shopId: '327' }

const visible = (page: Page) => page.locator('.page-frame:visible')
/**
 * Leaves a picture to look at; nothing is compared with it.
 */
const shoot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/${name}.png` })
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * One locator serves both channels, so a test has to check the sheet's text to know which one
 * opened.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: /支付宝|苹果应用内支付/ })

// What the stand-in channels were asked (src/platform/payment.ts keeps it there).
declare global {
  // Merged into the DOM's own `Window` type. The field is optional because a page has no record
  // before its first payment call.
  interface Window {
    __payments?: { call: 'requestProduct' | 'requestPayment'; ids?: string[]; provider?: string; orderInfo?: unknown }[]
  }
}

interface Member {
  authToken: string
  [extra: string]: unknown
}

/**
 * The steps depend on each other: the code has to be requested before it can be read from the
 * sample's SMS box, and registration needs that code. The session is then fetched by account name,
 * without the sign-in screen.
 */
async function newMember(request: APIRequestContext): Promise<Member> {
  // The last eight digits of the clock in milliseconds. At 1700000012345 the remainder is 12345,
  // padded to 00012345, which makes the phone 13600012345; without the padding it would be too
  // short.
  const n = `${Date.now() % 1e8}`.padStart(8, '0')
  const phone = `136${n}`
  await request.get(`${ORVY}userInfo/verificationCode?phone=${phone}`, { headers: SHOP })
  const { code } = (await (await request.get(`/__sample/sms?phone=${phone}`)).json()) as { code: string }
  const userNo = `buyer${n}${Math.floor(Math.random() * 1000)}`
  const form = { phone, password: 'Buyer2024', phoneCode: code, userNo }
  const registered = await request.post(`${ORVY}userInfo/registerUser`, { headers: SHOP, data: form })
  expect(await registered.json()).toMatchObject({ code: 2000 })
  return (await (await request.post('/__sample/session', { data: { loginAccount: userNo } })).json()) as Member
}

/** Opens the app with the member's sign-in stored, as the sign-in screen leaves it. */
async function openAs(page: Page, member: Member, url: string): Promise<void> {
  // Runs before the app's own scripts at every load, so the app finds the member signed in from
  // the start. The function executes in the browser and cannot see `member`, which is why the
  // record is passed as an argument.
  await page.addInitScript((record) => {
    localStorage.setItem('_token', JSON.stringify(record.authToken))
    localStorage.setItem('_userinfo', JSON.stringify(record))
  }, member)
  await page.goto(url)
}

/** Whether the back end counts the course as the member's. */
async function owns(request: APIRequestContext, member: Member, courseId: number): Promise<boolean> {
  // Asks once, without retrying, so a caller first waits for a screen that follows the payment.
  // The token decides whose ownership is reported.
  const res = await request.get(`${ORVY}orvyCourse/queryOrvyCourseByIdIndex?id=${courseId}&type=0`, { headers: { ...SHOP, 'x-token': member.authToken } })
  return ((await res.json()) as { data: { status: number } }).data.status === 1
}

async function acceptPrivacy(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意并接受' }).click()
}

test('from home to course 104: a coupon, a favourite, and an Alipay purchase that lands in "我的课程"', async ({ page, request }) => {
  const member = await newMember(request)
  await openAs(page, member, './?platform=android')
  await acceptPrivacy(page)
  await visible(page).locator('.home-section .course-card', { hasText: '数据分析与可视化' }).click()
  await expect(page).toHaveURL(/#\/pages\/lumora\/courseinfo\?id=104$/)
  const detail = visible(page)
  await expect(detail.locator('.course-name')).toHaveText('数据分析与可视化')
  // The favourite button carries `aria-pressed` and is left out here; it is checked by that same
  // attribute further down.
  await expect(detail.getByRole('navigation', { name: '课程操作' }).locator('button:not([aria-pressed])')).toHaveText(['未开课', '￥128 购买'])
  // The demonstration video is served.
  await expect.poll(() => detail.locator('.course-player video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)

  await detail.getByRole('tab', { name: '课程优惠' }).click()
  await detail.locator('.row.coupon', { hasText: '暑期学习券' }).click()
  await expect(toast(page)).toHaveText('领取成功')
  await detail.getByRole('button', { name: '收藏' }).click()
  await expect(toast(page)).toHaveText('收藏成功')
  await expect(detail.getByRole('navigation', { name: '课程操作' }).locator('[aria-pressed]')).toHaveText('已收藏')
  await shoot(page, 'courseinfo-coupons')

  await detail.getByRole('button', { name: '￥128 购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/lumora\/buycourse\?id=104$/)
  await visible(page).getByRole('button', { name: '支付宝支付' }).click()
  await expect(sheet(page)).toContainText('支付宝')
  // Claiming the coupon did not change the price: the sheet asks for the same 128 as the button.
  await expect(sheet(page)).toContainText('支付金额 ￥128.00')
  await shoot(page, 'alipay-sheet')
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page)).toHaveText('购买成功！')
  const calls = await page.evaluate(() => window.__payments)
  // Exactly one call, so the Alipay road makes no product request and pays once.
  expect(calls).toEqual([{ call: 'requestPayment', provider: 'alipay', orderInfo: expect.stringContaining('biz_content') }])

  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  await visible(page).locator('.my-grid').getByText('课程', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/course$/)
  // The member is new, so the bought course is the whole list.
  await expect(visible(page).locator('.member-card .van-card__title')).toHaveText(['数据分析与可视化'])
})

test('a cancelled Alipay sheet leaves the course unbought and the member on the purchase; paying again works', async ({ page, request }) => {
  const member = await newMember(request)
  await openAs(page, member, './?platform=android#/pages/lumora/courseinfo?id=104')
  await acceptPrivacy(page)
  await visible(page).getByRole('button', { name: '￥128 购买' }).click()
  const buy = visible(page)
  await buy.getByRole('button', { name: '支付宝支付' }).click()
  await sheet(page).getByRole('button', { name: '取消支付' }).click()
  await expect(sheet(page)).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/lumora\/buycourse\?id=104$/)
  await expect(toast(page)).not.toHaveText('购买成功！')
  // The screen cannot show that nothing was booked, so the back end is asked as well.
  expect(await owns(request, member, 104)).toBe(false)

  await buy.getByRole('button', { name: '支付宝支付' }).click()
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  // This wait has to precede the ownership question, which would otherwise be put while the
  // payment is still under way.
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  expect(await owns(request, member, 104)).toBe(true)
})

test('course 105 (199) bought on iOS through Apple: the product, the receipt report and both dialogs', async ({ page, request }) => {
  const member = await newMember(request)
  await openAs(page, member, './#/pages/lumora/courseinfo?id=105')
  await visible(page).getByRole('button', { name: '￥199 购买' }).click()
  const buy = visible(page)
  await expect(buy.getByRole('button', { name: '点击支付' })).toBeVisible()
  // An absent button proves something only once the screen is drawn, which the line before waits
  // for.
  await expect(buy.getByRole('button', { name: '支付宝支付' })).toHaveCount(0)
  // Set up before the click and awaited after it; started later, it could miss a report that has
  // already gone out.
  const reported = page.waitForRequest((r) => r.url().includes('wxService/iPayNotify'))
  await buy.getByRole('button', { name: '点击支付' }).click()
  await expect(sheet(page)).toContainText('商品 199')
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  // The report is form-encoded. A missing body becomes an empty form, and the product check then
  // fails on null.
  const report = new URLSearchParams((await reported).postData() ?? '')
  expect(report.get('productId')).toBe('199')
  // The receipt is JSON text inside a form field; it may hold more than the fields named here.
  expect(JSON.parse(report.get('receipt') ?? '{}')).toMatchObject({ errMsg: 'requestPayment:ok', payment: { productid: '199' } })

  // Each dialog is its own, the closing one still visible while the next opens.
  const dialog = (text: string) => page.locator('.van-dialog:visible', { hasText: text })
  await dialog('支付成功，平台将会给您邮寄课程资料，请注意查收').getByRole('button', { name: '确定' }).click()
  // The first dialog does not match this text: there a comma follows 成功, not the exclamation mark.
  await dialog('成功！').getByRole('button', { name: '确定' }).click()
  // The order counts: the product is looked up before the payment is requested.
  expect(await page.evaluate(() => window.__payments?.map((c) => c.call))).toEqual(['requestProduct', 'requestPayment'])
  expect(await owns(request, member, 105)).toBe(true)
})
