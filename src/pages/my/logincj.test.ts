/*
 * Tests the portal sign-in screen: its three account tabs, the optional site picker and the link
 * to password recovery. The helper that opens the screen waits until the site list has been
 * requested and answered, so marks taken afterwards cover just what a test does itself. Requests
 * are read back from the back end's log, while storage, toasts and the route stack show the
 * result. The portal has its own token and record keys, apart from those of the marketplace
 * sign-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { control, mountApp, networkIdle, requestMark, sentSince, sheetItems, tapText, typeInto, untilSent, waitFor, type Mounted } from '@/testing/harness'
import { NOT_SIGN_IN_RECORDS, requestFailLines, signInAnswer } from '@/testing/signIn'

const LOGIN = '/tavemo/tavemo-security/user/login'
const SITES = '/tavemo/tavemo-core/eduSite/queryAllSiteByAdmin'

const toasts = () => toastLog.map((t) => t.title)
const fieldErrors = (app: Mounted) => [...app.top().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)

async function open(): Promise<Mounted> {
  const app = await mountApp('/pages/my/logincj')
  // The list is requested as the screen opens. Waiting for both request and answer keeps a late
  // list from replacing the entries while a test is choosing one.
  await untilSent(SITES)
  await networkIdle()
  return app
}

async function chooseSite(app: Mounted, name: string): Promise<void> {
  // The site field is an input that opens an action sheet when clicked; the name is picked there
  // and not typed.
  app.top().querySelector<HTMLElement>('input[name="siteId"]')?.click()
  await app.settle()
  const item = sheetItems(app).find((b) => b.textContent === name)
  // Names the missing site at once; otherwise the test would fail later on a request with the
  // wrong siteId.
  if (!item) throw new Error(`no site ${name}`)
  item.click()
  await app.settle()
}

async function signIn(app: Mounted, tab: string, account: string, password: string): Promise<void> {
  // The tab decides the loginType that is sent, so it is chosen before the form is submitted.
  await tapText(app, tab)
  await typeInto(app, 'loginAccount', account)
  await typeInto(app, 'password', password)
  await tapText(app, '登录')
}

beforeEach(() => {
  toastLog.length = 0
})

describe('the sign-in', () => {
  // Columns: tab, the loginType it must send, account, password. The same number must come back as
  // accountType in the stored record.
  it.each([
    ['老师登录', 1, 'T2024001', 'Teach2024'],
    ['学生登录', 2, 'S2024001', 'Learn2024'],
    ['函授登录', 3, 'H2024001', 'Corr2024'],
  ])(
    '%s with no site sends loginType %i and siteId "", stores both portal keys and opens the supervision home on top',
    async (tab, loginType, account, password) => {
      const app = await open()
      const mark = await requestMark()
      await signIn(app, tab, account, password)
      const [sent] = await untilSent(LOGIN, 1, { since: mark })
      // Here loginType arrives as a number, and a site left unchosen is sent as an empty string,
      // not left out.
      expect(sent?.body).toEqual({ password, loginAccount: account, siteId: '', loginType })
      expect(sent?.headers['x-token']).toBeUndefined()
      await waitFor(() => expect(app.routes()).toEqual(['pages/my/logincj', 'pages/index/index']))
      const record = getStorageSync('_cjuserinfo') as { authToken: string; accountType: number; userInfo: { loginId: string } }
      expect(record).toMatchObject({ accountType: loginType, userInfo: { loginId: account } })
      // The token under its own key must be the one inside the record, since the two are stored
      // separately.
      expect(getStorageSync('_cjtoken')).toBe(record.authToken)
      // Empty strings mean nothing was stored: a portal sign-in leaves the marketplace keys alone.
      expect([getStorageSync('_token'), getStorageSync('_userinfo')]).toEqual(['', ''])
      expect(toastLog).toEqual([{ title: '登录成功', icon: 'none', mask: true }])
    },
  )

  it('sends the chosen site by its id; the placeholder entry is gone once the list arrives', async () => {
    const app = await open()
    app.top().querySelector<HTMLElement>('input[name="siteId"]')?.click()
    await app.settle()
    // The full list is compared, so a placeholder left among the real sites would fail here.
    expect(sheetItems(app).map((b) => b.textContent)).toEqual(['江城职业技术学院继续教育学院', '临川开放大学城东学习中心', '云岭师范学院函授站'])
    // Closes the sheet without a choice, so that chooseSite can open it afresh.
    sheetItems(app)[0]?.closest('.van-action-sheet')?.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
    await app.settle()
    await chooseSite(app, '临川开放大学城东学习中心')
    // The field shows the name while the request below carries the id, 2 for this site.
    expect(app.top().querySelector<HTMLInputElement>('input[name="siteId"]')?.value).toBe('临川开放大学城东学习中心')
    const mark = await requestMark()
    await signIn(app, '学生登录', 'S2024001', 'Learn2024')
    const [sent] = await untilSent(LOGIN, 1, { since: mark })
    expect(sent?.body).toMatchObject({ siteId: 2, loginType: 2 })
  })

  it('another code shows its message alone and stores nothing; the next try takes the tab chosen then', async () => {
    // An earlier token shows that a refused sign-in neither replaces nor clears what is stored.
    setStorageSync('_cjtoken', 'earlier')
    const app = await open()
    // Taken before the first try, so the later wait for two requests returns both in order, with
    // loginType 1 and then 2.
    const mark = await requestMark()
    await signIn(app, '老师登录', 'S2024001', 'Learn2024')
    await waitFor(() => expect(toasts()).toEqual(['该账号不是教师账号']))
    expect(getStorageSync('_cjtoken')).toBe('earlier')
    expect(getStorageSync('_cjuserinfo')).toBe('')
    expect(app.routes()).toEqual(['pages/my/logincj'])
    // The form stays filled for another try, under the student tab now.
    await tapText(app, '学生登录')
    await tapText(app, '登录')
    const sent = await untilSent(LOGIN, 2, { since: mark })
    expect(sent.map((r) => (r.body as { loginType: number }).loginType)).toEqual([1, 2])
    await waitFor(() => expect(app.route()).toBe('pages/index/index'))
  })

  it('with empty fields shows both rule messages and sends nothing; the password is masked', async () => {
    const app = await open()
    const mark = await requestMark()
    await tapText(app, '登录')
    await waitFor(() => expect(fieldErrors(app)).toEqual(['用户名不能为空', '密码不能为空']))
    expect(await sentSince(mark)).toEqual([])
    expect(app.top().querySelector<HTMLInputElement>('input[name="password"]')?.type).toBe('password')
  })

  it('a second "登录" before the answer sends nothing: one supervision home', async () => {
    const app = await open()
    await typeInto(app, 'loginAccount', 'T2024001')
    await typeInto(app, 'password', 'Teach2024')
    // Holds the answer back for 300 ms so the second tap falls while the first request is still
    // open.
    await control({ path: LOGIN, delay: 300 })
    const mark = await requestMark()
    await tapText(app, '登录')
    await tapText(app, '登录')
    await waitFor(() => expect(app.route()).toBe('pages/index/index'))
    // Gives a second request time to show up; counting straight after the route change could miss
    // it.
    await networkIdle()
    expect(await sentSince(mark, LOGIN)).toHaveLength(1)
    expect(app.routes()).toEqual(['pages/my/logincj', 'pages/index/index'])
  })

  it.each(NOT_SIGN_IN_RECORDS)('code 2000 with %s is a failed sign-in: no message, nothing stored, no home, a "request fail" line', async (_label, data) => {
    setStorageSync('_cjtoken', 'earlier')
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = await open()
    // Set after the screen is open and before the tap, so the sign-in request is the one that
    // meets it.
    await control({ path: LOGIN, body: signInAnswer(data) })
    await signIn(app, '老师登录', 'T2024001', 'Teach2024')
    // No toast is shown in this case, so the log line is what tells that the answer has been
    // handled.
    await waitFor(() => expect(requestFailLines(log, 'pages/my/logincj.vue')).toHaveLength(1))
    await networkIdle()
    await app.settle()
    expect(toasts()).toEqual([])
    expect([getStorageSync('_cjtoken'), getStorageSync('_cjuserinfo')]).toEqual(['earlier', ''])
    expect(app.routes()).toEqual(['pages/my/logincj'])
  })

  it('a failed request shows nothing and leaves the form for another try', async () => {
    const app = await open()
    // The forced 502 meets the first request alone. The second tap gets the real answer and signs
    // in with the fields as they were left, without retyping.
    await control({ path: LOGIN, status: 502 })
    await signIn(app, '老师登录', 'T2024001', 'Teach2024')
    await untilSent(LOGIN)
    await networkIdle()
    expect(toasts()).toEqual([])
    await tapText(app, '登录')
    await waitFor(() => expect(app.route()).toBe('pages/index/index'))
  })

  it('"忘记密码?" opens the portal recovery on top', async () => {
    const app = await open()
    await tapText(app, '忘记密码?')
    expect(app.routes()).toEqual(['pages/my/logincj', 'pages/my/getpwdcj'])
  })
})

describe('the site list', () => {
  // The placeholder gives way when the answer has code 2000 and a list, even an empty one, which
  // leaves the sheet with no entries. The row with code 5000 carries a site on purpose: its data
  // must be ignored because of the code.
  it.each([
    ['an empty list', { body: { code: 2000, message: '查询成功', data: [] } }, []],
    ['another code', { body: { code: 5000, message: '查询失败', data: [{ id: 9, siteName: 'x' }] } }, ['Lumora示范院校']],
    ['a failed request', { status: 500 }, ['Lumora示范院校']],
    ['no data', { body: { code: 2000, message: '查询成功' } }, ['Lumora示范院校']],
  ])('answered with %s offers %j', async (_name, answer, offered) => {
    // Must come before open, because the screen asks for the list as soon as it is mounted.
    await control({ path: SITES, ...answer })
    const app = await open()
    app.top().querySelector<HTMLElement>('input[name="siteId"]')?.click()
    await app.settle()
    expect(sheetItems(app).map((b) => b.textContent)).toEqual(offered)
    expect(toasts()).toEqual([])
  })

  it('the placeholder entry sends no site', async () => {
    // The failed list leaves the placeholder as the one entry to choose; choosing it must send the
    // same empty siteId as choosing nothing.
    await control({ path: SITES, status: 500 })
    const app = await open()
    await chooseSite(app, 'Lumora示范院校')
    const mark = await requestMark()
    await signIn(app, '老师登录', 'T2024001', 'Teach2024')
    const [sent] = await untilSent(LOGIN, 1, { since: mark })
    expect(sent?.body).toMatchObject({ siteId: '' })
  })
})
