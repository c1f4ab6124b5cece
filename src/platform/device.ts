import { settings } from '@/config'

export type PlatformName = 'ios' | 'android' | 'web'

const PLATFORM_KEY = '__lumora_platform'

function fromStartParameter(): string {
  try {
    const param = new URLSearchParams(window.location.search).get('platform')
    if (param) {
      // Kept for the rest of the session so reloads and hash changes run on the same platform.
      sessionStorage.setItem(PLATFORM_KEY, param)
      return param
    }
    return sessionStorage.getItem(PLATFORM_KEY) ?? ''
  } catch {
    return ''
  }
}

function normalise(name: string): PlatformName | '' {
  const n = name.toLowerCase()
  return n === 'ios' || n === 'android' || n === 'web' ? n : ''
}

export function getPlatform(): PlatformName {
  const forced = normalise(settings.platform) || normalise(fromStartParameter())
  if (forced) return forced
  const ua = navigator.userAgent
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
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
