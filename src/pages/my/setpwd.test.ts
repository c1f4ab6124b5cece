/*
 * Tests the page that changes password and phone number in one form, from opening it through
 * validation to the answers. One submit starts two independent requests, and each answer adds its
 * own toast when it arrives, so the tests use delays to fix the order they expect. The form shares
 * the page with the list and is shown or hidden in place, which is why typed values survive a
 * cancel. The toast log is common to all tests and is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  control,
  mountApp,
  networkIdle,
  requestMark,
  sentSince,
  signIn,
  smsCode,
  tapText,
  typeInto,
  untilSent,
  waitFor,
  type ControlOptions,
  type Mounted,
} from '@/testing/harness'
import type { SessionRecord } from '@/types'

const ORVY = '/tavemo/tavemo-orvy/userInfo/'
const PASSWORD = `${ORVY}updateLoginPassword`
const PHONE = `${ORVY}updatePhoneNum`
const CODE = `${ORVY}verificationCode`

const toasts = () => toastLog.map((t) => t.title)
/**
 * Ignores messages that sit inside an element hidden by its inline style, so only errors the
 * member can see are returned, in page order.
 */
const fieldErrors = (app: Mounted) =>
  [...app.top().querySelectorAll('.van-field__error-message')].filter((e) => !e.closest('[style*="display: none"]')).map((e) => e.textContent)
const formShown = (app: Mounted) => app.top().querySelector<HTMLElement>('.setpwd-form-view')?.style.display !== 'none'

/**
 * Compares the text of the entire cell, so a cell that holds further text does not match.
 */
async function tapChange(app: Mounted): Promise<void> {
  const entry = [...app.top().querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.textContent === '修改密码')
  entry?.click()
  await app.settle()
}

async function openForm(): Promise<Mounted> {
  const app = await mountApp('/pages/my/setpwd', { as: 'member', below: ['/pages/my/my'] })
  await tapChange(app)
  return app
}

/**
 * Types the fields one after another; an empty object leaves the form untouched, which the case
 * with every field empty relies on.
 */
async function fill(app: Mounted, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) await typeInto(app, name, value)
}

/**
 * The two new passwords differ on purpose and the code was never requested, so unless an answer is
 * forced, both requests are refused, each with its own message.
 */
const typed = { mobile: '13800000001', pwd: 'Lumora2024', pwd1: 'New-2025', pwd2: 'New-2025x', code: '123456' }

beforeEach(() => {
  toastLog.length = 0
})
afterEach(() => networkIdle())

describe('the form', () => {
  it('opens in place of the list, masks the passwords, and keeps what was typed across "取消"', async () => {
    const app = await openForm()
    expect(formShown(app)).toBe(true)
    expect(app.top().querySelector<HTMLElement>('.setpwd-group')?.style.display).toBe('none')
    expect(['pwd', 'pwd1', 'pwd2'].map((n) => app.top().querySelector<HTMLInputElement>(`input[name="${n}"]`)?.type)).toEqual([
      'password',
      'password',
      'password',
    ])
    // pwd1, pwd2 and code stay empty: "取消" has to work on a half-filled form, without validation
    // in the way.
    await fill(app, { mobile: '13800000001', pwd: 'old' })
    await tapText(app, '取消')
    expect(formShown(app)).toBe(false)
    await tapChange(app)
    expect(app.top().querySelector<HTMLInputElement>('input[name="mobile"]')?.value).toBe('13800000001')
    expect(app.top().querySelector<HTMLInputElement>('input[name="pwd"]')?.value).toBe('old')
  })

  it.each([
    ['every field empty', {}, ['用户名或手机号不能为空', '原密码不能为空', '新密码不能为空', '确认密码不能为空', '验证码不能为空']],
    ['only the code missing', { ...typed, code: '' }, ['验证码不能为空']],
  ])('with %s shows the rule messages and sends nothing', async (_name, fields, messages) => {
    const app = await openForm()
    await fill(app, fields)
    const mark = await requestMark()
    await tapText(app, '提交')
    // The messages may appear some time after the tap, so the check is repeated until the list
    // matches.
    await waitFor(() => expect(fieldErrors(app)).toEqual(messages))
    await networkIdle()
    expect(await sentSince(mark)).toEqual([])
  })
})

describe('one "提交"', () => {
  it('sends both changes at once, as typed, the stored loginId with the password', async () => {
    const app = await openForm()
    await fill(app, typed)
    const mark = await requestMark()
    // The password answer is held back: the phone change leaves all the same.
    await control({ path: PASSWORD, delay: 400 })
    await tapText(app, '提交')
    const [phone] = await untilSent(PHONE, 1, { since: mark })
    const [password] = await untilSent(PASSWORD, 1, { since: mark })
    // 'New-2025' and 'New-2025x' both go out: the page does not compare them itself, and the
    // mismatch is reported by the answer.
    expect(password?.body).toEqual({ loginPassword: 'Lumora2024', newLoginPassword1: 'New-2025', newLoginPassword2: 'New-2025x', loginId: '57' })
    expect(phone?.body).toEqual({ phoneNum: '13800000001', code1: '123456' })
    // At this point only the phone request has been answered; the password toast follows once its
    // 400 ms have passed.
    expect(toasts()).toEqual(['验证码错误或已失效'])
    await networkIdle()
    expect(toasts()).toEqual(['验证码错误或已失效', '两次输入的新密码不一致'])
    // Nothing else changes.
    expect(formShown(app)).toBe(true)
    expect(app.top().querySelector<HTMLInputElement>('input[name="pwd1"]')?.value).toBe('New-2025')
  })

  it('from a stored record without a profile sends the password change without a loginId', async () => {
    const session = await signIn('member')
    // The number 57 is still present at the top level of the record, yet the body below has no
    // loginId, which shows that the page takes it from the profile.
    setStorageSync('_userinfo', { authToken: session.authToken, loginId: 57 })
    const app = await mountApp('/pages/my/setpwd', { below: ['/pages/my/my'] })
    await tapChange(app)
    await fill(app, typed)
    await tapText(app, '提交')
    const [password] = await untilSent(PASSWORD)
    expect(password?.body).toEqual({ loginPassword: 'Lumora2024', newLoginPassword1: 'New-2025', newLoginPassword2: 'New-2025x' })
  })

  // Columns are the case name, the forced answers and the toasts in order of arrival. A delay of
  // 300 ms on one request makes its toast the second. Text in data is preferred, message is used
  // when data is null, and failed requests add nothing.
  it.each<[string, ControlOptions[], string[]]>([
    [
      'the password answer last',
      [{ path: PASSWORD, delay: 300, body: { code: 2000, message: '修改成功', data: '密码修改成功' } }],
      ['验证码错误或已失效', '密码修改成功'],
    ],
    ['the phone answer last', [{ path: PHONE, delay: 300 }], ['两次输入的新密码不一致', '验证码错误或已失效']],
    [
      'a password answer whose data is no text',
      [
        { path: PASSWORD, body: { code: 5000, message: '修改失败', data: null } },
        { path: PHONE, delay: 300 },
      ],
      ['修改失败', '验证码错误或已失效'],
    ],
    [
      'both requests failing',
      [
        { path: PASSWORD, status: 500 },
        { path: PHONE, status: 500 },
      ],
      [],
    ],
  ])('shows each answer as it arrives: %s', async (_name, forced, shown) => {
    const app = await openForm()
    await fill(app, typed)
    for (const f of forced) await control(f)
    await tapText(app, '提交')
    // Both requests must be seen leaving before the idle wait, otherwise the toasts could be
    // compared with one of them still to come.
    await untilSent(PASSWORD)
    await untilSent(PHONE)
    await networkIdle()
    expect(toasts()).toEqual(shown)
    expect(toastLog.every((t) => t.icon === 'none')).toBe(true)
  })

  it('with the SMS code of the number changes the password and keeps the stored record', async () => {
    const app = await openForm()
    const stored = getStorageSync('_userinfo') as SessionRecord
    await fill(app, { mobile: '13800000001', pwd: 'Lumora2024', pwd1: 'Next-2025', pwd2: 'Next-2025' })
    await tapText(app, '获取验证码')
    const [sent] = await untilSent(CODE)
    expect(sent?.query).toEqual({ phone: '13800000001' })
    // The code is looked up only after the page reports it as sent, because it does not exist
    // before the request is handled.
    await waitFor(() => expect(toasts()).toContain('验证码已发送'))
    await typeInto(app, 'code', await smsCode('13800000001'))
    // Drops "验证码已发送", so that only the two answers of the submit remain.
    toastLog.length = 0
    await tapText(app, '提交')
    await untilSent(PHONE)
    await networkIdle()
    // No delay is set here, so either answer may come first; sorting both lists makes the
    // comparison independent of that order.
    expect(toasts().sort()).toEqual(['密码修改成功', '手机号修改成功'].sort())
    // The password change must not touch the stored record, so the member stays signed in with the
    // same data.
    expect(getStorageSync('_userinfo')).toEqual(stored)
  })
})
