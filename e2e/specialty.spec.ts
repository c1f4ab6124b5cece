/*
 * Follows two purchases through the screens and then asks the back end for the outcome, so that a
 * success message alone is not enough. Both tests share one collector of secrets: each starts it
 * listening before its page navigates and hands it the passwords or tokens it uses, and the
 * closing hook checks that none was logged. The page locators are lazy, so one kept in a variable
 * follows whichever frame is on top as the test moves between screens.
 */
import { expect, test, type Page } from '@playwright/test'
import { seriousViolations } from './axe'
import { consoleSecrets } from './secrets'
import { registerMember, signInOnScreen, storeSignIn } from './members'

// Micro-specialties as a new member meets them: from home to the list, a label, a card and the
// detail signed out; then signed in, a sign-up, an evaluation with its reply and an Alipay purchase.
// On iOS, a certificate bought through Apple. Each road registers a member of its own.
const ORVY = '/tavemo/tavemo-orvy/'

const visible = (page: Page) => page.locator('.page-frame:visible')
/**
 * The pictures are only written to disk; nothing compares them, so a change of look fails no test
 * here.
 */
const shoot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/${name}.png` })
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Matches the payment sheet of either kind, so both purchases can confirm through the same helper.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: /支付宝|苹果应用内支付/ })
const popup = (page: Page, name: string) => page.getByRole('dialog', { name })

async function noSeriousViolations(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([])
}

/** The member's standing with a micro-specialty, as the back end tells it. */
async function payType(page: Page, token: string, speId: number): Promise<unknown> {
  // Requests sent this way do not see the page's localStorage, so the token has to be passed in a
  // header.
  const res = await page.request.post(`${ORVY}orvySpecialty/queryOrvySpecialtyIndexById`, { headers: { shopId: '327', 'x-token': token }, form: { speId } })
  return ((await res.json()) as { data: { payType: unknown } }).data.payType
}

const secrets = consoleSecrets()
// Runs after the tests and not within each one, so a secret added late is still checked.
test.afterAll(() => secrets.expectNoneLogged())

test("from home to a label's micro-specialty, signed out then in: sign-up, evaluation and reply, and an Alipay purchase", async ({ page }) => {
  secrets.listen(page)
  const member = await registerMember(page.request, 'spe')
  // The password is known from the start, while the token exists only after the sign-in and is
  // added there.
  secrets.secrets.add(member.password)
  await page.goto('./?platform=android')
  await page.getByRole('button', { name: '同意并接受' }).click()

  await visible(page).locator('.home-section[aria-label="微专业"]').getByRole('button', { name: '更多' }).click()
  await expect(page).toHaveURL(/#\/pages\/lumora\/Specialty$/)
  const list = visible(page)
  await expect(list.locator('.course-card-title')).toHaveText(['数据分析师微专业', '智慧财务微专业', '幼儿教师能力提升微专业', '健康管理师微专业'])
  await expect(list.locator('.spe-partner')).toHaveCount(4)
  await shoot(page, 'specialty-list')

  await list.locator('.spe-picker').click()
  const picker = popup(page, '请选择分类')
  // Choosing this group leaves the picker open with its labels, so the accessibility check runs on
  // the open popup; the label chosen next closes it.
  await picker.getByRole('menuitemradio', { name: '学历提升' }).click()
  await noSeriousViolations(page)
  await picker.getByRole('menuitemradio', { name: '经济管理' }).click()
  await expect(picker).toBeHidden()
  await expect(list.locator('#spe-list-title')).toHaveText('经济管理 相关专业')
  await expect(list.locator('.spe-picker')).toHaveText('经济管理')
  await expect(list.locator('.course-card-title')).toHaveText(['智慧财务微专业'])
  await list.locator('.specialty-card').click()

  // The label left a single card, so the click can only lead to micro-specialty 2.
  await expect(page).toHaveURL(/#\/pages\/lumora\/Specialtyinfo\?id=2$/)
  const detail = visible(page)
  await expect(detail.locator('.spe-title')).toHaveText('智慧财务微专业')
  await expect(detail.locator('.spe-validity')).toHaveText('有效期2025-09-01至2030-12-31')
  await expect(detail.getByRole('navigation', { name: '报名与购买' }).getByRole('button')).toHaveText(['立即报名', '￥268 购买'])
  await shoot(page, 'specialtyinfo')
  await detail.getByRole('tab', { name: '课程评价' }).click()
  // The sample's own evaluation first; a run before this one on the same server may have added more.
  await expect(detail.locator('.comment-text').first()).toHaveText('财务分析部分讲得很透彻。')
  // The count is taken now and not assumed, so that the later check can ask for exactly one more:
  // 1 becomes 2, or 3 becomes 4 after earlier runs.
  const evaluations = await detail.locator('.comment-text').count()
  await detail.getByRole('tab', { name: '课程提示' }).click()
  await expect(detail.locator('.spe-tip').first()).toContainText('1.微专业适合哪些人学习？')
  await detail.getByRole('tab', { name: '课程目录' }).click()
  await detail.getByRole('button', { name: '查看课程' }).first().click()
  await expect(page).toHaveURL(/#\/pages\/lumora\/courseinfo\?id=201$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/lumora\/Specialtyinfo\?id=2$/)

  // Signed out, signing up asks for the sign-in; the sign-in comes back here.
  await detail.getByRole('button', { name: '立即报名' }).click()
  await expect(toast(page)).toHaveText('请先登录……')
  await expect(page).toHaveURL(/#\/pages\/my\/login$/)
  // The same "detail" locator serves again after the sign-in, because it looks up the visible
  // frame at each use.
  await signInOnScreen(page, member)
  await expect(page).toHaveURL(/#\/pages\/lumora\/Specialtyinfo\?id=2$/)
  await secrets.rememberToken(page)

  await detail.getByRole('button', { name: '立即报名' }).click()
  const signUp = popup(page, '报名')
  // Signing in does not fill in the phone, so the form below has to supply it.
  await expect(signUp.locator('input[name="userPhone"]')).toHaveValue('')
  // The keys are the name attributes of the inputs, which the loop uses to find each one.
  const fields = {
    userName: '林小雨',
    userPhone: member.phone,
    userEmail: 'xiaoyu@example.com',
    userSch: '临川开放大学',
    userMaj: '会计',
    userNo: '2025030101',
    userNj: '2025级',
    userAddr: '四川省成都市武侯区 18 号',
    userInfo: '周末学习',
  }
  for (const [name, value] of Object.entries(fields)) await signUp.locator(`input[name="${name}"]`).fill(value)
  await noSeriousViolations(page)
  await shoot(page, 'specialtyinfo-signup')
  await signUp.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('报名成功')
  await expect(signUp).toBeHidden()
  // Only the first button changes: signing up and buying are separate, and the purchase stays on
  // offer.
  await expect(detail.getByRole('navigation', { name: '报名与购买' }).getByRole('button')).toHaveText(['已报名', '￥268 购买'])

  await detail.getByRole('tab', { name: '课程评价' }).click()
  await detail.getByRole('button', { name: '发布评价' }).click()
  const evaluate = popup(page, '发布评价')
  await evaluate.getByRole('radio', { name: '5星' }).click()
  await evaluate.locator('textarea[name="commentContent"]').fill('案例贴近实务，收获很大。')
  await noSeriousViolations(page)
  await evaluate.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('评价成功')
  await expect(evaluate).toBeHidden()
  await expect(detail.locator('.comment-text')).toHaveCount(evaluations + 1)
  await expect(detail.locator('.comment-text').last()).toHaveText('案例贴近实务，收获很大。')
  // Clicking an evaluation opens the same popup, this time for a reply to it, which is why the
  // toast below differs from the first one.
  await detail.locator('.comment-row', { hasText: '财务分析部分讲得很透彻。' }).click()
  await evaluate.locator('textarea[name="commentContent"]').fill('同感，报表部分很实用。')
  await evaluate.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('回复成功')
  // Given an array, toContainText looks for a matching reply among those found, so replies left by
  // earlier runs do no harm. The member's own number in the text ties it to this run.
  await expect(detail.locator('.comment-reply')).toContainText([`${member.userNo} 回复 阿杰：同感，报表部分很实用。`])
  await shoot(page, 'specialtyinfo-evaluations')

  await detail.getByRole('button', { name: '￥268 购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/lumora\/buyspec\?specid=2$/)
  const buy = visible(page)
  await expect(buy.locator('.buy-name')).toContainText('专业 :智慧财务微专业')
  await expect(buy.locator('.buy-price')).toHaveText('价格 : ￥268')
  await shoot(page, 'buyspec')
  await buy.getByRole('button', { name: '支付宝支付' }).click()
  await expect(sheet(page)).toContainText('支付金额 ￥268.00')
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page)).toHaveText('购买成功！')
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  // The token is stored as JSON, quotes included, so it is parsed before use. The fallback is
  // itself valid JSON and gives an empty string.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('_token') ?? '""') as string)
  // The screen has already reported success; this confirms that the purchase is recorded for this
  // member.
  expect(await payType(page, token, 2)).toBe(0)
})

test('on iOS, the certificate of micro-specialty 1 (99) is bought through Apple beside Alipay', async ({ page }) => {
  secrets.listen(page)
  const member = await registerMember(page.request, 'spc')
  // The sign-in is stored before the first goto, so the app opens with the member already signed
  // in; what the helper returns joins the secrets.
  secrets.secrets.add(await storeSignIn(page, member))
  await page.goto('./#/pages/lumora/Specialtyinfo?id=1')
  const detail = visible(page)
  await detail.getByRole('tab', { name: '专业介绍' }).click()
  await expect(detail.locator('.offer-extra')).toHaveText('￥99')
  await expect(detail.locator('.spe-info')).toContainText('数据分析师微专业由合作院校与行业企业联合开发')
  await detail.getByRole('button', { name: '立即购买' }).click()
  await expect(toast(page)).toHaveText('前往购买证书……')
  // The iscert flag makes the shared purchase screen sell the certificate, so the price below is
  // 99 with its own label.
  await expect(page).toHaveURL(/#\/pages\/lumora\/buyspec\?iscert=true&specid=1$/)

  const buy = visible(page)
  await expect(buy.locator('.buy-price')).toHaveText('证书价格 : ￥99')
  await expect(buy.getByRole('button', { name: '点击支付' })).toBeVisible()
  await expect(buy.getByRole('button', { name: '支付宝支付' })).toBeVisible()
  await shoot(page, 'buyspec-certificate-ios')
  // Left without await on purpose: the wait must begin before the click that leads to the request,
  // and is collected further down, after the payment is confirmed.
  const reported = page.waitForRequest((r) => r.url().includes('wxService/iPayNotify'))
  await buy.getByRole('button', { name: '点击支付' }).click()
  await expect(sheet(page)).toContainText('商品 99')
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  // A request without a body gives null, which becomes an empty form here, so the check fails on a
  // missing productId and not on a parsing error.
  expect(new URLSearchParams((await reported).postData() ?? '').get('productId')).toBe('99')
  // Two dialogs follow one another with the same button; matching on the text makes each click
  // answer the right one.
  const dialog = (text: string) => page.locator('.van-dialog:visible', { hasText: text })
  await dialog('支付成功，平台将会给您邮寄课程资料，请注意查收').getByRole('button', { name: '确定' }).click()
  await dialog('成功！').getByRole('button', { name: '确定' }).click()

  // The certificate joins "证书" as the micro-specialty's.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('_token') ?? '""') as string)
  const certs = await page.request.get(`${ORVY}orvyCert/queryOrvyCert`, { headers: { shopId: '327', 'x-token': token } })
  // The member is new, so the list must hold this one certificate and no other; fields not named
  // here are ignored.
  expect(((await certs.json()) as { data: unknown[] }).data).toEqual([expect.objectContaining({ speId: 1, certName: '数据分析师微专业证书' })])
})
