// A sheet or popup built on its first opening rather than with its screen: most openings of the
// screen never open it. Built closed, it opens on the next tick, so that it slides in as on every
// later opening.
import { nextTick, ref } from 'vue'

export function useOnDemand() {
  const built = ref(false)
  const shown = ref(false)
  function open(): void {
    if (built.value) shown.value = true
    else {
      built.value = true
      void nextTick(() => (shown.value = true))
    }
  }
  return { built, shown, open }
}
