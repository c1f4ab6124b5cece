// Driving the workspace list screens and forms as their user would: the blocks a list screen shows
// in order, the floating item's dialog, the date sheet; and the watch every sample screen's test
// keeps: no error written, nothing stored, nothing sent.
import { afterEach, beforeEach, expect, vi, type MockInstance } from 'vitest'
import { navigateBack } from '@/platform/navigation'
import { toastLog } from '@/platform/feedback'
import { sentRequests, waitFor, type Mounted } from './harness'
import { tapOn } from './forms'

export const wsScreen = (app: Mounted) => app.top().querySelector('.ws-screen') as HTMLElement
/** Not inside an element hidden by `v-show`. */
export const shownEl = (el: Element) => !el.closest('[style*="display: none"]')

// Section titles and tab strips are known by their roles, the layout's own blocks by class.
const isSection = (el: Element) => el.tagName === 'H2'
const isTabs = (el: Element) => [...el.children].some((c) => c.getAttribute('role') === 'tablist')
const BLOCKS: [string, string][] = [
  ['ws-header', 'header'],
  ['ws-range', 'range'],
  ['ws-filter', 'filter'],
  ['ws-rows', 'rows'],
  ['ws-form', 'form'],
]

/** The blocks of the list screen that show, in order, a header as "role+search" or "search"; `extra` names an instance's own blocks by class. */
export function blockOrder(app: Mounted, extra: [string, string][] = []): string[] {
  return [...wsScreen(app).children].flatMap((el) => {
    const name = isSection(el) ? 'section' : isTabs(el) ? 'tabs' : [...BLOCKS, ...extra].find(([cls]) => el.classList.contains(cls))?.[1]
    if (name === 'header') return [el.querySelector('.ws-person') ? 'role+search' : 'search']
    return name && shownEl(el) ? [name] : []
  })
}

/** What a row tap does: nothing (no toast either), raise the bottom bar, or open a route. */
export type RowTapEffect = 'none' | 'bar' | { route: string }

export const rowTargets = (app: Mounted) => [...wsScreen(app).querySelectorAll<HTMLElement>('.ws-rows .ws-row-main, .ws-rows .ws-card')]
export const barShown = (app: Mounted) => {
  const bar = wsScreen(app).querySelector('.zuoyemenu')
  return !!bar && shownEl(bar)
}

/** Taps the list's last row and checks that it does what `tap` says; back on the list after a route opened. */
export async function checkRowTap(app: Mounted, route: string, tap: RowTapEffect): Promise<void> {
  toastLog.length = 0
  await tapOn(app, rowTargets(app).at(-1))
  const toasts = toastLog.map((t) => [t.title, t.icon ?? 'none'])
  if (tap === 'none') {
    expect(rowTargets(app).some((r) => r.tagName === 'BUTTON')).toBe(false)
    expect(toasts).toEqual([])
  } else expect(toasts).toEqual([['点击了预览', 'none']])
  if (typeof tap === 'object') {
    expect(app.routes()).toEqual([route, tap.route])
    await navigateBack()
    await app.settle()
  } else expect(app.route()).toBe(route)
  expect(barShown(app)).toBe(tap === 'bar')
}

/** Confirms the open date sheet, stepping through its tabs. */
export async function confirmDateSheet(app: Mounted): Promise<void> {
  for (;;) {
    const button = await waitFor(() => [...document.querySelectorAll<HTMLElement>('.ws-date-sheet .van-picker__confirm')].find(shownEl) ?? false)
    const last = button.textContent?.trim() !== '下一步'
    await tapOn(app, button)
    if (last) return
  }
}

/** Taps a floating item, answers the dialog it asks, and returns the dialog's title and question. */
export async function answerFloatingItem(
  app: Mounted,
  item: Element | null | undefined,
  answer: 'confirm' | 'cancel',
): Promise<{ title?: string | null; text?: string | null }> {
  await tapOn(app, item)
  const button = await waitFor(() => document.querySelector<HTMLElement>(`.van-dialog__${answer}`) ?? false)
  const asked = { title: document.querySelector('.van-dialog__header')?.textContent, text: document.querySelector('.van-dialog__message')?.textContent }
  await tapOn(app, button)
  await waitFor(() => !document.querySelector(`.van-dialog__${answer}`))
  return asked
}

/**
 * For the tests of sample screens: catches the console lines (the returned getter gives the spy)
 * and checks after each test that no error or warning was written, nothing stored, nothing sent.
 */
export function watchSampleScreens(): () => MockInstance {
  let log: MockInstance
  let problems: MockInstance[] = []
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    problems = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')]
  })
  afterEach(async () => {
    for (const spy of problems) expect(spy).not.toHaveBeenCalled()
    expect(localStorage.length).toBe(0)
    expect(await sentRequests()).toEqual([])
  })
  return () => log
}
