// The Alipay road of both purchase screens against the browser's stand-in channel: its sheet, and
// its notice to the back end, which settles the order.
import { describe, expect, it } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { control, networkIdle, sentRequests, waitFor } from '@/testing/harness'
import { openPurchase, payRow, purchaseTestHooks } from '@/testing/payments'

const ORVY = '/tavemo/tavemo-orvy/'
const ORDER_TEXT = `${ORVY}alipay/goAppPay`

const toasts = () => toastLog.map((t) => t.title)
const sheet = () => document.querySelector<HTMLElement>('[role="dialog"][aria-labelledby="pay-sheet-title"]')
const sheetButton = (name: '确认支付' | '取消支付') => [...(sheet()?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent === name)
const payments = () => (window.__payments ?? []).filter((c) => c.call === 'requestPayment')

purchaseTestHooks()

// lina has bought neither course 104 nor micro-specialty 1.
describe.each([
  ['the course purchase', '/pages/lumora/buycourse?id=104', `${ORVY}orvyOrder/confirmOrvyOrder`],
  ['the micro-specialty purchase', '/pages/lumora/buyspec?specid=1', `${ORVY}orvyCert/speInsertOrderInfo`],
])('%s, Alipay through the stand-in channel', (_screen, url, order) => {
  it('a double tap on "支付宝支付" opens one sheet, and the tap that lands on its backdrop does not cancel it', async () => {
    const app = await openPurchase(url)
    const row = payRow(app, 'alipay')
    row?.click()
    row?.click()
    const shown = await waitFor(() => sheet() ?? false)
    // The second tap of a double tap comes down once the sheet covers the row.
    shown.parentElement?.click()
    await app.settle()
    expect(document.querySelectorAll('[aria-labelledby="pay-sheet-title"]')).toHaveLength(1)
    sheetButton('确认支付')?.click()
    await waitFor(() => expect(toasts()).toEqual(['发起支付中……', '购买成功！']))
    expect(payments()).toHaveLength(1)
    expect(await sentRequests(order)).toHaveLength(1)
  })

  it('a notice the back end refuses leaves the order unpaid: "支付失败", never "购买成功！", and the member stays', async () => {
    const app = await openPurchase(url)
    // An order text the back end never issued: its notice settles nothing.
    await control({ path: ORDER_TEXT, body: { code: 2000, message: '', data: { body: 'app_id=2021000000000001&biz_content=%7B%22subject%22%3A%22%E8%AF%BE%E7%A8%8B%22%7D' } } })
    payRow(app, 'alipay')?.click()
    ;(await waitFor(() => sheetButton('确认支付') ?? false)).click()
    await waitFor(() => expect(toasts()).toEqual(['发起支付中……', '支付失败']))
    expect(toastLog[1]?.icon).toBe('none')
    await networkIdle()
    await app.settle()
    expect(toasts()).not.toContain('购买成功！')
    expect(app.route()).toBe(url.slice(1, url.indexOf('?')))
  })
})
