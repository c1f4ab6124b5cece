// The homework and exam editors and the homework preview: what a tab switch keeps (the model's
// title, content, linked paper and exam times) and drops (number fields, switches), the picker's
// console line, and the previews' titles.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type Mounted } from '@/testing/harness'
import { fieldByLabel, linesOf, messages, pickAt, tapOn, typeAt, valueAt } from '@/testing/forms'
import { confirmDateSheet as confirmSheet } from '@/testing/workspace'

let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Silences the console and keeps its calls, which the tests read back through `linesOf(log)`.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  // The exam test fakes `Date`; restoring it here rather than in that test also covers a failed
  // assertion halfway.
  vi.useRealTimers()
})

/**
 * The label must equal the tab's whole trimmed text. Searching `role="tab"` alone keeps "考试时间"
 * apart from the field of the same label.
 */
const tab = (app: Mounted, label: string) =>
  tapOn(
    app,
    [...app.top().querySelectorAll('[role="tab"]')].find((t) => t.textContent?.trim() === label),
  )
/**
 * The states come in document order as the attribute's strings, so compare with 'true' and
 * 'false', not booleans.
 */
const switches = (app: Mounted) => [...app.top().querySelectorAll('[role="switch"]')].map((s) => s.getAttribute('aria-checked'))

describe('homework editor', () => {
  it('keeps the title, the requirements and the linked paper across tabs; number fields empty again, switches on again', async () => {
    const app = await mountApp('/pagesT/course/zuoyeadd')
    expect(app.top().querySelector('h2')?.textContent).toBe('在线作业')
    expect([...app.top().querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual(['作业信息', '卷面信息', '答题完成设置'])
    await typeAt(app, '作业标题', '第一单元')
    await typeAt(app, '作业要求', '按时完成')
    await typeAt(app, '出卷次数', '3')
    expect(valueAt(app, '关联试卷')).toBe('选择关联试卷')
    await pickAt(app, '关联试卷', '精品课程录音3')
    expect(valueAt(app, '关联试卷')).toBe('精品课程录音3')
    // The line carries the number 3, not the chosen text.
    expect(linesOf(log)).toEqual(['picker发送选择改变，携带值为：3'])

    await tab(app, '卷面信息')
    // One form in the page means the tab left is removed, not hidden, so a value held only by its
    // controls goes with it.
    expect(app.top().querySelectorAll('.ws-form')).toHaveLength(1)
    await typeAt(app, '答题次数', '5')
    expect(switches(app)).toEqual(['true', 'true'])
    // Only the first switch is turned off, so finding both on again later shows a reset and not an
    // untouched state.
    await tapOn(app, app.top().querySelector('[role="switch"]'))
    expect(switches(app)).toEqual(['false', 'true'])

    await tab(app, '答题完成设置')
    expect([...app.top().querySelectorAll('.ws-switch')].map((s) => s.textContent?.trim())).toEqual([
      '显示参考答案',
      '显示客观题成绩',
      '显示可查看历史作业',
      '允许撤回作答记录',
    ])
    await tab(app, '作业信息')
    // "出卷次数" was given 3 and comes back empty, while the three values beside it return.
    expect([valueAt(app, '作业标题'), valueAt(app, '作业要求'), valueAt(app, '关联试卷'), valueAt(app, '出卷次数')]).toEqual([
      '第一单元',
      '按时完成',
      '精品课程录音3',
      '',
    ])
    await tab(app, '卷面信息')
    expect(valueAt(app, '答题次数')).toBe('')
    expect(switches(app)).toEqual(['true', 'true'])
  })

  it('"提交" on a tab without the fields logs the failures there; the messages go with the form left', async () => {
    const app = await mountApp('/pagesT/course/zuoyeadd')
    // With the title filled in, the content is the one failure left in the logged array.
    await typeAt(app, '作业标题', '第一单元')
    await tab(app, '卷面信息')
    await tapOn(app, app.top().querySelector('.ws-submit-bar button'))
    expect(linesOf(log)).toEqual(['err [{"key":"content","errorMessage":"帖子内容不能为空"}]'])
    expect(messages(app)).toEqual([])
    // Going back builds the form anew, and the earlier failure is not shown on it.
    await tab(app, '作业信息')
    expect(messages(app)).toEqual([])
  })
})

describe('exam editor', () => {
  it('keeps the start and end across tabs, in any order, writing each new value to the console', async () => {
    // Months count from 0, so 4 is May. Only `Date` is faked: timers keep running for whatever
    // waits on them.
    vi.useFakeTimers({ now: new Date(2022, 4, 7, 9, 30, 0), toFake: ['Date'] })
    const app = await mountApp('/pagesT/course/kaoshiadd')
    expect(app.top().querySelector('h2')?.textContent).toBe('在线考试')
    expect(app.top().querySelector<HTMLElement>('.ws-submit-bar button')?.style.width).toBe('90%')
    await tab(app, '考试时间')
    expect([valueAt(app, '开始时间'), valueAt(app, '结束时间')]).toEqual(['', ''])
    // The end is set before the start to show that neither needs the other. Each sheet is
    // confirmed untouched and so gives the faked present.
    await tapOn(app, fieldByLabel(app, '结束时间').querySelector('input'))
    await confirmSheet(app)
    await tapOn(app, fieldByLabel(app, '开始时间').querySelector('input'))
    await confirmSheet(app)
    await typeAt(app, '考试时间', '90')
    await tab(app, '答题设置')
    await tab(app, '考试时间')
    expect([valueAt(app, '开始时间'), valueAt(app, '结束时间'), valueAt(app, '考试时间')]).toEqual(['2022-05-07 09:30:00', '2022-05-07 09:30:00', ''])
    // One line for each confirmed sheet; the tab switches between add none.
    expect(linesOf(log)).toEqual(['2022-05-07 09:30:00', '2022-05-07 09:30:00'])
  })
})

describe('homework preview', () => {
  it('shows the editor without "提交" and the sheet under every tab, keeping a typed title', async () => {
    const app = await mountApp('/pagesT/course/zuoyedetail?reload=1')
    expect(app.top().querySelector('.ws-submit-bar')).toBeNull()
    await typeAt(app, '作业标题', '第一单元')
    // Leaving the first tab and returning makes the title check below cover a rebuilt form.
    for (const label of ['答题完成设置', '作业信息']) {
      await tab(app, label)
      expect(app.top().querySelectorAll('.ws-sheet-item')).toHaveLength(7)
    }
    expect(valueAt(app, '作业标题')).toBe('第一单元')
  })
})

describe('the four sheets', () => {
  it.each([
    ['pagesT/course/shijuandetail', '历史测试中期卷-预览'],
    ['pagesT/course/zuoyedetail', '语文第一单元作业-预览'],
    ['pagesT/course/zuoyechakandetail', '学生作业查看-预览'],
    ['pagesT/course/kaoshidetail', '考试-预览/批阅'],
  ])('%s sets its title on load, with reload=1 as without', async (route, title) => {
    for (const query of ['', '?reload=1']) {
      const app = await mountApp(`/${route}${query}`)
      expect(app.top().querySelector('.nav-title')?.textContent).toBe(title)
      // The selector counts both kinds of entry. "zuoyechakandetail" and "kaoshidetail" expect 3,
      // "shijuandetail" and "zuoyedetail" 7.
      expect(app.top().querySelectorAll('.ws-sheet-item, .van-collapse-item')).toHaveLength(
        route.endsWith('chakandetail') || route.endsWith('kaoshidetail') ? 3 : 7,
      )
      // Each route is mounted twice in one test, so the first app must go before the second is
      // built.
      app.wrapper.unmount()
    }
  })
})
