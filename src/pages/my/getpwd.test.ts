/*
 * Drives the password recovery screen through its form: refused input, the text message code, the
 * reset itself and the way back to signing in. Tests type into the fields by name and tap buttons
 * by their text, then compare toasts, field messages and the requests sent. A code has to be
 * requested before it can be read and typed in. Timers are faked for the delayed return and for
 * the countdown, and are restored after each test along with an emptied toast log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { mountApp, requestMark, sentSince, waitFor, type Mounted, smsCode, tapText, typeInto } from '@/testing/harness'

const ORVY = '/tavemo/tavemo-orvy/userInfo/'

const fieldErrors = (app: Mounted) => [...app.top().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)
const toasts = () => toastLog.map((t) => t.title)
/**
 * The sign-in screen lies directly below, so going back one step ends there, both after a reset
 * and with "返回登录".
 */
const open = () => mountApp('/pages/my/getpwd', { below: ['/pages/my/my', '/pages/my/login'] })

beforeEach(() => {
  toastLog.length = 0
})
afterEach(() => {
  vi.useRealTimers()
})

describe('password recovery', () => {
  it('masks both password inputs', async () => {
    const app = await open()
    expect(app.top().querySelector('h2')?.textContent).toBe('重置密码')
    expect([...app.top().querySelectorAll<HTMLInputElement>('input[type="password"]')].map((i) => i.name)).toEqual(['pwd', 'pwd1'])
  })

  // The checks run in stages. An empty or malformed phone number and then unequal passwords end in
  // a toast, before any field message is drawn. Two empty passwords are equal, so that case passes
  // the comparison and reaches the messages at the fields.
  it.each([
    ['every field empty', {}, ['手机号不能为空！'], []],
    ['an account name in the phone field', { mobile: 'zhangwei' }, ['手机号格式不正确！'], []],
    ['different passwords and no code', { mobile: '13800000001', pwd: 'a', pwd1: 'b' }, ['2次密码不一致！'], []],
    ['both passwords empty', { mobile: '13800000001' }, [], ['密码不能为空', '确认密码不能为空', '验证码不能为空']],
  ])('"确定" with %s stops at its check and sends nothing', async (_name, fields, shown, rules) => {
    const app = await open()
    const m = await requestMark()
    for (const [name, value] of Object.entries(fields)) await typeInto(app, name, value)
    await tapText(app, '确定')
    await app.settle()
    expect(toasts()).toEqual(shown)
    expect(fieldErrors(app)).toEqual(rules)
    expect(await sentSince(m)).toEqual([])
  })

  it('"获取验证码" refuses an account name too', async () => {
    const app = await open()
    await typeInto(app, 'mobile', 'zhangwei')
    await tapText(app, '获取验证码')
    expect(toasts()).toEqual(['手机号格式不正确！'])
  })

  it('resets with the typed code, shows the message and returns to the sign-in screen 2000 ms later', async () => {
    // The fake clock keeps moving along with real time, so waits and answers still work, while the
    // 2000 ms can be skipped over.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Each test starts from the seed data: a sample member's password may change here.
    const phone = '13800000002'
    const app = await open()
    const m = await requestMark()
    await typeInto(app, 'mobile', phone)
    await tapText(app, '获取验证码')
    await waitFor(() => expect(toasts()).toEqual(['验证码已发送']))
    await typeInto(app, 'pwd', 'new-pass')
    await typeInto(app, 'pwd1', 'new-pass')
    // Read after the toast has confirmed the sending; before that there would be no code for this
    // number.
    const code = await smsCode(phone)
    await typeInto(app, 'code', code)
    await tapText(app, '确定')
    await waitFor(() => expect(toasts()).toContain('密码重置成功，请使用新密码登录'))
    const sent = await sentSince(m)
    // Compares the full list, so it also proves that one code request and one reset were sent, in
    // this order.
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', `${ORVY}PasswordCode`, { phone, type: '2' }],
      ['GET', `${ORVY}retrievePassword`, { phoneNum: phone, password: 'new-pass', code }],
    ])
    // The member is not signed in here, so neither request may carry a token.
    expect(sent.every((r) => r.headers['x-token'] === undefined)).toBe(true)
    expect(app.route()).toBe('pages/my/getpwd')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe('pages/my/login')
  })

  it('a wrong code keeps the screen with its fields', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await open()
    await typeInto(app, 'mobile', '13900000004')
    await typeInto(app, 'pwd', 'x1')
    await typeInto(app, 'pwd1', 'x1')
    await typeInto(app, 'code', '000000')
    await tapText(app, '确定')
    await waitFor(() => expect(toasts()).toEqual(['验证码错误或已失效']))
    // Longer than the 2000 ms after which a successful reset goes back, so a return started by
    // mistake would have happened by now.
    await vi.advanceTimersByTimeAsync(2100)
    await app.settle()
    expect(app.route()).toBe('pages/my/getpwd')
    expect(app.top().querySelector<HTMLInputElement>('input[name="pwd"]')?.value).toBe('x1')
  })

  it('"返回登录" returns at once; opened again during a countdown it starts afresh', async () => {
    // With just the intervals replaced, the number of timers is the number of running countdowns:
    // 1 after the code was sent and 0 once the screen is left.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const app = await open()
    await typeInto(app, 'mobile', '13800000002')
    await tapText(app, '获取验证码')
    await waitFor(() => expect(vi.getTimerCount()).toBe(1))
    await tapText(app, '返回登录')
    expect(app.route()).toBe('pages/my/login')
    expect(vi.getTimerCount()).toBe(0)
    await navigateTo('getpwd')
    await app.settle()
    // The screen is opened anew, so neither the countdown nor the typed number may survive from
    // the closed one.
    const button = app.top().querySelector<HTMLButtonElement>('.sms-code-button')
    expect(button?.textContent?.trim()).toBe('获取验证码')
    expect(button?.disabled).toBe(false)
    expect(app.top().querySelector<HTMLInputElement>('input[name="mobile"]')?.value).toBe('')
    await navigateBack()
  })
})
