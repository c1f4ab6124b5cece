/*
 * Follows the SMS code button from the tap to the end of its countdown. Some tests drive it inside
 * the real registration view, where answers come over HTTP; others mount it alone with a `request`
 * of their own to choose the answer. The interval timer is faked, so a test moves the countdown on
 * with `tick` and reads the number of live timers to see that none is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { toastLog } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { flushPromises, mount } from '@vue/test-utils'
import { mountApp, waitFor, type Mounted } from '@/testing/harness'
import SmsCodeButton from './SmsCodeButton.vue'
import { check_mobil } from '@/composables/useSmsCode'

/** The registration view of the sign-in screen, with a phone number typed. */
async function registrationWith(phone: string): Promise<Mounted> {
  const app = await mountApp('/pages/my/login', { below: ['/pages/my/my'] })
  const link = [...app.top().querySelectorAll<HTMLElement>('a')].find((a) => a.textContent === '注册')
  link?.click()
  await app.settle()
  const input = app.top().querySelector<HTMLInputElement>('input[name="mobile"]')
  if (!input) throw new Error('no phone field')
  input.value = phone
  // Setting `value` from a script fires no event, so the form learns of the number only through
  // this one.
  input.dispatchEvent(new Event('input'))
  await app.settle()
  return app
}
const button = (app: Mounted) => app.top().querySelector<HTMLButtonElement>('.sms-code-button')!
const text = (app: Mounted) => button(app).textContent?.trim()
const toasts = () => toastLog.map((t) => t.title)

/**
 * Waits for Vue to render after the timers have fired; without that the old text would still be
 * read.
 */
async function tick(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

beforeEach(() => {
  // Emptied in place, because the array is shared with the feedback module and outlives each test.
  toastLog.length = 0
  // Only the countdown's repeating timer is faked; answers still arrive over HTTP.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('phone test', () => {
  // The number has to be exactly eleven ASCII digits: a space at either end is not trimmed away,
  // and the full-width "１" does not count as a digit. "12800000000" has the right length and fails
  // on its second digit.
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000001', false],
    [' 13800000000', false],
    ['13800000000 ', false],
    ['1380000000a', false],
    ['１3800000000', false],
  ])('%j passes: %s', (phone, passes) => {
    expect(check_mobil(phone)).toBe(passes)
  })
})

describe('SmsCodeButton countdown', () => {
  it('counts down after a code answer with 2000 and is enabled again after 61 s', async () => {
    const app = await registrationWith('13800000011')
    expect(text(app)).toBe('获取验证码')
    button(app).click()
    // `setTimeout` is not faked, so this can wait in real time for the answer.
    await waitFor(() => expect(toasts()).toEqual(['验证码已发送']))
    expect(toastLog[0]).toMatchObject({ icon: 'none', mask: true })
    expect(button(app).disabled).toBe(true)
    // The code field is not touched.
    expect(app.top().querySelector<HTMLInputElement>('input[name="code"]')?.value).toBe('')
    // The interval first fires at 1000 ms, so for the first second the button is disabled but
    // keeps its old text. From there the text shows 59 at 1 s, 1 at 59 s and 0 at 60 s, and the
    // button is enabled at 61 s.
    await tick(999)
    expect(text(app)).toBe('获取验证码')
    await tick(1)
    expect(text(app)).toBe('59秒后重新获取')
    await tick(58000)
    expect(text(app)).toBe('1秒后重新获取')
    await tick(1000)
    expect(text(app)).toBe('0秒后重新获取')
    expect(button(app).disabled).toBe(true)
    await tick(1000)
    expect(text(app)).toBe('重新获取')
    expect(button(app).disabled).toBe(false)
    // The interval is cleared at the end, not left running behind an enabled button.
    expect(vi.getTimerCount()).toBe(0)
    // A later tap runs the same sequence again, from 59.
    button(app).click()
    await waitFor(() => expect(button(app).disabled).toBe(true))
    await tick(1000)
    expect(text(app)).toBe('59秒后重新获取')
  })

  it('holds one timer when two taps bring two answers with 2000', async () => {
    const app = await registrationWith('13800000012')
    // The second tap comes while the first request is still pending.
    button(app).click()
    button(app).click()
    await waitFor(() => expect(toasts()).toEqual(['验证码已发送', '验证码已发送']))
    expect(vi.getTimerCount()).toBe(1)
    await tick(1000)
    // Two running intervals would each take a step in this second and the text would already be
    // past 59.
    expect(text(app)).toBe('59秒后重新获取')
  })

  // The last column lists the toasts expected: the server's message for a code other than 2000,
  // and none when the body is plain text or the request rejects.
  it.each([
    ['another code', () => Promise.resolve({ data: { code: 5000, message: '发送太频繁' } }), ['发送太频繁']],
    ['a non-JSON answer', () => Promise.resolve({ data: 'Bad Gateway' }), []],
    ['a failed request', () => Promise.reject({ errMsg: 'request:fail' }), []],
  ])('stays enabled with its text after %s', async (name, request, shown) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const wrapper = mount(SmsCodeButton, { props: { phone: '13800000013', request } })
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(wrapper.find('button').element.disabled).toBe(false)
    expect(wrapper.text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
    if (name === 'a failed request') expect(log.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/^request fail /)])
  })

  it("sends the host page's own request with the typed number", async () => {
    // The code is the string "2000" here, and the countdown has to start for it as it does for the
    // number.
    const request = vi.fn((_phone: string) => Promise.resolve({ data: { code: '2000', message: 'ok' } }))
    const wrapper = mount(SmsCodeButton, { props: { phone: '19912345678', request } })
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(request).toHaveBeenCalledWith('19912345678')
    expect(wrapper.find('button').element.disabled).toBe(true)
    wrapper.unmount()
    // The countdown was still running at the unmount, so zero timers shows that unmounting clears
    // it.
    expect(vi.getTimerCount()).toBe(0)
  })

  // An empty field gets a message of its own, apart from the one for a badly formed number.
  it.each([
    ['', '手机号不能为空！'],
    ['1380000', '手机号格式不正确！'],
  ])('refuses the phone %j with "%s" without sending', async (phone, message) => {
    const app = await registrationWith(phone)
    button(app).click()
    await app.settle()
    expect(toastLog).toEqual([{ title: message, icon: 'none' }])
  })

  it('stops its timer when the screen closes', async () => {
    const app = await registrationWith('13800000014')
    button(app).click()
    // Makes sure a countdown is running before the screen closes; otherwise the zero at the end
    // would prove nothing.
    await waitFor(() => expect(vi.getTimerCount()).toBe(1))
    await navigateBack()
    await app.settle()
    expect(app.route()).toBe('pages/my/my')
    expect(vi.getTimerCount()).toBe(0)
  })
})
