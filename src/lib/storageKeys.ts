// The storage keys the app reads back, each with the record type it holds and the check a stored
// value passes before it is read as that type: storage outlives the code that wrote it, and a value
// another version (or a sign-out's false) left there must read as nothing rather than as a record.
import { isRecord, type CjSessionRecord, type EduCourseNotice, type OrvyCourseCate, type SessionRecord, type Sku } from '@/types'

type Guard<T> = (value: unknown) => value is T

/** A record of the key's type: any object that is not a list (its fields are read with care). */
const record = <T extends object>(): Guard<T> => isRecord as unknown as Guard<T>
const text: Guard<string> = (value): value is string => typeof value === 'string'
const anything: Guard<unknown> = (value): value is unknown => value !== undefined
const list =
  <T>(): Guard<T[]> =>
  (value): value is T[] =>
    Array.isArray(value)

export const storageKeys = {
  /** The marketplace token. */
  _token: text,
  /** The marketplace sign-in record. */
  _userinfo: record<SessionRecord>(),
  /** The portal token. */
  _cjtoken: text,
  /** The portal sign-in record. */
  _cjuserinfo: record<CjSessionRecord>(),
  /** The course notice handed from the course console to the notice details. */
  gonggaodetail: record<EduCourseNotice>(),
  /** The category handed from home to the course supermarket. */
  kechengchaoshi_cate: record<OrvyCourseCate>(),
  /** The keyword handed from home to the course supermarket. */
  kechengchaoshi_keyword: text,
  /** The exchange group's company, kept as it was set. */
  _company: anything,
  /** The exchange group's package with its SKUs. */
  _packagespu: record<{ skus?: Sku[] }>(),
  /** The SKUs of the stored package. */
  _package: list<Sku>(),
} as const satisfies Record<string, Guard<unknown>>

export type StorageKey = keyof typeof storageKeys

/** The type a key holds. */
export type StoredOf<K extends StorageKey> = (typeof storageKeys)[K] extends Guard<infer T> ? T : never

/** The value read under `key` as the key's type, or null when it is not one (never written, false, another kind). */
export function storedAs<K extends StorageKey>(key: K, value: unknown): StoredOf<K> | null {
  const guard: Guard<unknown> = storageKeys[key]
  return guard(value) ? (value as StoredOf<K>) : null
}
