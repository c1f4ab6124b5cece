// The stored portal sign-in as the portal screens read it, and the portal sign-out. The portal keeps
// its own keys (`_cjtoken`, `_cjuserinfo`); the marketplace sign-in is never touched here.
import { api } from '@/common/tolvane-http'
import { reLaunch } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { isRecord, type CjSessionRecord } from '@/types'
import { storedAs } from '@/lib/storageKeys'
import { NOTICE_KEY } from './notice'
import { link } from '@/link'

/** The portal's profile inside its sign-in record. */
export type CjProfile = NonNullable<CjSessionRecord['userInfo']>

/** A fresh copy of the stored portal record, or null when none is stored (never written, or false after a sign-out). */
export function storedPortalSession(): CjSessionRecord | null {
  return storedAs('_cjuserinfo', api.chengjiao.getUserinfo())
}

/** The record's profile, or null when it holds none. */
export function portalProfile(record: CjSessionRecord | null | undefined): CjProfile | null {
  const info: unknown = record?.userInfo
  return isRecord(info) ? (info as CjProfile) : null
}

/**
 * Signs the portal account out: false under both portal keys and under the notice hand-over
 * (`gonggaodetail`), so that a notice opened by this account is not shown to the next one; then
 * the portal "my" page is the only page. Nothing is sent.
 */
export async function portalSignOut(): Promise<void> {
  api.chengjiao.setToken(false)
  api.chengjiao.setUserinfo(false)
  setStorageSync(NOTICE_KEY, false)
  await reLaunch(link('pages/my/mycj')).catch(() => undefined)
}
