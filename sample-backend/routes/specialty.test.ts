// @vitest-environment node
// The micro-specialty operations of the sample back end: reads open to visitors, the label tree with
// each label's own micro-specialties, and the certificate of a paid micro-specialty.
import { describe, expect, it } from 'vitest'
import type { OrvyCert, OrvyOrder, OrvySpecialty, OrvySpeLabel } from '@/types'
import { dataOf, sampleClient } from '../testing'

const ORVY = '/tavemo/tavemo-orvy/'
/**
 * The token is the last argument and optional, so a call that leaves it out is made as a visitor.
 * signIn passes on the client's session as it is.
 */
function client() {
  const c = sampleClient()
  const call = async <T = unknown>(method: 'GET' | 'POST', path: string, fields: Record<string, string | number> = {}, token?: string) =>
    c.call<T>(method, `${ORVY}${path}`, fields, { token })
  return { call, signIn: c.session }
}

/**
 * Each pair becomes a test of its own below, so a new read open to visitors is covered by adding
 * its method and path here.
 */
const READS: [method: 'GET' | 'POST', path: string][] = [
  ['GET', 'orvySpeSet/queryOrvySpeSet'],
  ['GET', 'orvySpeLabel/queryOrvySpeLabelByIndex'],
  ['GET', 'orvySpeCooper/selectOrvySpeCoperByindex'],
  ['POST', 'orvySpecialty/queryOrvySpecialtyIndexById'],
  ['GET', 'orvySpeEvaluate/queryOrvyspeEvaluateBySpeId'],
  ['GET', 'orvySpeProblem/queryOrvySpeProblem'],
]

describe('micro-specialties signed out', () => {
  it.each(READS)('%s %s answers a visitor', async (method, path) => {
    const { call } = client()
    // All six get the same speId; it matters to the reads about one micro-specialty and changes
    // nothing for the banner, labels and partners.
    const answer = await call(method, path, { speId: 1 })
    expect(answer.code).toBe(2000)
    // An empty list counts as truthy, so this asks for data to be there and not for rows in it.
    expect(answer.data).toBeTruthy()
  })

  it('gives a visitor payType 1 and keeps the writes for members', async () => {
    const { call } = client()
    // Without a member nothing can be signed up or bought, so the answer is 1, not signed up.
    expect(dataOf(await call<OrvySpecialty>('POST', 'orvySpecialty/queryOrvySpecialtyIndexById', { speId: 1 })).payType).toBe(1)
    // The evaluation sent is complete, so the refusal can come from the missing sign-in alone. The
    // code is the text '10004', while success is the number 2000.
    expect(
      (await call('POST', 'orvySpeEvaluate/insertOrvyspeEvaluateBySpeId', { speId: 1, commentLevel: 5, commentContent: '好', replyCommentId: 0 })).code,
    ).toBe('10004')
    // Name, phone and the rest are left out here. The answer is still 10004 and not the message
    // for an empty name, which shows that the sign-in is checked before the fields.
    expect((await call('POST', 'orvySpeSign/insertorvySpeSignService', { speId: 1 })).code).toBe('10004')
  })
})

describe('label tree', () => {
  it('gives each label the micro-specialties filed under it alone, to any depth', async () => {
    const { call } = client()
    // Walks the tree depth first into rows of name, depth and titles, a label before its children,
    // so that one flat comparison checks nesting, order and filing together.
    const flat = (labels: OrvySpeLabel[], depth = 0): [string | undefined, number, (string | undefined)[]][] =>
      labels.flatMap((l) => [[l.labelName, depth, (l.orvySpecialties ?? []).map((s) => s.title)] as const, ...flat(l.orvySpeLabels ?? [], depth + 1)])
    const tree = dataOf(await call<OrvySpeLabel[]>('GET', 'orvySpeLabel/queryOrvySpeLabelByIndex'))
    // 信息技术 has an empty list although 数据分析 below it holds one: a parent does not take over what is
    // filed under its children.
    expect(flat(tree)).toEqual([
      ['职业技能', 0, ['健康管理师微专业']],
      ['信息技术', 1, []],
      ['数据分析', 2, ['数据分析师微专业']],
      ['学历提升', 0, []],
      ['经济管理', 1, ['智慧财务微专业']],
      ['教师发展', 0, []],
      ['学前教育', 1, ['幼儿教师能力提升微专业']],
    ])
  })
})

describe('micro-specialty orders', () => {
  // The receipt is JSON text, as it travels in a form field, and names the product paid for, so
  // the tests pass the same product in productId and here.
  const receipt = (productid: string) => JSON.stringify({ errMsg: 'requestPayment:ok', payment: { productid, quantity: 1 }, transactionReceipt: 'c2FtcGxl' })

  it("records a paid certificate as the micro-specialty's, and settles only an order of the member who reports it", async () => {
    const { call, signIn } = client()
    const lina = await signIn('lina')
    const other = await signIn('chenjie')
    // Micro-specialty 1's certificate (99); course 1 does not exist, so nothing may name it.
    const order = dataOf(await call<OrvyOrder>('POST', 'orvyCert/speInsertOrderInfo', { speId: 1, type: 1, alipayType: 1 }, lina))
    // The second member reports a real order with a matching receipt. The only thing wrong is
    // whose order it is, and the answer is the one for an order that does not exist.
    expect((await call('POST', 'wxService/iPayNotify', { orderNum: String(order.id), productId: '99', receipt: receipt('99') }, other)).message).toBe(
      '订单不存在',
    )
    // The refused report must not have issued the certificate to the owner of the order either.
    expect((await call('GET', 'orvyCert/queryOrvyCert', {}, lina)).data).toEqual([])

    // The same report now comes from the member who placed the order, which also shows that the
    // refused attempt left the order open to be settled.
    expect((await call('POST', 'wxService/iPayNotify', { orderNum: String(order.id), productId: '99', receipt: receipt('99') }, lina)).code).toBe(2000)
    const certs = dataOf(await call<OrvyCert[]>('GET', 'orvyCert/queryOrvyCert', {}, lina))
    // The list must hold exactly one certificate, under the micro-specialty's id and with its
    // price.
    expect(certs).toEqual([expect.objectContaining({ speId: 1, certName: '数据分析师微专业证书', curPrice: 99 })])
    expect(certs[0]).not.toHaveProperty('courseId')
    // The payment must not show up with the member whose report was refused.
    expect((await call('GET', 'orvyCert/queryOrvyCert', {}, other)).data).toEqual([])
  })
})
