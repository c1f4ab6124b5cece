import { afterEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from './feedback'
import { waitFor } from '@/testing/harness'

const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

afterEach(() => {
  vi.useRealTimers()
})

describe('feedback', () => {
  it('shows one toast at a time, holds touches when asked, and hides it after its duration', async () => {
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
    await waitFor(() => document.querySelector('.van-dialog') === null)
  })
})
