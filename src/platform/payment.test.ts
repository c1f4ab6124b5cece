import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { api, callApi, recordOf } from '@/common/tolvane-http'
import { signIn, waitFor } from '@/testing/harness'
import { getPaymentChannels, isCancel, requestPayment, setPaymentTransport, setStandInCatalogue, type AppleTransaction } from './payment'

const sheet = () => document.querySelector<HTMLElement>('[role="dialog"][aria-labelledby="pay-sheet-title"]')
async function answer(button: '确认支付' | '取消支付'): Promise<string> {
  const shown = await waitFor(() => sheet() ?? false)
  const text = shown.textContent ?? ''
  ;[...shown.querySelectorAll('button')].find((b) => b.textContent === button)?.click()
  return text
}

// The stand-in sells what it is handed: here two products, not the app's table.
const CATALOGUE = new Map([
  ['103', 68],
  ['199', 199],
])
const prices = (productid: string) => CATALOGUE.get(productid) ?? null

afterEach(() => {
  setPaymentTransport(null)
  setStandInCatalogue(null)
  window.__payments = []
})

describe('payment channels', () => {
  it.each([
    ['ios', ['alipay', 'appleiap']],
    ['android', ['alipay']],
    ['web', ['alipay']],
  ])('on %s the device offers %j', async (platform, ids) => {
    settings.platform = platform
    expect((await getPaymentChannels()).map((c) => c.id)).toEqual(ids)
  })

  it('lists the Apple products of the catalogue it was handed, none before, and records the requests', async () => {
    settings.platform = 'ios'
    const apple = (await getPaymentChannels()).find((c) => c.id === 'appleiap')
    expect(await apple?.requestProduct(['103'])).toEqual([])
    setStandInCatalogue(prices)
    const products = await apple?.requestProduct(['103', '104', '199'])
    expect(products?.map((p) => [p.productid, p.price])).toEqual([
      ['103', 68],
      ['199', 199],
    ])
    expect(window.__payments).toEqual([
      { call: 'requestProduct', ids: ['103'] },
      { call: 'requestProduct', ids: ['103', '104', '199'] },
    ])
  })

  it('a test may replace any of the stand-in functions', async () => {
    settings.platform = 'android'
    setPaymentTransport({ providers: async () => [] })
    expect(await getPaymentChannels()).toEqual([])
  })
})

describe('the stand-in sheet', () => {
  const owned = async () => recordOf(await callApi(api.lumora.queryOrvyCourseByIdIndex, { id: '104', type: 0 }, 'test'))?.status
  /** lina's order of course 104 and the Alipay order text the back end issued for it. */
  async function orderText(): Promise<string> {
    await signIn('member', 'lina')
    await callApi(api.lumora.insertOrvyCourseOrderByCourseId, { courseId: '104' }, 'test')
    const order = recordOf(await callApi(api.lumora.confirmOrvyOrder, { courseId: '104', goodsType: 1, alipayType: 1, orvyCouponId: null }, 'test'))
    return recordOf(await callApi(api.lumora.goAppPay, { id: order?.id ?? '', alipayType: 4 }, 'test'))?.body ?? ''
  }

  it('Alipay: names the channel and amount; "确认支付" notifies the back end, which settles the order, and only then answers "requestPayment:ok"', async () => {
    const body = await orderText()

    const paying = requestPayment('alipay', body)
    const shown = await answer('确认支付')
    expect(shown).toContain('支付宝')
    expect(shown).toContain('数据分析与可视化')
    expect(shown).toContain('支付金额 ￥128.00')
    expect(await paying).toMatchObject({ errMsg: 'requestPayment:ok' })
    expect(sheet()).toBeNull()
    // The answer came after the notice: the order is paid by now.
    expect(await owned()).toBe(1)
    expect(window.__payments).toEqual([{ call: 'requestPayment', provider: 'alipay', orderInfo: body }])
  })

  it('Apple: "确认支付" answers a transaction with a receipt for the product; "取消支付" rejects', async () => {
    setStandInCatalogue(prices)
    const paying = requestPayment('appleiap', { productid: '103' })
    expect(await answer('确认支付')).toContain('商品 103支付金额 ￥68.00')
    const transaction: AppleTransaction = await paying
    expect(transaction).toMatchObject({ errMsg: 'requestPayment:ok', payment: { productid: '103', quantity: 1 }, transactionState: '1' })
    expect(transaction.transactionReceipt).not.toBe('')

    const cancelled = requestPayment('alipay', 'app_id=1')
    await answer('取消支付')
    const failure: unknown = await cancelled.catch((reason: unknown) => reason)
    expect(failure).toMatchObject({ errMsg: 'requestPayment:fail cancel' })
    expect(isCancel(failure)).toBe(true)
    expect(sheet()).toBeNull()
  })

  it('Alipay: an order text whose notice the back end refuses leaves the order unpaid, and "确认支付" rejects with a failure that is no cancel', async () => {
    // Altered on its way, the text is none that the back end issued.
    const paying = requestPayment('alipay', `${await orderText()}&sign=altered`)
    await answer('确认支付')
    const failure: unknown = await paying.catch((reason: unknown) => reason)
    expect(failure).toMatchObject({ errMsg: expect.stringMatching(/^requestPayment:fail/) })
    expect(isCancel(failure)).toBe(false)
    expect(await owned()).not.toBe(1)
  })

  it('a tap on the backdrop answers nothing: the sheet stays until one of its buttons is tapped', async () => {
    const paying = requestPayment('appleiap', { productid: '103' })
    const backdrop = (await waitFor(() => sheet() ?? false)).parentElement
    backdrop?.click()
    expect(sheet()).not.toBeNull()
    await answer('确认支付')
    await expect(paying).resolves.toMatchObject({ errMsg: 'requestPayment:ok' })
  })
})
