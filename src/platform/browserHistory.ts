// Mirrors the top route into location.hash, one browser history entry per screen of the stack, so
// that a reload or a link "#/pages/…" opens that route and the browser's back button is the system
// back action. On a screen with nothing below (the tab routes among them) back leaves the app.
import {
  currentPage,
  navigateBack,
  navigateTo,
  onStackChange,
  queryText,
  resolveUrl,
  routeEntry,
  stack,
  switchTab,
} from './navigation'

interface HistoryMark {
  lumoraDepth: number
}

let depth = 0
let pendingGo: (() => void) | null = null
let expectedHash = ''

export function hashOf(route: string, query: Record<string, string>): string {
  const q = queryText(query)
  return `#/${route}${q ? `?${q}` : ''}`
}

/** The route named by location.hash, when it is one of the table. */
export function routeFromHash(hash: string = window.location.hash): string | null {
  if (!hash.startsWith('#/')) return null
  const { route, query } = resolveUrl(hash.slice(1), undefined)
  if (!routeEntry(route)) return null
  const q = queryText(query)
  return `/${route}${q ? `?${q}` : ''}`
}

function topHash(): string {
  const top = currentPage()
  return top ? hashOf(top.route, top.query) : ''
}

function mark(d: number): HistoryMark {
  return { lumoraDepth: d }
}

function sync(): Promise<void> {
  const want = Math.max(0, stack.length - 1)
  const hash = topHash()
  expectedHash = hash
  if (want > depth) {
    for (let d = depth + 1; d <= want; d++) history.pushState(mark(d), '', hash)
    depth = want
    return Promise.resolve()
  }
  if (want < depth) {
    const steps = want - depth
    depth = want
    return new Promise((resolve) => {
      pendingGo = () => {
        history.replaceState(mark(want), '', topHash())
        resolve()
      }
      history.go(steps)
    })
  }
  history.replaceState(mark(want), '', hash)
  return Promise.resolve()
}

function onPopState(event: PopStateEvent): void {
  if (pendingGo) {
    const done = pendingGo
    pendingGo = null
    done()
    return
  }
  const state = event.state as Partial<HistoryMark> | null
  const target = typeof state?.lumoraDepth === 'number' ? state.lumoraDepth : null
  if (target === null) return
  if (target < depth && stack.length > 1) {
    // The system back action: the browser has already moved, the stack follows.
    const delta = depth - target
    depth = target
    void navigateBack({ delta }).catch(() => undefined)
  } else if (target > depth) {
    // Forward has no screen to return to: stay where the stack is.
    history.go(depth - target)
  }
}

function onHashChange(): void {
  if (window.location.hash === expectedHash || pendingGo) return
  const url = routeFromHash()
  if (!url) return
  // The browser has added an entry for the new hash: it becomes the entry of the screen to open.
  depth += 1
  history.replaceState(mark(depth), '', window.location.href)
  const { route } = resolveUrl(url, undefined)
  const open = routeEntry(route)?.isTabBar ? switchTab(url) : navigateTo(url)
  void open.catch(() => {
    depth -= 1
    history.back()
  })
}

export function attachBrowserHistory(): void {
  depth = 0
  history.replaceState(mark(0), '', window.location.href)
  onStackChange(() => sync())
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', onHashChange)
}
