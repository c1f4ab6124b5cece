// The payment roads of the purchase screens, once for every form they sell in: a course, its
// certificate, a micro-specialty and its certificate, each on iOS and off it, with the ways a road
// fails. Each screen's own test keeps its order call and what only it shows.
import { describe, expect, it, vi } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { setPaymentTransport, type PaymentTransport } from '@/platform/payment'
import { control, networkIdle, sentRequests, untilSent, waitFor, type ControlOptions } from '@/testing/harness'
import { CANCEL, appleTransaction, dismiss, heldPayment, openPurchase, payRow, paysWith, purchaseTestHooks, tapPayRow } from '@/testing/payments'
import { allByRole, byRole } from '@/testing/roles'
import { APPLE_MAIL_NOTE, NO_APPLE_PRODUCT } from './usePurchase'

/**
 * Path prefix of the back-end calls below. The full paths name a request both when a test sets its
 * answer with `control` and when it reads back what was sent.
 */
const ORVY = '/tavemo/tavemo-orvy/'
const COURSE = `${ORVY}orvyCourse/queryOrvyCourseByIdIndex`
const CONFIRM = `${ORVY}orvyOrder/confirmOrvyOrder`
const SPEC_DETAIL = `${ORVY}orvySpecialty/queryOrvySpecialtyIndexById`
const SPEC_ORDER = `${ORVY}orvyCert/speInsertOrderInfo`
const ORDER_TEXT = `${ORVY}alipay/goAppPay`
const REPORT = `${ORVY}wxService/iPayNotify`
/**
 * The whole channel record after an iOS screen has opened: a single product request and no
 * payment. `toEqual` compares the ids in order as well, so a reordered product list fails the
 * comparison.
 */
const LISTED = [{ call: 'requestProduct', ids: ['100', '101', '102', '103', '105', '001'] }]

// The course's certificate form says on opening that its order was made; the roads say the rest.
const CERT_ORDER_NOTE = '证书订单已生成，请完成支付'
/**
 * Titles in the order shown, so an exact array comparison also proves that no further toast
 * appeared.
 */
const toasts = () => toastLog.map((t) => t.title).filter((t) => t !== CERT_ORDER_NOTE)
/**
 * The same toasts with their icons. Index 1 is the one that ends the Alipay road, after "发起支付中……"
 * at index 0.
 */
const roadToasts = () => toastLog.filter((t) => t.title !== CERT_ORDER_NOTE)
/**
 * The channel record also holds product requests, so it is narrowed to payments before counting. A
 * record that was never created counts as empty.
 */
const payments = () => (window.__payments ?? []).filter((c) => c.call === 'requestPayment')

/**
 * One purchase form with what differs between the forms. The suites below branch on these fields
 * rather than on the form's name, so a new form needs only a new row in `FORMS`.
 */
interface Form {
  form: string
  /** The screen and its query; lina has bought none of them. */
  url: string
  /**
   * What `app.route()` returns for this screen: no leading slash and no query, unlike `url`.
   */
  route: string
  /** The order call that starts every road. */
  order: string
  /** The order text is asked for with type 1. */
  certificate: boolean
  /** The Apple product of the price the screen shows. */
  product: string
  /** "支付宝支付" shows beside "点击支付" on iOS. */
  alipayOnIos: boolean
  /** The back end settles an Apple payment of this form (the course's certificate form confirms the course's own order). */
  settles: boolean
  /** The record the screen is given, where the sample's price has no Apple product. */
  record?: ControlOptions
}

// Course 105 costs 199; micro-specialty 2 costs 268, the certificate of 1 costs 99.
const FORMS: Form[] = [
  {
    form: 'a course',
    url: '/pages/lumora/buycourse?id=105',
    route: 'pages/lumora/buycourse',
    order: CONFIRM,
    certificate: false,
    product: '199',
    alipayOnIos: false,
    settles: true,
  },
  {
    form: 'a course certificate',
    url: '/pages/lumora/buycourse?iscert=true&id=105',
    route: 'pages/lumora/buycourse',
    order: CONFIRM,
    certificate: true,
    product: '103',
    alipayOnIos: false,
    settles: false,
    record: { path: COURSE, body: { code: 2000, data: { courseName: '证书课', coursePrice: 168, certificatePrice: 68 } } },
  },
  {
    form: 'a micro-specialty',
    url: '/pages/lumora/buyspec?specid=2',
    route: 'pages/lumora/buyspec',
    order: SPEC_ORDER,
    certificate: false,
    product: '268',
    alipayOnIos: true,
    settles: true,
  },
  {
    form: 'a micro-specialty certificate',
    url: '/pages/lumora/buyspec?iscert=true&specid=1',
    route: 'pages/lumora/buyspec',
    order: SPEC_ORDER,
    certificate: true,
    product: '99',
    alipayOnIos: true,
    settles: true,
  },
]

/**
 * Opens the form's screen, off iOS unless told otherwise. The form's own record is set first,
 * because the screen must find it when it loads; setting it afterwards would leave the sample's
 * price on show.
 */
async function open(f: Form, platform: 'ios' | 'android' = 'android') {
  if (f.record) await control(f.record)
  return openPurchase(f.url, platform)
}

purchaseTestHooks()

describe.each(FORMS)('buying $form', (f) => {
  it('offers "支付宝支付" alone off iOS', async () => {
    const app = await open(f)
    expect(payRow(app, 'alipay')).not.toBeNull()
    expect(payRow(app, 'apple')).toBeNull()
    // Off iOS `listChannels` returns before it asks for any channel, so not even a product request
    // is recorded.
    expect(window.__payments).toEqual([])
  })

  it('on iOS asks the Apple channel for its products and offers "点击支付" once they arrived', async () => {
    const app = await open(f, 'ios')
    // The row needs both `channelId` and `readypay`, and the second is set only when the product
    // request resolves, hence the wait.
    await waitFor(() => payRow(app, 'apple') ?? false)
    expect(!!payRow(app, 'alipay')).toBe(f.alipayOnIos)
    expect(window.__payments).toEqual(LISTED)
  })

  // The last value of a case says whether `channelId` stays empty. Without an Apple channel it
  // does, and Alipay is offered on every form. With a failing product request it was already set
  // to "appleiap" before the request answered, so the course forms show neither row.
  it.each([
    ['no Apple channel', { providers: async () => ['alipay'] } as Partial<PaymentTransport>, '获取订单失败[500]', true],
    [
      'a failing product request',
      { requestProduct: async () => Promise.reject({ errMsg: 'requestProduct:fail' }) },
      '获取订单失败[502]{"errMsg":"requestProduct:fail"}',
      false,
    ],
  ])('on iOS with %s: the toast, no "点击支付", and Alipay where the screen offers it', async (_label, transport, toast, withoutChannel) => {
    // Replaced before the screen opens, since the screen lists the channels while it loads.
    setPaymentTransport(transport)
    const app = await open(f, 'ios')
    await waitFor(() => expect(toasts()).toEqual([toast]))
    expect(payRow(app, 'apple')).toBeNull()
    expect(!!payRow(app, 'alipay')).toBe(f.alipayOnIos || withoutChannel)
  })

  it('"支付宝支付" makes the order, asks for its order text, pays it, shows "购买成功！" and after 2 s opens "我的"', async () => {
    const requestPayment = paysWith({ errMsg: 'requestPayment:ok' })
    const app = await open(f)
    // Faked only once the screen stands, and only these two functions, so that the 2000 ms wait
    // before the tab switch can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapPayRow(app, 'alipay')
    await waitFor(() => expect(toasts()).toEqual(['发起支付中……', '购买成功！']))
    expect(roadToasts()[1]?.icon).toBe('success')
    expect(await sentRequests(f.order)).toHaveLength(1)
    const [text] = await sentRequests(ORDER_TEXT)
    // The key list proves that `type` is left out altogether for a form that is no certificate,
    // not sent empty. The road passes the numbers 4 and 1; the sent body holds them as text.
    expect(Object.keys(text?.body as object)).toEqual(f.certificate ? ['id', 'alipayType', 'type'] : ['id', 'alipayType'])
    expect(text?.body).toMatchObject(f.certificate ? { alipayType: '4', type: '1' } : { alipayType: '4' })
    expect(requestPayment).toHaveBeenCalledWith('alipay', expect.stringContaining('biz_content'))

    // The two steps pin the delay: at 1999 ms the purchase screen still stands, and the one
    // millisecond more makes 2000 and fires the switch.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(f.route)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe('pages/my/my')
  })

  // The last value is the number of order-text requests expected. It is 0 where `confirmedOrder`
  // returns null, as the road stops there, and 1 where the order was good and the text request
  // itself is what fails.
  it.each([
    [
      'an order answer without an order',
      (order: string): ControlOptions => ({ path: order, body: { code: 5000, message: '订单不存在，请重新进入购买页面', data: null } }),
      0,
    ],
    ['a failed order call', (order: string): ControlOptions => ({ path: order, status: 502 }), 0],
    ['a failed order-text request', (): ControlOptions => ({ path: ORDER_TEXT, status: 500 }), 1],
    ['an order text without body', (): ControlOptions => ({ path: ORDER_TEXT, body: { code: 2000, data: {} } }), 1],
  ])('%s ends the Alipay road after "发起支付中……" and pays nothing; a new tap starts again', async (_label, failure, texts) => {
    const requestPayment = paysWith({ errMsg: 'requestPayment:ok' })
    await control(failure(f.order))
    const app = await open(f)
    await tapPayRow(app, 'alipay')
    await untilSent(f.order)
    // Waiting until the network is quiet gives a wrongly continued road time to send its next
    // request; counting at once could pass too early.
    await networkIdle()
    expect(await sentRequests(ORDER_TEXT)).toHaveLength(texts)
    expect(requestPayment).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['发起支付中……'])
    // This tap can start a road only because `road` clears `paying` in its `finally`, on an early
    // return too.
    await tapPayRow(app, 'alipay')
    await untilSent(f.order, 2)
  })

  // Here the payment resolves instead of rejecting, so the `catch` with its "支付失败" is not reached.
  // Any `errMsg` other than "requestPayment:ok" is only logged.
  it('a payment that reports another result shows nothing and stays', async () => {
    paysWith({ errMsg: 'requestPayment:fail unknown' })
    const app = await open(f)
    await tapPayRow(app, 'alipay')
    await untilSent(ORDER_TEXT)
    await networkIdle()
    await app.settle()
    expect(toasts()).toEqual(['发起支付中……'])
    expect(app.route()).toBe(f.route)
  })

  it('one road at a time off iOS: a tap while paying starts nothing; after a cancel, with no message, a tap makes a new order', async () => {
    const payment = heldPayment()
    const app = await open(f)
    await tapPayRow(app, 'alipay')
    // From here the payment is pending and `paying` is true, so the next two taps meet the guard.
    await waitFor(() => expect(payment.requestPayment).toHaveBeenCalledTimes(1))
    await tapPayRow(app, 'alipay')
    await tapPayRow(app, 'alipay')
    await networkIdle()
    expect(await sentRequests(f.order)).toHaveLength(1)
    expect(await sentRequests(ORDER_TEXT)).toHaveLength(1)
    // The toast is shown inside the guarded road, so a refused tap does not repeat it.
    expect(toasts()).toEqual(['发起支付中……'])

    // The held payment rejects as a cancel, which the Alipay road passes over without a toast.
    payment.fail()
    await app.settle()
    expect(toasts()).toEqual(['发起支付中……'])
    expect(app.route()).toBe(f.route)
    await tapPayRow(app, 'alipay')
    await untilSent(f.order, 2)
    await waitFor(() => expect(payment.requestPayment).toHaveBeenCalledTimes(2))
  })

  it('one road at a time on iOS: while the Apple payment runs no row starts another; after "支付失败" a row starts again', async () => {
    const payment = heldPayment()
    const app = await open(f, 'ios')
    await tapPayRow(app, 'apple')
    await waitFor(() => expect(payment.requestPayment).toHaveBeenCalledWith('appleiap', { productid: f.product }))
    // The course forms have no Alipay row on iOS to tap.
    if (f.alipayOnIos) await tapPayRow(app, 'alipay')
    await tapPayRow(app, 'apple')
    await networkIdle()
    expect(await sentRequests(f.order)).toHaveLength(1)
    expect(await sentRequests(ORDER_TEXT)).toEqual([])
    // An Alipay road would have shown "发起支付中……" before its first request, so an empty list proves
    // it never began.
    expect(toasts()).toEqual([])

    payment.fail()
    // The Apple road does not tell a cancel from other failures: the same rejection that is silent
    // on the Alipay road opens this modal.
    await dismiss('支付失败')
    await networkIdle()
    expect(await sentRequests(REPORT)).toEqual([])
    // Where both rows exist the other road is started, which shows that the two share one guard
    // and that it was released.
    await tapPayRow(app, f.alipayOnIos ? 'alipay' : 'apple')
    await untilSent(f.order, 2)
    await waitFor(() => expect(payment.requestPayment).toHaveBeenCalledTimes(2))
    expect(payment.requestPayment.mock.calls[1]?.[0]).toBe(f.alipayOnIos ? 'alipay' : 'appleiap')
  })
})

// Course 104 costs 128, micro-specialty 3 is free: the Apple table has no product for either.
describe.each([
  ['a course of a price without a product', '/pages/lumora/buycourse?id=104', CONFIRM, undefined],
  ['a free micro-specialty', '/pages/lumora/buyspec?specid=3', SPEC_ORDER, undefined],
  [
    'a micro-specialty of a price without a product',
    '/pages/lumora/buyspec?specid=2',
    SPEC_ORDER,
    { path: SPEC_DETAIL, body: { code: 2000, data: { id: 2, title: '某微专业', spePrice: 668, speCerPrice: 68 } } },
  ],
])('"点击支付" on %s', (_label, url, order, record?: ControlOptions) => {
  it('refuses with a message: no order, no payment', async () => {
    if (record) await control(record)
    // The transport would accept a payment, so the absence of one is due to the road itself:
    // `transformationPrice` gives null and the road returns before `confirmedOrder`.
    const requestPayment = paysWith(appleTransaction('001'))
    const app = await openPurchase(url, 'ios')
    await tapPayRow(app, 'apple')
    await waitFor(() => expect(toasts()).toEqual([NO_APPLE_PRODUCT]))
    await networkIdle()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(await sentRequests(order)).toEqual([])
  })
})

// The course certificate is left out, because its report would not end in "成功！" with the sample
// back end.
describe.each(FORMS.filter((f) => f.settles))('the Apple road of $form', (f) => {
  it('a cancel shows "支付失败" and reports nothing; a refused report shows its message; a paid product reports the receipt of its order and shows "成功！"', async () => {
    const requestPayment = vi.fn<PaymentTransport['requestPayment']>()
    // Serves three taps: the first is cancelled, the second and third are paid.
    requestPayment.mockRejectedValueOnce(CANCEL).mockResolvedValue(appleTransaction(f.product))
    setPaymentTransport({ requestPayment })
    const app = await open(f, 'ios')

    await tapPayRow(app, 'apple')
    await dismiss('支付失败')
    await networkIdle()
    expect(await sentRequests(REPORT)).toEqual([])

    // The report names the order its road made.
    await control({ path: f.order, body: { code: 2000, message: '订单已生成', data: { id: 4321, orderNo: 'LM4321' } } })
    // This refusal answers the second tap's report only; the third tap's report reaches the sample
    // back end and is settled.
    await control({ path: REPORT, body: { code: 5000, message: '支付凭证无效' } })
    await tapPayRow(app, 'apple')
    // The mail note opens as soon as the report is sent, before its answer is awaited, so it
    // precedes the refusal as well as "成功！".
    await dismiss(APPLE_MAIL_NOTE)
    await dismiss('支付凭证无效')

    // The sample back end settles only an unpaid order of the member for the product of its price.
    await tapPayRow(app, 'apple')
    await dismiss(APPLE_MAIL_NOTE)
    await dismiss('成功！')
    expect(requestPayment.mock.calls).toEqual(Array(3).fill(['appleiap', { productid: f.product }]))
    // Each tap confirms an order anew; the one from the cancelled road is not reused.
    expect(await sentRequests(f.order)).toHaveLength(3)
    const reports = await sentRequests(REPORT)
    // The order's numeric id 4321 arrives as text, and the receipt is the channel's whole
    // transaction as JSON, not a single field of it.
    expect(reports[0]?.body).toEqual({ orderNum: '4321', productId: f.product, receipt: JSON.stringify(appleTransaction(f.product)) })
    // The third order comes from the sample back end, so its id is not known here and only its
    // digits are checked.
    expect(reports[1]?.body).toEqual({ orderNum: expect.stringMatching(/^\d+$/), productId: f.product, receipt: JSON.stringify(appleTransaction(f.product)) })
    // Unlike the Alipay road, a settled Apple payment does not leave the screen.
    expect(app.route()).toBe(f.route)
  })
})

/**
 * The payment sheet, told from other dialogs by its label; undefined while it is not open, which
 * the callers turn into a further wait.
 */
const sheet = () => allByRole(document, 'dialog').find((d) => d.getAttribute('aria-labelledby') === 'pay-sheet-title')

// The Alipay road against the browser's stand-in channel: its sheet, and its notice to the back
// end, which settles the order.
describe.each([FORMS[0], FORMS[2]] as Form[])('$form, Alipay through the stand-in channel', (f) => {
  it('a double tap on "支付宝支付" opens one sheet, and the tap that lands on its backdrop does not cancel it', async () => {
    const app = await open(f)
    const row = byRole(app, 'button', '支付宝支付')
    // Both clicks run in the same turn. The first sets `paying` before it awaits anything, so the
    // second already finds the road taken.
    row.click()
    row.click()
    const shown = await waitFor(() => sheet() ?? false)
    // The second tap of a double tap comes down once the sheet covers the row.
    shown.parentElement?.click()
    await app.settle()
    // Hidden or not, one sheet only.
    expect(document.querySelectorAll('[role="dialog"][aria-labelledby="pay-sheet-title"]')).toHaveLength(1)
    // Confirming still works, so the backdrop tap above did not end the payment.
    byRole(shown, 'button', '确认支付').click()
    await waitFor(() => expect(toasts()).toEqual(['发起支付中……', '购买成功！']))
    expect(payments()).toHaveLength(1)
    expect(await sentRequests(f.order)).toHaveLength(1)
  })

  it('a notice the back end refuses leaves the order unpaid: "支付失败", never "购买成功！", and the member stays', async () => {
    const app = await open(f)
    // An order text the back end never issued: its notice settles nothing.
    await control({
      path: ORDER_TEXT,
      body: { code: 2000, message: '', data: { body: 'app_id=2021000000000001&biz_content=%7B%22subject%22%3A%22%E8%AF%BE%E7%A8%8B%22%7D' } },
    })
    await tapPayRow(app, 'alipay')
    ;(await waitFor(() => byRole(sheet() ?? document, 'button', '确认支付'))).click()
    // "支付失败" comes only from a rejection that is no cancel, so the refused notice reaches the road
    // as a failed payment.
    await waitFor(() => expect(toasts()).toEqual(['发起支付中……', '支付失败']))
    expect(roadToasts()[1]?.icon).toBe('none')
    // Lets late answers and updates land first, so that the absence checked next means something.
    await networkIdle()
    await app.settle()
    expect(toasts()).not.toContain('购买成功！')
    expect(app.route()).toBe(f.route)
  })
})
