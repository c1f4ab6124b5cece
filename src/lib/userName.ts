// The name in the marketplace navigation bar: the stored member's nickname, or the screen's own
// text when nobody is signed in (false after a sign-out, '' when nobody ever was).
import { api } from '@/common/tolvane-http'

export function storedNickname(): string | null {
  const record: unknown = api.lumora.getUserinfo()
  if (typeof record !== 'object' || record === null) return null
  const profile = (record as { userInfo?: unknown }).userInfo
  if (typeof profile !== 'object' || profile === null) return null
  const nickname = (profile as { nickname?: unknown }).nickname
  return typeof nickname === 'string' ? nickname : null
}
