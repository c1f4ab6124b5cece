// The sample back end of one test file, as its tests see it: where it is, what the app sent to it,
// and how to make it answer. The setup file starts one per test file and resets it before each test,
// so a test reads only its own requests.
import { flushPromises } from '@vue/test-utils'
import type { ControlRequest, RecordedRequest, SessionRequest } from '../../sample-backend/server'
import type { CjSessionRecord, SessionRecord } from '@/types'

export type { RecordedRequest }

/** How the next calls of `path` answer (see the sample back end's README, "Test endpoints"). */
export type ControlOptions = ControlRequest

let url = ''
// The harness talks to the back end with the fetch of the test DOM as it was, so that its own
// calls are neither counted as the app's nor caught by a test that stubs fetch.
const rawFetch: typeof fetch = globalThis.fetch?.bind(globalThis)

// Polling waits in real time even while a test runs on fake timers.
const realSetTimeout = globalThis.setTimeout
const realNow = Date.now
/** Milliseconds of the real clock, fake timers or not. */
export const now = (): number => realNow()
export const sleep = (ms: number): Promise<void> => new Promise((r) => realSetTimeout(r, ms))

/** Called by the setup file once the file's back end listens. */
export function useBackend(at: string): void {
  url = at
}

/** The address of this test file's sample back end, without a trailing slash. */
export function backendUrl(): string {
  if (!url) throw new Error('no sample back end: src/testing/setup.ts starts one for each test file')
  return url
}

async function sample<T>(path: string, init?: { method?: 'GET' | 'POST'; json?: unknown }): Promise<T> {
  const res = await rawFetch(`${backendUrl()}/__sample/${path}`, {
    method: init?.method ?? 'GET',
    headers: init?.json === undefined ? undefined : { 'content-type': 'application/json' },
    body: init?.json === undefined ? undefined : JSON.stringify(init.json),
  })
  if (!res.ok) throw new Error(`sample back end: /__sample/${path} answered ${res.status}`)
  return (await res.json()) as T
}

/** Restores the seed data and empties the request log and the controls (the setup does it before each test). */
export async function resetBackend(): Promise<void> {
  await sample('reset', { method: 'POST' })
}

/** Makes the back end answer the next `times` (default 1) calls of `path` as told. */
export async function control(options: ControlOptions): Promise<void> {
  await sample('control', { method: 'POST', json: options })
}

/** Removes every control not used up yet. */
export async function clearControls(): Promise<void> {
  await sample('control', { method: 'POST', json: { clear: true } })
}

/** What the app sent to the back end during this test, oldest first; with `path`, the calls of that path only. */
export async function sentRequests(path?: string): Promise<RecordedRequest[]> {
  const all = await sample<RecordedRequest[]>('requests')
  return path === undefined ? all : all.filter((r) => r.path === path)
}

declare const markBrand: unique symbol
/** A point in the request log, from requestMark(). */
export type RequestMark = number & { readonly [markBrand]: true }

/** Marks the request log here: sentSince(mark) reads what arrived after it. */
export async function requestMark(): Promise<RequestMark> {
  return (await sentRequests()).length as RequestMark
}

/** The requests that arrived after `mark`, oldest first; with `path`, the calls of that path only. */
export async function sentSince(mark: RequestMark, path?: string): Promise<RecordedRequest[]> {
  const after = (await sentRequests()).slice(mark)
  return path === undefined ? after : after.filter((r) => r.path === path)
}

/**
 * Waits until at least `count` calls of `path` arrived after `mark` (from the start of the test
 * without one) and returns them all.
 */
export async function untilSent(path: string, count = 1, options: { since?: RequestMark; timeout?: number } = {}): Promise<RecordedRequest[]> {
  const end = now() + (options.timeout ?? 3000)
  for (;;) {
    const got = await sentSince(options.since ?? (0 as RequestMark), path)
    if (got.length >= count) return got
    if (now() > end) throw new Error(`${path}: ${got.length} of ${count} calls arrived`)
    await sleep(10)
  }
}

/** The last SMS code the back end sent to a phone, read as the user would read the message. */
export async function smsCode(phone: string): Promise<string> {
  const { code } = await sample<{ code: string | null }>(`sms?phone=${encodeURIComponent(phone)}`)
  if (code === null) throw new Error(`no SMS code was sent to ${phone}`)
  return code
}

/** Who a test signs in as. */
export type SignInKind = 'member' | 'teacher' | 'student' | 'correspondence'

const PORTAL_TYPES = { teacher: 1, student: 2, correspondence: 3 } as const

/**
 * A fresh sign-in of a sample account, as the back end would answer the sign-in: a member
 * (default zhangwei) or a portal account of that kind (default the first of the kind; see the
 * sample back end's README for the accounts).
 */
export async function sampleSession(as: 'member', account?: string): Promise<SessionRecord>
export async function sampleSession(as: Exclude<SignInKind, 'member'>, account?: string): Promise<CjSessionRecord>
export async function sampleSession(as: SignInKind, account?: string): Promise<SessionRecord | CjSessionRecord>
export async function sampleSession(as: SignInKind, account?: string): Promise<SessionRecord | CjSessionRecord> {
  const body: SessionRequest = as === 'member' ? { loginAccount: account ?? 'zhangwei' } : { accountType: PORTAL_TYPES[as], loginAccount: account }
  return sample('session', { method: 'POST', json: body })
}

// The app's requests in flight, counted at the global fetch that the platform's transport calls.
let inFlight = 0
const NULL_BODY = new Set([101, 204, 205, 304])

/**
 * Installed by the setup file: counts the app's requests until their answers were read whole, so
 * that tests can wait for them to end. The answer handed on carries the same status, headers and body.
 */
export function countAppRequests(): void {
  const original = globalThis.fetch
  if (!original || (original as { counted?: true }).counted) return
  const counted = Object.assign(
    async (...args: Parameters<typeof fetch>): Promise<Response> => {
      inFlight += 1
      try {
        const res = await original(...args)
        const body = NULL_BODY.has(res.status) ? null : await res.arrayBuffer()
        return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers })
      } finally {
        inFlight -= 1
      }
    },
    { counted: true as const },
  )
  globalThis.fetch = counted
}

/**
 * Waits until no request of the app is in flight and its answers were taken (for a test that
 * checks that nothing changes once a late answer arrived).
 */
export async function networkIdle(timeout = 5000): Promise<void> {
  const end = now() + timeout
  for (;;) {
    await flushPromises()
    if (inFlight === 0) break
    if (now() > end) throw new Error(`${inFlight} requests still in flight`)
    await sleep(5)
  }
  await flushPromises()
}
