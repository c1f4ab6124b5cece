// The browser's stand-in for the payment channels' own sheets, loaded on first payment: it names the
// channel and the amount or product, and answers as the channel would. "确认支付" on Alipay also
// sends the order text to the sample back end's payment notice, as the real channel notifies the
// service by itself; that notice settles the order, so the payment succeeds only once it is taken.
// The notice carries the signed-in member's token, the one the app's own requests carry: the back end
// settles only an order text it issued to that member.
import { createApp } from 'vue'
import { settings } from '@/config'
import { getStorageSync } from './storage'
import Sheet from './PaymentSheet.vue'
import type { AppleTransaction, OrderInfo, PaymentFailure, PaymentProvider, PaymentResult, ProductPrices } from './payment'

function ask(channel: string, lines: string[]): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(Sheet, {
      channel,
      lines,
      onDone: (confirmed: boolean) => {
        app.unmount()
        host.remove()
        resolve(confirmed)
      },
    })
    app.mount(host)
  })
}

/** What an Alipay order text says it is for: its subject and amount, when it says so. */
function alipayLines(orderText: string): string[] {
  try {
    const biz = JSON.parse(new URLSearchParams(orderText).get('biz_content') ?? '') as { subject?: unknown; total_amount?: unknown }
    const lines: string[] = []
    if (typeof biz.subject === 'string') lines.push(biz.subject)
    if (biz.total_amount !== undefined) lines.push(`支付金额 ￥${String(biz.total_amount)}`)
    return lines
  } catch {
    return []
  }
}

function appleLines(productid: string, prices: ProductPrices): string[] {
  const price = prices(productid)
  return [`商品 ${productid}`, ...(price === null ? [] : [`支付金额 ￥${price.toFixed(2)}`])]
}

/** The marketplace sign-in the purchase was made under ("undefined" when none, as the app sends it). */
function memberToken(): string {
  const token = getStorageSync('_token')
  return typeof token === 'string' && token !== '' ? token : 'undefined'
}

/** Whether the service took the notice (and the order is paid). */
function notify(orderText: string): Promise<boolean> {
  return fetch(`${settings.baseUrl}__sample/payment-notice`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': memberToken() },
    body: JSON.stringify({ provider: 'alipay', orderInfo: orderText }),
  }).then(
    (answer) => answer.ok,
    () => false,
  )
}

const cancelled = (): PaymentFailure => ({ errMsg: 'requestPayment:fail cancel', code: -2 })
const unsettled = (): PaymentFailure => ({ errMsg: 'requestPayment:fail the order was not settled', code: -1 })

function transaction(productid: string): AppleTransaction {
  const transactionIdentifier = `1000000${String(Date.now()).slice(-9)}${Math.floor(Math.random() * 10)}`
  const transactionDate = new Date().toISOString()
  const transactionReceipt = btoa(JSON.stringify({ productid, transactionIdentifier, purchaseDate: transactionDate, bundle: 'lumora.sample' }))
  return { errMsg: 'requestPayment:ok', payment: { productid, quantity: 1 }, transactionIdentifier, transactionDate, transactionReceipt, transactionState: '1' }
}

/** Asks the member on the channel's sheet; an Apple product's amount is read from `prices`. */
export async function pay(provider: PaymentProvider, orderInfo: OrderInfo, prices: ProductPrices): Promise<PaymentResult> {
  if (provider === 'alipay') {
    const text = typeof orderInfo === 'string' ? orderInfo : ''
    if (!(await ask('支付宝', alipayLines(text)))) throw cancelled()
    if (!(await notify(text))) throw unsettled()
    return { errMsg: 'requestPayment:ok', provider: 'alipay' }
  }
  const productid = typeof orderInfo === 'object' ? orderInfo.productid : ''
  if (!(await ask('苹果应用内支付', appleLines(productid, prices)))) throw cancelled()
  return transaction(productid)
}
