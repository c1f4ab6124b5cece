// No token, password or SMS code reaches the console through the wrapper's line or a caller's
// "request fail" line, while the caller still gets the whole answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport } from '@/platform/network'
import { logRequestFail } from '@/platform/console'
import { setStorageSync } from '@/platform/storage'
import { api } from '.'
import { json, recordRequests } from '@/testing/recorder'

/**
 * The tests that loop over this list search the console text for each entry, so a new secret used
 * in a request or answer below has to be added here as well, or nothing looks for it.
 */
const SECRETS = ['tok-SECRET-1', 'old-PASS', 'new-PASS', '481516', 'cj-TOK', 'RECEIPT-xyz', '110101199003074512']

let log: ReturnType<typeof vi.spyOn>
/**
 * Joins the arguments of a call with spaces and the calls with line breaks, so one search covers
 * all that was logged.
 */
const consoleText = () => log.mock.calls.map((c: unknown[]) => c.join(' ')).join('\n')

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// The arrow looks up the global `fetch` at the time of each request, not when the transport is
// set.
afterEach(() => setTransport((...args) => fetch(...args)))

describe('console redaction', () => {
  it('a sign-in answer is logged without its token and handed over whole', async () => {
    // The token sits at two depths, so a redaction that looked only at the top level of `data`
    // would fail here.
    const session = { authToken: 'tok-SECRET-1', loginId: 7, userInfo: { nickname: '小明', authToken: 'tok-SECRET-1' } }
    recordRequests(() => json({ code: 2000, message: '登录成功', data: session }))
    const answer = await api.lumora.orvyUserLogin({ loginAccount: 'ming', password: 'old-PASS' })
    // `request` logs the answer before it resolves with it, so a redaction that changed the object
    // in place, not a copy, would show up in this comparison.
    expect(answer.data.data).toEqual(session)
    const text = consoleText()
    // Without these two positive checks an empty log would pass the loop below.
    expect(text).toContain('"code":2000')
    expect(text).toContain('登录成功')
    for (const secret of SECRETS) expect(text).not.toContain(secret)
  })

  it('an order text answer is logged without the order text, under its own name or any other', async () => {
    const orderText = 'app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22LM1%22%7D&charset=utf-8&sign=SIGNED-ORDER'
    recordRequests(() => json({ code: 2000, message: '操作成功', data: { body: orderText, orderNo: 'LM1' } }))
    const answer = await api.lumora.goAppPay({ id: 1, alipayType: 4 })
    expect(answer.data.data?.body).toBe(orderText)
    // The same text goes in under another key and in the middle of a sentence, so hiding it by the
    // field name `body` alone is not enough.
    logRequestFail('pages/lumora/buycourse.vue', { errMsg: 'requestPayment:fail', orderInfo: orderText, note: `paid ${orderText}` })
    const text = consoleText()
    expect(text).toContain('LM1')
    expect(text).not.toContain('SIGNED-ORDER')
    expect(text).not.toContain('biz_content')
  })

  it.each([
    [
      'marketplace password change',
      () => api.lumora.updateLoginPassword({ loginPassword: 'old-PASS', newLoginPassword1: 'new-PASS', newLoginPassword2: 'new-PASS', loginId: 7 }),
    ],
    [
      'portal password change',
      () => api.chengjiao.updateLoginPassword({ loginPassword: 'old-PASS', newLoginPassword1: 'new-PASS', newLoginPassword2: 'new-PASS', loginId: 7 }),
    ],
    ['password reset in the query', () => api.lumora.retrievePassword({ phoneNum: '13800138000', password: 'new-PASS', code: '481516' })],
    ['registration', () => api.lumora.registerUser({ phone: '13800138000', password: 'new-PASS', phoneCode: '481516', userNo: 'ming' })],
    ['receipt report', () => api.lumora.iPayNotify({ orderNum: 1, productId: '100', receipt: 'RECEIPT-xyz' })],
    ['phone change', () => api.lumora.updatePhoneNum({ phoneNum: '13800138000', code1: '481516' })],
    ['real-name submission', () => api.lumora.insertOrvyUserReal({ userName: '王明', userNo: '110101199003074512', image: 'iVBORw0KGgo' })],
  ])('a failed %s leaves no secret in the log', async (_label, call) => {
    // Both stored tokens are set, so whichever one a call sends would be found if its header were
    // printed.
    setStorageSync('_token', 'tok-SECRET-1')
    setStorageSync('_cjtoken', 'cj-TOK')
    // Status 500 is what makes `request` reject; the code 5000 in the body plays no part in that.
    recordRequests(() => json({ code: 5000, message: '原密码错误', data: '原密码错误' }, 500))
    const failure = await call().catch((e: unknown) => e)
    expect(failure).toMatchObject({ statusCode: 500 })
    // The rejected answer carries its request record as `config`, so this line is given the
    // address, headers and data that were sent, not only the server's reply.
    logRequestFail('pages/my/setpwd.vue', failure)
    const text = consoleText()
    expect(text).toContain('request fail')
    expect(text).toContain('原密码错误')
    for (const secret of SECRETS) expect(text).not.toContain(secret)
  })
})
