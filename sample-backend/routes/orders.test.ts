// @vitest-environment node
// How the sample back end settles a purchase: Alipay only on the channel's payment notice of an order
// text it issued to the member who sends it, once; Apple on a receipt report that names an unpaid
// order of the member and the Apple product of that order's price.
import { describe, expect, it } from 'vitest'
import type { OrvyCourse, OrvyOrder, ResponseEnvelope, SessionRecord } from '@/types'
import { dataOf, sampleClient } from '../testing'

/** The order text of an order, as the channel is handed it. */
const ORDER_TEXT = 'alipay/goAppPay'

/**
 * Takes orders through creation, confirmation and payment, then judges the result by ownership:
 * owns reads the course detail and expects status 1. member() signs in as lina and returns helpers
 * that share one changeable token, so after become they act for the other account. Tests that
 * switch accounts therefore save lina's token first and pass it to owns explicitly.
 */
const ORVY = '/tavemo/tavemo-orvy/'

async function member(options: { sampleControls: boolean }) {
  const c = sampleClient(options)
  const signInAs = async (loginAccount: string, password: string) =>
    String(dataOf(await c.call<SessionRecord>('POST', '/tavemo/tavemo-security/user/orvyUserLogin', { loginAccount, password }, { json: true })).authToken)
  let token = await signInAs('lina', 'Lumora2024')
  const app = c.app
  const call = async <T = unknown>(path: string, fields: Record<string, unknown> = {}, json = false) =>
    c.call<T>('POST', `${ORVY}${path}`, fields, { token, json })
  // The default is evaluated on each call, so it follows become; pass a saved token to ask about
  // an earlier member.
  const owns = async (courseId: number, as = token) =>
    dataOf(await c.call<OrvyCourse>('GET', `${ORVY}orvyCourse/queryOrvyCourseByIdIndex`, { id: courseId, type: 0 }, { token: as })).status === 1
  // null sends no x-token header at all, while leaving the argument out uses the current sign-in.
  const notice = (orderInfo: unknown, as: string | null = token) =>
    app.request('/__sample/payment-notice', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(as === null ? {} : { 'x-token': as }) },
      body: JSON.stringify({ provider: 'alipay', orderInfo }),
    })
  // Both steps are needed: the first creates the order as 待确认, and confirming turns it into 待支付,
  // the state in which an order can be paid. No coupon is used, so the full price stays.
  const confirmed = async (courseId: string) => {
    await call('orvyOrder/insertOrvyCourseOrderByCourseId', { courseId })
    return dataOf(await call<OrvyOrder>('orvyOrder/confirmOrvyOrder', { courseId, goodsType: 1, alipayType: 1, orvyCouponId: null }, true))
  }
  /** Calls as another member from now on. */
  const become = async (loginAccount: string, password: string) => {
    token = await signInAs(loginAccount, password)
    return token
  }
  // token is handed out as a function because become reassigns it; a plain value would stay at the
  // first sign-in.
  return { call, owns, notice, confirmed, become, token: () => token }
}

describe('Alipay settlement', () => {
  it.each([true, false])('settles on the notice of an issued order text, not before (test endpoints %s)', async (sampleControls) => {
    const { call, owns, notice, confirmed } = await member({ sampleControls })
    const order = await confirmed('104')
    const body = dataOf(await call<{ body: string }>(ORDER_TEXT, { id: String(order.id), alipayType: 4 })).body
    expect(await owns(104)).toBe(false)

    // The text is looked up as a whole, so any added character makes it unknown and leaves the
    // order payable by the genuine text below.
    expect((await notice(`${body}&tampered=1`)).status).toBe(404)
    expect(await owns(104)).toBe(false)
    expect((await notice(body)).status).toBe(200)
    expect(await owns(104)).toBe(true)
    expect((await notice(body)).status).toBe(409)
    // Paid: no second order text for it.
    expect((await call('alipay/goAppPay', { id: String(order.id), alipayType: 4 })).message).toBe('订单已支付，请勿重复支付')
  })
})

describe('the payment notice', () => {
  // who returns the token to send. The third case switches the whole client to chenjie, whose
  // valid sign-in still gets 404, the same answer as an unknown text.
  it.each<[string, number, (m: Awaited<ReturnType<typeof member>>) => Promise<string | null>]>([
    ['without a sign-in', 401, async () => null],
    ['with a token that is no sign-in', 401, async () => 'not-a-token'],
    ["with another member's sign-in", 404, async (m) => m.become('chenjie', 'Study8888')],
  ])('refuses a notice %s (%i) and the order stays unpaid', async (_label, status, who) => {
    const m = await member({ sampleControls: false })
    const order = await m.confirmed('104')
    const body = dataOf(await m.call<{ body: string }>(ORDER_TEXT, { id: String(order.id), alipayType: 4 })).body
    // Saved before who runs, because become replaces the current token.
    const lina = m.token()
    const as = await who(m)
    expect((await m.notice(body, as)).status).toBe(status)
    expect(await m.owns(104, lina)).toBe(false)
    // After a switch this asks about chenjie: the refused notice must not give the course to the
    // sender either.
    expect(await m.owns(104)).toBe(false)
  })

  it('settles an order text once: a second text of the same order is refused after the first paid it', async () => {
    const m = await member({ sampleControls: false })
    const order = await m.confirmed('104')
    const first = dataOf(await m.call<{ body: string }>(ORDER_TEXT, { id: String(order.id), alipayType: 4 })).body
    const second = dataOf(await m.call<{ body: string }>(ORDER_TEXT, { id: String(order.id), alipayType: 4 })).body
    expect((await m.notice(second)).status).toBe(200)
    // The first text was never used itself; it is refused because its order is no longer 待支付. The
    // repeat of the second is refused as already used.
    expect((await m.notice(first)).status).toBe(409)
    expect((await m.notice(second)).status).toBe(409)
  })
})

describe('Apple receipt report', () => {
  // Mirrors what the app reports after an Apple payment. The back end wants a non-empty
  // transactionReceipt and a productid equal to the productId sent beside it.
  const receipt = (productid: string) => JSON.stringify({ errMsg: 'requestPayment:ok', payment: { productid, quantity: 1 }, transactionReceipt: 'c2FtcGxl' })

  // The empty text and the non-JSON one fail in parsing, which counts as an invalid receipt and
  // not as a server error. The middle one parses, but names 99 where the report says 199.
  it.each([
    ['no receipt', '', '199', '支付凭证无效'],
    ['a receipt for another product', receipt('99'), '199', '支付凭证无效'],
    ['a receipt that is not JSON', 'c2FtcGxl', '199', '支付凭证无效'],
  ])('refuses %s and buys nothing', async (_label, text, productId, message) => {
    const { call, owns, confirmed } = await member({ sampleControls: true })
    const order = await confirmed('105')
    const answer = await call('wxService/iPayNotify', { orderNum: String(order.id), productId, receipt: text })
    expect(answer.message).toBe(message)
    expect(await owns(105)).toBe(false)
  })

  // The last value is whether lina owns the course afterwards. The first receipt matches its own
  // productId and is refused on price alone. In the paid case the first report settles the order,
  // so ownership is true although the second is refused.
  it.each<[string, (m: Awaited<ReturnType<typeof member>>, orderId: string) => Promise<ResponseEnvelope>, string, boolean]>([
    // Course 105 costs ¥199: its product is "199"; "001" is the ¥1 product.
    [
      'a receipt for the ¥1 product on a ¥199 order',
      (m, id) => m.call('wxService/iPayNotify', { orderNum: id, productId: '001', receipt: receipt('001') }),
      '支付凭证与订单不符',
      false,
    ],
    [
      "another member's order",
      async (m, id) => {
        await m.become('chenjie', 'Study8888')
        return m.call('wxService/iPayNotify', { orderNum: id, productId: '199', receipt: receipt('199') })
      },
      '订单不存在',
      false,
    ],
    [
      'an order already paid',
      async (m, id) => {
        await m.call('wxService/iPayNotify', { orderNum: id, productId: '199', receipt: receipt('199') })
        return m.call('wxService/iPayNotify', { orderNum: id, productId: '199', receipt: receipt('199') })
      },
      '订单已支付，请勿重复支付',
      true,
    ],
  ])('refuses %s', async (_label, report, message, paid) => {
    const m = await member({ sampleControls: true })
    const order = await m.confirmed('105')
    // Taken before report runs, since one case switches to chenjie.
    const lina = m.token()
    expect((await report(m, String(order.id))).message).toBe(message)
    expect(await m.owns(105, lina)).toBe(paid)
  })

  it('settles the order it names with a transaction of its product; an order of nobody is refused', async () => {
    const { call, owns, confirmed } = await member({ sampleControls: true })
    // Sent before any order exists, so a receipt in good form does not help: the order is looked
    // up first.
    expect((await call('wxService/iPayNotify', { orderNum: '9001', productId: '199', receipt: receipt('199') })).message).toBe('订单不存在')
    const order = await confirmed('105')
    const answer = await call('wxService/iPayNotify', { orderNum: String(order.id), productId: '199', receipt: receipt('199') })
    expect(answer.code).toBe(2000)
    expect(await owns(105)).toBe(true)
  })
})
