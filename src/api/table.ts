// How an operation travels, as plain data: method, service path, body kind, header set and where its
// argument goes, typed with the fields it takes and the payload it answers. This module imports no
// runtime code, so the build's inline start-up script reads the same rows as the wrapper.
import type { Fields } from '@/types/http'

export type Method = 'GET' | 'POST' | 'PUT'
export type BodyKind = 'form' | 'json' | 'multipart'
/** none: only the content type; token: + x-token; token+perm: + x-token and x-perm; authorization: + Authorization. */
export type HeaderSet = 'none' | 'token' | 'token+perm' | 'authorization'
/** data: the argument is the request data; none: the argument is dropped; body: kept under `body`, never sent. */
export type ArgPlace = 'data' | 'none' | 'body'

/** What an operation takes: a record of fields, or nothing (`void`). */
export type FieldsOf = object | void

export interface OpRow<P = unknown, F extends FieldsOf = Fields> {
  method: Method
  /** Service path, or a function building it from the argument (its fields then travel only there). */
  path: string | ((fields: Fields) => string)
  body: BodyKind
  headers: HeaderSet
  arg: ArgPlace
  /** Type carriers only: never set at run time. */
  readonly payload?: P
  readonly fields?: F
}

/**
 * One row of an operation table: `op<Payload, Fields>(...)`. `Fields` is `void` for an operation that
 * takes no argument.
 */
export function op<P = unknown, F extends FieldsOf = Fields>(
  method: Method,
  path: OpRow['path'],
  body: BodyKind,
  headers: HeaderSet,
  arg: ArgPlace = 'data',
): OpRow<P, F> {
  return { method, path, body, headers, arg }
}

/** How a group signs its requests. */
export interface Policy {
  /** Put in front of every path that does not begin with `tavemo/`. */
  prefix: string
  /** Storage key of the token, read at the moment of each call. */
  tokenKey: string
  /** Sent in place of a token that is empty, false or absent. */
  missing: string
}

export const CONTENT_TYPE: Record<BodyKind, string> = {
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
  multipart: 'multipart/form-data',
}

export const PERM = 'perm_query'

/** The token a request carries: the stored value, or the group's stand-in when there is none. */
export function tokenValue(stored: unknown, policy: Policy): unknown {
  return stored ? stored : policy.missing
}

/** The headers of a row, in the order they travel, with the token already read. */
export function headersFor(row: Pick<OpRow, 'body' | 'headers'>, token: unknown): Record<string, unknown> {
  const header: Record<string, unknown> = { 'Content-Type': CONTENT_TYPE[row.body] }
  if (row.headers === 'token' || row.headers === 'token+perm') header['x-token'] = token
  if (row.headers === 'token+perm') header['x-perm'] = PERM
  if (row.headers === 'authorization') header.Authorization = token
  return header
}

export function fullPath(path: string, policy: Policy): string {
  return path.startsWith('tavemo/') ? path : policy.prefix + path
}
