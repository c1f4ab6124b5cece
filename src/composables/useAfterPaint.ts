// Runs a step once the frame that shows the component has been painted: two animation frames on,
// the first running before that frame's paint. Nothing runs once the component has unmounted.
import { onBeforeUnmount } from 'vue'

export function useAfterPaint(): (step: () => void) => void {
  let mounted = true
  onBeforeUnmount(() => {
    mounted = false
  })
  return (step) => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (mounted) step()
      }),
    )
  }
}
