import { describe, expect, it, vi } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { setPaymentTransport, type PaymentTransport } from '@/platform/payment'
import { control, mountApp, networkIdle, sentRequests, untilSent, waitFor, type Mounted } from '@/testing/harness'
import { APPLE_MAIL_NOTE, NO_APPLE_PRODUCT } from '@/composables/usePurchase'
import { CANCEL, appleTransaction, dismiss, heldPayment, openPurchase, payRow, paysWith, purchaseTestHooks, tapPayRow } from '@/testing/payments'

const ORVY = '/tavemo/tavemo-orvy/'
const DETAIL = `${ORVY}orvySpecialty/queryOrvySpecialtyIndexById`
const ORDER = `${ORVY}orvyCert/speInsertOrderInfo`
const ORDER_TEXT = `${ORVY}alipay/goAppPay`
const REPORT = `${ORVY}wxService/iPayNotify`

const toasts = () => toastLog.map((t) => t.title)
const text = (app: Mounted, selector: string) => app.top().querySelector(selector)?.textContent?.trim()

// lina has bought no micro-specialty. 1 costs 399 (certificate 99), 2 costs 268, 3 is free.
const open = (query: string, platform?: 'ios' | 'android') => openPurchase(`/pages/lumora/buyspec?${query}`, platform)

purchaseTestHooks()

describe('micro-specialty purchase: loading', () => {
  it.each([
    ['the micro-specialty form', 'specid=1', '价格 : ￥399'],
    ['the certificate form, iscert=false included', 'iscert=false&specid=1', '证书价格 : ￥99'],
  ])('%s: the record and its price without a note, Alipay on Android, and no order', async (_label, query, price) => {
    const app = await open(query)
    expect(text(app, '.buy-name .van-cell__title > span')).toBe('专业 :数据分析师微专业')
    expect(text(app, '.buy-name .van-cell__label')).toBe('从表格到模型，掌握数据分析全流程')
    expect(app.top().querySelector('.buy-name img')?.getAttribute('src')).toBe('/media/specialty-1.png')
    expect(text(app, '.buy-price')).toBe(price)
    expect(app.top().querySelector('.buy-price .van-cell__label')).toBeNull()
    expect(payRow(app, 'alipay')).not.toBeNull()
    expect(payRow(app, 'apple')).toBeNull()
    await networkIdle()
    const sent = await sentRequests()
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', DETAIL, { speId: '1' }]])
  })

  it('iOS offers "点击支付" beside "支付宝支付" once the products arrived', async () => {
    const app = await open('specid=2', 'ios')
    await waitFor(() => payRow(app, 'apple') ?? false)
    expect(payRow(app, 'alipay')).not.toBeNull()
    expect(window.__payments).toEqual([{ call: 'requestProduct', ids: ['100', '101', '102', '103', '105', '001'] }])
  })

  it('an answer without a record leaves the screen empty', async () => {
    await control({ path: DETAIL, body: { code: 5000, message: '微专业不存在', data: null } })
    const app = await mountApp('/pages/lumora/buyspec?specid=9', { as: 'member', account: 'lina' })
    await networkIdle()
    await app.settle()
    expect(app.top().querySelector('.page-body')?.textContent?.trim()).toBe('')
  })
})

describe('micro-specialty purchase: the Alipay road', () => {
  it('creates the order, pays its order text, shows "购买成功！" and after 2 s opens "我的"', async () => {
    const requestPayment = paysWith({ errMsg: 'requestPayment:ok' })
    const app = await open('specid=2')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapPayRow(app, 'alipay')
    await waitFor(() => expect(toasts()).toEqual(['发起支付中……', '购买成功！']))
    const [order] = await sentRequests(ORDER)
    expect(Object.entries(order?.body as object)).toEqual([['speId', '2'], ['type', '0'], ['alipayType', '1']])
    const [orderText] = await sentRequests(ORDER_TEXT)
    expect(Object.keys(orderText?.body as object)).toEqual(['id', 'alipayType'])
    expect(requestPayment).toHaveBeenCalledWith('alipay', expect.stringContaining('biz_content'))
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe('pages/my/my')
  })

  it('the certificate form orders with type 1 and asks for its order text with type 1', async () => {
    paysWith({ errMsg: 'requestPayment:ok' })
    const app = await open('iscert=true&specid=1')
    await tapPayRow(app, 'alipay')
    const [orderText] = await untilSent(ORDER_TEXT)
    expect((await sentRequests(ORDER))[0]?.body).toEqual({ speId: '1', type: '1', alipayType: '1' })
    expect(orderText?.body).toMatchObject({ alipayType: '4', type: '1' })
  })

  it('a cancelled payment shows nothing and stays; a new tap creates a new order', async () => {
    paysWith(CANCEL, false)
    const app = await open('specid=2')
    await tapPayRow(app, 'alipay')
    await untilSent(ORDER_TEXT)
    await networkIdle()
    await app.settle()
    expect(toasts()).toEqual(['发起支付中……'])
    expect(app.route()).toBe('pages/lumora/buyspec')
    await tapPayRow(app, 'alipay')
    await untilSent(ORDER, 2)
  })

  it('an order answer without an order ends the road after "发起支付中……"', async () => {
    const requestPayment = paysWith({ errMsg: 'requestPayment:ok' })
    await control({ path: ORDER, body: { code: 5000, message: '该微专业已售罄', data: null } })
    const app = await open('specid=2')
    await tapPayRow(app, 'alipay')
    await untilSent(ORDER)
    await networkIdle()
    expect(await sentRequests(ORDER_TEXT)).toEqual([])
    expect(requestPayment).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['发起支付中……'])
  })
})

describe('micro-specialty purchase: the Apple road', () => {
  it('one road at a time across both rows: while a payment runs, neither row starts another', async () => {
    const payment = heldPayment()
    const app = await open('specid=2', 'ios')
    await tapPayRow(app, 'apple')
    await waitFor(() => expect(payment.requestPayment).toHaveBeenCalledTimes(1))
    await tapPayRow(app, 'alipay')
    await tapPayRow(app, 'apple')
    await networkIdle()
    expect(await sentRequests(ORDER)).toHaveLength(1)
    expect(await sentRequests(ORDER_TEXT)).toEqual([])
    expect(toasts()).toEqual([])

    payment.fail()
    await dismiss('支付失败')
    await tapPayRow(app, 'alipay')
    await untilSent(ORDER_TEXT)
    await waitFor(() => expect(payment.requestPayment).toHaveBeenCalledTimes(2))
    expect(payment.requestPayment.mock.calls[1]?.[0]).toBe('alipay')
  })

  it.each([
    ['a free micro-specialty (0)', 'specid=3'],
    ['a price missing from the product table', 'specid=2'],
  ])('%s refuses with a message: no order, no payment', async (_label, query) => {
    if (query === 'specid=2') await control({ path: DETAIL, body: { code: 2000, data: { id: 2, title: '某微专业', spePrice: 668, speCerPrice: 68 } } })
    const requestPayment = paysWith(appleTransaction('001'))
    const app = await open(query, 'ios')
    await tapPayRow(app, 'apple')
    await waitFor(() => expect(toasts()).toEqual([NO_APPLE_PRODUCT]))
    await networkIdle()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(await sentRequests(ORDER)).toEqual([])
  })

  // The dialogs of one test file share the kit's one dialog: every road that ends in one runs here.
  it('a cancel shows "支付失败"; a refused report its message; a paid product reports the order it created and shows "成功！"', async () => {
    const requestPayment = vi.fn<PaymentTransport['requestPayment']>()
    requestPayment.mockRejectedValueOnce(CANCEL).mockResolvedValue(appleTransaction('99'))
    setPaymentTransport({ requestPayment })
    const app = await open('iscert=true&specid=1', 'ios')

    await tapPayRow(app, 'apple')
    await dismiss('支付失败')
    await networkIdle()
    expect(await sentRequests(REPORT)).toEqual([])

    // The report names the order its road created.
    await control({ path: ORDER, body: { code: 2000, message: '订单已生成', data: { id: 4321, orderNo: 'LM4321' } } })
    await control({ path: REPORT, body: { code: 5000, message: '支付凭证无效' } })
    await tapPayRow(app, 'apple')
    await dismiss(APPLE_MAIL_NOTE)
    await dismiss('支付凭证无效')

    await tapPayRow(app, 'apple')
    await dismiss(APPLE_MAIL_NOTE)
    await dismiss('成功！')
    expect(requestPayment.mock.calls).toEqual(Array(3).fill(['appleiap', { productid: '99' }]))
    const orders = await sentRequests(ORDER)
    expect(orders.map((o) => o.body)).toEqual(Array(3).fill({ speId: '1', type: '1', alipayType: '1' }))
    const reports = await sentRequests(REPORT)
    expect(reports[0]?.body).toEqual({ orderNum: '4321', productId: '99', receipt: JSON.stringify(appleTransaction('99')) })
    // The sample back end settles only an order of the member: "成功！" came for the order just created.
    expect(reports[1]?.body).toMatchObject({ orderNum: expect.stringMatching(/^\d+$/), productId: '99' })
    expect(app.route()).toBe('pages/lumora/buyspec')
  })
})
