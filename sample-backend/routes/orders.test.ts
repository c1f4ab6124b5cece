// @vitest-environment node
// How the sample back end settles a purchase: Alipay only on the channel's payment notice of an order
// text it issued, Apple on a receipt report that names an order of the member and its product.
import { describe, expect, it } from 'vitest'
import { createApp } from '../server'

const ORVY = '/tavemo/tavemo-orvy/'
type Answer = { code: number | string; message: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function member(options: { sampleControls: boolean }) {
  const app = createApp({ quiet: true, ...options })
  let token = 'undefined'
  const call = async (path: string, fields: Record<string, unknown> = {}, json = false): Promise<Answer> => {
    const res = await app.request(`${ORVY}${path}`, {
      method: path.startsWith('orvyCourse/') ? 'GET' : 'POST',
      headers: { shopId: '327', 'x-token': token, 'x-perm': 'perm_query', 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
      body: path.startsWith('orvyCourse/') ? undefined : json ? JSON.stringify(fields) : String(new URLSearchParams(fields as Record<string, string>)),
    })
    return (await res.json()) as Answer
  }
  const signIn = await app.request('/tavemo/tavemo-security/user/orvyUserLogin', {
    method: 'POST',
    headers: { shopId: '327', 'content-type': 'application/json' },
    body: JSON.stringify({ loginAccount: 'lina', password: 'Lumora2024' }),
  })
  token = ((await signIn.json()) as Answer).data.authToken as string
  const owns = async (courseId: number) => {
    const res = await app.request(`${ORVY}orvyCourse/queryOrvyCourseByIdIndex?id=${courseId}&type=0`, { headers: { shopId: '327', 'x-token': token } })
    return ((await res.json()) as Answer).data.status === 1
  }
  const notice = (orderInfo: unknown) =>
    app.request('/__sample/payment-notice', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ provider: 'alipay', orderInfo }) })
  const confirmed = async (courseId: string) => {
    await call('orvyOrder/insertOrvyCourseOrderByCourseId', { courseId })
    return (await call('orvyOrder/confirmOrvyOrder', { courseId, goodsType: 1, alipayType: 1, orvyCouponId: null }, true)).data as { id: number }
  }
  return { call, owns, notice, confirmed }
}

describe('Alipay settlement', () => {
  it.each([true, false])('settles on the notice of an issued order text, not before (test endpoints %s)', async (sampleControls) => {
    const { call, owns, notice, confirmed } = await member({ sampleControls })
    const order = await confirmed('104')
    const body = (await call('alipay/goAppPay', { id: String(order.id), alipayType: 4 })).data.body as string
    expect(await owns(104)).toBe(false)

    expect((await notice(`${body}&tampered=1`)).status).toBe(404)
    expect(await owns(104)).toBe(false)
    expect((await notice(body)).status).toBe(200)
    expect(await owns(104)).toBe(true)
    // Paid: no second order text for it.
    expect((await call('alipay/goAppPay', { id: String(order.id), alipayType: 4 })).message).toBe('订单已支付，请勿重复支付')
  })
})

describe('Apple receipt report', () => {
  const receipt = (productid: string) => JSON.stringify({ errMsg: 'requestPayment:ok', payment: { productid, quantity: 1 }, transactionReceipt: 'c2FtcGxl' })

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

  it('settles the order it names with a transaction of its product; an order of nobody is refused', async () => {
    const { call, owns, confirmed } = await member({ sampleControls: true })
    expect((await call('wxService/iPayNotify', { orderNum: '9001', productId: '199', receipt: receipt('199') })).message).toBe('订单不存在')
    const order = await confirmed('105')
    const answer = await call('wxService/iPayNotify', { orderNum: String(order.id), productId: '199', receipt: receipt('199') })
    expect(answer.code).toBe(2000)
    expect(await owns(105)).toBe(true)
  })
})
