// The phone platform's payment channels: Alipay app payment on every device, Apple in-app purchase
// with its product list on iOS. In the browser each channel is a stand-in: a sheet, loaded on first
// use, that names the channel and the amount or product and lets the member confirm or cancel; it
// answers as the real channel would. A native shell, or a test, replaces the stand-in through
// setPaymentTransport, as setTransport of ./network does for the network. The stand-in has no store
// behind it: the app hands it the Apple products it sells (setStandInCatalogue).
import { getPlatform } from './device'

export type PaymentProvider = 'alipay' | 'appleiap'

/** A product of the Apple channel. */
export interface IapProduct {
  productid: string
  title: string
  /** Price in yuan. */
  price: number
  priceString: string
}

/** Alipay takes the back end's order text; Apple a record naming the product (`productid`, lower-case "id"). */
export type OrderInfo = string | { productid: string }

/** What a payment reports on success. Alipay's result text is "requestPayment:ok". */
export interface PaymentResult {
  errMsg: string
  [extra: string]: unknown
}

/** Apple's success: the transaction with its receipt. */
export interface AppleTransaction extends PaymentResult {
  payment: { productid: string; quantity: number }
  transactionIdentifier: string
  transactionDate: string
  transactionReceipt: string
  transactionState: string
}

/** What a failed or cancelled payment, or a failed product request, rejects with. */
export interface PaymentFailure {
  errMsg: string
  code?: number
  [extra: string]: unknown
}

/** Whether a payment's failure is the member's cancel, rather than a payment that did not go through. */
export function isCancel(failure: unknown): boolean {
  const errMsg = typeof failure === 'object' && failure !== null ? (failure as { errMsg?: unknown }).errMsg : undefined
  return typeof errMsg === 'string' && /\bcancel\b/.test(errMsg)
}

/** A channel of the list; the screen holds the Apple one for its product request. */
export interface PaymentChannel {
  id: PaymentProvider
  description: string
  /** The in-app products of these identifiers (the Apple channel; any other answers none). */
  requestProduct: (ids: readonly string[]) => Promise<IapProduct[]>
}

/** What stands behind the channels: the browser stand-in, a native shell or a test's fake. */
export interface PaymentTransport {
  /** The channels the device offers. */
  providers: () => Promise<PaymentProvider[]>
  requestProduct: (ids: readonly string[]) => Promise<IapProduct[]>
  /** Settles with the success result, or rejects with a PaymentFailure (a cancel included). */
  requestPayment: (provider: PaymentProvider, orderInfo: OrderInfo) => Promise<PaymentResult>
}

/** A call the browser stand-in received, kept in `window.__payments` for tests to read. */
export type PaymentCall = { call: 'requestProduct'; ids: string[] } | { call: 'requestPayment'; provider: PaymentProvider; orderInfo: OrderInfo }

declare global {
  interface Window {
    __payments?: PaymentCall[]
  }
}

function record(call: PaymentCall): void {
  ;(window.__payments ??= []).push(call)
}

/** The price in yuan of an Apple product, or null when there is no such product. */
export type ProductPrices = (productid: string) => number | null

const nothing: ProductPrices = () => null
let catalogue: ProductPrices = nothing

/**
 * What the browser's stand-in sells on the Apple channel, in place of the store's catalogue (a
 * native shell asks the store itself): the Apple road hands in its product table. Until then, and
 * after null, the stand-in sells nothing.
 */
export function setStandInCatalogue(prices: ProductPrices | null): void {
  catalogue = prices ?? nothing
}

const standIn: PaymentTransport = {
  // As a device does: Apple's channel only where the platform is iOS.
  providers: async () => (getPlatform() === 'ios' ? ['alipay', 'appleiap'] : ['alipay']),
  requestProduct: async (ids) => {
    record({ call: 'requestProduct', ids: [...ids] })
    return ids.flatMap((productid) => {
      const price = catalogue(productid)
      return price === null ? [] : [{ productid, title: `Lumora 课程 ${productid}`, price, priceString: `¥${price.toFixed(2)}` }]
    })
  },
  requestPayment: async (provider, orderInfo) => {
    record({ call: 'requestPayment', provider, orderInfo })
    const sheet = await import('./paymentSheet')
    return sheet.pay(provider, orderInfo, catalogue)
  },
}

let replaced: Partial<PaymentTransport> = {}

/** Replaces some or all of the stand-in's functions (a native shell, a test); null restores the stand-in. */
export function setPaymentTransport(next: Partial<PaymentTransport> | null): void {
  replaced = next ?? {}
}

const transport = (): PaymentTransport => ({ ...standIn, ...replaced })

const DESCRIPTIONS: Record<PaymentProvider, string> = { alipay: '支付宝', appleiap: '苹果应用内支付' }

/** The payment channels of the device, read when asked (so they follow the platform). */
export async function getPaymentChannels(): Promise<PaymentChannel[]> {
  const ids = await transport().providers()
  return ids.map((id) => ({
    id,
    description: DESCRIPTIONS[id],
    requestProduct: async (wanted) => (id === 'appleiap' ? transport().requestProduct(wanted) : []),
  }))
}

/** Pays through a channel: Alipay with the order text, Apple with the product. Rejects on failure or cancel. */
export function requestPayment(provider: 'alipay', orderInfo: string): Promise<PaymentResult>
export function requestPayment(provider: 'appleiap', orderInfo: { productid: string }): Promise<AppleTransaction>
export function requestPayment(provider: PaymentProvider, orderInfo: OrderInfo): Promise<PaymentResult> {
  return transport().requestPayment(provider, orderInfo)
}
