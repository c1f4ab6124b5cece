// The records the request wrapper takes and settles with.
import type { Answer as WireAnswer, FailRecord, RequestRecord } from '@/platform/network'

export type { FailRecord, RequestRecord }

/** Request fields an operation passes through unchanged. */
export type Fields = Record<string, unknown>

/** What a caller hands to the wrapper's `request`; every field optional. */
export interface RequestOptions {
  /** Service path relative to the base address, without a leading "/". */
  url?: string
  method?: string
  header?: Record<string, unknown>
  data?: unknown
  baseUrl?: string
  dataType?: string
  /** Storage key of the token the request carries; after "10004" it names the sign-in screen to open. */
  tokenKey?: string
  /** Any other option goes through to the platform request unchanged (read by key). */
  [extra: string]: unknown
}

/**
 * The answer record a request settles with: status, headers, the body (the parsed envelope when it
 * is JSON, otherwise its text) and the request record that was sent, as `config`.
 */
export interface Answer<B = unknown> extends WireAnswer {
  data: B
  config?: RequestRecord
}
