// The fifteen teacher lists, each a configuration of the one list screen: what each shows in which
// order, what a row tap, the bar's buttons and the floating add button's items do. None of them
// sends a request or writes storage.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { toastLog } from '@/platform/feedback'
import { mountApp, sentRequests, tapText, waitFor, type Mounted } from '@/testing/harness'
import {
  answerFloatingItem,
  barShown,
  blockOrder,
  checkRowTap,
  confirmDateSheet as confirmSheet,
  rowTargets,
  shownEl as visible,
  wsScreen as screen,
} from '@/testing/workspace'

type Opened = { route: string }
/**
 * One bar button and its outcome: `tab` is tapped before the row, `toast` is text and icon,
 * `opens` is the route put on top, and `hides` says that the bar is down afterwards. A missing
 * `toast` or `opens` is tested as well: no toast, or the route unchanged.
 */
interface Press {
  text: string
  tab?: number
  toast?: [string, 'none' | 'success']
  opens?: string
  hides?: boolean
}
interface Case {
  route: string
  order: string[]
  /**
   * Empty where the screen has no search input; null in `filters` likewise stands for no filter
   * headings.
   */
  placeholder: string
  filters: string[] | null
  rows: number
  tap: 'bar' | 'none' | Opened
  /** Bar buttons on each tab (one list where the screen has no tabs). */
  bars?: string[][]
  /**
   * Run in order on one mounted screen, and a tab stays selected until another press names one. A
   * press for the first tab must therefore precede one with `tab: 1`: "批阅" is gone from the bar
   * once "驳回" has switched tabs.
   */
  presses?: Press[]
  /**
   * `opens` runs parallel to `items`. `index` tells whether the dialog's text carries the item's
   * zero-based position before its name.
   */
  fab?: { items: string[]; opens: string[]; index: boolean }
}

const T = 'pagesT/course/'
const COURSE_SET = ['选择课程', '课程类型']
const CLASS_SET = ['选择年级', '选择层次', '选择专业']
const STATION_CLASS_SET = ['函授站', ...CLASS_SET]
const success = (title: string): [string, 'success'] => [title, 'success']

const CASES: Case[] = [
  {
    route: `${T}zuoye`,
    order: ['role+search', 'filter', 'range', 'rows'],
    placeholder: '输入试卷名称搜索',
    filters: COURSE_SET,
    rows: 4,
    tap: 'bar',
    bars: [['取消', '设置学期', '编辑', '预览', '删除']],
    presses: [
      { text: '设置学期', opens: `${T}zuoyexueqi` },
      { text: '编辑', opens: `${T}zuoyeadd` },
      { text: '预览', opens: `${T}zuoyedetail` },
      { text: '删除', toast: success('删除操作') },
    ],
    fab: { items: ['添加作业', '查看作业'], opens: [`${T}zuoyeadd`, `${T}zuoyechakan`], index: true },
  },
  {
    route: 'pagesT/zuoye/zuoye',
    order: ['role+search', 'filter', 'range', 'rows'],
    placeholder: '输入试卷名称搜索',
    filters: COURSE_SET,
    rows: 4,
    tap: 'bar',
    bars: [['设置学期', '预览', '取消']],
    presses: [
      { text: '设置学期', opens: `${T}zuoyexueqi` },
      { text: '预览', opens: `${T}zuoyedetail` },
    ],
  },
  {
    route: `${T}zuoyexueqi`,
    order: ['section', 'filter', 'rows'],
    placeholder: '',
    filters: CLASS_SET,
    rows: 4,
    tap: 'bar',
    bars: [['设置时间', '设置无效', '删除', '取消']],
    presses: [
      { text: '设置无效', toast: success('设置状态') },
      { text: '删除', toast: success('删除学期') },
      { text: '设置时间', toast: success('设置时间'), hides: true },
    ],
    fab: { items: ['添加学期'], opens: [`${T}zuoyexueqiadd`], index: false },
  },
  {
    route: `${T}zuoyexueqiadd`,
    order: ['section', 'filter', 'rows'],
    placeholder: '',
    filters: CLASS_SET,
    rows: 5,
    tap: 'bar',
    bars: [['取消', '添加']],
    presses: [{ text: '添加', hides: true }],
  },
  {
    route: `${T}tiku`,
    order: ['role+search', 'range', 'filter', 'rows'],
    placeholder: '输入题干搜索',
    filters: ['试题类型', '试题难度', '状态'],
    rows: 4,
    tap: { route: `${T}tikudetail` },
  },
  {
    route: `${T}shijuan`,
    order: ['role+search', 'range', 'rows'],
    placeholder: '输入试卷名称搜索',
    filters: null,
    rows: 4,
    tap: { route: `${T}shijuandetail` },
  },
  {
    route: `${T}zuoyechakan`,
    order: ['section', 'role+search', 'tabs', 'filter', 'rows'],
    placeholder: '输入姓名/学号搜索',
    filters: STATION_CLASS_SET,
    rows: 5,
    tap: 'bar',
    bars: [
      ['查看', '批阅', '取消'],
      ['查看', '驳回', '取消'],
    ],
    presses: [
      { text: '查看', toast: success('查看作业'), opens: `${T}zuoyechakandetail` },
      { text: '批阅', toast: success('批阅作业'), opens: `${T}zuoyechakandetail` },
      { text: '驳回', tab: 1, toast: success('驳回作业') },
    ],
  },
  {
    route: 'pagesT/zuoye/zuoyechakan',
    order: ['section', 'role+search', 'filter', 'rows'],
    placeholder: '输入教师名称/工号搜索',
    filters: ['选择学期', '选择年级'],
    rows: 5,
    tap: 'bar',
    bars: [['批阅', '取消']],
    presses: [{ text: '批阅', toast: success('批阅作业'), opens: `${T}zuoyechakandetail` }],
  },
  {
    route: `${T}kaoshi`,
    order: ['search', 'range', 'filter', 'rows'],
    placeholder: '输入考试名称搜索',
    filters: COURSE_SET,
    rows: 4,
    tap: 'bar',
    bars: [['批阅', '编辑', '预览', '删除', '取消']],
    presses: [
      { text: '批阅', opens: `${T}kaoshipiyue` },
      { text: '编辑', opens: `${T}kaoshiadd` },
      { text: '预览', opens: `${T}shijuandetail` },
      { text: '删除', toast: success('删除操作') },
    ],
    fab: { items: ['添加考试'], opens: [`${T}kaoshiadd`], index: true },
  },
  {
    route: 'pagesT/zaixiankaoshi/zaixiankaoshi',
    order: ['search', 'range', 'filter', 'rows'],
    placeholder: '输入考试名称搜索',
    filters: COURSE_SET,
    rows: 4,
    tap: 'bar',
    bars: [['编辑', '预览', '取消']],
    presses: [
      { text: '编辑', opens: `${T}kaoshiadd` },
      { text: '预览', opens: `${T}shijuandetail` },
    ],
  },
  {
    route: `${T}kaoshipiyue`,
    order: ['role+search', 'tabs', 'range', 'filter', 'rows'],
    placeholder: '输入姓名/学号搜索',
    filters: STATION_CLASS_SET,
    rows: 5,
    tap: 'bar',
    bars: [
      ['查看', '批阅', '取消'],
      ['查看', '驳回', '取消'],
      ['查看', '取消'],
    ],
    presses: [
      { text: '查看', toast: success('查看作业'), opens: `${T}kaoshidetail` },
      { text: '批阅', toast: success('批阅考试'), opens: `${T}kaoshidetail` },
      { text: '驳回', tab: 1, toast: success('驳回考试') },
    ],
  },
  {
    route: 'pagesT/zaixiankaoshi/zaixiankaoshipiyue',
    order: ['search', 'range', 'filter', 'rows'],
    placeholder: '输入教师姓名工号搜索',
    filters: COURSE_SET,
    rows: 4,
    tap: 'bar',
    bars: [['批阅', '取消']],
    presses: [{ text: '批阅', opens: `${T}kaoshipiyue` }],
  },
  {
    route: `${T}gonggao`,
    order: ['role+search', 'tabs', 'range', 'rows'],
    placeholder: '标题/发布人搜索',
    filters: null,
    rows: 4,
    tap: { route: `${T}gonggaodetail` },
  },
  {
    route: 'pagesT/gonggao/gonggao',
    order: ['role+search', 'tabs', 'range', 'rows'],
    placeholder: '标题/发布人搜索',
    filters: null,
    rows: 4,
    tap: { route: `${T}gonggaodetail` },
  },
  {
    route: `${T}chengji`,
    order: ['role+search', 'tabs', 'filter', 'rows'],
    placeholder: '输入姓名/学号搜索',
    filters: ['选择函授站', '排序'],
    rows: 4,
    tap: 'none',
  },
]

const order = (app: Mounted) => blockOrder(app)
const texts = (root: ParentNode, selector: string) => [...root.querySelectorAll(selector)].filter(visible).map((e) => e.textContent?.trim() ?? '')
/**
 * Direct children only, so elements nested inside a row do not add to the row count.
 */
const rowEls = (app: Mounted) => [...screen(app).querySelectorAll<HTMLElement>('.ws-rows > *')]
/**
 * Asks for the bar first: when it is down the answer is an empty list, whatever buttons the page
 * still holds.
 */
const barButtons = (app: Mounted) => (barShown(app) ? texts(screen(app), '.zuoyemenu button') : [])
const rowText = (app: Mounted) => rowEls(app).map((r) => r.textContent)
/**
 * A toast without an icon reads as "none", which makes the pairs comparable with `Press.toast`.
 */
const toasts = () => toastLog.map((t) => [t.title, t.icon ?? 'none'])

/**
 * Callers pass lookups such as `querySelectorAll(…)[i]`, which may be undefined. Throwing keeps a
 * missing element from passing as a tap that changed nothing.
 */
async function tap(app: Mounted, el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}
const tapRow = (app: Mounted, i = 0) => tap(app, rowTargets(app)[i])
const tapTab = (app: Mounted, i: number) => tap(app, screen(app).querySelectorAll('[role="tab"]')[i])

let log: ReturnType<typeof vi.spyOn>
/**
 * Keeps the first argument of each console call and cuts a trailing " at …" without spaces, so "搜索
 * at list:12" would compare as "搜索".
 */
const logged = () => log.mock.calls.map((c: unknown[]) => String(c[0]).replace(/ at \S+$/, ''))

// `toastLog` is one array shared by the tests, so it is emptied in place; toasts of an earlier
// case would otherwise count in the next.
beforeEach(() => {
  toastLog.length = 0
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// The date popup case fakes `Date`. Undoing it here and not in the test body restores the clock
// even when that case fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

async function back(app: Mounted): Promise<void> {
  await navigateBack()
  await app.settle()
}

describe.each(CASES)('$route', (c) => {
  it('shows its elements in its order, with its placeholder, filter headings and rows', async () => {
    const app = await mountApp(`/${c.route}`)
    expect(order(app)).toEqual(c.order)
    expect(screen(app).querySelector('input[type="search"]')?.getAttribute('placeholder') ?? '').toBe(c.placeholder)
    expect(texts(screen(app), '.ws-filter-head')).toEqual(c.filters ?? [])
    expect(rowEls(app)).toHaveLength(c.rows)
    // Tested both ways: a list without a `fab` entry must not show the button.
    expect(!!screen(app).querySelector('.ws-fab')).toBe(!!c.fab)
  })

  it("reacts to a row tap as the screen's row rule sets it, with bar buttons per tab, and sends and stores nothing", async () => {
    const app = await mountApp(`/${c.route}`)
    const before = rowText(app)
    // For a "bar" list this tap leaves the bar up and one "点击了预览" toast in the log; the tab loop
    // and the count of two below build on both.
    await checkRowTap(app, c.route, c.tap)

    const bars = c.bars ?? []
    for (const [tab, buttons] of bars.entries()) {
      // With a single button list no tab is tapped, as such a screen may have none.
      if (bars.length > 1) await tapTab(app, tab)
      // The bar swaps its buttons at once when the tab changes.
      expect(barButtons(app)).toEqual(buttons)
    }
    // A second tap while the bar is up toasts again and keeps the bar.
    if (c.tap === 'bar') {
      await tapRow(app, 0)
      expect(toasts().filter(([t]) => t === '点击了预览')).toHaveLength(2)
      expect(barShown(app)).toBe(true)
      // Works on whichever tab the loop ended, because each bar list in the cases contains "取消".
      await tapText(app, '取消')
      expect(barShown(app)).toBe(false)
    }
    expect(rowText(app)).toEqual(before)
    expect(localStorage.length).toBe(0)
    expect(await sentRequests()).toEqual([])
  })
})

describe.each(CASES.filter((c) => c.presses))('$route bar', (c) => {
  it('runs each button: its toast with or without icon, its route with the bar still up when back', async () => {
    const app = await mountApp(`/${c.route}`)
    // The presses share one app, so the bar may still be up from the press before; the row is
    // tapped again each time regardless.
    for (const p of c.presses ?? []) {
      toastLog.length = 0
      if (p.tab !== undefined) await tapTab(app, p.tab)
      await tapRow(app)
      // The row tap has just left its own toast. Emptying the log after it leaves only what the
      // button itself shows.
      toastLog.length = 0
      await tapText(app, p.text)
      expect(toasts()).toEqual(p.toast ? [p.toast] : [])
      if (p.opens) {
        // Compares the whole stack: the list must still lie beneath the opened screen, or there
        // would be nothing to go back to.
        expect(app.routes()).toEqual([c.route, p.opens])
        await back(app)
      } else expect(app.route()).toBe(c.route)
      // Comes after the return, so for a button that opens a route this tests that the bar
      // outlived the visit.
      expect(barShown(app)).toBe(!p.hides)
    }
  })
})

describe.each(CASES.filter((c) => c.fab))('$route floating add button', (c) => {
  it('asks about each item with "选中了", then "取消了", opens its route on both confirms and logs a cancel', async () => {
    // The fallback only satisfies the type; the filter above lets through no case without `fab`.
    const { items, opens, index } = c.fab ?? { items: [], opens: [], index: false }
    const app = await mountApp(`/${c.route}`)
    const main = screen(app).querySelector('.ws-fab-main')
    expect(main?.getAttribute('aria-label')).toBe('悬浮按钮')
    expect(texts(screen(app), '.ws-fab-item')).toEqual([])
    await tap(app, main)
    expect(toasts()).toEqual([['点击了悬浮按钮', 'none']])
    expect(texts(screen(app), '.ws-fab-item')).toEqual(items)

    // Looks the item up anew for each question and hands back the dialog's text. The main button
    // is not tapped again between questions, so the items have to stay unfolded across each visit
    // to another screen.
    const dialog = async (i: number, answer: 'confirm' | 'cancel') => {
      const { title, text } = await answerFloatingItem(app, screen(app).querySelectorAll('.ws-fab-item')[i], answer)
      expect(title).toBe('提示')
      return text
    }
    for (const [i, item] of items.entries()) {
      const at = index ? String(i) : ''
      // Each tap flips the item, so the question alternates. For the homework list the first item
      // asks "您选中了0添加作业", then "您取消了0添加作业"; after both it is unselected again, which is why the
      // cancelled question below reads "选中了" once more.
      for (const verb of ['选中了', '取消了']) {
        expect(await dialog(i, 'confirm')).toBe(`您${verb}${at}${item}`)
        await waitFor(() => expect(app.routes()).toEqual([c.route, opens[i]]))
        await back(app)
      }
      // Drops the lines of the confirmed rounds, so the cancel line found below can only come from
      // this answer.
      log.mockClear()
      expect(await dialog(i, 'cancel')).toBe(`您选中了${at}${item}`)
      expect(app.route()).toBe(c.route)
      expect(logged()).toContain('用户点击取消')
    }
  })
})

/**
 * The last note line of each row, or undefined for a row without notes, which would fail the
 * comparisons.
 */
const noteEnds = (app: Mounted) => rowEls(app).map((r) => [...r.querySelectorAll('.ws-row-note')].at(-1)?.textContent)
const rangeText = (app: Mounted) => texts(screen(app), '.ws-range-field span').join(' ')

describe('what the controls change', () => {
  it('leaves the rows as they are after a search, a filter choice, a range pick and the role label, logging each as its handler says', async () => {
    const app = await mountApp('/pagesT/course/zuoye')
    const rows = rowText(app)
    const person = () => screen(app).querySelector('.ws-person')?.textContent?.trim()
    await tap(app, screen(app).querySelector('.ws-person'))
    expect(person()).toBe('学生')
    await tap(app, screen(app).querySelector('.ws-person'))
    expect(person()).toBe('老师')

    screen(app).querySelector('form')?.dispatchEvent(new Event('submit'))
    await app.settle()
    await tap(app, screen(app).querySelectorAll('.ws-filter-head')[1])
    await tap(app, screen(app).querySelectorAll('.ws-filter-option')[1])
    await tap(app, screen(app).querySelector('.ws-range-field'))
    // Confirms without moving a picker, so the range shown next is the one the sheet opened with.
    await confirmSheet(app)
    expect(rangeText(app)).toBe('2021-02-01 至 2021-03-28')
    await tap(app, screen(app).querySelector('.ws-range-field'))
    await tap(app, await waitFor(() => document.querySelector('.van-overlay') ?? false))
    // The full list of lines: the role label and the confirmed range write none. The second
    // heading, "课程类型", reports under `key_1`, while the untouched "选择课程" appears as an empty
    // `key_3`.
    expect(logged()).toEqual(['搜索', '{"key_3":[],"key_1":["1"]}', '----maskClick事件: {"type":"maskClick"}'])
    expect(rowText(app)).toEqual(rows)
    expect(toasts()).toEqual([])
  })

  it('shows the picked end in the last note line of every marking row, the one exception', async () => {
    const app = await mountApp('/pagesT/course/kaoshipiyue')
    // The set folds five equal texts into one. The initial date has no leading zero in its month,
    // unlike a picked one, so the two forms cannot be confused.
    expect(new Set(noteEnds(app))).toEqual(new Set(['批阅时间：2021-3-28 15:00']))
    await tap(app, screen(app).querySelector('.ws-range-field'))
    // Waits until both date pickers are mounted, since the second one, the range's end, is
    // addressed by position.
    const pickers = await waitFor(() => {
      const found = app.wrapper.findAllComponents({ name: 'van-date-picker' })
      return found.length === 2 ? found : false
    })
    // Emits the new value straight from the picker in place of scrolling its columns. Only the
    // date part changes, so the time stays 15:00.
    pickers[1]?.vm.$emit('update:modelValue', ['2022', '01', '09'])
    await confirmSheet(app)
    expect(rangeText(app)).toBe('2021-02-01 13:00 至 2022-01-09 15:00')
    expect(noteEnds(app)).toEqual(Array(5).fill('批阅时间：2022-01-09 15:00'))
  })

  // Route, then the lines expected from tapping the second tab and the first one again: the
  // notices log each change, the grades log nothing.
  it.each([
    ['pagesT/course/gonggao', ['{"currentIndex":1}', '{"currentIndex":0}']],
    ['pagesT/course/chengji', []],
  ])('%s highlights a tapped tab and writes %j to the console', async (route, lines) => {
    const app = await mountApp(`/${route}`)
    const rows = rowText(app)
    const selected = () => texts(screen(app), '[role="tab"][aria-selected="true"]')
    await tapTab(app, 1)
    expect(selected()).toEqual([texts(screen(app), '[role="tab"]')[1]])
    await tapTab(app, 0)
    expect(logged()).toEqual(lines)
    expect(rowText(app)).toEqual(rows)
  })

  it('keeps each tick box its own: the five equal rows carry ids, not texts, as keys', async () => {
    const app = await mountApp('/pagesT/course/zuoyexueqiadd')
    const ticks = () => [...screen(app).querySelectorAll<HTMLInputElement>('.ws-tick')].map((t) => t.checked)
    expect(ticks()).toEqual([true, true, true, true, true])
    await tap(app, screen(app).querySelectorAll('.ws-tick')[1])
    // Raises the bar that holds "添加". The tap lands on the fourth row, whose tick must stay set,
    // so the expectation below also shows that a row tap does not toggle its box.
    await tapRow(app, 3)
    await tapText(app, '添加')
    expect(ticks()).toEqual([true, false, true, true, true])
    expect(barShown(app)).toBe(false)
  })
})

describe('state of an opening', () => {
  it('lasts while a screen lies on top and starts afresh when the list opens again', async () => {
    // The list beneath gives the second `back` somewhere to land when it closes the tested list.
    const app = await mountApp('/pagesT/course/zuoye', { below: ['/pagesT/zuoye/zuoye'] })
    // Answers the floating item's question with a cancel, so no route opens. The item is
    // highlighted all the same, which is the state looked for after the return.
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    await tap(app, screen(app).querySelector('.ws-person'))
    await tap(app, screen(app).querySelector('.ws-fab-main'))
    await tap(app, screen(app).querySelectorAll('.ws-fab-item')[1])
    await tapRow(app, 2)
    await tapText(app, '设置学期')
    await back(app)
    expect(barShown(app)).toBe(true)
    expect(screen(app).querySelector('.ws-person')?.textContent?.trim()).toBe('学生')
    expect(screen(app).querySelector('.ws-fab-item.active')?.textContent?.trim()).toBe('查看作业')

    // This one leaves the list itself, not a screen above it, so the next `navigateTo` makes a new
    // opening whose bar, role label and item start from their defaults.
    await back(app)
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo('/pagesT/course/zuoye')
    await app.settle()
    expect(barShown(app)).toBe(false)
    expect(screen(app).querySelector('.ws-person')?.textContent?.trim()).toBe('老师')
    expect(screen(app).querySelector('.ws-fab-item.active')).toBeNull()
  })
})

describe('date popup', () => {
  it('opens from "设置时间" with the bar hidden, keeps its picks, and toasts "保存成功" or "已取消" as it closes', async () => {
    // Fakes only `Date`; the timers stay real so that the waits below can go on. Months count from
    // 0, so 4 is May and the picker's present moment reads 2022-05-07 12:32:05.
    vi.useFakeTimers({ now: new Date(2022, 4, 7, 12, 32, 5), toFake: ['Date'] })
    const app = await mountApp('/pagesT/course/zuoyexueqi')
    const rows = rowText(app)
    const popup = () => document.querySelector<HTMLElement>('.ws-date-popup')
    // A closed popup may stay in the page with `display: none`. The existence check has to come
    // first: for a missing popup the style is undefined, which is not "none" and would pass as
    // shown.
    const popupShown = () => !!popup() && popup()?.style.display !== 'none'
    const fields = () => [...(popup()?.querySelectorAll('.ws-date-popup-value') ?? [])].map((f) => f.textContent?.trim())

    const open = async () => {
      await tapRow(app)
      await tapText(app, '设置时间')
      await waitFor(() => popupShown())
    }
    await open()
    expect(barShown(app)).toBe(false)
    expect(texts(popup() as HTMLElement, '.ws-date-popup-label')).toEqual(['作答开始时间：', '作答结束时间：', '批阅结束时间：'])
    expect(fields()).toEqual(['选择日期时间', '选择日期时间', '选择日期时间'])
    // The second field, "作答结束时间". Confirming the sheet untouched takes the faked present moment,
    // and the fields on either side must keep their prompt.
    await tap(app, popup()?.querySelectorAll('.ws-date-popup-value')[1])
    await confirmSheet(app)
    expect(fields()).toEqual(['选择日期时间', '2022-05-07 12:32:05', '选择日期时间'])

    // Clears the toast of the row tap made inside `open`, so that only the closing button's toast
    // is left to compare.
    toastLog.length = 0
    await tap(
      app,
      [...(popup()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === '取消'),
    )
    await waitFor(() => !popupShown())
    expect(toasts()).toEqual([['已取消', 'success']])
    expect(barShown(app)).toBe(false)

    await open()
    // "取消" discards nothing: the time picked before it is still there on the next opening.
    expect(fields()).toEqual(['选择日期时间', '2022-05-07 12:32:05', '选择日期时间'])
    toastLog.length = 0
    await tap(
      app,
      [...(popup()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === '确定'),
    )
    await waitFor(() => !popupShown())
    expect(toasts()).toEqual([['保存成功', 'success']])
    // Two openings and two closings, with the one pick in between. "确定" and "取消" leave the same
    // closing line, so only their toasts tell them apart.
    expect(logged()).toEqual([
      '当前模式：center,状态：true',
      '----change事件: 2022-05-07 12:32:05',
      '当前模式：center,状态：false',
      '当前模式：center,状态：true',
      '当前模式：center,状态：false',
    ])
    expect(rowText(app)).toEqual(rows)
    expect(localStorage.length).toBe(0)
  })
})
