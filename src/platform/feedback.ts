// Toasts, modal dialogs and the loading indicator. The controls come from the kit, loaded on first
// use so that start-up does not carry them.
export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; the platform's default is 1500. */
  duration?: number
  /** Holds touches while the toast shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface InputDialogOptions {
  title?: string
  placeholder?: string
  confirmText?: string
  cancelText?: string
  /**
   * After confirm the dialog stays up, its confirm button waiting, until the caller closes it
   * through the answer's `close` (a wait that ends in closing it).
   */
  holdOnConfirm?: boolean
}

/** The typed text on confirm, with the dialog's `close` (a no-op once it is closed). */
export type InputDialogResult = { confirm: true; cancel: false; value: string; close: () => void } | { confirm: false; cancel: true; value?: undefined }

/** The most recent toasts, newest last; tests read what the user was told. */
export const toastLog: ToastOptions[] = []

type Kit = typeof import('./feedbackKit')
let kit: Promise<Kit> | null = null
const loadKit = () => (kit ??= import('./feedbackKit'))

// Calls are chained so that they reach the kit in the order they were made.
let queue: Promise<unknown> = Promise.resolve()
function later<T>(run: (k: Kit) => T | Promise<T>): Promise<T> {
  const next = queue.then(() => loadKit()).then(run)
  queue = next.catch(() => undefined)
  return next
}

export function showToast(options: ToastOptions): Promise<void> {
  toastLog.push(options)
  if (toastLog.length > 50) toastLog.shift()
  return later((k) => k.toast(options))
}

export function hideToast(): Promise<void> {
  return later((k) => k.close())
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): Promise<void> {
  return later((k) => k.loading(options.title ?? '', options.mask ?? false))
}

export function hideLoading(): Promise<void> {
  return later((k) => k.close())
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return later((k) => k.modal(options))
}

/** A dialog with one text input, empty at first; confirm gives the text. */
export function showInputDialog(options: InputDialogOptions): Promise<InputDialogResult> {
  return later((k) => k.inputDialog(options))
}
