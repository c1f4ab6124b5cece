// The marketplace sign-out, and the account deletion that ends in it. The sign-out sends nothing
// and leaves the portal's sign-in alone; afterwards the app starts again on the "我的" tab.
import { api, callApi } from '@/common/tolvane-http'
import { reLaunch } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import type { Outcome } from '@/common/tolvane-http'
import { storedAs } from '@/lib/storageKeys'
import { link } from '@/link'

export async function marketplaceSignOut(): Promise<void> {
  api.setToken(false)
  api.setCurrentCompany(false)
  api.setPackagespu(false)
  api.setUserinfo(false)
  for (const key of ['_selectedpackage', '_keylist', '_package']) setStorageSync(key, false)
  await reLaunch(link('pages/my/my')).catch(() => undefined)
}

/** The account id as the back end takes it: the value of the leading decimal digits of its text. */
export function loginIdNumber(loginId: unknown): number {
  return Number.parseInt(String(loginId), 10)
}

/** The text an account answer gives the member: its `data` when that is a text, otherwise its `message`. */
export function answerText(outcome: Outcome<unknown>): string {
  const envelope = outcome.envelope
  if (!envelope) return ''
  if (typeof envelope.data === 'string' && envelope.data !== '') return envelope.data
  return typeof envelope.message === 'string' ? envelope.message : ''
}

export interface DeletionOptions {
  source: string
  /** Shown before the sign-out when the account is gone. */
  doneText?: string
}

/**
 * Deletes the signed-in account (the stored record's `loginId`). Code 2000 signs out; any other
 * code shows the answer's text in a toast that holds touches and leaves the member signed in.
 */
export async function deleteAccount(options: DeletionOptions): Promise<void> {
  const loginId = storedAs('_userinfo', api.lumora.getUserinfo())?.loginId
  const outcome = await callApi(api.lumora.delUser, { loginId: loginIdNumber(loginId) }, options.source)
  if (outcome.failed) return
  if (outcome.ok) {
    if (options.doneText) void showToast({ title: options.doneText, icon: 'none' })
    await marketplaceSignOut()
    return
  }
  const text = answerText(outcome)
  if (text !== '') void showToast({ title: text, icon: 'none', mask: true })
}
