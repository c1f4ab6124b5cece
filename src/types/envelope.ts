// The body every back-end answer carries, and the paging wrapper of the list operations.

/** An identifier as the back end sends it: a number, sometimes as numeric text. */
export type Id = number | string

export interface ResponseEnvelope<T = unknown> {
  /** 2000 success, 10004 sign-in no longer valid, anything else a failure; number or numeric text. */
  code: number | string
  /** Text for the user (shown in a toast). */
  message?: string
  /** A second text a few operations fill. */
  msg?: string
  /** The payload; may be missing or null. */
  data?: T | null
}

/** Payload of every paged list operation. */
export interface PagedList<T> {
  /** Number of pages available for the requested page size. */
  pages?: number
  /** Entries of the requested page. */
  list?: T[]
  total?: number
}

/** True when an envelope's code means success, whether sent as a number or as text. */
export function isSuccess(envelope: Pick<ResponseEnvelope, 'code'> | null | undefined): boolean {
  return envelope != null && String(envelope.code) === '2000'
}

/** The records among `T`: a value of unknown type (or `{}`) is a record of unknown fields, a record type stays itself. */
export type RecordIn<T> = unknown extends T
  ? Record<string, unknown>
  : [keyof Exclude<Extract<T, object>, readonly unknown[]>] extends [never]
    ? Record<string, unknown>
    : Exclude<Extract<T, object>, readonly unknown[]>

/**
 * True for a record as a JSON answer or a stored value holds one: an object that is not a list. A
 * value of a record type stays of that type, so its fields are not opened to any name.
 */
export function isRecord<T>(value: T): value is T & RecordIn<T> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

declare const recordKind: unique symbol

/**
 * Marks a record type with its kind, so that one record cannot stand for another (a course where a
 * school is expected) although both have only optional fields. Type-level only: nothing is sent.
 */
export interface Kind<K extends string> {
  readonly [recordKind]?: K
}
