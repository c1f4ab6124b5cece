// The page stack. Screens open one another by route; every screen of the stack stays mounted with
// its state and only the top one shows. Tab screens stay loaded once opened until a relaunch.
import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'

export type Query = Record<string, string>

export interface RouteEntry {
  route: string
  title: string
  isTabBar?: boolean
  isQuit?: boolean
  enablePullDownRefresh?: boolean
}

export interface TabBarItem {
  pagePath: string
  text: string
  /**
   * The pictures' paths from the app's root, without a leading "/" (static/icons/…), as a phone
   * platform takes them: the page resolves them against the app's own address, wherever it is served.
   */
  iconPath: string
  selectedIconPath: string
}
export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: 'black' | 'white'
  backgroundColor: string
  height: string
  list: TabBarItem[]
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
}

export type PageState = 'created' | 'shown' | 'hidden' | 'unloaded'

export interface PageEntry {
  id: number
  route: string
  query: Query
  component: Component
  title: Ref<string>
  isTab: boolean
  hooks: PageHooks
  state: PageState
  loaded: boolean
  /** True while this screen shows: not covered by another, not a tab switched away from, not closed. */
  active: Ref<boolean>
}

export interface NavFailure {
  errMsg: string
}

export type Loader = (route: string) => Promise<Component>
type ChangeListener = (kind: NavKind) => void | Promise<void>
export type NavKind = 'navigateTo' | 'navigateBack' | 'redirectTo' | 'reLaunch' | 'switchTab'

interface Registry {
  routes: Map<string, RouteEntry>
  entryRoute: string
  loader: Loader
}

let registry: Registry | null = null
let nextId = 1
const listeners: ChangeListener[] = []

/** The screens in stack order, bottom first. The bottom one may be the tab that shows. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab screens that are loaded, whether they show or not. */
export const tabPages = shallowReactive(new Map<string, PageEntry>())

export function registerRoutes(routes: readonly RouteEntry[], loader: Loader): void {
  const first = routes[0]
  if (!first) throw new Error('empty route table')
  registry = { routes: new Map(routes.map((r) => [r.route, r])), entryRoute: first.route, loader }
}

function reg(): Registry {
  if (!registry) throw new Error('routes not registered')
  return registry
}

export function routeEntry(route: string): RouteEntry | undefined {
  return reg().routes.get(route)
}

export function entryRoute(): string {
  return reg().entryRoute
}

/** Fetches a route's screen code ahead of its opening; a failure waits for the opening to show. */
export function prefetchScreen(route: string): void {
  reg()
    .loader(route)
    .catch(() => undefined)
}

export function onStackChange(listener: ChangeListener): () => void {
  listeners.push(listener)
  return () => listeners.splice(listeners.indexOf(listener), 1)
}

export function currentPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

export function getCurrentPages(): PageEntry[] {
  return [...stack]
}

function parseQuery(text: string): Query {
  const query: Query = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    query[safeDecode(key)] = safeDecode(value)
  }
  return query
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Resolves an absolute ("/pages/…") or relative ("getpwd", "../my/my") route against `from`. */
export function resolveUrl(url: string, from: string | undefined): { route: string; query: Query } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const query = parseQuery(q < 0 ? '' : url.slice(q + 1))
  let segments: string[]
  if (path.startsWith('/')) segments = path.slice(1).split('/')
  else {
    const folder = from ? from.split('/').slice(0, -1) : []
    segments = [...folder, ...path.split('/')]
  }
  const out: string[] = []
  for (const s of segments) {
    if (s === '' || s === '.') continue
    if (s === '..') out.pop()
    else out.push(s)
  }
  return { route: out.join('/'), query }
}

export function queryText(query: Query): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [] }
}

async function createEntry(route: string, query: Query): Promise<PageEntry> {
  const r = reg()
  const entry = r.routes.get(route)
  if (!entry) throw { errMsg: `page \`/${route}\` is not found` } satisfies NavFailure
  const component = markRaw(await r.loader(route))
  return {
    id: nextId++,
    route,
    query,
    component,
    title: ref(entry.title),
    isTab: entry.isTabBar === true,
    hooks: emptyHooks(),
    state: 'created',
    loaded: false,
    active: ref(false),
  }
}

function setState(entry: PageEntry, state: PageState): void {
  entry.state = state
  entry.active.value = state === 'shown'
}

function run<T extends unknown[]>(fns: ((...args: T) => void)[], ...args: T): void {
  for (const fn of [...fns]) fn(...args)
}

/** Called by the page frame when the screen is about to mount: load, then show. */
export function startPage(entry: PageEntry): void {
  if (entry.loaded) return
  entry.loaded = true
  run(entry.hooks.load, { ...entry.query })
  if (currentPage() === entry) {
    setState(entry, 'shown')
    run(entry.hooks.show)
  } else setState(entry, 'hidden')
}

export function readyPage(entry: PageEntry): void {
  run(entry.hooks.ready)
}

function hidePage(entry: PageEntry | undefined): void {
  if (entry && entry.state === 'shown') {
    setState(entry, 'hidden')
    run(entry.hooks.hide)
  }
}

function unloadPage(entry: PageEntry): void {
  if (entry.state === 'unloaded') return
  setState(entry, 'unloaded')
  if (entry.loaded) run(entry.hooks.unload)
  if (entry.isTab) tabPages.delete(entry.route)
}

/** Shows the top screen again when it returns to the top. A screen not yet mounted starts on mount. */
function showTop(): void {
  const top = currentPage()
  if (top && top.loaded && top.state !== 'shown') {
    setState(top, 'shown')
    run(top.hooks.show)
  }
}

// Navigations run one after another, each seeing the stack that the previous one left.
let chain: Promise<unknown> = Promise.resolve()
function serial<T>(kind: NavKind, op: () => Promise<T>): Promise<T> {
  const next = chain.then(async () => {
    const result = await op()
    for (const l of [...listeners]) await l(kind)
    return result
  })
  chain = next.catch(() => undefined)
  return next
}

function fail(errMsg: string): NavFailure {
  return { errMsg }
}

function isTabRoute(route: string): boolean {
  return routeEntry(route)?.isTabBar === true
}

export function navigateTo(options: { url: string } | string): Promise<void> {
  const url = typeof options === 'string' ? options : options.url
  return serial('navigateTo', async () => {
    const { route, query } = resolveUrl(url, currentPage()?.route)
    if (isTabRoute(route)) throw fail('navigateTo:fail can not navigateTo a tabbar page')
    const entry = await createEntry(route, query).catch((e: NavFailure) => {
      throw fail(`navigateTo:fail ${e.errMsg}`)
    })
    hidePage(currentPage())
    stack.push(entry)
  })
}

export function redirectTo(options: { url: string } | string): Promise<void> {
  const url = typeof options === 'string' ? options : options.url
  return serial('redirectTo', async () => {
    const { route, query } = resolveUrl(url, currentPage()?.route)
    if (isTabRoute(route)) throw fail('redirectTo:fail can not redirectTo a tabbar page')
    const entry = await createEntry(route, query).catch((e: NavFailure) => {
      throw fail(`redirectTo:fail ${e.errMsg}`)
    })
    const old = stack.pop()
    if (old) unloadPage(old)
    stack.push(entry)
  })
}

export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return serial('navigateBack', async () => {
    if (stack.length <= 1) throw fail('navigateBack:fail cannot navigate back at first page.')
    const delta = Math.max(1, Math.min(options.delta ?? 1, stack.length - 1))
    for (let i = 0; i < delta; i++) {
      const top = stack.pop()
      if (top) unloadPage(top)
    }
    showTop()
  })
}

export function reLaunch(options: { url: string } | string): Promise<void> {
  const url = typeof options === 'string' ? options : options.url
  return serial('reLaunch', async () => {
    const { route, query } = resolveUrl(url, currentPage()?.route)
    const entry = await createEntry(route, query).catch((e: NavFailure) => {
      throw fail(`reLaunch:fail ${e.errMsg}`)
    })
    for (const page of [...stack].reverse()) unloadPage(page)
    for (const page of [...tabPages.values()]) unloadPage(page)
    stack.splice(0, stack.length)
    if (entry.isTab) tabPages.set(entry.route, entry)
    stack.push(entry)
  })
}

export function switchTab(options: { url: string } | string): Promise<void> {
  const url = typeof options === 'string' ? options : options.url
  return serial('switchTab', async () => {
    const { route } = resolveUrl(url, currentPage()?.route)
    if (!isTabRoute(route)) throw fail('switchTab:fail can not switch to no-tabBar page')
    const existing = tabPages.get(route)
    const entry = existing ?? (await createEntry(route, {}))
    if (stack.length === 1 && stack[0] === entry) return
    // The screens above the tab bar close; the tab that showed is hidden.
    for (const page of [...stack].reverse()) {
      if (page.isTab) hidePage(page)
      else unloadPage(page)
    }
    stack.splice(0, stack.length, entry)
    if (!existing) tabPages.set(route, entry)
    showTop()
  })
}

/** Sets the title of the screen that shows. */
export function setNavigationBarTitle(options: { title: string }): Promise<void> {
  const top = currentPage()
  if (top) top.title.value = options.title
  return Promise.resolve()
}

/** Removes every screen without running a navigation (tests start from nothing). */
export function resetNavigation(): void {
  for (const page of [...stack]) unloadPage(page)
  for (const page of [...tabPages.values()]) unloadPage(page)
  stack.splice(0, stack.length)
  tabPages.clear()
  chain = Promise.resolve()
}

/** Waits until every navigation started so far has finished. */
export function settled(): Promise<void> {
  return chain.then(() => undefined)
}
