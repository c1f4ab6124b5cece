// The name in the marketplace navigation bar: the stored member's nickname, or the screen's own
// text when nobody is signed in (false after a sign-out, '' when nobody ever was).
import { api } from '@/common/tolvane-http'
import { isRecord } from '@/types'
import { storedAs } from '@/lib/storageKeys'

export function storedNickname(): string | null {
  const profile: unknown = storedAs('_userinfo', api.lumora.getUserinfo())?.userInfo
  const nickname = isRecord(profile) ? profile.nickname : undefined
  return typeof nickname === 'string' ? nickname : null
}
