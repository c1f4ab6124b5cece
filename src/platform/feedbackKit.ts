import { showToast, showLoadingToast, showSuccessToast, showFailToast, closeToast, showDialog, showConfirmDialog } from 'vant'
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

export async function modal(o: ModalOptions): Promise<ModalResult> {
  const options = {
    title: o.title,
    message: o.content,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
  }
  try {
    if (o.showCancel === false) await showDialog(options)
    else await showConfirmDialog(options)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
