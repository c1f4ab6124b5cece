// The member's record screens: payment record and orders (paged), coupons and certificates.
import { describe, expect, it, vi } from 'vitest'
import { chooseSegment, reachBottom } from '@/testing/lists'
import { control, mountApp, networkIdle, requestMark, sentRequests, sentSince, untilSent, type Mounted } from '@/testing/harness'

/**
 * The paths below select which request gets a prepared answer and which sent requests are counted,
 * so each must match the page's own path letter for letter.
 */
const ORVY = '/tavemo/tavemo-orvy/'
const FINANCE = `${ORVY}orvyFinanceDetail/queryAllOrvyFinanceDetailByUserId`
const ORDERS = `${ORVY}orvyOrder/serlectOrvyOrderByUserId`
const COUPONS = `${ORVY}orvyCouponContro/queryOrvyImageCarouselByPageMe`
const CERTS = `${ORVY}orvyCert/queryOrvyCert`
const DELIVERIES = `${ORVY}orvyLogistics/queryAllOrvyLogisticsService`

const texts = (root: ParentNode, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim())
/**
 * Limits the checks to the body of the top page, leaving its title bar out. That is what lets a
 * page without entries be compared with an empty text.
 */
const body = (app: Mounted) => app.top().querySelector<HTMLElement>('.page-body') as HTMLElement
const rows = (app: Mounted) => [...body(app).querySelectorAll<HTMLElement>('.van-cell')]
/** The title of a row without the note under it. */
const titleOf = (cell: HTMLElement) =>
  [...(cell.querySelector('.van-cell__title')?.childNodes ?? [])]
    .filter((n) => !(n instanceof HTMLElement && n.classList.contains('van-cell__label')))
    .map((n) => n.textContent)
    .join('')
/** A row as title, note lines (split at its line breaks), right-hand text and badge. */
const row = (cell: HTMLElement) => ({
  title: titleOf(cell),
  note: cell
    .querySelector('.van-cell__label')
    ?.innerHTML.split(/<br[^>]*>/)
    .map((t) => t.trim()),
  value: cell.querySelector('.van-cell__value')?.textContent?.replace(/确认$/, '').trim(),
  badge: texts(cell, '.van-badge'),
})
/**
 * Counts only log calls whose first argument starts with 'request fail', so other output does not
 * disturb the count. String() copes with arguments that are not text.
 */
const failLines = (log: { mock: { calls: unknown[][] } }) => log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('request fail'))

describe('payment record and orders', () => {
  // Totals of 25 and 26 both end in a part-filled third page, so the last page is shorter than the
  // page size of 10.
  it.each([
    ['pages/my/gerenliushui', FINANCE, 25],
    ['pages/my/order', ORDERS, 26],
  ])("%s shows the paged member's list ten a page up to the last page, then asks nothing more", async (route, path, total) => {
    const start = await requestMark()
    const app = await mountApp(`/${route}`, { as: 'member', account: 'zhaolei' })
    await networkIdle()
    const shown = [rows(app).length]
    // Four pulls against two remaining pages: for 25 entries the counts run 10, 20, 25, 25, 25.
    // The last two pulls show that the end was recognised.
    for (let i = 0; i < 4; i++) {
      await reachBottom()
      shown.push(rows(app).length)
    }
    expect(shown).toEqual([10, 20, total, total, total])
    // Five readings but three requests. The query values are compared as text, as they appear in
    // the address.
    expect((await sentSince(start, path)).map((r) => r.query)).toEqual(['1', '2', '3'].map((page) => ({ page, pageSize: '10' })))
    // The row count alone would miss a page added twice in place of another; distinct titles rule
    // that out.
    expect(new Set(rows(app).map((r) => row(r).title)).size).toBe(total)
  })

  it('draws a payment line with its order number, time, amount spent and the badge "确认" on every line', async () => {
    // One amount is a number and the other a text, and one entry has a dealName. Neither changes
    // the layout: 99 and '30.00' are printed as they come, and 退款 does not replace 支出.
    await control({
      path: FINANCE,
      body: {
        code: 2000,
        data: {
          pages: 1,
          list: [
            { id: 1, orderNo: 'LM202510080001', createTime: '2025-10-08 10:21:30', dealAmount: 99 },
            { id: 2, orderNo: 'LM202511020002', createTime: '2025-11-02 19:06:10', dealAmount: '30.00', dealName: '退款' },
          ],
        },
      },
    })
    const app = await mountApp('/pages/my/gerenliushui', { as: 'member' })
    await networkIdle()
    // The badge sits inside the value cell, so row cuts a trailing 确认 from the value and reports
    // it under badge. The empty second note line comes from a line break after the time.
    expect(rows(app).map(row)).toEqual([
      { title: '订单号 : LM202510080001', note: ['2025-10-08 10:21:30', ''], value: '支出￥99', badge: ['确认'] },
      { title: '订单号 : LM202511020002', note: ['2025-11-02 19:06:10', ''], value: '支出￥30.00', badge: ['确认'] },
    ])
  })

  it('draws an order with its number, course and state on two lines, the amount, and no badge', async () => {
    await control({
      path: ORDERS,
      body: {
        code: 2000,
        data: { pages: 1, list: [{ id: 9, orderNo: 'LM202512150003', courseName: '财务报表分析', tradeStatus: '待支付', orderAmount: 149 }] },
      },
    })
    const app = await mountApp('/pages/my/order', { as: 'member' })
    await networkIdle()
    // The note splits into two parts at the line break between course and state. An empty badge
    // list is what sets this page apart from the payment record.
    expect(rows(app).map(row)).toEqual([{ title: '订单号 : LM202512150003', note: ['财务报表分析', '待支付'], value: '￥149', badge: [] }])
  })

  it.each([
    ['gerenliushui', FINANCE],
    ['order', ORDERS],
  ])('pages/my/%s is blank under its title with no entries, and a failed page is asked again', async (name, path) => {
    // Announces two pages although the list is empty, so that a pull at the bottom still has a
    // page to ask for.
    await control({ path, body: { code: 2000, data: { pages: 2, list: [] } } })
    const app = await mountApp(`/pages/my/${name}`, { as: 'member' })
    await networkIdle()
    expect(body(app).textContent?.trim()).toBe('')
    // Fails the request for page 2. The page number must not move on after a failure, so the
    // second pull asks for 2 again and the sequence is 1, 2, 2.
    await control({ path, status: 500 })
    await reachBottom()
    await reachBottom()
    expect((await sentRequests(path)).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })
})

describe('coupons', () => {
  it('asks once without fields and shows each coupon with its dates joined by "至" and the coupon picture', async () => {
    await control({
      path: COUPONS,
      body: {
        code: 2000,
        data: {
          total: 2,
          list: [
            { couponName: '新人立减10元', startTime: '2024-01-01', expireTime: '2030-12-31' },
            { couponName: '满99减20', startTime: '2024-06-01 00:00', expireTime: '2030-06-30 23:59' },
          ],
        },
      },
    })
    const app = await mountApp('/pages/my/coupon', { as: 'member' })
    await networkIdle()
    expect(texts(body(app), 'h2')).toEqual(['课程优惠券'])
    expect(rows(app).map((r) => [titleOf(r), texts(r, '.van-cell__label')[0], r.querySelector('img')?.getAttribute('src')])).toEqual([
      ['新人立减10元', '2024-01-01至2030-12-31', '/static/coupon.png'],
      ['满99减20', '2024-06-01 00:00至2030-06-30 23:59', '/static/coupon.png'],
    ])
    // A pull at the bottom must not cause a second request: this list has no paging, and its
    // single query is empty.
    await reachBottom()
    expect((await sentRequests(COUPONS)).map((r) => r.query)).toEqual([{}])
  })

  // The last column is the number of logged failures. A payload that merely lacks its list counts
  // as an empty result, while an answer with no payload, or one that is no envelope, is logged
  // once.
  it.each([
    ['no coupons', { code: 2000, data: { list: [] } }, 0],
    ['a payload without a list', { code: 2000, data: { total: 0 } }, 0],
    ['an answer without a payload', { code: 2000, message: '查询成功' }, 1],
    ['a body that is no envelope', '<html>Bad Gateway</html>', 1],
  ])('shows only "课程优惠券" for %s', async (_, answer, failures) => {
    // Set before the mount, because the page sends its request while opening and the log line
    // would otherwise be missed. It also keeps the output quiet.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // A text goes out as the raw body, an object as a JSON answer.
    await control(typeof answer === 'string' ? { path: COUPONS, raw: answer } : { path: COUPONS, body: answer })
    const app = await mountApp('/pages/my/coupon', { as: 'member' })
    await networkIdle()
    expect(body(app).textContent?.trim()).toBe('课程优惠券')
    expect(failLines(log)).toHaveLength(failures)
  })
})

describe('certificates', () => {
  // Certificates arrive as a bare array in data, while deliveries come as an object with pages and
  // list; the page has to read both shapes.
  const certs = [{ certNo: 'LMC-2025-000101', certName: 'Python 程序设计基础 结业证书', certDesc: '成绩合格。', curPrice: 30 }]
  const deliveries = {
    pages: 1,
    list: [
      {
        certName: 'Python 程序设计基础 结业证书',
        realName: '张伟',
        phoneNum: '13800000001',
        createTime: '2025-12-03 09:00:00',
        deliveryType: '顺达快递',
        deliveryNo: 'SD7788990011',
      },
    ],
  }
  // Gives a list of cards, each a list of [label, value] pairs, so label order and card count are
  // checked in one comparison.
  const cards = (app: Mounted) =>
    [...body(app).querySelectorAll('.cert-card')].map((card) =>
      [...card.querySelectorAll('.van-cell')].map((cell) => [texts(cell, '.van-cell__title')[0], texts(cell, '.van-cell__value')[0]]),
    )

  it('shows label and value rows for each certificate and each delivery, asking page 1 whenever a segment is chosen', async () => {
    // Two uses, because certificates are asked for at the opening and again on the return to the
    // first segment.
    await control({ path: CERTS, body: { code: 2000, data: certs }, times: 2 })
    await control({ path: DELIVERIES, body: { code: 2000, data: deliveries } })
    const app = await mountApp('/pages/my/wodexuewei', { as: 'member' })
    await networkIdle()
    expect(texts(app.top(), '[role="tab"]')).toEqual(['我的证书', '纸质证书'])
    const certCard = [
      ['证书编号', 'LMC-2025-000101'],
      ['证书', 'Python 程序设计基础 结业证书'],
      ['描述', '成绩合格。'],
      ['费用', '￥30'],
    ]
    expect(cards(app)).toEqual([certCard])
    await chooseSegment(app, 1)
    expect(cards(app)).toEqual([
      [
        ['证书', 'Python 程序设计基础 结业证书'],
        ['收件人', '张伟'],
        ['电话', '13800000001'],
        ['时间', '2025-12-03 09:00:00'],
        ['快递', '顺达快递'],
        ['物流单号', 'SD7788990011'],
      ],
    ])
    await chooseSegment(app, 0)
    // Neither segment has a second page here, so this pull must leave the count at three requests:
    // certificates, deliveries, certificates.
    await reachBottom()
    expect(cards(app)).toEqual([certCard])
    const sent = await sentRequests()
    expect(sent.filter((r) => r.path === CERTS || r.path === DELIVERIES).map((r) => [r.path, r.query])).toEqual(
      [CERTS, DELIVERIES, CERTS].map((p) => [p, { page: '1', pageSize: '10' }]),
    )
  })

  it('shows on each segment only its own list: a failed or empty one shows no cards, and a late answer is dropped', async () => {
    await control({ path: CERTS, body: { code: 2000, data: certs } })
    await control({ path: DELIVERIES, status: 500 })
    const app = await mountApp('/pages/my/wodexuewei', { as: 'member' })
    await networkIdle()
    expect(cards(app)).toHaveLength(1)
    await chooseSegment(app, 1)
    // With all whitespace removed, only the two tab labels remain: no card from the first segment
    // and no text for the failure.
    expect(body(app).textContent?.replace(/\s/g, '')).toBe('我的证书纸质证书')

    // A certificate answer still on its way when the user leaves the segment never shows.
    await control({ path: CERTS, body: { code: 2000, data: [...certs, ...certs] }, delay: 300 })
    await control({ path: DELIVERIES, body: { code: 2000, data: { pages: 0 } } })
    // The third certificate request gets this empty answer. Its delay leaves time to look at the
    // segment before the answer lands.
    await control({ path: CERTS, body: { code: 2000, data: [] }, delay: 300 })
    // Clicked directly and awaited only until the request has left, so its answer, held back 300
    // ms, is still outstanding when the segment changes. The count 2 includes the request made at
    // the opening.
    app.top().querySelectorAll<HTMLElement>('[role="tab"]')[0]?.click()
    await untilSent(CERTS, 2)
    await chooseSegment(app, 1)
    expect(cards(app)).toEqual([])
    app.top().querySelectorAll<HTMLElement>('[role="tab"]')[0]?.click()
    await untilSent(CERTS, 3)
    await app.settle()
    // One card tells which answer is held: the first had one certificate and the dropped one had
    // two. It shows until the third answer, an empty list, replaces it.
    expect(cards(app)).toHaveLength(1)
    await networkIdle()
    expect(cards(app)).toEqual([])
  })
})
