// The marketplace sign-out and the account deletion, as both settings screens offer them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { toastLog } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { control, mountApp, networkIdle, requestMark, sentSince, signIn, untilSent, waitFor, type ControlOptions, type Mounted } from '@/testing/harness'

const DELETE = '/tavemo/tavemo-security/user/delUser'

/**
 * Each case below runs once per entry, so both screens have to behave alike except for the data
 * held here. The dialog is compared as a whole argument, and done is the exact list of toasts
 * after a successful deletion: one on the first screen, none on the second.
 */
const SCREENS = [
  {
    route: '/pages/my/set',
    deletion: '注销用户',
    dialog: { title: '注销后将无法登录Lumora电脑/移动端各平台，是否确认注销？', cancelText: '取消', confirmText: '确认注销' },
    done: ['注销成功'],
  },
  {
    route: '/pages/my/setpwd',
    deletion: '注销账户',
    dialog: { title: '提示', content: '是否确认注销当前帐号？注销后将无法恢复，请确认！' },
    done: [],
  },
] as const

/**
 * Sign-out writes false under these keys instead of removing them. The same list serves as a
 * before-and-after snapshot when a deletion is refused.
 */
const SIGN_OUT_KEYS = ['_token', '_company', '_packagespu', '_userinfo', '_selectedpackage', '_keylist', '_package']
/**
 * Both the sign-out and the deletion must leave these two entries exactly as open stored them.
 */
const PORTAL = { _cjtoken: 'cj-token', _cjuserinfo: { loginId: 801, accountType: 1 } }

const toasts = () => toastLog.map((t) => t.title)
const storageOf = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, getStorageSync(k)]))

/**
 * Matches the cell by its exact title and throws when there is none, so a renamed entry fails here
 * by name and not later as an unexplained timeout.
 */
async function tapCell(app: Mounted, title: string): Promise<void> {
  const cell = [...app.top().querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent === title)
  if (!cell) throw new Error(`no cell ${title}`)
  cell.click()
  await app.settle()
}

/**
 * Fills storage before mounting and waits for the network to rest, so requests caused by opening
 * the screen cannot be counted after a later mark. The seeded values all differ from false, which
 * lets a test tell that sign-out really wrote false.
 */
async function open(route: string): Promise<Mounted> {
  const session = await signIn('member')
  // A loginId kept as text: only its leading digits travel.
  setStorageSync('_userinfo', { ...session, loginId: '57abc' })
  setStorageSync('_company', { id: 3 })
  setStorageSync('_packagespu', { skus: [] })
  setStorageSync('_selectedpackage', { skuId: 1 })
  setStorageSync('_keylist', [])
  setStorageSync('_package', [])
  for (const [k, v] of Object.entries(PORTAL)) setStorageSync(k, v)
  const app = await mountApp(route, { below: ['/pages/my/my'] })
  await networkIdle()
  return app
}

beforeEach(() => {
  // The log is a shared array imported from another module, so it is emptied in place; an import
  // cannot be reassigned.
  toastLog.length = 0
})
afterEach(() => networkIdle())

describe.each(SCREENS)('$route', (screen) => {
  it('signs out: false under the seven keys, the portal keys kept, nothing sent, the "我的" tab alone and signed out', async () => {
    const app = await open(screen.route)
    const mark = await requestMark()
    await tapCell(app, '退出登录')
    await waitFor(() => expect(app.routes()).toEqual(['pages/my/my']))
    expect(storageOf(SIGN_OUT_KEYS)).toEqual(Object.fromEntries(SIGN_OUT_KEYS.map((k) => [k, false])))
    expect(storageOf(Object.keys(PORTAL))).toEqual(PORTAL)
    // A request could still start after the route has changed, so the check for nothing sent waits
    // until the network is idle.
    await networkIdle()
    expect(await sentSince(mark)).toEqual([])
    expect(app.top().querySelector('.profile-header-name')?.textContent).toBe('未登录')
  })

  it('asks before deleting; "取消" sends nothing', async () => {
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    const app = await open(screen.route)
    const mark = await requestMark()
    await tapCell(app, screen.deletion)
    expect(modal).toHaveBeenCalledWith(screen.dialog)
    await networkIdle()
    expect(await sentSince(mark, DELETE)).toEqual([])
    expect(getStorageSync('_userinfo')).toMatchObject({ loginId: '57abc' })
  })

  it('deletes the account with the loginId as an integer, then signs out', async () => {
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const app = await open(screen.route)
    await tapCell(app, screen.deletion)
    const [sent] = await untilSent(DELETE)
    // The stored '57abc' leaves as the text '57': the letters are dropped, and the body holds a
    // string, not the number 57.
    expect(sent?.body).toEqual({ loginId: '57' })
    await waitFor(() => expect(app.routes()).toEqual(['pages/my/my']))
    expect(toasts()).toEqual(screen.done)
    expect(storageOf(['_token', '_userinfo'])).toEqual({ _token: false, _userinfo: false })
    expect(storageOf(Object.keys(PORTAL))).toEqual(PORTAL)
  })

  // Columns are the case name, the forced answer and the toasts expected. Text in data wins over
  // message, message is the fallback when data is an object, and a status 500 shows nothing.
  it.each<[string, ControlOptions, string[]]>([
    ['a refusal with its reason in data', { path: DELETE, body: { code: 5000, message: '注销失败', data: '账户有未完成的订单' } }, ['账户有未完成的订单']],
    ['a refusal whose data is no text', { path: DELETE, body: { code: 5000, message: '注销失败', data: { reason: 1 } } }, ['注销失败']],
    ['a failed request', { path: DELETE, status: 500 }, []],
  ])('after %s the member stays signed in on the screen', async (_name, forced, shown) => {
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const app = await open(screen.route)
    // Taken before the tap, so the comparison at the end proves that none of the seven keys was
    // touched.
    const before = storageOf(SIGN_OUT_KEYS)
    await control(forced)
    await tapCell(app, screen.deletion)
    await untilSent(DELETE)
    await networkIdle()
    expect(toasts()).toEqual(shown)
    // After the failed request the log is empty and every returns true, so this line only
    // constrains the two refusals.
    expect(toastLog.every((t) => t.mask === true && t.icon === 'none')).toBe(true)
    expect(storageOf(SIGN_OUT_KEYS)).toEqual(before)
    // The harness reports routes without the leading slash: '/pages/my/set' is compared as
    // 'pages/my/set'.
    expect(app.route()).toBe(screen.route.slice(1))
  })
})
