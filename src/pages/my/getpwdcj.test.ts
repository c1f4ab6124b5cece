/*
 * Drives the portal password-recovery screen in a mounted app and judges it from outside: by the
 * toasts shown, the field messages, the requests the back end received and the stack of open
 * screens. The tests share the toast log, which is emptied before each of them. A request mark
 * taken just before a tap separates what that tap sends from earlier traffic, such as the request
 * for the SMS code. Where the delayed return matters, fake timers are installed before the screen
 * is mounted, so that the delay runs on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { mountApp, requestMark, sentSince, smsCode, tapText, typeInto, untilSent, waitFor, type Mounted } from '@/testing/harness'

const CODE = '/tavemo/tavemo-orvy/userInfo/verificationCode'
const RESET = '/tavemo/tavemo-core/eduSite/retrievePassword'
const STUDENT = '13700000012'

/**
 * Gives the messages in document order. Callers compare the complete list, so an unexpected extra
 * message fails a test as surely as a missing one.
 */
const fieldErrors = (app: Mounted) => [...app.top().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)
const toasts = () => toastLog.map((t) => t.title)
/**
 * Two screens lie below, so a single back leaves two routes and a double back leaves one. The
 * tests of the return rely on that difference.
 */
const open = () => mountApp('/pages/my/getpwdcj', { below: ['/pages/my/mycj', '/pages/my/logincj'] })

async function fill(app: Mounted, fields: Record<string, string>): Promise<void> {
  // The fields are typed one after another in the key order of the object; an empty object types
  // nothing.
  for (const [name, value] of Object.entries(fields)) await typeInto(app, name, value)
}

/** Types the student's phone and asks for a code, as the user would. */
async function askCode(app: Mounted): Promise<void> {
  await fill(app, { mobile: STUDENT })
  await tapText(app, '获取验证码')
  // Compares the whole log, so this must run before anything else has raised a toast. Waiting here
  // also means the code has been issued by the time a test asks for it with smsCode.
  await waitFor(() => expect(toasts()).toEqual(['验证码已发送']))
}

beforeEach(() => {
  // The array is shared with the feedback module and an import cannot be reassigned, so it is
  // emptied in place.
  toastLog.length = 0
})
afterEach(() => {
  // Runs after a failed test too, so a fake clock does not leak into the next one.
  vi.useRealTimers()
})

describe('portal password recovery', () => {
  it('masks both password fields and starts empty', async () => {
    const app = await open()
    expect(app.top().querySelector('h2')?.textContent).toBe('重置密码')
    expect([...app.top().querySelectorAll<HTMLInputElement>('input[type="password"]')].map((i) => i.name)).toEqual(['pwd', 'pwd1'])
    expect([...app.top().querySelectorAll<HTMLInputElement>('input')].map((i) => i.value)).toEqual(['', '', '', ''])
  })

  // Columns: case, typed fields, expected toasts, expected field messages. The phone and the
  // equality of the passwords are checked first, with one toast for the first failure; the field
  // rules come into play once those pass. Two empty passwords are equal, so that row gets past the
  // toasts and ends at the three rule messages.
  it.each([
    ['every field empty', {}, ['手机号不能为空！'], []],
    ['a second digit 2', { mobile: '12700000012', pwd: 'a', pwd1: 'a', code: '1' }, ['手机号格式不正确！'], []],
    ['an account name', { mobile: 'S2024001' }, ['手机号格式不正确！'], []],
    ['different passwords', { mobile: STUDENT, pwd: 'a', pwd1: 'b', code: '1' }, ['2次密码不一致！'], []],
    ['both passwords empty', { mobile: STUDENT }, [], ['密码不能为空', '确认密码不能为空', '验证码不能为空']],
    ['no code', { mobile: STUDENT, pwd: 'a', pwd1: 'a' }, [], ['验证码不能为空']],
  ])('"确定" with %s stops at that check and sends nothing', async (_name, fields, shown, rules) => {
    const app = await open()
    // Taken after mounting, so requests made while the screen opens do not count against the tap.
    const mark = await requestMark()
    await fill(app, fields)
    await tapText(app, '确定')
    await app.settle()
    expect(toasts()).toEqual(shown)
    expect(toastLog.every((t) => t.icon === 'none')).toBe(true)
    expect(fieldErrors(app)).toEqual(rules)
    expect(await sentSince(mark)).toEqual([])
  })

  // Leading zeros, a leading blank and trailing letters are dropped: "0123" gives 123 and " 42x"
  // gives 42. With no leading digit the result is 0, which is still sent. The expected values are
  // strings because the body is received as text.
  it.each([
    ['"0123"', '0123', '123'],
    ['" 42x"', ' 42x', '42'],
    ['a code beginning with no digit', 'abc', '0'],
  ])('sends the typed code %s as the whole number it begins with', async (_name, typed, sent) => {
    const app = await open()
    await fill(app, { mobile: STUDENT, pwd: 'x1', pwd1: 'x1', code: typed })
    const mark = await requestMark()
    await tapText(app, '确定')
    const [reset] = await untilSent(RESET, 1, { since: mark })
    expect(reset?.body).toEqual({ phone: STUDENT, password: 'x1', code: sent })
  })

  it('the code button asks the portal code of type 2 without a token; a refused reset keeps the screen', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor and the
    // requests keep working while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await open()
    await fill(app, { mobile: STUDENT })
    const mark = await requestMark()
    await tapText(app, '获取验证码')
    await waitFor(() => expect(toasts()).toEqual(['验证码已发送']))
    const [code] = await sentSince(mark)
    expect([code?.method, code?.path, code?.query, code?.headers['x-token']]).toEqual(['GET', CODE, { phone: STUDENT, type: '2' }, undefined])
    expect(code?.headers['content-type']).toBe('application/json')
    expect(app.top().querySelector<HTMLButtonElement>('.sms-code-button')?.disabled).toBe(true)
    await fill(app, { pwd: 'x1', pwd1: 'x1', code: '000000' })
    await tapText(app, '确定')
    await waitFor(() => expect(toasts()).toContain('验证码错误或已失效'))
    // Goes past the 2000 ms after which a successful reset leaves the screen, so staying on the
    // route shows that a refusal schedules no return.
    await vi.advanceTimersByTimeAsync(2100)
    await app.settle()
    expect(app.route()).toBe('pages/my/getpwdcj')
  })

  it('resets with the SMS code and returns to the sign-in 2000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await open()
    await askCode(app)
    const code = await smsCode(STUDENT)
    await fill(app, { pwd: 'Fresh2025', pwd1: 'Fresh2025', code })
    const mark = await requestMark()
    await tapText(app, '确定')
    await waitFor(() => expect(toasts()).toContain('密码重置成功'))
    const [reset] = await sentSince(mark, RESET)
    // The code goes out as a number written in text, so one such as 012345 would arrive as 12345.
    // Comparing with the raw SMS text would fail for codes with a leading zero.
    expect(reset?.body).toEqual({ phone: STUDENT, password: 'Fresh2025', code: String(Number(code)) })
    expect(reset?.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(reset?.headers['x-token']).toBeUndefined()
    expect(toastLog.at(-1)).toMatchObject({ icon: 'none', mask: true })
    // The success toast is already up but the delay has not run out, so the screen must still be
    // open.
    expect(app.route()).toBe('pages/my/getpwdcj')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/my/mycj', 'pages/my/logincj'])
  })

  it('"返回登录" after a success closes this screen alone: the 2000 ms back is cancelled with it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await open()
    await askCode(app)
    await fill(app, { pwd: 'Fresh2025', pwd1: 'Fresh2025', code: await smsCode(STUDENT) })
    await tapText(app, '确定')
    await waitFor(() => expect(toasts()).toContain('密码重置成功'))
    await tapText(app, '返回登录')
    expect(app.routes()).toEqual(['pages/my/mycj', 'pages/my/logincj'])
    // A back left pending would fire within these 2500 ms and close the sign-in as well, leaving
    // just one route.
    await vi.advanceTimersByTimeAsync(2500)
    await app.settle()
    expect(app.routes()).toEqual(['pages/my/mycj', 'pages/my/logincj'])
  })

  it('opened with no screen below, "返回登录" shows the portal sign-in in its place', async () => {
    // Mounted without screens below, so there is nothing to go back to; the expected single route
    // shows a replacement and not a push.
    const app = await mountApp('/pages/my/getpwdcj')
    await tapText(app, '返回登录')
    expect(app.routes()).toEqual(['pages/my/logincj'])
  })
})
