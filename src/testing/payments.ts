// Driving the purchase screens: payment channels that answer as a test says (through the payment
// seam), their rows, and the dialogs the Apple road ends in.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { setPaymentTransport, type AppleTransaction, type PaymentFailure, type PaymentResult, type PaymentTransport } from '@/platform/payment'
import { mountApp, waitFor, type Mounted } from './harness'
import { allByRole, byRole, queryByRole, textBeside } from './roles'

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
  await waitFor(() => queryByRole(app, 'region', /^(课程|专业)信息$/) ?? false)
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

/** The payment rows by what they say. */
export const PAY_ROWS = { alipay: '支付宝支付', apple: '点击支付' } as const

export const payRow = (app: Mounted, which: keyof typeof PAY_ROWS) => queryByRole(app, 'button', PAY_ROWS[which])

export async function tapPayRow(app: Mounted, which: keyof typeof PAY_ROWS): Promise<void> {
  const el = await waitFor(() => payRow(app, which) ?? false)
  el.click()
  await app.settle()
}

/** The dialog that shows over the screens (the stand-in payment sheet aside). */
const shownDialog = () => allByRole(document, 'dialog').find((d) => d.getAttribute('aria-labelledby') !== 'pay-sheet-title')

/** What the dialog says, without its buttons. */
const dialogText = (dialog: HTMLElement | undefined) => dialog && textBeside(dialog, 'button')

/** Waits for the dialog saying `message` and confirms it. */
export async function dismiss(message: string): Promise<void> {
  const dialog = await waitFor(() => {
    const shown = shownDialog()
    expect(dialogText(shown)).toBe(message)
    return shown as HTMLElement
  })
  byRole(dialog, 'button', '确定').click()
  await waitFor(() => dialogText(shownDialog()) !== message)
}
