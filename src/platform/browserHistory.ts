// Mirrors the top route into location.hash, one browser history entry per screen of the stack, so
// that a reload or a link "#/pages/…" opens that route and the browser's back button is the system
// back action. On a screen with nothing below (the tab routes among them) back leaves the app.
// Each entry's state also names the screens of the stack up to it, so that a reload rebuilds the
// screens below the one that shows, and back still leads to them.
import {
  currentPage,
  navigateBack,
  navigateTo,
  onStackChange,
  queryText,
  reLaunch,
  resolveUrl,
  routeEntry,
  stack,
  switchTab,
  type PageEntry,
} from './navigation'

interface HistoryMark {
  lumoraDepth: number
  /** The stack up to this entry, bottom first, as absolute routes with their query. */
  lumoraStack: string[]
}

let depth = 0
let pendingGo: (() => void) | null = null
let expectedHash = ''
// While the launch rebuilds the stack, the history already holds its entries.
let restoring = false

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

function urlOf(page: PageEntry): string {
  const q = queryText(page.query)
  return `/${page.route}${q ? `?${q}` : ''}`
}

function mark(d: number): HistoryMark {
  return { lumoraDepth: d, lumoraStack: stack.slice(0, d + 1).map(urlOf) }
}

/** The stack a history entry names, when every screen of it is a route of the table in a possible order. */
function savedStack(state: unknown): string[] | null {
  if (typeof state !== 'object' || state === null) return null
  const { lumoraDepth, lumoraStack } = state as Partial<HistoryMark>
  if (typeof lumoraDepth !== 'number' || !Array.isArray(lumoraStack) || lumoraStack.length !== lumoraDepth + 1) return null
  const urls: string[] = []
  for (const [i, saved] of lumoraStack.entries()) {
    const url = typeof saved === 'string' && saved.startsWith('/') ? routeFromHash(`#${saved}`) : null
    if (!url) return null
    // A tab shows with nothing below it.
    if (i > 0 && routeEntry(resolveUrl(url, undefined).route)?.isTabBar) return null
    urls.push(url)
  }
  return urls
}

/**
 * The screens to open at launch, bottom first: those the current history entry names when its top
 * is the route of the address (a reload), else that route alone (a link), else `fallback`.
 */
export function launchStack(fallback: string, state: unknown = history.state, hash: string = window.location.hash): string[] {
  const here = routeFromHash(hash)
  if (!here) return [fallback]
  const saved = savedStack(state)
  return saved && saved[saved.length - 1] === here ? saved : [here]
}

/** Opens the launch stack. The history entries of the screens below the top one already stand. */
export async function openLaunchStack(urls: string[]): Promise<void> {
  const [first, ...rest] = urls
  if (first === undefined) return
  restoring = true
  try {
    await reLaunch(first)
    for (const url of rest) {
      // A screen that no longer opens ends the rebuilt stack; the history follows below.
      const opened = await navigateTo(url).then(
        () => true,
        () => false,
      )
      if (!opened) break
    }
  } finally {
    restoring = false
  }
  depth = urls.length - 1
  await sync()
}

function sync(): Promise<void> {
  if (restoring) return Promise.resolve()
  const want = Math.max(0, stack.length - 1)
  const hash = topHash()
  expectedHash = hash
  if (want > depth) {
    for (let d = depth + 1; d <= want; d++) {
      const page = stack[d]
      history.pushState(mark(d), '', page ? hashOf(page.route, page.query) : hash)
    }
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
  // The browser has added an entry for the new hash: it becomes the entry of the screen to open, and
  // the stack's change marks it (once the screen stands, as every other entry is marked).
  depth += 1
  const { route } = resolveUrl(url, undefined)
  const open = routeEntry(route)?.isTabBar ? switchTab(url) : navigateTo(url)
  void open.catch(() => {
    depth -= 1
    history.back()
  })
}

/** Starts mirroring the stack into the browser's history; returns what stops it. */
export function attachBrowserHistory(): () => void {
  depth = 0
  pendingGo = null
  const detach = onStackChange(() => sync())
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', onHashChange)
  return () => {
    detach()
    window.removeEventListener('popstate', onPopState)
    window.removeEventListener('hashchange', onHashChange)
  }
}
