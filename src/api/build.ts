// Turns the operation tables of the API groups into request functions. A table row says only how an
// operation travels (method, service path, body kind, header set, where its argument goes); the
// fields themselves are the caller's and pass through unchanged.
import { request } from '@/common/tolvane-http/interface'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { Answer, Fields, RequestOptions } from '@/types/http'
import type { ResponseEnvelope } from '@/types/envelope'

export type Method = 'GET' | 'POST' | 'PUT'
export type BodyKind = 'form' | 'json' | 'multipart'
/** none: only the content type; token: + x-token; token+perm: + x-token and x-perm; authorization: + Authorization. */
export type HeaderSet = 'none' | 'token' | 'token+perm' | 'authorization'
/** data: the argument is the request data; none: the argument is dropped; body: kept under `body`, never sent. */
export type ArgPlace = 'data' | 'none' | 'body'

export interface OpRow<T = unknown> {
  method: Method
  /** Service path, or a function building it from the argument (its fields then travel only there). */
  path: string | ((fields: Fields) => string)
  body: BodyKind
  headers: HeaderSet
  arg: ArgPlace
  /** Carries the payload type only. */
  readonly payload?: T
}

export type Operation<T = unknown> = (fields?: Fields) => Promise<Answer<ResponseEnvelope<T>>>

export type Operations<Table extends Record<string, OpRow>> = {
  [K in keyof Table]: Table[K] extends OpRow<infer T> ? Operation<T> : never
}

/** One row of an operation table. */
export function op<T = unknown>(
  method: Method,
  path: OpRow['path'],
  body: BodyKind,
  headers: HeaderSet,
  arg: ArgPlace = 'data',
): OpRow<T> {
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

function token(policy: Policy): unknown {
  const stored = getStorageSync(policy.tokenKey)
  return stored ? stored : policy.missing
}

function headersFor(row: OpRow, policy: Policy): Record<string, unknown> {
  const header: Record<string, unknown> = { 'Content-Type': CONTENT_TYPE[row.body] }
  if (row.headers === 'token' || row.headers === 'token+perm') header['x-token'] = token(policy)
  if (row.headers === 'token+perm') header['x-perm'] = PERM
  if (row.headers === 'authorization') header.Authorization = token(policy)
  return header
}

function fullPath(path: string, policy: Policy): string {
  return path.startsWith('tavemo/') ? path : policy.prefix + path
}

/** The request function of one row. */
export function operation<T>(row: OpRow<T>, policy: Policy): Operation<T> {
  return (fields?: Fields) => {
    const options: RequestOptions = {
      url: typeof row.path === 'string' ? fullPath(row.path, policy) : fullPath(row.path(fields ?? {}), policy),
      method: row.method,
      header: headersFor(row, policy),
      handle: true,
    }
    if (row.arg === 'data' && typeof row.path === 'string') options.data = fields
    if (row.arg === 'body') options.body = fields
    return request<ResponseEnvelope<T>>(options)
  }
}

/** Every row of a table as its request function, under the same names. */
export function buildOperations<Table extends Record<string, OpRow>>(table: Table, policy: Policy): Operations<Table> {
  const out: Record<string, Operation> = {}
  for (const [name, row] of Object.entries(table)) out[name] = operation(row, policy)
  return out as Operations<Table>
}

/** A setter that writes its argument unchanged under `key` and answers true. */
export function setter(key: string): (value: unknown) => true {
  return (value: unknown) => {
    setStorageSync(key, value)
    return true
  }
}

/** A getter of what `key` holds ('' when never written). */
export function getter<T>(key: string): () => T | false | '' {
  return () => getStorageSync(key) as T | false | ''
}

/** A path segment taken from a caller's field, encoded so that it cannot change the path. */
export function segment(value: unknown): string {
  return encodeURIComponent(String(value))
}
