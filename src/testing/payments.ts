// Driving the purchase screens: payment channels that answer as a test says (through the payment
// seam), their rows, and the dialogs the Apple road ends in.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { setPaymentTransport, type AppleTransaction, type PaymentFailure, type PaymentResult, type PaymentTransport } from '@/platform/payment'
import { mountApp, waitFor, type Mounted } from './harness'

/** Call at the top of a test file: each test starts with no toast and no payment call, and ends with the stand-in channels and real timers. */
export function purchaseTestHooks(): void {
  beforeEach(() => {
    toastLog.length = 0
    window.__payments = []
  })
  afterEach(() => {
    setPaymentTransport(null)
    vi.useRealTimers()
  })
}

/** Opens a purchase screen (`url` with its query) for lina, who has bought nothing, once what is bought shows. */
export async function openPurchase(url: string, platform: 'ios' | 'android' = 'android'): Promise<Mounted> {
  const app = await mountApp(url, { as: 'member', account: 'lina', platform })
  await waitFor(() => app.top().querySelector('.buy-name') ?? false)
  return app
}

export const CANCEL: PaymentFailure = { errMsg: 'requestPayment:fail cancel' }

/** A payment the test settles by hand. */
export function heldPayment() {
  let settle: (outcome: PaymentResult | PaymentFailure, ok: boolean) => void = () => undefined
  const requestPayment = vi.fn<PaymentTransport['requestPayment']>(
    () =>
      new Promise<PaymentResult>((resolve, reject) => {
        settle = (outcome, ok) => (ok ? resolve(outcome as PaymentResult) : reject(outcome))
      }),
  )
  setPaymentTransport({ requestPayment })
  return { requestPayment, succeed: (result: PaymentResult) => settle(result, true), fail: (failure: PaymentFailure = CANCEL) => settle(failure, false) }
}

/** Every payment ends with `outcome`: a success, or with `ok` false a failure. */
export function paysWith(outcome: PaymentResult | PaymentFailure, ok = true) {
  const requestPayment = vi.fn<PaymentTransport['requestPayment']>(async () => {
    if (ok) return outcome as PaymentResult
    throw outcome
  })
  setPaymentTransport({ requestPayment })
  return requestPayment
}

/** What the Apple channel reports for a paid product. */
export const appleTransaction = (productid: string): AppleTransaction => ({
  errMsg: 'requestPayment:ok',
  payment: { productid, quantity: 1 },
  transactionIdentifier: '1000000001',
  transactionDate: '2026-01-01T00:00:00Z',
  transactionReceipt: 'c2FtcGxl',
  transactionState: '1',
})

export const payRow = (app: Mounted, which: 'alipay' | 'apple') => app.top().querySelector<HTMLElement>(`.buy-${which}`)

export async function tapPayRow(app: Mounted, which: 'alipay' | 'apple'): Promise<void> {
  const el = await waitFor(() => payRow(app, which) ?? false)
  el.click()
  await app.settle()
}

const dialog = () => document.querySelector<HTMLElement>('.van-dialog:not([style*="display: none"]) .van-dialog__message')?.textContent

/** Waits for the dialog saying `message` and confirms it. */
export async function dismiss(message: string): Promise<void> {
  await waitFor(() => expect(dialog()).toBe(message))
  document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  await waitFor(() => dialog() !== message)
}
