import { expect, test, type Page } from '@playwright/test'
import { seriousViolations } from './axe'
import { routes } from '../src/routes'
import { countRequests, settled } from './settle'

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

// Screens that show a member's own records or profile, and a visitor an empty or placeholder
// view: checked again with a member signed in.
const AGAIN_AS_MEMBER = [
  'pages/my/my',
  'pages/my/course',
  'pages/my/spec',
  'pages/my/coupon',
  'pages/my/order',
  'pages/my/gerenliushui',
  'pages/my/wodexuewei',
  'pages/my/set',
  'pages/my/setpwd',
  'pages/my/setauth',
  'pages/my/setcj',
  'pages/lumora/buyspec',
  'pages/lumora/shijuanchengji',
]
// Portal screens that show a teacher's grid, profile or courses: checked again with a teacher signed
// in (and the member, whose sign-in the portal settings use).
const AGAIN_AS_TEACHER = ['pages/my/mycj', 'pages/my/setcj', 'pages/index/index', 'pages/course/course']

const MEMBER = { account: 'zhangwei', password: 'Lumora2024' }
const MEMBER_SIGN_IN = 'pages/my/login'
const PORTAL_SIGN_IN = 'pages/my/logincj'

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

/** Opens a route by its link and waits until it has settled; answers the route of the screen on top. */
async function open(page: Page, route: string): Promise<string | null> {
  await page.goto(`./#/${route}${QUERY[route] ?? ''}`)
  await expect(page.locator(`.page-frame[data-route="${route}"]`)).toHaveCount(1)
  await settled(page)
  return page.locator('.page-frame:visible').last().getAttribute('data-route')
}

test.describe.configure({ mode: 'parallel' })

test.beforeEach(async ({ context, page }) => {
  await countRequests(page)
  // Nothing leaves the machine: the web views' outside pages are answered with an empty document.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>文档</title></html>' }),
  )
})

// Each screen signed out; one that only leads to a sign-in screen is checked once signed in there.
for (const { route } of routes) {
  test(`${route} has no serious accessibility violation`, async ({ page }) => {
    const top = await open(page, route)
    if (top !== route && (top === MEMBER_SIGN_IN || top === PORTAL_SIGN_IN)) {
      await page.goto('about:blank')
      await signIn(page)
      if (top === PORTAL_SIGN_IN) await portalSignIn(page)
      expect(await open(page, route)).toBe(route)
    }
    expect(await seriousViolations(page)).toEqual([])
  })
}

for (const route of AGAIN_AS_MEMBER) {
  test(`${route} with a member signed in has no serious accessibility violation`, async ({ page }) => {
    await signIn(page)
    expect(await open(page, route)).toBe(route)
    expect(await seriousViolations(page)).toEqual([])
  })
}

for (const route of AGAIN_AS_TEACHER) {
  test(`${route} with a portal teacher signed in has no serious accessibility violation`, async ({ page }) => {
    await signIn(page)
    await portalSignIn(page)
    expect(await open(page, route)).toBe(route)
    expect(await seriousViolations(page)).toEqual([])
  })
}
