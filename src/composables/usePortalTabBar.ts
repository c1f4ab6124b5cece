// The host side of the portal bottom bar (`curPage`, `navClick`), the same on its three screens:
// a tap on another entry moves the highlight at once and replaces this screen with that entry's
// (a redirect, so the stack never grows); a tap on the current entry does nothing.
import type { Link } from '@/link'
import { ref, type Ref } from 'vue'
import { redirectTo } from '@/platform/navigation'
import { logger } from '@/platform/console'
import { usePrefetchScreens } from './usePrefetchScreens'

/** The entries' keys: "index" the supervision home, "course" the course list, "my" the portal "my" page. */
export type PortalTabKey = 'index' | 'course' | 'my'

const log = logger(__SOURCE__)

/** The screen of a key; any key but "course" and "my" opens the supervision home. */
export function portalTabRoute(key: string): Link {
  if (key === 'course') return '/pages/course/course'
  if (key === 'my') return '/pages/my/mycj'
  return '/pages/index/index'
}

const KEYS: readonly PortalTabKey[] = ['index', 'course', 'my']

export function usePortalTabBar(start: PortalTabKey): { curPage: Ref<string>; navClick: (key: string) => void } {
  const curPage = ref<string>(start)
  // The other entries' screens are fetched once this one stands, so a tap waits for no download.
  usePrefetchScreens(KEYS.filter((k) => k !== start).map((k) => portalTabRoute(k).slice(1)))

  function navClick(key: string): void {
    log(key, '自定义底部菜单点击')
    if (key === curPage.value) return
    curPage.value = key
    void redirectTo(portalTabRoute(key)).catch(() => undefined)
  }

  return { curPage, navClick }
}
