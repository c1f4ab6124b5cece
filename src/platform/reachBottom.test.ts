// Reach-bottom from a screen's scroll container: by scrolling, and on its own where a page of a list
// leaves the container unfilled, without asking twice or spinning.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { control, mountApp, networkIdle, requestMark, sentSince, type Mounted } from '@/testing/harness'
import { navigateBack, navigateTo } from './navigation'
import { watchBottom } from './reachBottom'

/** A container of a given height whose content ends at a given offset, as a browser lays it out. */
function layout(box: { height: number; content: number; scrollHeight?: number; scrollTop?: number }) {
  // The measures are getters over `box`, so a test that changes `box.height` or `box.content`
  // midway is seen by the watch's next reading. `end` comes last in the container, and its offset
  // stands for the height of the content.
  const scroller = document.createElement('main')
  const end = document.createElement('div')
  scroller.append(document.createElement('p'), end)
  document.body.append(scroller)
  Object.defineProperty(scroller, 'clientHeight', { get: () => box.height })
  Object.defineProperty(scroller, 'scrollHeight', { get: () => box.scrollHeight ?? Math.max(box.height, box.content) })
  Object.defineProperty(scroller, 'scrollTop', { get: () => box.scrollTop ?? 0 })
  Object.defineProperty(end, 'offsetTop', { get: () => box.content })
  // Writes the paragraph before `end`; the watch fingerprints the container's whole text, so a new
  // text at the same offset is a new state.
  return { scroller, text: (t: string) => ((scroller.firstElementChild as HTMLElement).textContent = t) }
}

describe('the bottom watch', () => {
  // The test runs without an await, so no frame scheduled by the mutation observer gets in between
  // and each count comes from the explicit checks alone.
  it('fires on an unfilled container once for each state of its content', () => {
    const box = { height: 800, content: 300 }
    const { scroller, text } = layout(box)
    const fire = vi.fn()
    const watch = watchBottom(scroller, scroller.lastElementChild as HTMLElement, { wanted: () => true, fire })
    text('page 1, 查看更多')
    watch.check()
    watch.check()
    expect(fire).toHaveBeenCalledTimes(1)
    // The next page on its way, then failed: back to a state already met.
    text('page 1, 加载中')
    // The loading text is itself a new state at offset 300 and accounts for the second call; the
    // text after it was met by the first check and adds none.
    watch.check()
    text('page 1, 查看更多')
    watch.check()
    expect(fire).toHaveBeenCalledTimes(2)
    // It arrived: a new state, still unfilled.
    box.content = 600
    text('page 1, page 2, 查看更多')
    watch.check()
    expect(fire).toHaveBeenCalledTimes(3)
    // Filled now: a scroll, not the watch, reaches the bottom.
    box.content = 1200
    // Content at 1200 is below the bottom at 800, so the check returns before it looks at the
    // text, new as that is.
    text('page 1, page 2, page 3, 查看更多')
    watch.check()
    expect(fire).toHaveBeenCalledTimes(3)
    watch.stop()
  })

  // Content must end beyond the height to count as filled: 801 against 800 is silent, whereas 800
  // against 800 would still fire.
  it.each([
    ['a container filled to its bottom', { height: 800, content: 801 }, true],
    ['a hidden container', { height: 0, content: 0 }, true],
    ['a screen that does not want it', { height: 800, content: 300 }, false],
  ])('stays silent on %s', (_label, box, wanted) => {
    const { scroller } = layout(box)
    const fire = vi.fn()
    watchBottom(scroller, scroller.lastElementChild as HTMLElement, { wanted: () => wanted, fire }).check()
    expect(fire).not.toHaveBeenCalled()
  })

  it('reads no layout for a screen that does not want it', () => {
    let reads = 0
    const { scroller } = layout({
      // `layout` keeps this object rather than copying its values, so the count rises only when
      // the watch reads `clientHeight`.
      get height() {
        reads++
        return 800
      },
      content: 300,
    })
    watchBottom(scroller, scroller.lastElementChild as HTMLElement, { wanted: () => false, fire: vi.fn() }).check()
    expect(reads).toBe(0)
  })

  it('starts afresh when restarted or resized', async () => {
    const box = { height: 800, content: 300 }
    const { scroller } = layout(box)
    const fire = vi.fn()
    const watch = watchBottom(scroller, scroller.lastElementChild as HTMLElement, { wanted: () => true, fire })
    watch.check()
    watch.restart()
    // `restart` looks again in the next animation frame, not at once, so the second call has to be
    // waited for.
    await vi.waitFor(() => expect(fire).toHaveBeenCalledTimes(2))
    // The text and the offset stay as they were; the changed height alone empties the set of
    // states met.
    box.height = 900
    watch.check()
    expect(fire).toHaveBeenCalledTimes(3)
  })

  it('fires once each time a scroll comes near the end', () => {
    const box = { height: 800, content: 2000, scrollTop: 0 }
    const { scroller } = layout(box)
    const fire = vi.fn()
    const watch = watchBottom(scroller, scroller.lastElementChild as HTMLElement, { wanted: () => true, fire })
    // The end counts as near from 1150 on, since 1150 + 800 = 2000 - 50. So 1160 fires, 1190 and
    // 1200 are the same arrival, 500 leaves the zone and 1180 arrives anew: two calls.
    for (const top of [600, 1160, 1190, 1200, 500, 1180]) {
      box.scrollTop = top
      watch.scrolled()
    }
    expect(fire).toHaveBeenCalledTimes(2)
  })
})

// Lists on a screen 2000 px tall where a row takes 60 px: orders (26 of the member, ten a page) and
// the public library's courses, whose footer tells the list's state.
const ORDERS = '/tavemo/tavemo-orvy/orvyOrder/serlectOrvyOrderByUserId'
const LIBRARY = '/tavemo/tavemo-orvy/indexCourse/queryCommonCourseByCateId'
const ROW = 60
const ROWS = '.van-cell, [role="link"]'

/**
 * Gives page bodies a layout through the prototype, as the screens create their own elements. A
 * body in a hidden frame measures 0, which the watch skips. The content's end is the row count
 * times 60: 10 rows end at 600 and all 26 orders at 1560, so the container of 2000 is never
 * filled.
 */
function tallScreen(): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('page-body') && this.closest<HTMLElement>('.page-frame')?.style.display !== 'none' ? 2000 : 0
  })
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    const body = this.parentElement
    return body?.classList.contains('page-body') ? body.querySelectorAll(ROWS).length * ROW : 0
  })
}

/** Lets the frames after the last answer pass, so that whatever they would ask has been asked. */
async function quiet(): Promise<void> {
  // The watch defers its look to an animation frame, so an idle network alone proves nothing: a
  // frame must pass first, and then whatever it asked must be answered. Further rounds catch a
  // request set off by the render of such an answer.
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await networkIdle()
  }
}

type Mark = Awaited<ReturnType<typeof requestMark>>
const pagesAsked = async (mark: Mark, path: string) => (await sentSince(mark, path)).map((r) => r.query.page)
const rows = (app: Mounted) => app.top().querySelectorAll(ROWS).length

describe('a list on a tall screen', () => {
  it('loads page after page without a scroll, then asks nothing more, also when shown again', async () => {
    tallScreen()
    const mark = await requestMark()
    const app = await mountApp('/pages/my/order', { as: 'member', account: 'zhaolei' })
    await vi.waitFor(() => expect(rows(app)).toBe(26))
    await quiet()
    // The last page leaves the screen unfilled in a new state, so the watch fires once more; that
    // no page 4 is asked rests on the list knowing its end.
    expect(await pagesAsked(mark, ORDERS)).toEqual(['1', '2', '3'])
    await navigateTo('/pages/my/contact')
    await navigateBack()
    await flushPromises()
    await quiet()
    expect(await pagesAsked(mark, ORDERS)).toEqual(['1', '2', '3'])
  })

  it('asks a failed page once, not again and again', async () => {
    tallScreen()
    // Ten rows end at 600 of 2000, and `pages: 3` promises more, so the second page is asked
    // without a scroll; the 500 is meant for that request.
    const list = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, courseName: `课程${i + 1}`, coursePrice: 0 }))
    await control({ path: LIBRARY, body: { code: 2000, data: { pages: 3, list } } })
    await control({ path: LIBRARY, status: 500 })
    const mark = await requestMark()
    const app = await mountApp('/pages/lumora/gonggongziyuanku')
    await vi.waitFor(async () => expect(await pagesAsked(mark, LIBRARY)).toEqual(['1', '2']))
    await quiet()
    expect(await pagesAsked(mark, LIBRARY)).toEqual(['1', '2'])
    expect(rows(app)).toBe(10)
    // With the same ten rows and the footer back at this text, the container is in a state already
    // met, which is what keeps page 2 from being asked again.
    expect(app.top().querySelector('[role="status"]')?.textContent).toBe('查看更多')
  })
})
