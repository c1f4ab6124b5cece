// Fetches the code of the screens a screen opens once it stands, so that a tap on one of its
// entries waits for no download. Runs once, shortly after the first ready, on the screen's timer.
import { onReady, usePageTimer } from '@/platform/page'
import { prefetchScreen } from '@/platform/navigation'

const PREFETCH_AFTER_MS = 300

export function usePrefetchScreens(routes: readonly string[]): void {
  const timer = usePageTimer()
  onReady(() => {
    timer.timeout(() => {
      for (const route of routes) prefetchScreen(route)
    }, PREFETCH_AFTER_MS)
  })
}
