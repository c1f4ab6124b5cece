// The stored marketplace sign-in as the account screens edit it: a fresh copy read from storage,
// with a profile object even where the record holds none, so that rows and forms always have one.
import { api } from '@/common/tolvane-http'
import { isRecord, type SessionRecord } from '@/types'
import { storedAs } from '@/lib/storageKeys'

/** A record of nobody, for a screen to hold until a stored one replaces it. */
export function noSession(): SessionRecord {
  return { loginId: 0, userInfo: {} }
}

/** A fresh copy of the stored record, or null when none is stored (never written, or false). */
export function storedSession(): SessionRecord | null {
  const record = storedAs('_userinfo', api.lumora.getUserinfo())
  if (!record) return null
  if (!isRecord(record.userInfo)) record.userInfo = {}
  return record
}

/** A profile member as a row shows it: its text, or "未设置" when it is empty. */
export function shownValue(value: unknown): string {
  return value === undefined || value === null || value === '' ? '未设置' : String(value)
}
