// The inline start-up script and the request wrapper must send the home requests identically, or
// the app would not take the early answers and would send everything twice.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { earlyRequestScript } from './script'
import { settings } from '@/config'
import { setTransport } from '@/platform/network'
import { setStorageSync } from '@/platform/storage'
import { api } from '@/common/tolvane-http'
import { homeEarlyPlan, homeOperations } from './plan'

/**
 * Both senders are reduced to this one shape: the stubbed fetch fills it for the inline script,
 * the test transport for the wrapper, so the two lists can be compared by value.
 */
interface Seen {
  method: string
  url: string
  headers: Record<string, string>
}

type Answering = (url: string) => Promise<Response>
/**
 * Rejects the way fetch does on a network failure, which is enough wherever a test looks only at
 * what was sent.
 */
const unreachable: Answering = () => Promise.reject(new TypeError('Failed to fetch'))

/**
 * Builds the script with the app's own settings and runs it against a recording fetch. The script
 * calls fetch synchronously, so the list is complete on return and the stub can go at once. It
 * also swallows its own exceptions, so a broken script shows up as a short or empty list, not as a
 * throw.
 */
function runInlineScript(platform = '', answer: Answering = unreachable): Seen[] {
  const seen: Seen[] = []
  vi.stubGlobal('fetch', (url: string, init?: { headers?: Record<string, string> }) => {
    // The script passes no method to fetch, hence the fixed GET. The headers are copied so that
    // the record does not share the script's object.
    seen.push({ method: 'GET', url, headers: { ...(init?.headers ?? {}) } })
    return answer(url)
  })
  const code = earlyRequestScript({
    route: 'pages/lumora/index',
    baseUrl: settings.baseUrl,
    platform,
    plan: homeEarlyPlan(settings.shopId),
    privacyKey: settings.privacyKey,
    privacyValue: JSON.stringify(settings.privacyVersion),
  })
  // A function built this way sees only the global scope, so its bare fetch resolves to the stub.
  new Function(code)()
  vi.unstubAllGlobals()
  return seen
}

/**
 * Sends the plan's operations one by one through the API object. Each must resolve before the next
 * starts, which is why the transport answers with status 200.
 */
async function sentByWrapper(): Promise<Seen[]> {
  // The wrapper would take the inline script's answers instead of sending: leave them out.
  delete (window as { __lumoraEarly?: unknown }).__lumoraEarly
  const seen: Seen[] = []
  setTransport(async (input, init) => {
    seen.push({ method: init?.method ?? 'GET', url: String(input), headers: { ...((init?.headers ?? {}) as Record<string, string>) } })
    return new Response('{"code":2000,"data":[]}', { status: 200 })
  })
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
    setTransport((...args) => fetch(...args))
    vi.unstubAllGlobals()
  })

  // Having no entry and holding a stored false both end in the plan's missingToken: the script
  // turns the first into an empty text, and the second passes its type check but is falsy.
  it.each([
    ['without a sign-in', undefined],
    ['with a stored token', 'tok-123'],
    ['after a sign-out (false)', false],
  ])("%s: method, full address and headers equal the wrapper's for each of the five", async (_label, token) => {
    if (token !== undefined) setStorageSync('_token', token)
    const early = runInlineScript()
    const wrapper = await sentByWrapper()
    // Two empty lists would compare equal, so the count is checked first.
    expect(early).toHaveLength(5)
    // The orders differ by design (the script puts the banners first, the wrapper follows the
    // plan), so both lists are made absolute and sorted by address.
    const byUrl = (list: Seen[]) => list.map((e) => ({ ...e, url: new URL(e.url, location.href).href })).sort((a, b) => a.url.localeCompare(b.url))
    expect(byUrl(early)).toEqual(byUrl(wrapper))
  })

  it('sends the banners first, so that their picture can start before the other answers are in', () => {
    const banner =
      homeEarlyPlan(settings.shopId)
        .requests.find((r) => r.key === 'banner')
        ?.path.split('?')[0] ?? '-'
    const early = runInlineScript()
    // The plan lists the banners third; firstPictureFirst moves them to the front.
    expect(early[0]?.url).toContain(banner)
  })

  it('a request that fails at the network level leaves no unhandled rejection', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    runInlineScript()
    // Unhandled rejections are reported only after the promise queue drains, so the listener has
    // to stay on for a moment.
    await new Promise((r) => setTimeout(r, 20))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('sends nothing on Android before the privacy prompt was accepted, and everything after', () => {
    expect(runInlineScript('android')).toEqual([])
    setStorageSync(settings.privacyKey, settings.privacyVersion)
    expect(runInlineScript('android')).toHaveLength(5)
  })
})

describe("home's first picture, started by the inline script", () => {
  const bannerPath = homeEarlyPlan(settings.shopId).requests.find((r) => r.key === 'banner')?.path ?? ''
  // Reads the head afresh on each call, so a link appended later is seen.
  const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
  // Takes a factory, not a Response, because a body can be read only once.
  const answering =
    (banner: () => Response): Answering =>
    (url) =>
      Promise.resolve(url.includes(bannerPath.split('?')[0] ?? '') ? banner() : new Response('{"code":2000,"data":[]}', { status: 200 }))

  beforeEach(() => {
    // The document head outlives a test, and a leftover link would spoil the next count.
    for (const link of preloads()) link.remove()
    delete (window as { __lumoraEarly?: unknown }).__lumoraEarly
  })
  afterEach(() => vi.unstubAllGlobals())

  it("preloads the first banner record's picture at high priority, once, and the app still reads the answer", async () => {
    // The text entry is skipped because the script looks for the first plain object, so banner-1
    // is the picture and banner-2 is ignored.
    const body = { code: 2000, data: ['not a record', { imageUrl: '/media/banner-1.jpg' }, { imageUrl: '/media/banner-2.jpg' }] }
    runInlineScript(
      '',
      answering(() => new Response(JSON.stringify(body), { status: 200 })),
    )
    await vi.waitFor(() => expect(preloads()).toHaveLength(1))
    const [link] = preloads()
    expect(link?.getAttribute('href')).toBe('/media/banner-1.jpg')
    expect(link?.getAttribute('fetchpriority')).toBe('high')
    const early = (window as unknown as { __lumoraEarly: Record<string, { response: Promise<Response> }> }).__lumoraEarly
    const key = Object.keys(early).find((k) => k.includes(bannerPath.split('?')[0] ?? '')) ?? ''
    // The script parses a clone, so the stored response still has its body unread. Without the
    // clone this second read would reject.
    expect(await (await early[key]!.response).json()).toEqual(body)
  })

  // Each case stops at another guard: the status check, the search for a record, the array check,
  // the empty address, and the catch behind the JSON parsing.
  it.each([
    ['a failed answer', () => new Response('{"code":500}', { status: 500 })],
    ['an empty list', () => new Response('{"code":2000,"data":[]}', { status: 200 })],
    ['no list', () => new Response('{"code":2000}', { status: 200 })],
    ['a banner without a picture', () => new Response('{"code":2000,"data":[{"imageUrl":""}]}', { status: 200 })],
    ['a body that is no JSON', () => new Response('<html>', { status: 200 })],
  ])('preloads nothing for %s', async (_label, banner) => {
    runInlineScript('', answering(banner))
    // An absence cannot be waited for, so the answer's promise chain gets a fixed time to finish.
    await new Promise((r) => setTimeout(r, 20))
    expect(preloads()).toEqual([])
  })
})
