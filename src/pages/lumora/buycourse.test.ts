import { describe, expect, it, vi } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { setPaymentTransport, type PaymentTransport } from '@/platform/payment'
import { control, networkIdle, sentRequests, untilSent, waitFor } from '@/testing/harness'
import { APPLE_MAIL_NOTE, NO_APPLE_PRODUCT } from '@/composables/usePurchase'
import { CANCEL, appleTransaction, dismiss, heldPayment, openPurchase, payRow, paysWith, purchaseTestHooks, tapPayRow } from '@/testing/payments'

const ORVY = '/tavemo/tavemo-orvy/'
const COURSE = `${ORVY}orvyCourse/queryOrvyCourseByIdIndex`
const COURSE_ORDER = `${ORVY}orvyOrder/insertOrvyCourseOrderByCourseId`
const CERT_ORDER = `${ORVY}orvyCert/addOrvyCertOrderByCourseId`
const CONFIRM = `${ORVY}orvyOrder/confirmOrvyOrder`
const ORDER_TEXT = `${ORVY}alipay/goAppPay`
const REPORT = `${ORVY}wxService/iPayNotify`

const toasts = () => toastLog.map((t) => t.title)

const open = (query: string, platform?: 'ios' | 'android') => openPurchase(`/pages/lumora/buycourse?${query}`, platform)

purchaseTestHooks()

describe('course purchase: loading', () => {
  it('the course form creates the course order, fetches the course and offers Alipay on Android', async () => {
    const app = await open('id=104')
    expect(app.top().querySelector('.buy-name .van-cell__title')?.textContent).toContain('课程 : 数据分析与可视化')
    expect(app.top().querySelector('.buy-price')?.textContent).toContain('价格 : ￥128课程价格')
    expect(payRow(app, 'alipay')).not.toBeNull()
    expect(payRow(app, 'apple')).toBeNull()
    expect((await sentRequests(COURSE_ORDER)).map((r) => r.body)).toEqual([{ courseId: '104' }])
    expect(await sentRequests(CERT_ORDER)).toEqual([])
    expect((await sentRequests(COURSE))[0]?.query).toEqual({ id: '104', type: '0' })
  })

  // The certificate order answers with a record of its own; the shown record is the course fetch's,
  // whichever answer comes last.
  const certRecord = { code: 2000, message: '证书订单已生成，请完成支付', data: { courseName: '另一条记录', certificatePrice: 1, orvyCollege: { collegeName: '别处' } } }
  it.each([
    ['the certificate answer last', { path: CERT_ORDER, body: certRecord, delay: 200 }],
    ['the course answer last', { path: COURSE, delay: 200 }],
  ])('the certificate form shows the course fetch\'s record with %s', async (_label, delayed) => {
    await control(delayed)
    if (delayed.path === COURSE) await control({ path: CERT_ORDER, body: certRecord })
    const app = await open('iscert=false&id=105')
    await networkIdle()
    expect(app.top().querySelector('.buy-name')?.textContent).toContain('课程 : 机器学习导论海州理工学院')
    expect(app.top().querySelector('.buy-price')?.textContent).toContain('价格 : ￥80证书价格')
    expect(toastLog).toEqual([{ title: '证书订单已生成，请完成支付', icon: 'none', duration: 5000 }])
    expect(payRow(app, 'alipay')).not.toBeNull()
    expect((await sentRequests(CERT_ORDER)).map((r) => r.body)).toEqual([{ courseId: '105' }])
    expect(await sentRequests(COURSE_ORDER)).toEqual([])
  })

  it('a certificate answer without data shows its message for five seconds and hides the payment section', async () => {
    await control({ path: CERT_ORDER, body: { code: 5000, message: '该课程暂未开放证书申请' }, delay: 100 })
    const app = await open('iscert=true&id=105')
    await waitFor(() => expect(toastLog).toEqual([{ title: '该课程暂未开放证书申请', icon: 'none', duration: 5000 }]))
    expect(app.top().querySelector('#buy-pay-title')).toBeNull()
    expect(app.top().querySelector('.buy-name')).not.toBeNull()
  })

  it.each([
    ['no Apple channel', { providers: async () => ['alipay'] } as Partial<PaymentTransport>, '获取订单失败[500]', true],
    ['a failing product request', { requestProduct: async () => Promise.reject({ errMsg: 'requestProduct:fail' }) }, '获取订单失败[502]{"errMsg":"requestProduct:fail"}', false],
  ])('iOS with %s: the toast, and Alipay only without the channel', async (_label, transport, toast, alipay) => {
    setPaymentTransport(transport)
    const app = await open('id=105', 'ios')
    await waitFor(() => expect(toasts()).toEqual([toast]))
    expect(payRow(app, 'apple')).toBeNull()
    expect(!!payRow(app, 'alipay')).toBe(alipay)
  })
})

describe('course purchase: the Alipay road', () => {
  it('confirms the order, asks for its order text, pays it, shows "购买成功！" and after 2 s opens "我的"', async () => {
    const requestPayment = paysWith({ errMsg: 'requestPayment:ok' })
    const app = await open('id=104')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapPayRow(app, 'alipay')
    await waitFor(() => expect(toasts()).toEqual(['发起支付中……', '购买成功！']))
    expect(toastLog[1]?.icon).toBe('success')
    const [confirm] = await sentRequests(CONFIRM)
    expect(JSON.stringify(confirm?.body)).toBe('{"courseId":"104","goodsType":1,"alipayType":1,"orvyCouponId":null}')
    const [text] = await sentRequests(ORDER_TEXT)
    expect(Object.keys(text?.body as object)).toEqual(['id', 'alipayType'])
    expect(text?.body).toMatchObject({ alipayType: '4' })
    expect(requestPayment).toHaveBeenCalledWith('alipay', expect.stringContaining('biz_content'))

    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe('pages/lumora/buycourse')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe('pages/my/my')
  })

  it('the certificate form asks for its order text with type 1', async () => {
    paysWith({ errMsg: 'requestPayment:ok' })
    const app = await open('iscert=true&id=105')
    await tapPayRow(app, 'alipay')
    const [text] = await untilSent(ORDER_TEXT)
    expect(Object.keys(text?.body as object)).toEqual(['id', 'alipayType', 'type'])
    expect(text?.body).toMatchObject({ alipayType: '4', type: '1' })
  })

  it.each([
    ['a confirmation without an order', { path: CONFIRM, body: { code: 5000, message: '订单不存在，请重新进入购买页面', data: null } }, 0],
    ['a failed confirmation', { path: CONFIRM, status: 502 }, 0],
    ['a failed order-text request', { path: ORDER_TEXT, status: 500 }, 1],
    ['an order text without body', { path: ORDER_TEXT, body: { code: 2000, data: {} } }, 1],
  ])('%s ends the road after "发起支付中……" and pays nothing; a new tap starts again', async (_label, failure, texts) => {
    const requestPayment = paysWith({ errMsg: 'requestPayment:ok' })
    await control(failure)
    const app = await open('id=104')
    await tapPayRow(app, 'alipay')
    await untilSent(CONFIRM)
    await networkIdle()
    expect(await sentRequests(ORDER_TEXT)).toHaveLength(texts)
    expect(requestPayment).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['发起支付中……'])
    await tapPayRow(app, 'alipay')
    await untilSent(CONFIRM, 2)
  })

  it('one road at a time: a second tap while paying starts nothing; after a cancel, with no message, a tap confirms anew', async () => {
    const payment = heldPayment()
    const app = await open('id=104')
    await tapPayRow(app, 'alipay')
    await waitFor(() => expect(payment.requestPayment).toHaveBeenCalledTimes(1))
    await tapPayRow(app, 'alipay')
    await tapPayRow(app, 'alipay')
    await networkIdle()
    expect(await sentRequests(CONFIRM)).toHaveLength(1)
    expect(await sentRequests(ORDER_TEXT)).toHaveLength(1)
    expect(toasts()).toEqual(['发起支付中……'])

    payment.fail()
    await app.settle()
    expect(toasts()).toEqual(['发起支付中……'])
    expect(app.route()).toBe('pages/lumora/buycourse')
    await tapPayRow(app, 'alipay')
    await untilSent(CONFIRM, 2)
    await waitFor(() => expect(payment.requestPayment).toHaveBeenCalledTimes(2))
  })

  it('a payment that reports another result shows nothing and stays', async () => {
    paysWith({ errMsg: 'requestPayment:fail unknown' })
    const app = await open('id=104')
    await tapPayRow(app, 'alipay')
    await untilSent(ORDER_TEXT)
    await networkIdle()
    await app.settle()
    expect(toasts()).toEqual(['发起支付中……'])
    expect(app.route()).toBe('pages/lumora/buycourse')
  })
})

describe('course purchase: the Apple road', () => {
  it('iOS offers only "点击支付" once the products arrived; a price missing from the product table refuses with a message and pays nothing', async () => {
    const requestPayment = paysWith(appleTransaction('001'))
    const app = await open('id=104', 'ios')
    await waitFor(() => payRow(app, 'apple') ?? false)
    expect(payRow(app, 'alipay')).toBeNull()
    expect(window.__payments).toEqual([{ call: 'requestProduct', ids: ['100', '101', '102', '103', '105', '001'] }])
    await tapPayRow(app, 'apple')
    await waitFor(() => expect(toasts()).toEqual([NO_APPLE_PRODUCT]))
    await networkIdle()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(await sentRequests(CONFIRM)).toEqual([])
  })

  it('the certificate form buys the product of the certificate price', async () => {
    await control({ path: COURSE, body: { code: 2000, data: { courseName: '证书课', coursePrice: 168, certificatePrice: 68 } } })
    const payment = heldPayment()
    const app = await open('iscert=true&id=105', 'ios')
    await tapPayRow(app, 'apple')
    await waitFor(() => expect(payment.requestPayment).toHaveBeenCalledWith('appleiap', { productid: '103' }))
  })

  // The dialogs of one test file share the kit's one dialog, which outlives the page a test leaves:
  // every road that ends in a dialog runs in this one test, on one screen.
  it('a cancel shows "支付失败" and reports nothing; a refused report shows its message; a paid product reports the receipt of a confirmed order and shows "成功！"', async () => {
    const requestPayment = vi.fn<PaymentTransport['requestPayment']>()
    requestPayment.mockRejectedValueOnce(CANCEL).mockResolvedValue(appleTransaction('199'))
    setPaymentTransport({ requestPayment })
    const app = await open('id=105', 'ios')

    await tapPayRow(app, 'apple')
    await dismiss('支付失败')
    await networkIdle()
    expect(await sentRequests(REPORT)).toEqual([])

    await control({ path: REPORT, body: { code: 5000, message: '支付凭证无效' } })
    await tapPayRow(app, 'apple')
    await dismiss(APPLE_MAIL_NOTE)
    await dismiss('支付凭证无效')

    await tapPayRow(app, 'apple')
    await dismiss(APPLE_MAIL_NOTE)
    await dismiss('成功！')
    expect(requestPayment.mock.calls).toEqual(Array(3).fill(['appleiap', { productid: '199' }]))
    const confirmed = await sentRequests(CONFIRM)
    expect(confirmed).toHaveLength(3)
    expect(JSON.stringify(confirmed[2]?.body)).toBe('{"courseId":"105","goodsType":1,"alipayType":1,"orvyCouponId":null}')
    const reports = await sentRequests(REPORT)
    expect(reports[1]?.body).toEqual({ orderNum: expect.stringMatching(/^\d+$/), productId: '199', receipt: JSON.stringify(appleTransaction('199')) })
    expect(app.route()).toBe('pages/lumora/buycourse')
  })
})
