/*
 * Exercises the marketplace sign-in screen and the registration view that shares it. Calls to the
 * marketplace API are recorded by spies that still run the real functions, which lets the tests
 * check the order of calls together with what storage held at each one. Sign-in runs through
 * login, token write, account check and record write, and the cases break that chain at different
 * points to see what stays stored. Registration is tested for the order of its checks, its
 * blocking loading and the delayed switch back to sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { toastLog } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { api } from '@/common/tolvane-http'
import { control, mountApp, networkIdle, sentRequests, waitFor, type Mounted, smsCode, tapText, typeInto } from '@/testing/harness'
import { NOT_SIGN_IN_RECORDS, requestFailLines, signInAnswer } from '@/testing/signIn'

const LOGIN = '/tavemo/tavemo-security/user/orvyUserLogin'
const CHECK = '/tavemo/tavemo-security/user/checkDelUser'

/**
 * Pads to eight digits so the number has eleven in total: a random 42 gives 13900000042. A new
 * number per run keeps a registration from meeting an account made earlier.
 */
const freshPhone = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

/**
 * The screen's calls of the marketplace group, in the order made, each with what storage held at
 * that moment (which the back end's request log cannot tell).
 */
function recordCalls() {
  const calls: { name: string; arg: unknown; token: unknown; userinfo: unknown }[] = []
  // The tuple must stay "as const": the literal names are what lets them index the API group and
  // be passed to spyOn.
  const names = ['orvyUserLogin', 'checkDelUser', 'setToken', 'setUserinfo', 'registerUser', 'verificationCode'] as const
  for (const name of names) {
    // Taken before the spy replaces the function; looked up later, it would be the spy itself and
    // call itself without end. It is then called detached from its object.
    const original = api.lumora[name] as (arg?: unknown) => unknown
    vi.spyOn(api.lumora, name).mockImplementation(((arg?: unknown) => {
      // Recorded before the real function runs, so a setToken entry shows the token from before
      // that write, while the checkDelUser entry after it shows the new one.
      calls.push({ name, arg, token: getStorageSync('_token'), userinfo: getStorageSync('_userinfo') })
      return original(arg)
    }) as never)
  }
  return calls
}

const fieldErrors = (app: Mounted) =>
  [...app.top().querySelectorAll('.van-field__error-message')].filter((e) => !e.closest('[style*="display: none"]')).map((e) => e.textContent)
const toasts = () => toastLog.map((t) => t.title)

beforeEach(() => {
  toastLog.length = 0
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sign-in', () => {
  // Types the account and password, runs the optional hook, then taps. The hook is awaited, so a
  // forced answer is in place before the request leaves.
  async function signIn(app: Mounted, account: string, password: string, before?: () => Promise<void>) {
    await typeInto(app, 'loginAccount', account)
    await typeInto(app, 'password', password)
    // Forced answers are set at the last moment, to be met by this screen's request.
    await before?.()
    await tapText(app, '登录')
  }

  it('with empty fields shows both rule messages and sends nothing', async () => {
    const calls = recordCalls()
    const app = await mountApp('/pages/my/login', { below: ['/pages/my/my'] })
    await tapText(app, '登录')
    await waitFor(() => expect(fieldErrors(app)).toEqual(['用户名不能为空', '密码不能为空']))
    expect(calls).toEqual([])
    expect(app.top().querySelector<HTMLInputElement>('input[name="password"]')?.type).toBe('password')
  })

  it('writes the token, checks the account with it, only then stores the record and returns to the opener', async () => {
    const calls = recordCalls()
    const app = await mountApp('/pages/my/login', { below: ['/pages/my/my'] })
    await signIn(app, 'zhangwei', 'Lumora2024')
    // The return to the opener comes last in the chain, so once it is seen the recorded calls are
    // complete and can be compared as a list.
    await waitFor(() => expect(app.route()).toBe('pages/my/my'))
    const token = getStorageSync('_token')
    expect(typeof token).toBe('string')
    expect(calls.map((c) => c.name)).toEqual(['orvyUserLogin', 'setToken', 'checkDelUser', 'setUserinfo'])
    expect(calls[0]?.arg).toEqual({ loginAccount: 'zhangwei', password: 'Lumora2024' })
    // The check goes out with the new token and before any record is stored.
    expect(calls[2]).toMatchObject({ arg: { loginId: 57 }, token, userinfo: '' })
    // sentRequests is called without a mark, so the check is picked out by its path and by the
    // token this sign-in has just received.
    const check = (await sentRequests()).find((r) => r.path === CHECK && r.headers['x-token'] === token)
    // The call was made with the number 57, but the back end receives the body as text.
    expect(check?.body).toEqual({ loginId: '57' })
    expect(getStorageSync('_userinfo')).toMatchObject({ authToken: token, loginId: 57, userInfo: { userNo: 'zhangwei', realName: '张伟' } })
    expect(toasts()).toEqual(['登录成功'])
    expect(toastLog[0]).toMatchObject({ icon: 'none', mask: true })
    // The tab below shows the new sign-in when it comes back.
    expect(app.top().querySelector('.profile-header-name')?.textContent).toBe('张伟')
  })

  it('sends a loginId that arrived as text to the check as an integer', async () => {
    const calls = recordCalls()
    const app = await mountApp('/pages/my/login', { below: ['/pages/my/my'] })
    // Both the code and the loginId are text here. The check still goes out, so a code of "2000"
    // counts as success just as the number does.
    await signIn(app, 'zhangwei', 'Lumora2024', () =>
      control({ path: LOGIN, body: { code: '2000', message: '登录成功', data: { authToken: 'tok-text-id', loginId: '57', userInfo: {} } } }),
    )
    // The sample back end does not know this token: the check answers 10004 and the wrapper takes over.
    await waitFor(() => expect(toasts()).toContain('登录已失效，请重新登录'))
    expect(calls.find((c) => c.name === 'checkDelUser')).toMatchObject({ arg: { loginId: 57 }, token: 'tok-text-id' })
  })

  // The first row forces nothing: the back end itself refuses this account at the check. The
  // second forces a 500. Both show the success toast, because it follows the login answer and does
  // not wait for the check.
  it.each([
    ['answers another code (a closed account)', undefined, ['登录成功', '该账号已注销，无法登录']],
    ['fails', { path: CHECK, status: 500 }, ['登录成功']],
  ])('writes false under both keys and stays when the check %s', async (_name, forced, shown) => {
    // Values from an earlier sign-in are stored first, to show that a failed check overwrites them
    // with false and does not bring them back.
    setStorageSync('_token', 'earlier-token')
    setStorageSync('_userinfo', { loginId: 58, userInfo: { nickname: 'earlier' } })
    const calls = recordCalls()
    const app = await mountApp('/pages/my/login', { below: ['/pages/my/my'] })
    // When nothing is forced the expression is undefined, and signIn then skips the hook.
    await signIn(app, 'wangfang', 'Lumora2024', forced && (() => control(forced)))
    // The record is cleared after the token, so waiting for this write means the other one has
    // been made too.
    await waitFor(() => expect(getStorageSync('_userinfo')).toBe(false))
    expect(getStorageSync('_token')).toBe(false)
    expect(calls.map((c) => c.name)).toEqual(['orvyUserLogin', 'setToken', 'checkDelUser', 'setToken', 'setUserinfo'])
    // The three writes in order: the new token, then false for the token, then false for the
    // record.
    expect(calls.filter((c) => c.name.startsWith('set')).map((c) => c.arg)).toEqual([expect.any(String), false, false])
    expect(app.route()).toBe('pages/my/login')
    expect(app.top().querySelector<HTMLInputElement>('input[name="loginAccount"]')?.value).toBe('wangfang')
    expect(toasts()).toEqual(shown)
    expect(toastLog.every((t) => t.mask === true && t.icon === 'none')).toBe(true)
  })

  it.each<[string, unknown]>([
    ...NOT_SIGN_IN_RECORDS,
    ['no account id', { authToken: 'tok-no-id', userInfo: {} }],
    ['an account id that is no number', { authToken: 'tok-bad-id', loginId: 'abc', userInfo: {} }],
  ])('code 2000 with %s is a failed sign-in: no message, nothing stored, no check, a "request fail" line', async (_label, data) => {
    // An earlier token makes an unwanted write visible: it would be replaced by the new token or
    // by false.
    setStorageSync('_token', 'earlier-token')
    // Silences the console and keeps its calls, from which requestFailLines picks the lines of
    // this screen.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const calls = recordCalls()
    const app = await mountApp('/pages/my/login', { below: ['/pages/my/my'] })
    await signIn(app, 'zhangwei', 'Lumora2024', () => control({ path: LOGIN, body: signInAnswer(data) }))
    // The log line is the one sign that the answer has been handled. The waits after it give a
    // wrongly sent check or a late toast time to appear before their absence is asserted.
    await waitFor(() => expect(requestFailLines(log, 'pages/my/login.vue')).toHaveLength(1))
    await networkIdle()
    await app.settle()
    expect(toasts()).toEqual([])
    expect(calls.map((c) => c.name)).toEqual(['orvyUserLogin'])
    // A key with nothing stored reads as an empty string, so the second value means that no record
    // was written, not even false.
    expect([getStorageSync('_token'), getStorageSync('_userinfo')]).toEqual(['earlier-token', ''])
    expect(app.route()).toBe('pages/my/login')
  })

  it('with a wrong password shows the message and leaves storage as it was', async () => {
    setStorageSync('_token', 'earlier-token')
    const calls = recordCalls()
    const app = await mountApp('/pages/my/login', { below: ['/pages/my/my'] })
    await signIn(app, 'zhangwei', 'wrong')
    await waitFor(() => expect(toasts()).toEqual(['用户名或密码错误']))
    expect(calls.map((c) => c.name)).toEqual(['orvyUserLogin'])
    expect(getStorageSync('_token')).toBe('earlier-token')
    expect(getStorageSync('_userinfo')).toBe('')
  })

  // Without an opener there is nothing to go back to; the single expected route shows that the
  // sign-in screen does not stay in the stack.
  it('opened with no screen below goes to the entry route after signing in', async () => {
    const app = await mountApp('/pages/my/login')
    await signIn(app, 'zhangwei', 'Lumora2024')
    await waitFor(() => expect(app.routes()).toEqual(['pages/lumora/index']))
  })
})

describe('registration', () => {
  // The first tap on this text switches from the sign-in to the registration view. Tests tap the
  // same text again afterwards to submit the form.
  async function fill(app: Mounted, fields: Record<string, string>) {
    await tapText(app, '注册')
    for (const [name, value] of Object.entries(fields)) await typeInto(app, name, value)
  }

  // The order is empty phone, phone format, then equal passwords, and the first failure ends it.
  // The first row also has different passwords and yet shows just the phone message; the last has
  // an empty code and yet no rule message. The trailing blank is not trimmed away, so that number
  // fails the format check.
  it.each([
    ['an empty phone, whatever else is typed', { userNo: 'x', pwd: 'a', pwd1: 'b' }, '手机号不能为空！'],
    ['a number beginning with 12', { mobile: '12800000000' }, '手机号格式不正确！'],
    ['ten digits', { mobile: '1380000000' }, '手机号格式不正确！'],
    ['a blank after the number', { mobile: '13800000000 ' }, '手机号格式不正确！'],
    ['different passwords with an empty code', { mobile: '13800000000', pwd: 'a', pwd1: 'b' }, '2次密码不一致！'],
  ])('stops at the first failing check: %s', async (_name, fields, message) => {
    // The blocking loading starts after these checks, so a form stopped here must not have shown
    // it.
    const loading = vi.spyOn(feedback, 'showLoading')
    const calls = recordCalls()
    const app = await mountApp('/pages/my/login', { below: ['/pages/my/my'] })
    await fill(app, fields)
    await tapText(app, '注册')
    expect(toasts()).toEqual([message])
    expect(toastLog[0]?.icon).toBe('none')
    expect(loading).not.toHaveBeenCalled()
    expect(fieldErrors(app)).toEqual([])
    expect(calls).toEqual([])
  })

  it('with a valid number and empty passwords shows the blocking loading for 3000 ms, then the rule messages; nothing is sent', async () => {
    const loading = vi.spyOn(feedback, 'showLoading')
    const hide = vi.spyOn(feedback, 'hideLoading')
    const calls = recordCalls()
    const app = await mountApp('/pages/my/login', { below: ['/pages/my/my'] })
    await fill(app, { mobile: '13800000000' })
    // Installed after mounting and typing, which thus ran on real timers. Just the two timeout
    // functions are faked, and without automatic advance, so time stands still until the test
    // moves it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapText(app, '注册')
    await app.settle()
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ mask: true }))
    // The loading is already up although the rules reject the form, so it must end by its own
    // timer and not by an answer.
    expect(fieldErrors(app)).toEqual(['用户名不能为空', '密码不能为空', '确认密码不能为空', '验证码不能为空'])
    // Stopping at 2999 ms and then adding one pins the end to exactly 3000 ms after the tap.
    vi.advanceTimersByTime(2999)
    expect(hide).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hide).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    expect(calls).toEqual([])
  })

  it('registers with the typed SMS code and switches back to the sign-in view 2000 ms later, keeping both forms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const phone = freshPhone()
    // Derived from the phone, so the user name is as fresh as the number.
    const userNo = `u${phone}`
    const calls = recordCalls()
    const app = await mountApp('/pages/my/login', { below: ['/pages/my/my'] })
    await fill(app, { userNo, mobile: phone, pwd: 'secret-1', pwd1: 'secret-1' })
    await tapText(app, '获取验证码')
    await waitFor(() => expect(toasts()).toContain('验证码已发送'))
    // Nothing fills the code field: the user types the code that arrived.
    expect(app.top().querySelector<HTMLInputElement>('input[name="code"]')?.value).toBe('')
    const code = await smsCode(phone)
    await typeInto(app, 'code', code)
    await tapText(app, '注册')
    await waitFor(() => expect(toasts()).toContain('注册成功'))
    // The repeated password is compared on the screen but not sent. The code goes out exactly as
    // typed, and the code request carries the phone alone.
    expect(calls.map((c) => [c.name, c.arg])).toEqual([
      ['verificationCode', { phone }],
      ['registerUser', { phone, password: 'secret-1', phoneCode: code, userNo }],
    ])
    const registerView = () => app.top().querySelector<HTMLElement>('.register-view')
    // Success is already announced, but the view must stay until the 2000 ms have passed.
    expect(registerView()?.style.display).not.toBe('none')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    // The view is hidden by style and not removed, which is why its fields still hold their text
    // when it is shown again.
    expect(registerView()?.style.display).toBe('none')
    // The new user name is not carried over into the sign-in form.
    expect(app.top().querySelector<HTMLInputElement>('input[name="loginAccount"]')?.value).toBe('')
    await tapText(app, '注册')
    expect(app.top().querySelector<HTMLInputElement>('input[name="userNo"]')?.value).toBe(userNo)
  })
})
