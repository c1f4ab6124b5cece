// The image viewer over the kit's full-screen preview: the pictures with a close button, and on a
// long press the menu of the caller's entries in a bottom sheet. Mounted for one showing and removed
// once it has closed, like the feedback dialogs. Loaded on first use only. The kit names neither its
// dialog, its overlay, its close icon nor its pictures: the viewer brings its own.
import { createApp, h, ref, type CSSProperties } from 'vue'
import { ActionSheet, ImagePreview, type OverlayProps } from 'vant'
import 'vant/es/image-preview/style/index'
import 'vant/es/action-sheet/style/index'
import type { LongPressMenu } from './media'

// The overlay closes its popup: named like the kit's other closing overlays.
const closingOverlay = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>

const CLOSE_STYLE: CSSProperties = {
  position: 'fixed',
  top: '12px',
  right: '12px',
  width: '36px',
  height: '36px',
  border: '0',
  borderRadius: '50%',
  background: 'rgba(0, 0, 0, 0.6)',
  color: '#fff',
  fontSize: '22px',
  lineHeight: '36px',
}

export function showImageViewer(urls: string[], current: number, menu: LongPressMenu | undefined): void {
  const host = document.createElement('div')
  host.className = 'lm-image-viewer'
  document.body.appendChild(host)
  const shown = ref(true)
  const menuShown = ref(false)
  const actions = (menu?.itemList ?? []).map((name) => ({ name }))
  const app = createApp({
    render: () => [
      h(
        ImagePreview,
        {
          show: shown.value,
          images: urls,
          startPosition: current,
          'aria-label': '图片预览',
          overlayProps: closingOverlay,
          'onUpdate:show': (next: boolean) => (shown.value = next),
          onLongPress: () => {
            if (actions.length > 0) menuShown.value = true
          },
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        },
        {
          image: ({ src, onLoad, style }: { src: string; onLoad: (event: Event) => void; style: CSSProperties }) =>
            h('img', { src, alt: '图片', style: { ...style, width: '100%', display: 'block' }, draggable: false, onLoad }),
          cover: () => h('button', { type: 'button', 'aria-label': '关闭', style: CLOSE_STYLE, onClick: () => (shown.value = false) }, '×'),
        },
      ),
      h(ActionSheet, {
        show: menuShown.value,
        actions,
        cancelText: '取消',
        closeOnClickAction: true,
        'aria-label': '图片操作',
        overlayProps: closingOverlay,
        'onUpdate:show': (next: boolean) => (menuShown.value = next),
      }),
    ],
  })
  app.mount(host)
}
