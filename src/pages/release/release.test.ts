/*
 * Exercises the two forms of the release page: the one behind 校验 has rules for name and age, while
 * the one behind 提交 passes with its fields left empty. Outcomes show in two places, the messages
 * beneath the fields and the shared toast log: a failure must give messages without a toast, and a
 * pass must give the toast. The log is emptied before each test because it lives outside the
 * mounted app.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { mountApp, networkIdle, requestMark, sentSince, tapText, typeInto, waitFor, type Mounted } from '@/testing/harness'

const errors = (app: Mounted) => [...app.top().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)
const toasts = () => toastLog.map((t) => `${t.title}/${t.icon}`)

beforeEach(() => {
  toastLog.splice(0)
})

async function open(): Promise<Mounted> {
  return mountApp('/pages/release/release')
}

describe('the release form', () => {
  // One message per field is expected: an empty age gives the missing-value text, while 十八 is not
  // empty and so gives the digits text alone.
  it.each<[string, string, string, string[]]>([
    ['both fields empty', '', '', ['姓名不能为空', '年龄不能为空']],
    ['no age', '张三', '', ['年龄不能为空']],
    ['an age that is no number', '张三', '十八', ['年龄只能输入数字']],
    ['no name', '', '18', ['姓名不能为空']],
  ])('"校验" with %s shows its rules\' messages and no toast', async (_name, name, age, messages) => {
    const app = await open()
    await typeInto(app, 'name', name)
    await typeInto(app, 'age', age)
    await tapText(app, '校验')
    await waitFor(() => expect(errors(app)).toEqual(messages))
    expect(toasts()).toEqual([])
  })

  it('"校验" with a name and a numeric age passes with "校验通过"; the introduction may stay empty', async () => {
    const app = await open()
    await typeInto(app, 'name', '张三')
    await typeInto(app, 'age', '18')
    await tapText(app, '校验')
    await waitFor(() => expect(toasts()).toEqual(['校验通过/success']))
    expect(errors(app)).toEqual([])
  })

  it('"提交" passes with every field of the second form empty, and nothing is sent', async () => {
    const app = await open()
    const mark = await requestMark()
    await tapText(app, '提交')
    await waitFor(() => expect(toasts()).toEqual(['校验通过/success']))
    // A toast alone does not rule out a request still on its way, so the network must be idle
    // before counting.
    await networkIdle()
    expect(await sentSince(mark)).toEqual([])
  })

  it('presets "保密", "其他" and the stored time; "兴趣爱好" opens an empty form', async () => {
    const app = await open()
    const checked = (selector: string) => [...app.top().querySelectorAll(`${selector}[aria-checked="true"]`)].map((e) => e.textContent?.trim())
    // The second form is drawn right after the first paint.
    await waitFor(() => expect([checked('.van-radio'), checked('.van-checkbox')]).toEqual([['保密'], ['其他']]))
    // The expected text is built with local getters, since the field shows the stored moment in
    // the device's zone; months count from 0, hence the + 1, and the 399 milliseconds are dropped.
    const stamp = new Date(1627529992399)
    const two = (n: number) => String(n).padStart(2, '0')
    expect(app.top().querySelector<HTMLInputElement>('input[name="datetimesingle"]')?.value).toBe(
      `${stamp.getFullYear()}-${two(stamp.getMonth() + 1)}-${two(stamp.getDate())} ${two(stamp.getHours())}:${two(stamp.getMinutes())}:${two(stamp.getSeconds())}`,
    )
    // The date-time sheet opens on the value; confirming both tabs keeps it.
    const field = app.top().querySelector<HTMLInputElement>('input[name="datetimesingle"]')!
    const before = field.value
    field.click()
    await waitFor(() => expect(app.top().querySelector('.ws-date-sheet .van-picker__confirm')).not.toBeNull())
    // One confirm per tab: the first leads on to the second tab, and the second closes the sheet.
    for (let i = 0; i < 2; i++) {
      app.top().querySelector<HTMLElement>('.ws-date-sheet .van-picker__confirm')?.click()
      await app.settle()
    }
    await waitFor(() => expect(app.top().querySelector<HTMLElement>('.ws-date-sheet')?.style.display).toBe('none'))
    expect(field.value).toBe(before)
    ;[...app.top().querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.textContent?.includes('选择'))?.click()
    await app.settle()
    const popup = app.top().querySelector<HTMLElement>('.van-popup[aria-label="兴趣爱好"]')
    expect(popup?.style.display).not.toBe('none')
    // With no popup or no form this would be undefined and fail, which also covers the line above,
    // where a missing popup would pass.
    expect(popup?.querySelector('form')?.children).toHaveLength(0)
  })
})
