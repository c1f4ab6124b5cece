/*
 * Drives the running app in a browser and checks the shell around its screens: hash routes, tab
 * bar, back arrow, reloads, the launch log and the Android privacy prompt. Each test gets a fresh
 * page with empty storage, so state a test needs is seeded by an init script that runs before the
 * app does. Listeners are attached before the step they watch, because Playwright does not replay
 * earlier events. Locator assertions retry until they hold, while a plain expect on a collected
 * array reads it once and so has to follow something already awaited.
 */
import { expect, test, type Page } from '@playwright/test'

/**
 * The returned array is live: the listener goes on pushing after the function returns, so callers
 * read it again when they need it. Call it before goto, or the launch lines are lost.
 */
function collectConsole(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (msg) => lines.push(msg.text()))
  return lines
}

/**
 * Screens lower in the stack keep their frames in the page, hidden, so this picks the one that
 * shows. The locator is resolved anew at each use and follows navigation.
 */
const visible = (page: Page) => page.locator('.page-frame:visible')

test('starts on the home tab with 首页 selected, logs launch, and switches tabs', async ({ page }) => {
  const lines = collectConsole(page)
  await page.goto('./')
  await expect(page).toHaveURL(/#\/pages\/lumora\/index$/)
  await expect(page.locator('.tab-item[aria-selected="true"]')).toHaveText('首页')
  await expect(page.locator('#launch')).toHaveCount(0)
  await page.locator('.tab-item', { hasText: '课程超市' }).click()
  await expect(page.locator('.tab-item[aria-selected="true"]')).toHaveText('课程超市')
  await expect(visible(page).locator('.nav-title')).toHaveText('课程超市')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  // This line is the one waited for; the two launch lines below are then read once from the same
  // snapshot, without a retry.
  await expect.poll(() => lines.join('\n')).toContain('preLogin fail res: ')
  const all = lines.join('\n')
  expect(all).toContain('App Launch')
  expect(all).toContain('App Show')

  // Background and back: "App Hide", then "App Show".
  const from = lines.length
  // The browser's own visibilityState is read-only, so each pass shadows it with a property on the
  // document itself. Without configurable, the second pass would throw when it redefines the
  // property. Defining it fires no event, hence the one dispatched by hand.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
  // Only lines logged since "from" count, each cut at its first " at ". The equality is exact, so
  // a repeated or extra line would fail it too.
  await expect.poll(() => lines.slice(from).map((l) => l.split(' at ')[0])).toEqual(['App Hide', 'App Show'])
})

test('a deep link opens its route alone; the back arrow shows only with a screen below', async ({ page }) => {
  await page.goto('./#/pages/my/contact')
  await expect(visible(page).locator('.nav-title')).toHaveText('关于')
  await expect(visible(page).locator('.nav-back')).toHaveCount(0)
  await expect(page.locator('.tab-bar')).toHaveCount(0)

  // Leaves the app's document, so the next goto starts the app anew with nothing of the deep link
  // in memory.
  await page.goto('about:blank')
  await page.goto('./')
  await expect(page.locator('.tab-item[aria-selected="true"]')).toHaveText('首页')
  // Setting the hash navigates inside the running app, without a load, so this screen goes on top
  // of home instead of opening alone.
  await page.evaluate(() => {
    window.location.hash = '#/pages/my/getpwd'
  })
  await expect(visible(page).locator('.nav-title')).toHaveText('忘记密码')
  await expect(visible(page).locator('.nav-back')).toHaveCount(1)
  // Its entry names the stack: a reload rebuilds it with home below.
  await page.reload()
  await expect(visible(page).locator('.nav-title')).toHaveText('忘记密码')
  await expect(visible(page).locator('.nav-back')).toHaveCount(1)
  // The browser back button is the system back action.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/lumora\/index$/)
  await expect(page.locator('.tab-item[aria-selected="true"]')).toHaveText('首页')
})

test('a reload keeps the route that shows', async ({ page }) => {
  await page.goto('./#/pagesT/gonggao/gonggao')
  await page.reload()
  await expect(visible(page).locator('.nav-title')).toHaveText('教务公告')
})

test.describe('a way back from a screen opened by its address or after a reload', () => {
  test('a course opened by its link offers home, which opens with the tab bar', async ({ page }) => {
    await page.goto('./#/pages/lumora/courseinfo?id=101')
    await expect(visible(page).locator('.nav-title')).toHaveText('课程详情')
    // Names match by substring unless exact is set: "返回" would also find "返回首页", and the count of
    // zero could not hold.
    await expect(visible(page).getByRole('button', { name: '返回', exact: true })).toHaveCount(0)
    await visible(page).getByRole('button', { name: '返回首页' }).click()
    await expect(page).toHaveURL(/#\/pages\/lumora\/index$/)
    await expect(page.locator('.tab-item[aria-selected="true"]')).toHaveText('首页')
  })

  test('after a reload the screens below are back, and so is the back arrow', async ({ page }) => {
    await page.goto('./')
    // The micro-specialty section is left out so that the first card is one that leads to
    // courseinfo.
    await visible(page).locator('.home-section:not([aria-label="微专业"]) .course-card').first().click()
    await expect(page).toHaveURL(/#\/pages\/lumora\/courseinfo\?id=/)
    // The id depends on which card came first, so the whole address is kept and compared after the
    // reload.
    const url = page.url()
    await page.reload()
    await expect(visible(page).locator('.nav-title')).toHaveText('课程详情')
    expect(page.url()).toBe(url)
    await visible(page).getByRole('button', { name: '返回', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/lumora\/index$/)
    await expect(page.locator('.tab-item[aria-selected="true"]')).toHaveText('首页')
    // Home is the bottom of the stack again.
    await expect(visible(page).getByRole('button', { name: '返回', exact: true })).toHaveCount(0)
  })
})

test('on a tall screen a list loads its next page without a scroll', async ({ page }) => {
  // At this height the first page of orders leaves room below it, which is the case where no
  // scroll can trigger the next load.
  await page.setViewportSize({ width: 375, height: 2000 })
  const record = (await (await page.request.post('/__sample/session', { data: { loginAccount: 'zhaolei' } })).json()) as { authToken: string }
  // The init script runs before the page's own scripts, so the app starts signed in. The record is
  // passed as an argument because the function is serialized and cannot reach this test's
  // variables.
  await page.addInitScript((stored) => {
    localStorage.setItem('_token', JSON.stringify(stored.authToken))
    localStorage.setItem('_userinfo', JSON.stringify(stored))
  }, record)
  const pages: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.endsWith('/orvyOrder/serlectOrvyOrderByUserId')) pages.push(url.searchParams.get('page') ?? '')
  })
  await page.goto('./#/pages/my/order')
  // Once more than ten rows show, the first two recorded requests must be for pages 1 and 2. The
  // slice leaves room for further pages.
  await expect.poll(() => visible(page).locator('.van-cell').count()).toBeGreaterThan(10)
  expect(pages.slice(0, 2)).toEqual(['1', '2'])
  expect(
    await visible(page)
      .locator('.page-body')
      .evaluate((el) => el.scrollTop),
  ).toBe(0)
})

test('an expired portal sign-in opens one sign-in screen for all the answers that say so', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('_cjtoken', JSON.stringify('expired-token'))
    localStorage.setItem('_cjuserinfo', JSON.stringify({ authToken: 'expired-token', accountType: 1, loginId: 301, userInfo: {} }))
  })
  // Counts the answers whose code is 10004, given as a number or as a string. A body that is not
  // JSON becomes null and is not counted.
  let expired = 0
  page.on('response', async (r) => {
    if (!new URL(r.url()).pathname.startsWith('/tavemo/tavemo-core/')) return
    const body = (await r.json().catch(() => null)) as { code?: unknown } | null
    if (String(body?.code) === '10004') expired += 1
  })
  await page.goto('./#/pages/course/coursedetail?courseId=801&title=x')
  // Waiting for six such answers comes first: with only one in, a single sign-in screen would
  // prove nothing.
  await expect.poll(() => expired).toBeGreaterThanOrEqual(6)
  await expect(visible(page).locator('.nav-title')).toHaveText('成教登录')
  // This locator has no visible filter, so a second sign-in frame hidden under the first would be
  // counted as well.
  await expect(page.locator('.page-frame[data-route="pages/my/logincj"]')).toHaveCount(1)
  await visible(page).getByRole('button', { name: '返回', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/course\/coursedetail\?courseId=801/)
})

test.describe('Android privacy prompt', () => {
  test('accept starts the app and is remembered', async ({ page }) => {
    const lines = collectConsole(page)
    await page.goto('./?platform=android')
    await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeVisible()
    expect(lines.join('\n')).not.toContain('App Launch')
    await expect(page.locator('a', { hasText: '《隐私政策》' }).first()).toHaveAttribute('href', /lmr_yinsi\.html$/)
    await page.getByRole('button', { name: '同意并接受' }).click()
    await expect(page.locator('.tab-item[aria-selected="true"]')).toHaveText('首页')
    // The address still carries platform=android, so the missing dialog comes from the remembered
    // consent and not from another platform.
    await page.reload()
    await expect(page.locator('.tab-item[aria-selected="true"]')).toHaveText('首页')
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('refuse, then accept in the second prompt', async ({ page }) => {
    await page.goto('./?platform=android')
    await page.getByRole('button', { name: '拒绝' }).click()
    await expect(page.getByRole('dialog', { name: '确认提示' })).toBeVisible()
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect(page.locator('.tab-item[aria-selected="true"]')).toHaveText('首页')
  })

  test('refusing twice closes the app: no screen, no request', async ({ page }) => {
    const requests: string[] = []
    const lines = collectConsole(page)
    await page.goto('./?platform=android')
    // Attached after goto, so the list holds only what is requested once the page has loaded.
    page.on('request', (r) => requests.push(r.url()))
    await page.getByRole('button', { name: '拒绝' }).click()
    await page.getByRole('button', { name: '拒绝' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(page.locator('.page-frame')).toHaveCount(0)
    // Something that must not happen cannot be polled for; this pause gives a late request time to
    // appear before the list is read.
    await page.waitForTimeout(300)
    expect(requests.filter((u) => u.includes('/tavemo/'))).toEqual([])
    expect(lines.join('\n')).not.toContain('App Launch')
  })
})

// Screens that set their own title as they load (from their query or their content).
const TITLED_BY_SCREEN: Record<string, string> = {
  'pages/course/coursedetail': '课程详情-学习/管理',
  'pagesT/course/zuoyedetail': '',
  'pagesT/course/kaoshidetail': '',
  'pagesT/course/shijuandetail': '',
  'pagesT/course/zuoyechakandetail': '',
}

test('every route of the table opens by its link with its title', async ({ page }) => {
  // The route table is read as text, by a path relative to the working directory, so the run has
  // to start at the project root.
  const { readFileSync } = await import('node:fs')
  const table = readFileSync('src/routes.ts', 'utf8')
  // The third group is optional: an entry without "isTabBar: true" leaves it undefined, and tab
  // becomes false. Property order, spacing and quotes must match the pattern for an entry to be
  // found.
  const entries = [...table.matchAll(/\{ route: '([^']+)', title: '([^']*)'(, isTabBar: true)?/g)].map((m) => ({
    route: m[1] as string,
    title: m[2] as string,
    tab: Boolean(m[3]),
  }))
  // Guards the pattern above, since an entry it missed would otherwise go untested without notice.
  // Adding or removing a route means changing this number.
  expect(entries).toHaveLength(81)
  // A screen's answers may still be on their way when its title shows, and one of them may open a
  // sign-in screen: the next link is followed once nothing is in flight, so that no late navigation
  // of the previous screen takes the place of the next one.
  const inFlight = new Set<unknown>()
  page.on('request', (r) => inFlight.add(r))
  page.on('requestfinished', (r) => inFlight.delete(r))
  page.on('requestfailed', (r) => inFlight.delete(r))
  const settled = () =>
    expect
      .poll(async () => {
        if (inFlight.size > 0) return false
        // One frame and one timer task let the code handling the last answer send a follow-up
        // request; the set is then checked again, and false makes the poll retry.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))
        return inFlight.size === 0
      })
      .toBe(true)
  await page.goto('./')
  await expect(page.locator('.tab-item[aria-selected="true"]')).toHaveText('首页')
  for (const { route, title, tab } of entries) {
    await settled()
    await page.evaluate((r) => (window.location.hash = `#/${r}`), route)
    // A screen that needs a sign-in may already have opened the sign-in screen on top of itself:
    // its own frame, shown or covered, carries the title.
    const frame = page.locator(`.page-frame[data-route="${route}"]`).last()
    // Three cases: no entry means the table's title, a text means that text, and an empty string
    // falls through to /\S/, any title that is not blank.
    const own = TITLED_BY_SCREEN[route]
    if (own === undefined) await expect(frame.locator('.nav-title')).toHaveText(title)
    else await expect(frame.locator('.nav-title')).toHaveText(own || /\S/)
    await expect(page.locator('.tab-bar')).toHaveCount(tab ? 1 : 0)
  }
})
