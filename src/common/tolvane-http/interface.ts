// The request wrapper every API function hands its options to. It completes them from `config`,
// sends them through the platform's HTTP client, logs each answer, turns "10004" (the sign-in is no
// longer valid) into the sign-in screen of the token the request carried, and settles: success on
// status 200, failure otherwise.
import { settings } from '@/config'
import { request as platformRequest, type FailRecord, type RequestRecord } from '@/platform/network'
import { logger } from '@/platform/console'
import { showToast } from '@/platform/feedback'
import { currentPage, navigateTo } from '@/platform/navigation'
import type { Answer, RequestOptions } from '@/types/http'
import type { Link } from '@/link'

const log = logger(__SOURCE__)

const noop = (): void => undefined

export const config = {
  /** Ends in "/"; service paths begin without one. */
  baseUrl: settings.baseUrl,
  // Replaced whole by each request's own header record, so this content type never travels.
  header: { 'Content-Type': 'application/json;charset=UTF-8' } as Record<string, unknown>,
  data: {} as unknown,
  method: 'GET',
  dataType: 'json',
  responseType: 'text',
  success: noop as RequestRecord['success'],
  fail: noop as RequestRecord['fail'],
  complete: noop as RequestRecord['complete'],
}

export type RequestInterceptor = (record: RequestRecord) => unknown
export type ResponseInterceptor = (answer: Answer) => unknown

export const interceptor: { request?: RequestInterceptor; response?: ResponseInterceptor } = {
  request: undefined,
  response: undefined,
}

type Handed = (Answer | FailRecord) & { config?: RequestRecord }

function isSignInExpired(body: unknown): body is { code: unknown; message?: unknown } {
  if (typeof body !== 'object' || body === null) return false
  const code = (body as { code?: unknown }).code
  return code === 10004 || code === '10004'
}

// Signing in there is what renews that token; a request that names no token key is the marketplace's.
const SIGN_IN_BY_TOKEN: Record<string, Link> = { _cjtoken: '/pages/my/logincj' }
const MEMBER_SIGN_IN: Link = '/pages/my/login'

/** The sign-in screen that renews the token stored under `tokenKey`. */
function signInRouteOf(tokenKey: unknown): Link {
  return (typeof tokenKey === 'string' && SIGN_IN_BY_TOKEN[tokenKey]) || MEMBER_SIGN_IN
}

// Sign-in screens asked for whose navigation has not landed yet.
const signInsOpening = new Set<string>()

/**
 * Opens the sign-in screen on top of the current one, unless it already shows there or is on its
 * way: the requests of one screen often meet "10004" together, and one sign-in serves them all.
 */
function openSignIn(route: Link): void {
  if (signInsOpening.has(route) || currentPage()?.route === route.slice(1)) return
  signInsOpening.add(route)
  void navigateTo(route)
    .catch((failure: unknown) => log('navigateTo fail', failure))
    .finally(() => signInsOpening.delete(route))
}

function signInAgain(body: { message?: unknown }, tokenKey: unknown): void {
  const message = body.message
  showToast({ title: typeof message === 'string' ? message : String(message ?? ''), icon: 'none' }).catch((failure: unknown) => log('showToast fail', failure))
  openSignIn(signInRouteOf(tokenKey))
}

/** Sends one request and returns its pending result at once. After "10004" it never settles. */
export function request<B = unknown>(options?: RequestOptions): Promise<Answer<B>> {
  const opts: RequestOptions = options ?? {}
  const baseUrl = opts.baseUrl ?? config.baseUrl
  const dataType = opts.dataType ?? 'json'
  const url = baseUrl + (opts.url ?? '')
  const data = opts.data ?? {}
  const method = opts.method ?? 'GET'
  // shopId first, then the caller's headers in the caller's order.
  const header: Record<string, unknown> = { shopId: settings.shopId, ...opts.header }

  return new Promise<Answer<B>>((resolve, reject) => {
    const record: RequestRecord = {
      ...config,
      ...opts,
      baseUrl,
      dataType,
      url,
      data,
      method,
      header,
      complete: (result) => {
        const handed = result as Handed
        log(handed, 'response')
        if ('data' in handed && isSignInExpired(handed.data)) {
          signInAgain(handed.data, opts.tokenKey)
          return
        }
        const status = (handed as Partial<Answer>).statusCode
        handed.config = record
        let answer: Handed = handed
        if (interceptor.response) {
          const replaced = interceptor.response(answer as Answer)
          if (replaced) answer = replaced as Handed
        }
        if (status === 200) resolve(answer as Answer<B>)
        else reject(answer)
      },
      requestId: Date.now(),
    }
    if (interceptor.request) interceptor.request(record)
    platformRequest(record)
  })
}

function withMethod(method: string) {
  return <B = unknown>(url: string, data?: unknown, options?: RequestOptions): Promise<Answer<B>> => request<B>({ ...(options ?? {}), url, data, method })
}

export const get = withMethod('GET')
export const post = withMethod('POST')
export const put = withMethod('PUT')
const del = withMethod('DELETE')
export { del as delete }

/** The wrapper as one object, the form the API groups and the demonstration request use. */
export const http = { config, interceptor, request, get, post, put, delete: del }
export default http
