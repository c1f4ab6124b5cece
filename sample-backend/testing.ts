// Calling the sample back end from its own tests as the app calls it: the shop and permission
// headers, the token (the app sends "undefined" when signed out), fields as a form or as JSON. Each
// answer is the app's envelope, typed by what the test expects the operation to carry.
import { expect } from 'vitest'
import type { ResponseEnvelope } from '@/types'
import { createApp, type SessionRequest } from './server'

export type SampleApp = ReturnType<typeof createApp>

export interface CallOptions {
  /** The sign-in token; "undefined", as the app sends it signed out, by default. */
  token?: string
  /** The fields as a JSON body (POST) rather than a form. */
  json?: boolean
  /** Sends the shop header (default true). */
  shopId?: boolean
}

export interface SampleClient {
  app: SampleApp
  /** Calls an operation; the answer comes with status 200 and the envelope of `T`. */
  call<T = unknown>(method: 'GET' | 'POST', path: string, fields?: Record<string, unknown>, options?: CallOptions): Promise<ResponseEnvelope<T>>
  /** A fresh sign-in's token: a member by account name, or any sign-in the session endpoint takes. */
  session(who: string | SessionRequest): Promise<string>
  /** The last SMS code sent to a phone; fails the test when none was sent. */
  sms(phone: string): Promise<string>
}

const form = (fields: Record<string, unknown>) => String(new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])))

/** A sample back end of its own for one test, with the test endpoints unless told otherwise. */
export function sampleClient(options: Parameters<typeof createApp>[0] = {}): SampleClient {
  const app = createApp({ quiet: true, sampleControls: true, ...options })
  async function call<T = unknown>(
    method: 'GET' | 'POST',
    path: string,
    fields: Record<string, unknown> = {},
    opts: CallOptions = {},
  ): Promise<ResponseEnvelope<T>> {
    const headers: Record<string, string> = { 'x-token': opts.token ?? 'undefined', 'x-perm': 'perm_query' }
    if (opts.shopId !== false) headers.shopId = '327'
    const query = method === 'GET' ? form(fields) : ''
    let body: string | undefined
    if (method === 'POST') {
      headers['content-type'] = opts.json ? 'application/json' : 'application/x-www-form-urlencoded'
      body = opts.json ? JSON.stringify(fields) : form(fields)
    }
    const res = await app.request(query ? `${path}?${query}` : path, { method, headers, body })
    expect(res.status, `${method} ${path}`).toBe(200)
    return (await res.json()) as ResponseEnvelope<T>
  }
  async function session(who: string | SessionRequest): Promise<string> {
    const request: SessionRequest = typeof who === 'string' ? { loginAccount: who } : who
    const res = await app.request('/__sample/session', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(request) })
    expect(res.status, `a session for ${JSON.stringify(request)}`).toBe(200)
    return ((await res.json()) as { authToken: string }).authToken
  }
  async function sms(phone: string): Promise<string> {
    const { code } = (await (await app.request(`/__sample/sms?phone=${phone}`)).json()) as { code: string | null }
    expect(code, `an SMS code sent to ${phone}`).not.toBeNull()
    return String(code)
  }
  return { app, call, session, sms }
}

/** The `data` of an answer; fails the test when the answer carries none. */
export function dataOf<T>(answer: ResponseEnvelope<T>): T {
  expect(answer.data, `an answer with data: ${JSON.stringify(answer)}`).toBeDefined()
  expect(answer.data).not.toBeNull()
  return answer.data as T
}
