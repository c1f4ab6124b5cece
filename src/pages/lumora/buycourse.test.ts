// The course purchase screen's own part: the orders it makes on opening, what it shows, and the
// order its roads confirm. The payment roads are tested once for every purchase form in
// composables/usePurchase.test.ts.
import { describe, expect, it } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { control, networkIdle, sentRequests, untilSent, waitFor } from '@/testing/harness'
import { heldPayment, openPurchase, purchaseTestHooks, tapPayRow } from '@/testing/payments'
import { byRole, nameOf, queryByRole } from '@/testing/roles'
import type { Mounted } from '@/testing/harness'

const ORVY = '/tavemo/tavemo-orvy/'
const COURSE = `${ORVY}orvyCourse/queryOrvyCourseByIdIndex`
const COURSE_ORDER = `${ORVY}orvyOrder/insertOrvyCourseOrderByCourseId`
const CERT_ORDER = `${ORVY}orvyCert/addOrvyCertOrderByCourseId`
const CONFIRM = `${ORVY}orvyOrder/confirmOrvyOrder`

const open = (query: string, platform?: 'ios' | 'android') => openPurchase(`/pages/lumora/buycourse?${query}`, platform)

/** The rows of the "课程信息" section, as their text reads. */
const shown = (app: Mounted) => byRole(app, 'region', '课程信息').textContent?.replace(/\s+/g, '')

purchaseTestHooks()

describe('course purchase: loading', () => {
  it('the course form creates the course order and shows the fetched course and its price', async () => {
    const app = await open('id=104')
    expect(shown(app)).toContain('课程:数据分析与可视化')
    expect(shown(app)).toContain('价格:￥128课程价格')
    expect((await sentRequests(COURSE_ORDER)).map((r) => r.body)).toEqual([{ courseId: '104' }])
    expect(await sentRequests(CERT_ORDER)).toEqual([])
    expect((await sentRequests(COURSE))[0]?.query).toEqual({ id: '104', type: '0' })
  })

  // The certificate order answers with a record of its own; the shown record is the course fetch's,
  // whichever answer comes last.
  const certRecord = {
    code: 2000,
    message: '证书订单已生成，请完成支付',
    data: { courseName: '另一条记录', certificatePrice: 1, orvyCollege: { collegeName: '别处' } },
  }
  it.each([
    ['the certificate answer last', { path: CERT_ORDER, body: certRecord, delay: 200 }],
    ['the course answer last', { path: COURSE, delay: 200 }],
  ])("the certificate form shows the course fetch's record with %s", async (_label, delayed) => {
    await control(delayed)
    if (delayed.path === COURSE) await control({ path: CERT_ORDER, body: certRecord })
    const app = await open('iscert=false&id=105')
    await networkIdle()
    expect(shown(app)).toContain('课程:机器学习导论海州理工学院')
    expect(shown(app)).toContain('价格:￥80证书价格')
    expect(toastLog).toEqual([{ title: '证书订单已生成，请完成支付', icon: 'none', duration: 5000 }])
    expect(queryByRole(app, 'button', '支付宝支付')).not.toBeNull()
    expect((await sentRequests(CERT_ORDER)).map((r) => r.body)).toEqual([{ courseId: '105' }])
    expect(await sentRequests(COURSE_ORDER)).toEqual([])
  })

  it('a certificate answer without data shows its message for five seconds and hides the payment section', async () => {
    await control({ path: CERT_ORDER, body: { code: 5000, message: '该课程暂未开放证书申请' }, delay: 100 })
    const app = await open('iscert=true&id=105')
    await waitFor(() => expect(toastLog).toEqual([{ title: '该课程暂未开放证书申请', icon: 'none', duration: 5000 }]))
    expect(queryByRole(app, 'region', '支付')).toBeNull()
    expect(nameOf(byRole(app, 'region', '课程信息'))).toBe('课程信息')
  })
})

describe('course purchase: the order its roads confirm', () => {
  it.each([
    ['the course form', 'id=104', 'android', 'alipay'],
    ['the certificate form on iOS', 'iscert=true&id=105', 'ios', 'apple'],
  ] as const)("%s confirms the course's order, its fields in this order", async (_label, query, platform, row) => {
    if (platform === 'ios') await control({ path: COURSE, body: { code: 2000, data: { courseName: '证书课', coursePrice: 168, certificatePrice: 68 } } })
    heldPayment()
    const app = await open(query, platform)
    await tapPayRow(app, row)
    const [confirm] = await untilSent(CONFIRM)
    expect(JSON.stringify(confirm?.body)).toBe(`{"courseId":"${query.slice(-3)}","goodsType":1,"alipayType":1,"orvyCouponId":null}`)
  })
})
