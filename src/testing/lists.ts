// Driving a list screen as its user would: reaching the bottom, choosing a segment. Each waits until
// the requests it caused were answered and their answers were taken.
import { currentPage } from '@/platform/navigation'
import { networkIdle } from './backend'
import type { Mounted } from './harness'

/** The screen on top reaches its bottom once. */
export async function reachBottom(): Promise<void> {
  for (const fn of currentPage()?.hooks.reachBottom ?? []) fn()
  await networkIdle()
}

/** Taps the segment at `index` of the screen's segmented control. */
export async function chooseSegment(app: Mounted, index: number): Promise<void> {
  const tab = app.top().querySelectorAll<HTMLElement>('[role="tab"]')[index]
  if (!tab) throw new Error(`no segment ${index}`)
  tab.click()
  await networkIdle()
}
