/*
 * Drives toasts, modals and the input dialog through their public calls and reads the result from
 * the page, with the real kit behind them. The calls return promises that pass through one queue,
 * and the kit draws a little later, so most checks wait for the page. Dialogs are answered by
 * clicking their buttons, after which the promise gives the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showInputDialog, showModal, showToast } from './feedback'
import { waitFor } from '@/testing/harness'

/**
 * A closed toast can stay in the page with display none, so only the displayed ones count.
 */
const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

// Done here so that a failed check cannot leave the next test on the fake clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('feedback', () => {
  it('shows one toast at a time, holds touches when asked, and hides it after its duration', async () => {
    // The fake clock also moves along with real time, otherwise the polling in waitFor would stand
    // still.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await showToast({ title: '第一条', icon: 'none', duration: 5000 })
    await showToast({ title: '请稍候', icon: 'none', duration: 300, mask: true })
    await waitFor(() => expect(shownToasts()).toEqual(['请稍候']))
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    await waitFor(() => expect(shownToasts()).toEqual([]))
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })

  it('resolves a modal with the button the user chose', async () => {
    const answer = showModal({ title: '提示', content: '确定退出？', confirmText: '退出', cancelText: '再想想' })
    const cancel = await waitFor(() => document.querySelector<HTMLButtonElement>('.van-dialog__cancel') ?? false)
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定退出？')
    cancel.click()
    expect(await answer).toEqual({ confirm: false, cancel: true })
  })

  it('shows a later modal after the page was emptied (each test empties it), and removes a closed one', async () => {
    document.body.innerHTML = ''
    const answer = showModal({ content: '第二个', showCancel: false })
    const confirm = await waitFor(() => document.querySelector<HTMLButtonElement>('.van-dialog__confirm') ?? false)
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    confirm.click()
    expect(await answer).toEqual({ confirm: true, cancel: false })
    // Read without waiting: the shown flag drops before the answer resolves, and its watcher
    // removes the dialog first.
    expect(document.querySelector('.van-dialog')).toBeNull()
  })

  it('gives the typed text on confirm, nothing on cancel, and holds a dialog asked to wait until closed', async () => {
    const field = () => waitFor(() => document.querySelector<HTMLInputElement>('.lm-input-dialog-field input') ?? false)
    const type = async (text: string) => {
      // Setting the value from script fires no event, so the input event is what carries the text
      // to the field's model.
      const input = await field()
      input.value = text
      input.dispatchEvent(new Event('input'))
    }
    const button = (kind: 'confirm' | 'cancel') =>
      document.querySelector<HTMLElement>(`.van-dialog:has(.lm-input-dialog-field) .van-dialog__${kind}`) as HTMLElement
    const open = () => [...document.querySelectorAll<HTMLElement>('.van-dialog:has(.lm-input-dialog-field)')].filter((d) => d.style.display !== 'none').length

    const cancelled = showInputDialog({ title: '输入内容', placeholder: '请输入' })
    expect((await field()).placeholder).toBe('请输入')
    await type('不要')
    button('cancel').click()
    expect(await cancelled).toEqual({ confirm: false, cancel: true })
    // Cancel resolves the answer before the kit lowers the shown flag, so the closing needs its
    // own wait.
    await waitFor(() => open() === 0)

    const held = showInputDialog({ title: '输入内容', holdOnConfirm: true })
    // Each call has its own text, so nothing of the cancelled one remains.
    expect((await field()).value).toBe('')
    await type('资料')
    button('confirm').click()
    const answer = await held
    expect(answer).toMatchObject({ confirm: true, value: '资料' })
    // Leaves time for a close that must not happen: the dialog stays up until the answer's close
    // is called.
    await new Promise((r) => setTimeout(r, 50))
    expect(open()).toBe(1)
    if (answer.confirm) answer.close()
    await waitFor(() => open() === 0)
    await waitFor(() => document.querySelector('.lm-input-dialog-field') === null)
  })
})
