import { settings } from '@/config'
import { choosePlatform, PLATFORM_KEY, type PlatformName } from './platformName'

export type { PlatformName }

export function getPlatform(): PlatformName {
  let param: string | null = null
  let kept: string | null = null
  try {
    param = new URLSearchParams(window.location.search).get('platform')
    // Kept for the rest of the session so reloads and hash changes run on the same platform.
    if (param) sessionStorage.setItem(PLATFORM_KEY, param)
    else kept = sessionStorage.getItem(PLATFORM_KEY)
  } catch {
    /* storage refused: the user agent decides */
  }
  return choosePlatform(settings.platform, param, kept, navigator.userAgent)
}

export interface SystemInfo {
  platform: PlatformName
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

export function getSystemInfoSync(): SystemInfo {
  return {
    platform: getPlatform(),
    statusBarHeight: 0,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
  }
}
