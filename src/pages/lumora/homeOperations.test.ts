// The inline start-up script and the request wrapper must send the home requests identically, or
// the app would not take the early answers and would send everything twice.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { earlyRequestScript } from '../../../build/entryScreen'
import { settings } from '@/config'
import { setTransport } from '@/platform/network'
import { setStorageSync } from '@/platform/storage'
import { api } from '@/common/tolvane-http'
import { homeEarlyPlan, homeOperations } from './homeOperations'

/**
 * Common shape for a request from either sender, so that the two lists can be compared directly.
 */
interface Seen {
  method: string
  url: string
  headers: Record<string, string>
}

/**
 * Builds the script from the current settings, runs it against a fetch that records and then
 * rejects, and returns what it recorded. The real fetch is back before the return, so requests
 * have to be sent while the script runs, not later.
 */
function runInlineScript(platform = ''): Seen[] {
  const seen: Seen[] = []
  vi.stubGlobal('fetch', (url: string, init?: { headers?: Record<string, string> }) => {
    seen.push({ method: 'GET', url, headers: { ...(init?.headers ?? {}) } })
    return Promise.reject(new TypeError('Failed to fetch'))
  })
  const code = earlyRequestScript({
    route: 'pages/lumora/index',
    baseUrl: settings.baseUrl,
    platform,
    plan: homeEarlyPlan(settings.shopId),
    privacyKey: settings.privacyKey,
    privacyValue: JSON.stringify(settings.privacyVersion),
  })
  // Runs in the global scope, as an inline script does, and so picks up the stubbed fetch.
  new Function(code)()
  vi.unstubAllGlobals()
  return seen
}

async function sentByWrapper(): Promise<Seen[]> {
  // The wrapper would take the inline script's answers instead of sending: leave them out.
  delete (window as { __lumoraEarly?: unknown }).__lumoraEarly
  const seen: Seen[] = []
  setTransport(async (input, init) => {
    seen.push({ method: init?.method ?? 'GET', url: String(input), headers: { ...((init?.headers ?? {}) as Record<string, string>) } })
    return new Response('{"code":2000,"data":[]}', { status: 200 })
  })
  // Awaited one by one, so the recorded order is that of `homeOperations`; the comparison goes by
  // position.
  for (const entry of homeOperations) {
    const operation = api.lumora[entry.name] as (fields?: object) => Promise<unknown>
    await operation('fields' in entry ? entry.fields : undefined)
  }
  return seen
}

describe('home requests sent before the code arrives', () => {
  beforeEach(() => {
    delete (window as { __lumoraEarly?: unknown }).__lumoraEarly
  })
  afterEach(() => {
    // Looks up fetch at call time, so it does not hold on to a stub that is about to be removed.
    setTransport((...args) => fetch(...args))
    vi.unstubAllGlobals()
  })

  it.each([
    ['without a sign-in', undefined],
    ['with a stored token', 'tok-123'],
    ['after a sign-out (false)', false],
  ])('%s: method, full address and headers equal the wrapper\'s for each of the five', async (_label, token) => {
    // Without a token the key is not written at all, which differs from the false left by a
    // sign-out.
    if (token !== undefined) setStorageSync('_token', token)
    const early = runInlineScript()
    const wrapper = await sentByWrapper()
    expect(early).toHaveLength(5)
    // Both addresses are resolved against the page, so a relative and an absolute form of one
    // address count as equal.
    expect(early.map((e) => ({ ...e, url: new URL(e.url, location.href).href }))).toEqual(
      wrapper.map((w) => ({ ...w, url: new URL(w.url, location.href).href })),
    )
  })

  it('a request that fails at the network level leaves no unhandled rejection', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    runInlineScript()
    // Unhandled rejections are reported after the current code has finished, so the listener has
    // to stay on for a moment.
    await new Promise((r) => setTimeout(r, 20))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('sends nothing on Android before the privacy prompt was accepted, and everything after', () => {
    expect(runInlineScript('android')).toEqual([])
    // The same script now finds the accepted version in storage and sends all five.
    setStorageSync(settings.privacyKey, settings.privacyVersion)
    expect(runInlineScript('android')).toHaveLength(5)
  })
})
