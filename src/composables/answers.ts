// Reading payloads out of answers that may be malformed: a body that is text, an envelope without
// `data`, a `data` of the wrong kind. Screens show nothing for such a part instead of failing.
import type { PagedList } from '@/types'

export type Row = Record<string, unknown>

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The envelope's `data` of an answer record, or undefined. */
export function payload(answer: unknown): unknown {
  if (!isRecord(answer) || !isRecord(answer.data)) return undefined
  return answer.data.data
}

/** The records of a list payload; anything that is not a list gives none. */
export function listOf<T>(answer: unknown): T[] {
  const data = payload(answer)
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : []
}

/** The record payload, or null when the answer carries none. */
export function recordOf<T>(answer: unknown): T | null {
  const data = payload(answer)
  return isRecord(data) ? (data as T) : null
}

/** A page of a paged list, or null when the answer holds no page (no `data`, or no `list`). */
export function pageOf<T>(answer: unknown): { pages: number; list: T[] } | null {
  const data = payload(answer) as PagedList<T> | undefined
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  const pages = Number(data.pages)
  return { pages: Number.isFinite(pages) ? pages : 0, list: data.list.filter(isRecord) as T[] }
}
