import { createApp, h, ref, watch, type Ref, type VNode } from 'vue'
import { Dialog, Field, showToast, showLoadingToast, showSuccessToast, showFailToast, closeToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/field/style/index'
import type { InputDialogOptions, InputDialogResult, ModalOptions, ModalResult, ToastOptions } from './feedback'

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
 * One dialog per call, mounted for it and removed once it is answered. (Vant's own dialog function
 * keeps one instance for the whole run, which is lost for good when anything empties the page.)
 * `build` gets the dialog's shown flag and gives its props and, where it has one, its content.
 */
function mountDialog(build: (show: Ref<boolean>) => { props: Record<string, unknown>; content?: () => VNode }): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  const { props, content } = build(show)
  const app = createApp({
    render: () =>
      h(
        Dialog,
        {
          ...props,
          show: show.value,
        },
        content ? { default: content } : undefined,
      ),
  })
  // Removed as soon as it is answered rather than after its leave animation, so that a dialog
  // opened from the answer of this one is the only dialog on the page, as on a phone.
  const stop = watch(show, (shown) => {
    if (shown) return
    stop()
    app.unmount()
    host.remove()
  })
  app.mount(host)
}

export function modal(o: ModalOptions): Promise<ModalResult> {
  return new Promise<ModalResult>((resolve) => {
    mountDialog((show) => {
      let answered = false
      const answer = (confirm: boolean) => {
        if (answered) return
        answered = true
        show.value = false
        resolve({ confirm, cancel: !confirm })
      }
      return {
        props: {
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
        },
      }
    })
  })
}

export function inputDialog(o: InputDialogOptions): Promise<InputDialogResult> {
  return new Promise<InputDialogResult>((resolve) => {
    mountDialog((show) => {
      const text = ref('')
      let answered = false
      // While a held confirm waits, the kit's confirm button shows that it is busy.
      let release: (() => void) | null = null
      const close = () => {
        if (release) release()
        else show.value = false
      }
      return {
        props: {
          title: o.title,
          showCancelButton: true,
          confirmButtonText: o.confirmText ?? '确定',
          cancelButtonText: o.cancelText ?? '取消',
          beforeClose: (action?: string) =>
            action === 'confirm' && o.holdOnConfirm
              ? new Promise<boolean>((done) => {
                  release = () => {
                    release = null
                    done(true)
                  }
                })
              : true,
          onConfirm: () => {
            if (answered) return
            answered = true
            resolve({ confirm: true, cancel: false, value: text.value, close })
          },
          onCancel: () => {
            if (answered) return
            answered = true
            resolve({ confirm: false, cancel: true })
          },
          'onUpdate:show': (next: boolean) => {
            if (next) return
            show.value = false
            if (!answered) {
              answered = true
              resolve({ confirm: false, cancel: true })
            }
          },
        },
        content: () =>
          h(Field, {
            class: 'lm-input-dialog-field',
            modelValue: text.value,
            'onUpdate:modelValue': (value: string) => (text.value = value),
            placeholder: o.placeholder,
            autofocus: true,
            border: false,
          }),
      }
    })
  })
}
