// Turns the operation tables of the API groups into request functions. A table row says only how an
// operation travels (method, service path, body kind, header set, where its argument goes); the
// fields themselves are the caller's and pass through unchanged.
import { request } from '@/common/tolvane-http/interface'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { Answer, Fields, RequestOptions } from '@/types/http'
import type { ResponseEnvelope } from '@/types/envelope'
import type { Stored } from '@/types/session'
import type { StorageKey, StoredOf } from '@/lib/storageKeys'
import { fullPath, headersFor, tokenValue, type FieldsOf, type OpRow, type Policy } from './table'

export type { ArgPlace, BodyKind, FieldsOf, HeaderSet, Method, OpRow, Policy } from './table'
export { CONTENT_TYPE, PERM, op } from './table'

/** The request function of a row: takes the row's fields, settles with the answer whose body is the envelope. */
export type Operation<P = unknown, F extends FieldsOf = Fields> = (fields: F) => Promise<Answer<ResponseEnvelope<P>>>

/** The payload type an operation answers with. */
export type PayloadOf<O> = O extends Operation<infer P, never> ? P : never

export type Operations<Table extends Record<string, OpRow<unknown, FieldsOf>>> = {
  [K in keyof Table]: Table[K] extends OpRow<infer P, infer F> ? Operation<P, F> : never
}

/** The request function of one row. */
export function operation<P, F extends FieldsOf>(row: OpRow<P, F>, policy: Policy): Operation<P, F> {
  return (argument: F) => {
    const fields = (argument ?? undefined) as Fields | undefined
    const options: RequestOptions = {
      url: typeof row.path === 'string' ? fullPath(row.path, policy) : fullPath(row.path(fields ?? {}), policy),
      method: row.method,
      header: headersFor(row, tokenValue(getStorageSync(policy.tokenKey), policy)),
      ['handle']: true,
    }
    if (row.headers !== 'none') options.tokenKey = policy.tokenKey
    if (row.arg === 'data' && typeof row.path === 'string') options.data = fields
    if (row.arg === 'body') options['body'] = fields
    return request<ResponseEnvelope<P>>(options)
  }
}

/** Every row of a table as its request function, under the same names. */
export function buildOperations<Table extends Record<string, OpRow<unknown, FieldsOf>>>(table: Table, policy: Policy): Operations<Table> {
  const out: Record<string, unknown> = {}
  for (const [name, row] of Object.entries(table)) out[name] = operation(row as OpRow<unknown, Fields>, policy)
  return out as Operations<Table>
}

/** A setter that writes its argument unchanged under `key` and answers true. */
export function setter(key: string): (value: unknown) => true {
  return (value: unknown) => {
    setStorageSync(key, value)
    return true
  }
}

/** A getter of what `key` holds ('' when never written), as the storage table types it; readers check it with `storedAs`. */
export function getter<K extends StorageKey>(key: K): () => Stored<StoredOf<K>> {
  return () => getStorageSync(key) as Stored<StoredOf<K>>
}

/** A path segment taken from a caller's field, encoded so that it cannot change the path. */
export function segment(value: unknown): string {
  return encodeURIComponent(String(value))
}
