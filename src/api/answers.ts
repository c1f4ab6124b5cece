// Calling an operation and reading its answer. `callApi` settles with the envelope and whether it
// succeeded, and writes a failed request to the console as "request fail"; the readers take its
// outcome (or a raw answer) and give the payload as the operation's record type, or nothing for a
// malformed answer: a body that is text, an envelope without `data`, a `data` of the wrong kind.
import { logRequestFail } from '@/platform/console'
import { isRecord, isSuccess, type CjSessionRecord, type PagedList, type ResponseEnvelope, type SessionRecord } from '@/types'
import type { Answer } from '@/types/http'
import type { Operation } from './build'
import type { FieldsOf } from './table'

export type Row = Record<string, unknown>

export { isRecord }

export interface Outcome<P> {
  /** The envelope of a 200 answer; null when the request failed or the body was not an envelope. */
  envelope: ResponseEnvelope<P> | null
  /** The envelope's code is 2000. */
  ok: boolean
  /** No usable answer (no answer at all, a status other than 200, a body that is not an envelope); already logged. */
  failed: boolean
}

/** What the readers accept: an outcome, or the answer an operation settled with. */
export type Carrier<P> = Outcome<P> | Answer<ResponseEnvelope<P>> | null | undefined

/** Settles an operation already sent (the early home requests, for one). */
export async function settleApi<P>(pending: Promise<Answer<ResponseEnvelope<P>>>, source: string): Promise<Outcome<P>> {
  let answer: Answer<ResponseEnvelope<P>>
  try {
    answer = await pending
  } catch (failure) {
    logRequestFail(source, failure)
    return { envelope: null, ok: false, failed: true }
  }
  const body: unknown = answer?.data
  if (!isRecord(body)) {
    logRequestFail(source, answer)
    return { envelope: null, ok: false, failed: true }
  }
  const envelope = body as unknown as ResponseEnvelope<P>
  return { envelope, ok: isSuccess(envelope), failed: false }
}

/**
 * Sends one operation with its fields. After "10004" the wrapper opens the sign-in and this never
 * settles, as the operation itself never does.
 */
export function callApi<P, F extends FieldsOf>(operation: Operation<P, F>, fields: F, source: string): Promise<Outcome<P>> {
  let pending: Promise<Answer<ResponseEnvelope<P>>>
  try {
    pending = operation(fields)
  } catch (failure) {
    pending = Promise.reject(failure)
  }
  return settleApi(pending, source)
}

function envelopeOf(from: Carrier<unknown>): unknown {
  if (!isRecord(from)) return undefined
  if ('envelope' in from && 'failed' in from) return from.envelope
  return from.data
}

/** The envelope's `data`, or undefined. */
export function payload(from: Carrier<unknown>): unknown {
  const envelope = envelopeOf(from)
  return isRecord(envelope) ? envelope.data : undefined
}

/** The records of a list payload; anything that is not a list gives none. */
export function listOf<T extends object>(from: Carrier<T[]>): T[] {
  const data = payload(from)
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : []
}

/** The record payload, or null when the answer carries none. A list payload is refused by the type check. */
export function recordOf<T extends object>(from: Carrier<T> & (T extends readonly unknown[] ? 'a list payload, read by listOf' : unknown)): T | null {
  const data = payload(from)
  return isRecord(data) ? (data as T) : null
}

// A sign-in answer's record must carry the token that the next requests send.
const hasToken = (record: { authToken?: unknown }) => typeof record.authToken === 'string' && record.authToken !== ''
// The deleted-account check sends the leading digits of the id as an integer.
const isAccountId = (id: unknown) => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && Number.isFinite(Number.parseInt(id, 10)))

/**
 * The marketplace sign-in record of a sign-in answer: a record with its token (non-empty text) and
 * the account's id (a number or numeric text); null for any other payload, which signs nobody in.
 */
export function sessionOf(from: Carrier<SessionRecord>): SessionRecord | null {
  const record = recordOf(from)
  return record && hasToken(record) && isAccountId(record.loginId) ? record : null
}

/** The portal sign-in record of a sign-in answer: a record with its token; null for any other payload. */
export function portalSessionOf(from: Carrier<CjSessionRecord>): CjSessionRecord | null {
  const record = recordOf(from)
  return record && hasToken(record) ? record : null
}

/** A page of a paged list, or null when the answer holds no page (no `data`, or no `list`). */
export function pageOf<T extends object>(from: Carrier<PagedList<T>>): { pages: number; list: T[] } | null {
  const data = payload(from)
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  const pages = Number(data.pages)
  return { pages: Number.isFinite(pages) ? pages : 0, list: data.list.filter(isRecord) as T[] }
}

/** The envelope's `message` when it is a text to show. */
export function messageOf(from: Carrier<unknown>): string {
  const envelope = envelopeOf(from)
  const message = isRecord(envelope) ? envelope.message : undefined
  return typeof message === 'string' ? message : ''
}
