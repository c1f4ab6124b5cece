// The payment roads of the purchase screens (a course, its certificate, a micro-specialty and its
// certificate): the Apple channel listing on iOS, the Alipay road and the Apple road. Each screen
// passes its own order operation and the price it shows; the roads, their texts and delays, and the
// Apple product table are the same for all of them.
//
//   const purchase = usePurchase({ source: SOURCE, confirmOrder: () => callApi(api.lumora.confirmOrvyOrder, {...}, SOURCE),
//                                   certificate: () => state.iscert, price: () => shownPrice.value })
//   onLoad(() => { …; void purchase.listChannels() })
//   <van-cell v-if="purchase.state.channelId === 'appleiap' && purchase.state.readypay" @click="purchase.apple()" />
//
// One road at a time: a tap while a road runs starts nothing, until that road ends in any way.
import { reactive } from 'vue'
import type { OrvyOrder } from '@/types'
import { api, callApi, messageOf, recordOf, type Outcome } from '@/common/tolvane-http'
import { getPlatform } from '@/platform/device'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { switchTab } from '@/platform/navigation'
import { usePageTimer } from '@/platform/page'
import { getPaymentChannels, isCancel, requestPayment, setStandInCatalogue, type PaymentChannel } from '@/platform/payment'
import { logger } from '@/platform/console'
import { LISTED_PRODUCTS, productPrice, transformationPrice } from '@/lib/appleProducts'
import type { Link } from '@/link'

export interface PurchaseOptions {
  /** Source file named in the console lines. */
  source: string
  /** Confirms (or creates) the order to pay, with the screen's own operation; its `data` is the order. */
  confirmOrder: () => Promise<Outcome<OrvyOrder>>
  /** The certificate form: the order text is asked for with `type` 1. */
  certificate: () => boolean
  /** The price the screen shows, in yuan: it chooses the Apple product. */
  price: () => unknown
}

export interface PurchaseState {
  /** "appleiap" once the Apple channel was found. */
  channelId: '' | 'appleiap'
  /** The Apple channel has answered its product request. */
  readypay: boolean
  /** The order of the last road started. */
  orderinfo: OrvyOrder | null
  /** A road is running. */
  paying: boolean
}

export interface Purchase {
  state: PurchaseState
  /** On iOS, finds the Apple channel and asks it for its products; elsewhere does nothing. */
  listChannels: () => Promise<void>
  /** "支付宝支付". */
  alipay: () => Promise<void>
  /** "点击支付". */
  apple: () => Promise<void>
}

export const PAID_TAB: Link = '/pages/my/my'
export const APPLE_MAIL_NOTE = '支付成功，平台将会给您邮寄课程资料，请注意查收'
export const PAY_FAILED = '支付失败'
/** Shown when the Apple product table has no product for the price: nothing is paid. */
export const NO_APPLE_PRODUCT = '该价格暂无对应的苹果支付商品'

/** A failure report as JSON text, an Error by its name and message. */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value instanceof Error ? { errMsg: value.message } : value) ?? String(value)
  } catch {
    return String(value)
  }
}

const hasId = (order: OrvyOrder | null): order is OrvyOrder & { id: NonNullable<OrvyOrder['id']> } =>
  !!order && order.id !== undefined && order.id !== null && order.id !== ''

/** Call in the purchase screen's setup. */
export function usePurchase(options: PurchaseOptions): Purchase {
  const log = logger(options.source)
  const timer = usePageTimer()
  const state = reactive<PurchaseState>({ channelId: '', readypay: false, orderinfo: null, paying: false })
  // Where no store stands behind the Apple channel (the browser), it sells the products of our table.
  setStandInCatalogue(productPrice)

  async function listChannels(): Promise<void> {
    if (getPlatform() !== 'ios') return
    let channels: PaymentChannel[]
    try {
      channels = await getPaymentChannels()
    } catch (failure) {
      log('getProvider fail', failure)
      return
    }
    const apple = channels.filter((c) => c.id === 'appleiap')
    if (apple.length === 0) {
      void showToast({ title: '获取订单失败[500]', icon: 'none' })
      return
    }
    for (const channel of apple) {
      state.channelId = 'appleiap'
      channel.requestProduct(LISTED_PRODUCTS).then(
        () => {
          state.readypay = true
        },
        (failure: unknown) => {
          void showToast({ title: `获取订单失败[502]${jsonText(failure)}`, icon: 'none' })
        },
      )
    }
  }

  /** Runs one road unless one is running; the guard is released however the road ends. */
  async function road(run: () => Promise<void>): Promise<void> {
    if (state.paying) return
    state.paying = true
    try {
      await run()
    } finally {
      state.paying = false
    }
  }

  /** The confirmed order, held as `orderinfo`; null (logged) when the answer holds none. */
  async function confirmedOrder(): Promise<(OrvyOrder & { id: NonNullable<OrvyOrder['id']> }) | null> {
    const outcome = await options.confirmOrder()
    const order = recordOf(outcome)
    if (!hasId(order)) {
      if (!outcome.failed) log('no order', outcome.envelope)
      return null
    }
    state.orderinfo = order
    return order
  }

  const alipay = () =>
    road(async () => {
      void showToast({ title: '发起支付中……', icon: 'none' })
      const order = await confirmedOrder()
      if (!order) return
      const fields = options.certificate() ? { id: order.id, alipayType: 4, type: 1 } : { id: order.id, alipayType: 4 }
      const text = await callApi(api.lumora.goAppPay, fields, options.source)
      const body = recordOf(text)?.body
      if (typeof body !== 'string' || body === '') {
        if (!text.failed) log('no order text', text.envelope)
        return
      }
      let result
      try {
        result = await requestPayment('alipay', body)
      } catch (failure) {
        log('requestPayment fail', failure)
        // A cancel is the member's own doing; a payment that did not go through is said.
        if (!isCancel(failure)) void showToast({ title: PAY_FAILED, icon: 'none' })
        return
      }
      if (result.errMsg !== 'requestPayment:ok') {
        log('requestPayment', result)
        return
      }
      void showToast({ title: '购买成功！', icon: 'success' })
      // The road ends with the switch to the "我的" tab.
      await new Promise<void>((done) =>
        timer.timeout(() => {
          void switchTab(PAID_TAB).catch(() => undefined)
          done()
        }, 2000),
      )
    })

  const apple = () =>
    road(async () => {
      void showLoading({ title: '正在唤起支付....' })
      const latest = timer.timeout(() => void hideLoading(), 2000)
      const stopLoading = () => {
        latest.clear()
        void hideLoading()
      }
      const productid = transformationPrice(options.price())
      if (productid === null) {
        stopLoading()
        void showToast({ title: NO_APPLE_PRODUCT, icon: 'none' })
        return
      }
      const order = await confirmedOrder()
      if (!order) {
        stopLoading()
        return
      }
      let transaction
      try {
        transaction = await requestPayment('appleiap', { productid })
      } catch (failure) {
        stopLoading()
        log('requestPayment fail', failure)
        void showModal({ content: PAY_FAILED, showCancel: false })
        return
      }
      stopLoading()
      const report = callApi(api.lumora.iPayNotify, { orderNum: order.id, productId: productid, receipt: JSON.stringify(transaction) }, options.source)
      void showModal({ content: APPLE_MAIL_NOTE, showCancel: false })
      const answer = await report
      if (answer.ok) void showModal({ content: '成功！', showCancel: false })
      else if (messageOf(answer) !== '') void showModal({ content: messageOf(answer), showCancel: false })
    })

  return { state, listChannels, alipay, apple }
}
