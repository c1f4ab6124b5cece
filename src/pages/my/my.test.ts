/*
 * Checks the personal tab: the header drawn from the stored sign-in record, the grid entries per
 * platform and the guard that sends signed-out users to the sign-in screen. State goes in through
 * storage before mounting, or between visits when a test needs the screen to be shown again. A
 * shared helper taps an entry, notes the route it opened and goes back, so one mounted app can
 * walk through a whole list of entries.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { navigateBack } from '@/platform/navigation'
import { settings } from '@/config'
import { backendUrl, mountApp, sampleSession, type Mounted } from '@/testing/harness'

/**
 * A missing element gives undefined, not an empty string. The avatar is read as the attribute
 * stands, since the src property would give a resolved address.
 */
const header = (app: Mounted) => ({
  name: app.top().querySelector('.profile-header-name')?.textContent,
  role: app.top().querySelector('.profile-header-role')?.textContent,
  account: app.top().querySelector('.profile-header-account')?.textContent,
  avatar: app.top().querySelector<HTMLImageElement>('.profile-header-avatar')?.getAttribute('src'),
})
const gridTexts = (app: Mounted) => [...app.top().querySelectorAll('.van-grid-item')].map((g) => g.textContent?.trim())

/**
 * Finds an entry by its exact trimmed text, taps it and returns the route then on top. Going back
 * afterwards shows the starting screen again, which other tests use to trigger a fresh read of
 * storage.
 */
async function tapAndReturn(app: Mounted, selector: string, text: string): Promise<string | undefined> {
  const el = [...app.top().querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no entry ${text}`)
  el.click()
  await app.settle()
  // Read before going back, or it would name the starting screen.
  const opened = app.route()
  // With a single screen in the stack the tap opened nothing on top, so there is nothing to go
  // back from.
  if (app.routes().length > 1) {
    await navigateBack()
    await app.settle()
  }
  return opened
}

/**
 * The real name is empty on purpose: the header must fall back to the nickname.
 */
const teacher = {
  authToken: 't',
  loginId: 58,
  userInfo: { userNo: 'lina', realName: '', nickname: '李娜老师', roleType: 1, phoneNum: '13800000002', userImage: '/media/a.png' },
}

beforeEach(() => {
  // The document rows open web views: nothing is fetched into their frames here.
  settings.docServer = `${backendUrl()}/__docs/`
  // This property exists when the tests run under happy-dom, so it is reached through an optional
  // type and checked before use.
  const dom = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } }).happyDOM
  if (dom) dom.settings.disableIframePageLoading = true
})

describe('the "我的" header', () => {
  // Rows are matched in part, so a row lists just the values it is about. Name and account follow
  // different conditions: with loginId 0 the name reads as signed out while the account still
  // comes from userInfo. A role type of "0" in text works like the number, and an unknown one such
  // as 7 leaves the phone alone in the role line.
  it.each([
    ['nobody signed in', undefined, { name: '未登录', role: '', account: '-请登录-', avatar: '/static/icons/defaultavatar.png' }],
    ['false after a sign-out', false, { name: '未登录', role: '', account: '-请登录-', avatar: '/static/icons/defaultavatar.png' }],
    ['a teacher with no real name', teacher, { name: '李娜老师', role: '老师 /13800000002', account: '帐号:lina', avatar: '/media/a.png' }],
    [
      'a student given by real name, ids as text',
      { loginId: '57', userInfo: { userNo: 'zw', realName: '张伟', nickname: 'n', roleType: '0', phoneNum: '138', userImage: '' } },
      { name: '张伟', role: '学生138', account: '帐号:zw', avatar: '/static/icons/defaultavatar.png' },
    ],
    [
      'an administrator',
      { loginId: 9, userInfo: { userNo: 'a', realName: 'R', roleType: 2, phoneNum: '1' } },
      { name: 'R', role: '管理员1', account: '帐号:a' },
    ],
    ['an unknown role', { loginId: 9, userInfo: { userNo: 'a', realName: 'R', roleType: 7, phoneNum: '1' } }, { role: '1' }],
    [
      'a record without userInfo',
      { loginId: 57, authToken: 't' },
      { name: '未登录', role: '', account: '-请登录-', avatar: '/static/icons/defaultavatar.png' },
    ],
    ['a record with userInfo null', { loginId: 57, userInfo: null }, { name: '未登录', account: '-请登录-' }],
    [
      'a record with loginId 0',
      { loginId: 0, userInfo: { userNo: 'z', realName: 'Z', roleType: 0, phoneNum: '1' } },
      { name: '未登录', role: '学生1', account: '帐号:z' },
    ],
  ])('%s', async (_name, stored, expected) => {
    // Undefined means the key is left unset, whereas false is really stored, as it is after a
    // sign-out.
    if (stored !== undefined) setStorageSync('_userinfo', stored)
    const app = await mountApp('/pages/my/my')
    expect(header(app)).toMatchObject(expected)
  })

  it('is read again on every show and is not cleared by a later false', async () => {
    const app = await mountApp('/pages/my/my', {})
    expect(header(app).name).toBe('未登录')
    // Opening the contact page and returning is what makes the tab show again; it needs no
    // sign-in, so it works in both states.
    await tapAndReturn(app, '.van-cell', '联系我们')
    expect(header(app).name).toBe('未登录')
    setStorageSync('_userinfo', teacher)
    await tapAndReturn(app, '.van-cell', '联系我们')
    expect(header(app).name).toBe('李娜老师')
    // A later false does not reset a header already drawn, although a newly mounted screen draws
    // false as signed out.
    setStorageSync('_userinfo', false)
    await tapAndReturn(app, '.van-cell', '联系我们')
    expect(header(app).name).toBe('李娜老师')
  })
})

describe('the grid', () => {
  // The coupon entry is left out on ios; order matters, as the lists are compared whole.
  it.each([
    ['ios', ['专业', '课程', '证书', '订单']],
    ['android', ['专业', '课程', '证书', '订单', '优惠券']],
    ['web', ['专业', '课程', '证书', '订单', '优惠券']],
  ] as const)('on %s shows %j', async (platform, texts) => {
    const app = await mountApp('/pages/my/my', { platform })
    expect(gridTexts(app)).toEqual(texts)
  })
})

describe('the sign-in guard', () => {
  // Selector, text and the route that opens when signed in. Signed out, these entries must lead to
  // the sign-in screen instead.
  const entries: [string, string, string][] = [
    ['.van-grid-item', '专业', 'pages/my/spec'],
    ['.van-grid-item', '课程', 'pages/my/course'],
    ['.van-grid-item', '证书', 'pages/my/wodexuewei'],
    ['.van-grid-item', '订单', 'pages/my/order'],
    ['.van-grid-item', '优惠券', 'pages/my/coupon'],
    ['.van-cell', '个人信息', 'pages/my/set'],
    ['.van-cell', '资金流水', 'pages/my/gerenliushui'],
    ['.van-cell', '实名认证', 'pages/my/setauth'],
    ['.van-cell', '账户安全', 'pages/my/setpwd'],
  ]
  // These rows open without a sign-in; the four documents share one web view route.
  const free: [string, string][] = [
    ['隐私政策', 'pages/my/webview'],
    ['用户协议', 'pages/my/webview'],
    ['法律声明', 'pages/my/webview'],
    ['退款协议', 'pages/my/webview'],
    ['联系我们', 'pages/my/contact'],
  ]

  it('signed out, sends every guarded entry to the sign-in screen and lets documents and the about page through', async () => {
    const app = await mountApp('/pages/my/my')
    // The taps run one after another on the same app, which works because the helper returns to
    // this tab after each.
    for (const [selector, text] of entries) expect(await tapAndReturn(app, selector, text)).toBe('pages/my/login')
    for (const [text, route] of free) expect(await tapAndReturn(app, '.van-cell', text)).toBe(route)
  })

  it('signed in, even by a record without userInfo, opens each entry', async () => {
    // A valid token, so that the screens opened get their answers instead of the sign-in.
    setStorageSync('_token', (await sampleSession('member')).authToken)
    // The guard accepts this record although the header would draw it as signed out, so the two
    // must not be taken for the same test.
    setStorageSync('_userinfo', { loginId: 57 })
    const app = await mountApp('/pages/my/my')
    for (const [selector, text, route] of entries) expect(await tapAndReturn(app, selector, text)).toBe(route)
  })

  it('a tap on the header opens the sign-in screen only while signed out', async () => {
    const app = await mountApp('/pages/my/my')
    // The helper looks entries up by text, so the header's own current text is passed in to make
    // it match itself.
    expect(await tapAndReturn(app, '.profile-header-text', app.top().querySelector('.profile-header-text')?.textContent?.trim() ?? '')).toBe('pages/my/login')
    setStorageSync('_userinfo', teacher)
    // Mounted anew so that the header and its tap start from the stored record.
    const again = await mountApp('/pages/my/my')
    const block = again.top().querySelector<HTMLElement>('.profile-header-text')
    block?.click()
    await again.settle()
    // The header is clicked directly here and the stack must stay as it was, with no sign-in
    // screen on top.
    expect(again.routes()).toEqual(['pages/my/my'])
  })
})
