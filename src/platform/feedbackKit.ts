import { createApp, h, ref } from 'vue'
import { Dialog, showToast, showLoadingToast, showSuccessToast, showFailToast, closeToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import type { ModalOptions, ModalResult, ToastOptions } from './feedback'

// Vant's popup calls itself a dialog, which a toast has no name for: it is a status message.
const STATUS = { role: 'status', 'aria-live': 'polite' }

export function toast(o: ToastOptions): void {
  const common = { ...STATUS, message: o.title, duration: o.duration ?? 1500, forbidClick: o.mask ?? false }
  if (o.icon === 'success') showSuccessToast(common)
  else if (o.icon === 'error') showFailToast(common)
  else if (o.icon === 'loading') showLoadingToast(common)
  else showToast({ ...common, type: 'text' })
}

export function loading(title: string, mask: boolean): void {
  showLoadingToast({ ...STATUS, message: title, duration: 0, forbidClick: mask })
}

export function close(): void {
  closeToast()
}

/**
 * One dialog per call, mounted for it and removed once it has closed. (Vant's own dialog function
 * keeps one instance for the whole run, which is lost for good when anything empties the page.)
 */
export function modal(o: ModalOptions): Promise<ModalResult> {
  return new Promise<ModalResult>((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const answer = (confirm: boolean) => {
      if (answered) return
      answered = true
      show.value = false
      resolve({ confirm, cancel: !confirm })
    }
    const app = createApp({
      render: () =>
        h(Dialog, {
          show: show.value,
          title: o.title,
          message: o.content,
          showCancelButton: o.showCancel !== false,
          confirmButtonText: o.confirmText ?? '确定',
          cancelButtonText: o.cancelText ?? '取消',
          onConfirm: () => answer(true),
          onCancel: () => answer(false),
          'onUpdate:show': (next: boolean) => {
            if (!next) answer(false)
          },
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
