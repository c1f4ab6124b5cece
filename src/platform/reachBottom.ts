// Reach-bottom of one screen's scroll container.
//
// A scroll that comes within REACH_BOTTOM_DISTANCE of the end fires once per arrival there. A page of
// a list that leaves the container unfilled can never be scrolled, so the watch also fires while the
// content ends above the container's bottom (on a tall screen ten rows do). It looks after each
// render and each resize, and fires once for each state of the content it meets: an answer that adds
// rows, or a list started again, makes a new state; a page on its way, a failed page or an ended
// list leaves the screen in a state already met, so nothing is asked twice and nothing spins. Showing
// the screen again or resizing it starts afresh.

export const REACH_BOTTOM_DISTANCE = 50

export interface BottomWatchOptions {
  /** Whether reach-bottom is wanted now: the screen shows and registered the hook. */
  wanted: () => boolean
  fire: () => void
}

export interface BottomWatch {
  /** The container scrolled. */
  scrolled: () => void
  /** Looks at once whether the content fills the container (also run after renders and resizes). */
  check: () => void
  /** Forgets the states met so far and looks again (the screen shows again). */
  restart: () => void
  stop: () => void
}

/** A short fingerprint of a text (FNV-1a), so that states met are kept without their text. */
function fingerprint(text: string): number {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i)
    hash = Math.imul(hash, 0x01000193)
  }
  return hash >>> 0
}

/**
 * Watches `scroller`, whose content ends at `end` (an empty element after it, in the flow), and
 * calls `fire` when its bottom is reached by scrolling or left unfilled.
 */
export function watchBottom(scroller: HTMLElement, end: HTMLElement, options: BottomWatchOptions): BottomWatch {
  let atBottom = false
  let met = new Set<string>()
  let lastHeight = -1
  let frame: number | null = null

  function scrolled(): void {
    const near = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - REACH_BOTTOM_DISTANCE
    if (near && !atBottom && scroller.scrollTop > 0 && options.wanted()) options.fire()
    atBottom = near
  }

  function check(): void {
    // Asked first: reading the height lays the page out, which a screen without the hook never needs.
    if (!options.wanted()) return
    const height = scroller.clientHeight
    // A hidden container has no height: it is looked at again when it shows.
    if (height === 0) return
    if (height !== lastHeight) {
      met = new Set()
      lastHeight = height
    }
    const content = end.offsetTop
    if (content > height) return
    const state = `${content}:${fingerprint(scroller.textContent ?? '')}`
    if (met.has(state)) return
    met.add(state)
    options.fire()
  }

  function schedule(): void {
    if (frame !== null) return
    frame = requestAnimationFrame(() => {
      frame = null
      check()
    })
  }

  const mutations = new MutationObserver(schedule)
  mutations.observe(scroller, { childList: true, subtree: true, characterData: true })
  const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule)
  resizes?.observe(scroller)

  return {
    scrolled,
    check,
    restart() {
      met = new Set()
      schedule()
    },
    stop() {
      mutations.disconnect()
      resizes?.disconnect()
      if (frame !== null) cancelAnimationFrame(frame)
      frame = null
    },
  }
}
