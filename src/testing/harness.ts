// Mounts screens the way the app does: the real route table, the page stack, and the API object and
// the global store as the app's shared objects, against the sample back end of the test file (see
// backend.ts and setup.ts).
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { currentPage, navigateTo, registerRoutes, reLaunch, settled, stack } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { settings } from '@/config'
import { routes, tabBar } from '@/routes'
import { loadScreen } from '@/screens'
import { sharedObjects } from '@/sharedObjects'
import type { CjSessionRecord, SessionRecord } from '@/types'
import { now, sampleSession, sleep, type SignInKind } from './backend'

export {
  backendUrl,
  clearControls,
  control,
  networkIdle,
  requestMark,
  resetBackend,
  sampleSession,
  sentRequests,
  sentSince,
  smsCode,
  untilSent,
  type ControlOptions,
  type RecordedRequest,
  type RequestMark,
  type SignInKind,
} from './backend'

export interface Mounted {
  wrapper: VueWrapper
  /** The element of the screen that shows. */
  top: () => HTMLElement
  /** The route of the screen that shows. */
  route: () => string | undefined
  routes: () => string[]
  settle: () => Promise<void>
}

/**
 * Signs a sample account in as the sign-in screens would leave it: a member under `_token` and
 * `_userinfo`, a portal account under `_cjtoken` and `_cjuserinfo`. Returns the stored record.
 */
export async function signIn(as: 'member', account?: string): Promise<SessionRecord>
export async function signIn(as: Exclude<SignInKind, 'member'>, account?: string): Promise<CjSessionRecord>
export async function signIn(as: SignInKind, account?: string): Promise<SessionRecord | CjSessionRecord>
export async function signIn(as: SignInKind, account?: string): Promise<SessionRecord | CjSessionRecord> {
  const record = await sampleSession(as, account)
  const [tokenKey, recordKey] = as === 'member' ? ['_token', '_userinfo'] : ['_cjtoken', '_cjuserinfo']
  setStorageSync(tokenKey, record.authToken)
  setStorageSync(recordKey, record)
  return record
}

export interface MountOptions {
  /** Routes opened first, in order, below `url`. */
  below?: string[]
  /** The platform the app believes it runs on (default web). */
  platform?: 'ios' | 'android' | 'web'
  /** Signs in before mounting: a member (zhangwei) or the first portal account of that kind. */
  as?: SignInKind
  /** With `as`, the sample account to sign in (account name or phone). */
  account?: string
}

/** Opens `url` (e.g. "/pages/my/login?x=1"). With `below`, those routes are opened first, in order. */
export async function mountApp(url: string, options: MountOptions = {}): Promise<Mounted> {
  settings.platform = options.platform ?? 'web'
  if (options.as) await signIn(options.as, options.account)
  registerRoutes(routes, loadScreen)
  const wrapper = mount(PageHost, { props: { tabBar }, attachTo: document.body, global: { plugins: [sharedObjects] } })
  const chain = [...(options.below ?? []), url]
  const [first, ...rest] = chain
  await reLaunch(first as string)
  for (const next of rest) await navigateTo(next)
  const settle = async () => {
    await settled()
    await flushPromises()
  }
  await settle()
  return {
    wrapper,
    top: () => {
      const id = currentPage()?.route
      const el = document.querySelector<HTMLElement>(`.page-frame[data-route="${id}"]:not([style*="display: none"])`)
      if (!el) throw new Error(`no frame for ${id}`)
      return el
    },
    route: () => currentPage()?.route,
    routes: () => stack.map((p) => p.route),
    settle,
  }
}

/**
 * Polls until `check` stops throwing (or returns something but false), for answers that arrive
 * over HTTP; returns what it returned. Polls in real time, fake timers or not.
 */
export async function waitFor<T>(check: () => T | false, timeout = 3000): Promise<T> {
  const start = now()
  let last: unknown
  while (now() - start < timeout) {
    try {
      const result = check()
      if (result !== false) return result
    } catch (error) {
      last = error
    }
    await flushPromises()
    await sleep(10)
  }
  throw last ?? new Error('waitFor timed out')
}

/** Types a value into the visible screen's input of that name. */
export async function typeInto(app: Mounted, name: string, value: string): Promise<void> {
  const input = app.top().querySelector<HTMLInputElement>(`input[name="${name}"]`)
  if (!input) throw new Error(`no field ${name}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/** Taps the visible button or link with that text on the screen that shows. */
export async function tapText(app: Mounted, text: string): Promise<void> {
  const el = [...app.top().querySelectorAll<HTMLElement>('button, a')].find((b) => b.textContent?.trim() === text && !b.closest('[style*="display: none"]'))
  if (!el) throw new Error(`no control ${text}`)
  el.click()
  await app.settle()
}

/** Taps the visible screen's list row (a kit cell) with that title. */
export async function tapCell(app: Mounted, title: string): Promise<void> {
  const cell = [...app.top().querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent === title)
  if (!cell) throw new Error(`no cell ${title}`)
  cell.click()
  await app.settle()
}

/** The entries of the action sheet that shows on the visible screen. */
export function sheetItems(app: Mounted): HTMLElement[] {
  return [...app.top().querySelectorAll<HTMLElement>('.van-action-sheet')]
    .filter((sheet) => sheet.style.display !== 'none')
    .flatMap((sheet) => [...sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')])
}
