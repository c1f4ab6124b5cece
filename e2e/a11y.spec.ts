import { expect, test, type Page } from '@playwright/test'
import { seriousViolations } from './axe'
import { REAL_SCREENS } from '../src/testing/realScreens'

// Every built screen, opened by its link at the phone viewport once its content has arrived, has no
// accessibility violation of impact critical or serious. Each screen runs in a context of its own.

// The query a screen needs to show content.
const QUERY: Record<string, string> = {
  'pages/lumora/schooldetail': '?id=1',
  'pages/my/webview': '?link=yinsi',
  'pages/lumora/courseinfo': '?id=104',
  'pages/lumora/buycourse': '?id=104',
  'pages/lumora/Specialtyinfo': '?id=1',
  'pages/lumora/buyspec': '?specid=1',
  'pages/lumora/coursestudy': '?id=101',
  'pages/lumora/shijuandetail': '?courseid=101&examId=101',
  'pages/lumora/shijuanchengji': '?courseid=101',
  'pages/course/coursedetail': '?courseId=801&title=计算机应用基础',
}

// What shows once a screen's content is there (from the sample back end where the screen asks it).
const CONTENT: Record<string, string> = {
  'pages/lumora/index': '.home-college',
  'pages/lumora/course': '.course-card',
  'pages/lumora/gonggongziyuanku': '.course-card',
  'pages/lumora/school': '.school-tile',
  'pages/lumora/schooldetail': '.course-card',
  'pages/lumora/courseinfo': 'nav[aria-label="课程操作"]',
  'pages/lumora/Specialty': '.specialty-card',
  'pages/lumora/Specialtyinfo': 'nav[aria-label="报名与购买"]',
  'pages/lumora/dovrawebview': 'iframe',
  'pages/my/login': '.login-view input[name="password"]',
  'pages/my/getpwd': 'input[name="code"]',
  'pages/my/contact': '.contact-footer p',
  'pages/my/webview': 'iframe',
  'pages/my/my': '.profile-header-name',
  'pages/my/logincj': '.logincj-form input[name="password"]',
  'pages/my/getpwdcj': 'input[name="code"]',
  'pages/my/mycj': '.profile-header-name',
  'pages/my/setpwdcj': '.setpwdcj-group .van-cell',
  'pages/release/release': '.release-form .van-field',
  'pagesT/course/zuoye': '.ws-rows > *',
  'pagesT/zuoye/zuoye': '.ws-rows > *',
  'pagesT/course/zuoyexueqi': '.ws-rows > *',
  'pagesT/course/zuoyexueqiadd': '.ws-rows > *',
  'pagesT/course/tiku': '.ws-rows > *',
  'pagesT/course/shijuan': '.ws-rows > *',
  'pagesT/course/zuoyechakan': '.ws-rows > *',
  'pagesT/zuoye/zuoyechakan': '.ws-rows > *',
  'pagesT/course/kaoshi': '.ws-rows > *',
  'pagesT/zaixiankaoshi/zaixiankaoshi': '.ws-rows > *',
  'pagesT/course/kaoshipiyue': '.ws-rows > *',
  'pagesT/zaixiankaoshi/zaixiankaoshipiyue': '.ws-rows > *',
  'pagesT/course/gonggao': '.ws-rows > *',
  'pagesT/gonggao/gonggao': '.ws-rows > *',
  'pagesT/course/chengji': '.ws-rows > *',
  'pagesT/course/zuoyeadd': '.ws-form .van-field',
  'pagesT/course/kaoshiadd': '.ws-form .van-field',
  'pagesT/course/zuoyedetail': '.ws-sheet-item',
  'pagesT/course/shijuandetail': '.ws-sheet-item',
  'pagesT/course/zuoyechakandetail': '.van-collapse-item',
  'pagesT/course/kaoshidetail': '.van-collapse-item',
  'pagesT/course/tikudetail': '.ws-form .van-field',
  'pagesT/course/gonggaodetail': '.ws-card',
  'pagesT/gonggao/gonggaodetail': '.ws-detail-action',
  'pagesT/course/resource': '.ws-rows > *',
  'pagesT/course/resourcedetail': '.ws-detail-action',
  'pagesT/course/zaixiandayi': '.ws-rows > *',
  'pagesT/course/zaixiandayiadd': '.ws-form .van-field',
  'pagesT/wangpan/resource': '.ws-rows > *',
  'pagesT/wangpan/resourcedetail': '.ws-detail-action',
  'pagesT/wangpan/resourceadd': '.ws-form .van-field',
  'pagesS/gonggao/gonggao': '.ws-rows > *',
  'pagesS/jiaoxuejihua/jiaoxuejihua': '.ws-rows > *',
  'pagesS/xuefeixinxi/xuefeixinxi': '.ws-form .van-field',
  'pagesS/gerenliushui/gerenliushui': '.ws-rows > *',
  'pagesS/kaoshixinxi/kaoshixinxi': '.ws-rows > *',
  'pagesS/kaoshixinxi/mianshishenqing': '.ws-form .van-field',
  'pagesS/wodechengji/wodechengji': '.ws-rows > *',
  'pagesS/wenjianshenqing/wenjianshenqing': '.ws-rows > *',
  'pagesS/wenjianshenqing/wenjianshenqingadd': '.ws-form .van-field',
  'pagesS/biyetianbao/biyetianbao': '.ws-form .van-field',
  'pagesS/xuejiyidong/xuejiyidong': '.ws-rows > *',
  'pagesS/wodexuewei/wodexuewei': '.ws-rows > *',
  'pagesS/wodexuewei/wodexueweiadd': '.ws-form .van-field',
}

// Screens that show the member's own records: signed out they only lead to the sign-in, so they
// are checked with a member signed in alone.
const MEMBER_ONLY: Record<string, string> = {
  'pages/my/course': '.member-card',
  'pages/my/spec': '.member-card',
  'pages/my/coupon': '.coupon-row',
  'pages/my/order': '.record-row',
  'pages/my/gerenliushui': '.record-row',
  'pages/my/wodexuewei': '.cert-card',
  'pages/lumora/buycourse': '.buy-apple',
  'pages/lumora/buyspec': '.buy-apple',
  'pages/my/set': '.set-row',
  'pages/my/setpwd': '.setpwd-group .van-cell',
  'pages/my/setauth': '.setauth-state:has-text("认证成功")',
  // The portal settings load the provinces with the marketplace sign-in.
  'pages/my/setcj': '.setcj-row',
  'pages/lumora/coursestudy': '.comment-row',
  'pages/lumora/shijuandetail': '.question .van-radio',
  'pages/lumora/shijuanchengji': '.exam-panel',
}

// Screens checked a second time with a member signed in, for what they show only to a member.
const MEMBER_SCREENS: Record<string, string> = { 'pages/my/my': '.profile-header-account:text("帐号:zhangwei")', ...MEMBER_ONLY }

const MEMBER = { account: 'zhangwei', password: 'Lumora2024' }

// Screens of the teacher's courses: signed out of the portal they only lead to the portal sign-in,
// so they are checked with a teacher signed in alone.
const PORTAL_ONLY: Record<string, string> = {
  'pages/index/index': '.teacher-course-card',
  'pages/course/course': '.teacher-course-card',
  'pages/course/coursedetail': '.console-section .van-cell',
}

// Portal screens checked again with a teacher signed in to the portal (and the member), for the
// tool grid and the profile they show only then.
const PORTAL_SCREENS: Record<string, string> = {
  'pages/my/mycj': '.mycj-grid-item',
  'pages/my/setcj': '.setcj-row:has-text("T2024001")',
  ...PORTAL_ONLY,
}

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]:visible`)

async function signIn(page: Page): Promise<void> {
  await page.goto('./#/pages/my/login')
  const view = frame(page, 'pages/my/login').locator('.login-view')
  await view.locator('input[name="loginAccount"]').fill(MEMBER.account)
  await view.locator('input[name="password"]').fill(MEMBER.password)
  await view.getByRole('button', { name: '登录' }).click()
  // Opened by its link, the sign-in screen hands over to the entry route once it has signed in.
  await expect(page).toHaveURL(/#\/pages\/lumora\/index$/)
}

/** Stores the sample teacher's portal sign-in as the portal sign-in screen would. */
async function portalSignIn(page: Page): Promise<void> {
  const record: unknown = await (await page.request.post('/__sample/session', { data: { accountType: 1 } })).json()
  await page.evaluate((r) => {
    localStorage.setItem('_cjtoken', JSON.stringify((r as { authToken: string }).authToken))
    localStorage.setItem('_cjuserinfo', JSON.stringify(r))
  }, record)
}

async function open(page: Page, route: string, content: string | undefined): Promise<void> {
  if (!content) throw new Error(`${route}: name in CONTENT what shows once its content is there`)
  await page.goto(`./#/${route}${QUERY[route] ?? ''}`)
  await expect(frame(page, route).locator(content).first()).toBeVisible()
}

test.describe.configure({ mode: 'parallel' })

test.beforeEach(async ({ context }) => {
  // Nothing leaves the machine: the web views' outside pages are answered with an empty document.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>文档</title></html>' }),
  )
})

for (const route of REAL_SCREENS.filter((r) => !(r in MEMBER_ONLY) && !(r in PORTAL_ONLY))) {
  test(`${route} has no serious accessibility violation`, async ({ page }) => {
    await open(page, route, CONTENT[route])
    expect(await seriousViolations(page)).toEqual([])
  })
}

for (const [route, content] of Object.entries(MEMBER_SCREENS)) {
  test(`${route} with a member signed in has no serious accessibility violation`, async ({ page }) => {
    await signIn(page)
    await open(page, route, content)
    expect(await seriousViolations(page)).toEqual([])
  })
}

for (const [route, content] of Object.entries(PORTAL_SCREENS)) {
  test(`${route} with a portal teacher signed in has no serious accessibility violation`, async ({ page }) => {
    await signIn(page)
    await portalSignIn(page)
    await open(page, route, content)
    expect(await seriousViolations(page)).toEqual([])
  })
}

test('the Android privacy prompt has no serious accessibility violation', async ({ page }) => {
  await page.goto('./?platform=android')
  await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeVisible()
  expect(await seriousViolations(page)).toEqual([])
})
