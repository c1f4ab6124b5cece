// How the app tells the platform it runs on. Plain functions without imports: the build's inline
// start-up script embeds these very functions, so it decides exactly as the app does.

export type PlatformName = 'ios' | 'android' | 'web'

/** Session key of the start parameter `?platform=`, kept for reloads and hash changes. */
export const PLATFORM_KEY = '__lumora_platform'

export function normalisePlatform(name: string | null | undefined): PlatformName | '' {
  const n = String(name || '').toLowerCase()
  return n === 'ios' || n === 'android' || n === 'web' ? n : ''
}

export function platformFromUserAgent(ua: string): PlatformName {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

/**
 * The platform: a name forced by the build, else the start parameter (or, without one, what the
 * session kept of it), else the user agent's.
 */
export function choosePlatform(forced: string, param: string | null, kept: string | null, ua: string): PlatformName {
  return normalisePlatform(forced) || (param ? normalisePlatform(param) : normalisePlatform(kept)) || platformFromUserAgent(ua)
}
