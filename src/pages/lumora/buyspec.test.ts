// The micro-specialty purchase screen's own part: what it shows, that it makes no order on opening,
// and the order each of its roads makes. The payment roads are tested once for every purchase form
// in composables/usePurchase.test.ts.
import { describe, expect, it } from 'vitest'
import { control, mountApp, networkIdle, sentRequests, untilSent } from '@/testing/harness'
import { heldPayment, openPurchase, purchaseTestHooks, tapPayRow } from '@/testing/payments'
import { allByRole, byRole, queryByRole } from '@/testing/roles'

const ORVY = '/tavemo/tavemo-orvy/'
const DETAIL = `${ORVY}orvySpecialty/queryOrvySpecialtyIndexById`
const ORDER = `${ORVY}orvyCert/speInsertOrderInfo`

// lina has bought no micro-specialty. 1 costs 399 (certificate 99), 2 costs 268, 3 is free.
const open = (query: string, platform?: 'ios' | 'android') => openPurchase(`/pages/lumora/buyspec?${query}`, platform)

purchaseTestHooks()

describe('micro-specialty purchase: loading', () => {
  it.each([
    ['the micro-specialty form', 'specid=1', '价格 : ￥399'],
    ['the certificate form, iscert=false included', 'iscert=false&specid=1', '证书价格 : ￥99'],
  ])('%s: the record and its price without a note, and no order', async (_label, query, price) => {
    const app = await open(query)
    const info = byRole(app, 'region', '专业信息')
    // The title, the record's title and subtitle, and the price with no note under it.
    expect(info.textContent?.replace(/\n\s*/g, '')).toBe(`专业信息专业 :数据分析师微专业从表格到模型，掌握数据分析全流程${price}`)
    expect(info.querySelector('img')?.getAttribute('src')).toBe('/media/specialty-1.png')
    await networkIdle()
    const sent = await sentRequests()
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', DETAIL, { speId: '1' }]])
  })

  it('an answer without a record leaves the screen empty', async () => {
    await control({ path: DETAIL, body: { code: 5000, message: '微专业不存在', data: null } })
    const app = await mountApp('/pages/lumora/buyspec?specid=9', { as: 'member', account: 'lina' })
    await networkIdle()
    await app.settle()
    expect(allByRole(app, 'region')).toEqual([])
    expect(queryByRole(app, 'button', '支付宝支付')).toBeNull()
    expect(byRole(app, 'main').textContent?.trim()).toBe('')
  })
})

describe('micro-specialty purchase: the order each road makes', () => {
  it.each([
    [
      '"支付宝支付" of the micro-specialty form',
      'specid=2',
      'android',
      'alipay',
      [
        ['speId', '2'],
        ['type', '0'],
        ['alipayType', '1'],
      ],
    ],
    [
      '"点击支付" of the certificate form',
      'iscert=true&specid=1',
      'ios',
      'apple',
      [
        ['speId', '1'],
        ['type', '1'],
        ['alipayType', '1'],
      ],
    ],
  ] as const)('%s, its fields in this order', async (_label, query, platform, row, fields) => {
    heldPayment()
    const app = await open(query, platform)
    await tapPayRow(app, row)
    const [order] = await untilSent(ORDER)
    expect(Object.entries(order?.body as object)).toEqual(fields)
  })
})
