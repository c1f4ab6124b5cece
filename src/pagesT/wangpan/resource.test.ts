// The cloud disk: its bar, the move popup that keeps its choice, and the folder-name wait of three
// seconds, also when the screen closes during it. Nothing is created, sent or stored.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { toastLog } from '@/platform/feedback'
import { mountApp, sentRequests, tapText, waitFor, type Mounted } from '@/testing/harness'
import { linesOf, tapOn } from '@/testing/forms'

const ROUTE = 'pagesT/wangpan/resource'
/**
 * Assigned anew before each test, so the tests read the console lines of their own run through
 * `linesOf(log)`.
 */
let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The toast log is one array shared by the whole module, so it is emptied in place; a new array
  // here would not reach the code that fills it.
  toastLog.length = 0
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// Runs after each test, so a screen that stored something or sent a request fails the test that
// did it. The real clock comes back before the await, so this check does not depend on fake
// timers.
afterEach(async () => {
  vi.useRealTimers()
  expect(localStorage.length).toBe(0)
  expect(await sentRequests()).toEqual([])
})

/**
 * `closest` starts at the element itself, so an inline "display: none" on it or on any ancestor
 * hides it; a missing element counts as hidden too.
 */
const visible = (el: Element | null | undefined) => !!el && !el.closest('[style*="display: none"]')
const toasts = () => toastLog.map((t) => [t.title, t.icon ?? 'none'])
/**
 * A bar that is hidden and one that is not in the page both read as an empty list, so the tests
 * need not know how the screen takes it away.
 */
const barButtons = (app: Mounted) =>
  visible(app.top().querySelector('.zuoyemenu')) ? [...app.top().querySelectorAll('.zuoyemenu button')].map((b) => b.textContent?.trim()) : []
const popup = (app: Mounted) => app.top().querySelector<HTMLElement>('.disk-move')
/**
 * Pairs each folder's label with its `aria-checked` text, which is the string "true" and no
 * boolean; `checked` compares with that string and gives undefined when no radio is on.
 */
const radios = (app: Mounted) => [...(popup(app)?.querySelectorAll('[role="radio"]') ?? [])].map((r) => [r.textContent?.trim(), r.getAttribute('aria-checked')])
const checked = (app: Mounted) => radios(app).find(([, on]) => on === 'true')?.[0]
const rowTexts = (app: Mounted) => [...app.top().querySelectorAll('.ws-rows > *')].map((r) => r.textContent)
/** The loading indicator as the screen drives it: shown with its text, hidden. */
let indicator: string[] = []
const loading = () => indicator
/**
 * Showing sets a list of one title and hiding sets an empty list, so `['3秒后会关闭']` means the
 * indicator is up and `[]` means it is down. Each change replaces the array, which is why
 * `loading` reads the variable afresh at every call.
 */
function watchIndicator(): void {
  indicator = []
  vi.spyOn(feedback, 'showLoading').mockImplementation(async (o) => void (indicator = [o?.title ?? '']))
  vi.spyOn(feedback, 'hideLoading').mockImplementation(async () => void (indicator = []))
}
/**
 * A closed dialog may stay in the document with `display: none`, so its presence proves nothing
 * and the style decides. The selector leaves out dialogs without the input field, such as the one
 * confirmed before it.
 */
const dialogShown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog:has(.lm-input-dialog-field)')].some((d) => d.style.display !== 'none')

describe('disk bar and move popup', () => {
  it('raises the bar from any row (the first drawn highlighted); its buttons toast and keep it up but "取消"', async () => {
    const app = await mountApp(`/${ROUTE}`)
    expect([...app.top().querySelectorAll('.ws-chat')].map((r) => r.classList.contains('selected'))).toEqual([true, false, false, false])
    expect(barButtons(app)).toEqual([])
    // The third row is tapped although the first is drawn highlighted: the bar has to rise
    // whichever row is touched.
    await tapOn(app, app.top().querySelectorAll('.ws-rows .ws-row-main')[2])
    expect(barButtons(app)).toEqual(['移动', '下载', '预览', '删除', '取消'])
    for (const text of ['下载', '删除']) await tapText(app, text)
    expect(toasts()).toEqual([
      ['点击了预览', 'none'],
      ['点击了下载', 'none'],
      ['点击了删除', 'none'],
    ])
    await tapText(app, '预览')
    expect(app.routes()).toEqual([ROUTE, 'pagesT/wangpan/resourcedetail'])
    await navigateBack()
    await app.settle()
    // The bar is still up after the detail screen closes, so going there and back does not count
    // as leaving the choice.
    expect(barButtons(app)).toHaveLength(5)
    await tapText(app, '取消')
    expect(barButtons(app)).toEqual([])
  })

  it('"确定" toasts and leaves the popup open; "取消" closes it; it opens again on the last choice', async () => {
    const app = await mountApp(`/${ROUTE}`)
    // Taken before the move and compared at the end: confirming a target folder must leave the
    // rows as they were.
    const rows = rowTexts(app)
    await tapOn(app, app.top().querySelector('.ws-rows .ws-row-main'))
    await tapText(app, '移动')
    await waitFor(() => visible(popup(app)) && popup(app)?.style.display !== 'none')
    expect(radios(app).map(([name]) => name)).toEqual([
      '根目录',
      '根目录/文件夹1/文件夹1-2',
      '根目录/文件夹1/文件夹1-3',
      '根目录/文件夹2/',
      '根目录/文件夹2/文件夹2-1',
      '根目录/文件夹3/',
    ])
    expect(checked(app)).toBe('根目录')
    // Index 3 is the fourth folder, "根目录/文件夹2/"; it differs from the first one checked, so the
    // last check can tell a kept choice from a reset one.
    await tapOn(app, [...(popup(app)?.querySelectorAll('[role="radio"]') ?? [])][3])
    expect(checked(app)).toBe('根目录/文件夹2/')
    // Drops whatever the earlier taps recorded, so that the next check sees the toast of "确定"
    // alone.
    toastLog.length = 0
    await tapOn(
      app,
      [...(popup(app)?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === '确定'),
    )
    expect(toasts()).toEqual([['确定移动', 'none']])
    expect(popup(app)?.style.display).not.toBe('none')
    // The button is looked up inside the popup because the bar below has a "取消" of its own, which
    // would lower the bar instead.
    await tapOn(
      app,
      [...(popup(app)?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === '取消'),
    )
    await waitFor(() => popup(app)?.style.display === 'none')
    await tapText(app, '移动')
    await waitFor(() => popup(app)?.style.display !== 'none')
    expect(checked(app)).toBe('根目录/文件夹2/')
    expect(rowTexts(app)).toEqual(rows)
  })
})

describe('folder-name wait', () => {
  // Walks from the round button through the first menu item and its confirmation to the name
  // dialog, then confirms the name. It returns once the last tap is done, with the three seconds
  // still running, so the caller controls the clock from there.
  async function askName(app: Mounted, name: string): Promise<void> {
    await tapOn(app, app.top().querySelector('.ws-fab-main'))
    await tapOn(app, app.top().querySelector('.ws-fab-item'))
    // A missing element is turned into false, which stands for "not yet" and keeps the wait going
    // until the dialog is drawn.
    await tapOn(app, await waitFor(() => document.querySelector('.van-dialog__confirm') ?? false))
    const input = await waitFor(() => document.querySelector<HTMLInputElement>('.lm-input-dialog-field input') ?? false)
    const dialog = input.closest('.van-dialog') as HTMLElement
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('输入内容')
    expect(input.placeholder).toBe('请输入文件夹名称')
    expect(input.value).toBe('')
    input.value = name
    // Setting `value` from a script fires no event, so without this one the dialog would not learn
    // the name.
    input.dispatchEvent(new Event('input'))
    await app.settle()
    // Searched within this dialog, since the confirmation before it has a button of the same class
    // that may still be in the document.
    await tapOn(app, dialog.querySelector('.van-dialog__confirm'))
  }

  it.each(['资料', ''])('shows "3秒后会关闭" with the dialog up, then after 3000 ms hides it, logs the name %j and closes the dialog', async (name) => {
    // Set before mounting, so the screen's own timer lands on the fake clock. `shouldAdvanceTime`
    // lets that clock also move with real time; otherwise waits that rely on timers would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    watchIndicator()
    const app = await mountApp(`/${ROUTE}`)
    const rows = rowTexts(app)
    await askName(app, name)
    await waitFor(() => expect(loading()).toEqual(['3秒后会关闭']))
    expect(dialogShown()).toBe(true)
    expect(linesOf(log)).not.toContain(name)
    // 2900 ms and then 100 ms make up the 3000: the indicator must still be up just before the
    // end. The real time that passes meanwhile counts as well, so the 100 ms are also the slack
    // this check has.
    await vi.advanceTimersByTimeAsync(2900)
    expect(loading()).toEqual(['3秒后会关闭'])
    await vi.advanceTimersByTimeAsync(100)
    await waitFor(() => expect(loading()).toEqual([]))
    await waitFor(() => !dialogShown())
    expect(linesOf(log).at(-1)).toBe(name)
    expect(rowTexts(app)).toEqual(rows)
  })

  it('closing the screen during the wait takes the indicator and the dialog with it, and logs nothing later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    watchIndicator()
    // Puts a screen below the disk, so that going back really closes the disk during its wait.
    const app = await mountApp(`/${ROUTE}`, { below: ['/pagesT/course/resource'] })
    await askName(app, '资料')
    await waitFor(() => expect(loading()).toEqual(['3秒后会关闭']))
    await navigateBack()
    await app.settle()
    await waitFor(() => expect(loading()).toEqual([]))
    await waitFor(() => !dialogShown())
    // Counted only after the indicator and dialog are gone. The 3500 ms that follow exceed the
    // full wait, so a timer left running would add its line and break the equality.
    const before = linesOf(log).length
    await vi.advanceTimersByTimeAsync(3500)
    expect(linesOf(log)).toHaveLength(before)
    expect(app.routes()).toEqual(['pagesT/course/resource'])
  })

  it('opens the upload form on "上传资源", whose "提交" always shows "请选取文件"', async () => {
    const app = await mountApp(`/${ROUTE}`)
    await tapOn(app, app.top().querySelector('.ws-fab-main'))
    await tapOn(app, app.top().querySelectorAll('.ws-fab-item')[1])
    await waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('您选中了上传资源'))
    await tapOn(app, document.querySelector('.van-dialog__confirm'))
    await waitFor(() => expect(app.routes()).toEqual([ROUTE, 'pagesT/wangpan/resourceadd']))
    expect([...app.top().querySelectorAll('.ws-post-notes p')].map((p) => p.textContent)).toHaveLength(8)
    // Tapped twice on purpose: the message must appear once, not pile up, and the form must stay
    // open.
    await tapText(app, '提交')
    await tapText(app, '提交')
    expect([...app.top().querySelectorAll('.van-field__error-message')].map((m) => m.textContent)).toEqual(['请选取文件'])
    expect(app.routes()).toEqual([ROUTE, 'pagesT/wangpan/resourceadd'])
  })
})
