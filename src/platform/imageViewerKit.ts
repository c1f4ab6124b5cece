// The image viewer over the kit's full-screen preview: the pictures with a close button, and on a
// long press the menu of the caller's entries in a bottom sheet. Mounted for one showing and removed
// once it has closed, like the feedback dialogs. Loaded on first use only.
import { createApp, h, ref } from 'vue'
import { ActionSheet, ImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import 'vant/es/action-sheet/style/index'
import type { LongPressMenu } from './media'

export function showImageViewer(urls: string[], current: number, menu: LongPressMenu | undefined): void {
  const host = document.createElement('div')
  host.className = 'lm-image-viewer'
  document.body.appendChild(host)
  const shown = ref(true)
  const menuShown = ref(false)
  const actions = (menu?.itemList ?? []).map((name) => ({ name }))
  const app = createApp({
    render: () => [
      h(ImagePreview, {
        show: shown.value,
        images: urls,
        startPosition: current,
        closeable: true,
        closeOnPopstate: false,
        'onUpdate:show': (next: boolean) => (shown.value = next),
        onLongPress: () => {
          if (actions.length > 0) menuShown.value = true
        },
        onClosed: () => {
          app.unmount()
          host.remove()
        },
      }),
      h(ActionSheet, {
        show: menuShown.value,
        actions,
        cancelText: '取消',
        closeOnClickAction: true,
        'onUpdate:show': (next: boolean) => (menuShown.value = next),
      }),
    ],
  })
  app.mount(host)
}
