// Mounts screens the way the app does: the real route table, the page stack and the API object,
// against the sample back end of the test run.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { inject } from 'vitest'
import PageHost from '@/platform/PageHost.vue'
import { currentPage, navigateTo, registerRoutes, reLaunch, settled, stack } from '@/platform/navigation'
import { settings } from '@/config'
import { routes, loadScreen, tabBar } from '@/pages'

export const backendUrl = (): string => inject('backendUrl')

export interface Mounted {
  wrapper: VueWrapper
  /** The element of the screen that shows. */
  top: () => HTMLElement
  /** The route of the screen that shows. */
  route: () => string | undefined
  routes: () => string[]
  settle: () => Promise<void>
}

/** Opens `url` (e.g. "/pages/my/login?x=1"). With `below`, those routes are opened first, in order. */
export async function mountApp(url: string, options: { below?: string[]; platform?: 'ios' | 'android' | 'web' } = {}): Promise<Mounted> {
  settings.platform = options.platform ?? 'web'
  registerRoutes(routes, loadScreen)
  const wrapper = mount(PageHost, { props: { tabBar }, attachTo: document.body })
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

/** Polls until `check` stops throwing (or returns true), for answers that arrive over HTTP. */
export async function waitFor<T>(check: () => T | false, timeout = 3000): Promise<T> {
  const start = Date.now()
  let last: unknown
  while (Date.now() - start < timeout) {
    try {
      const result = check()
      if (result !== false) return result
    } catch (error) {
      last = error
    }
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
  throw last ?? new Error('waitFor timed out')
}

/** What the app sent to the sample back end, oldest first. */
export async function sentRequests(): Promise<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }[]> {
  const res = await fetch(`${backendUrl()}/__sample/requests`)
  return (await res.json()) as never
}

export async function resetBackend(): Promise<void> {
  await fetch(`${backendUrl()}/__sample/reset`, { method: 'POST' })
}

/** Makes the sample back end answer the next requests to a path as told ({path, status, body, raw, delay, times}). */
export async function controlBackend(options: Record<string, unknown>): Promise<void> {
  await fetch(`${backendUrl()}/__sample/control`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(options) })
}

/** The last SMS code the sample back end sent to a phone, read as the user would read the message. */
export async function smsCode(phone: string): Promise<string> {
  const res = await fetch(`${backendUrl()}/__sample/sms?phone=${encodeURIComponent(phone)}`)
  return ((await res.json()) as { code: string }).code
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
  const el = [...app.top().querySelectorAll<HTMLElement>('button, a')].find(
    (b) => b.textContent?.trim() === text && !b.closest('[style*="display: none"]'),
  )
  if (!el) throw new Error(`no control ${text}`)
  el.click()
  await app.settle()
}
