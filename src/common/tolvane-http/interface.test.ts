// The request wrapper: how it completes a request, when it settles, and the "10004" rule.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/config'
import { setTransport } from '@/platform/network'
import { toastLog } from '@/platform/feedback'
import { navigateBack, registerRoutes, reLaunch, settled, stack } from '@/platform/navigation'
import { routes } from '@/routes'
import { config, get, http, interceptor, post, put, request } from './interface'
import { api } from './index'
import { json, recordRequests, type Reply, type Sent } from '@/testing/recorder'

/**
 * Stands in for every routed page: these tests look at the navigation stack, not at what a screen
 * draws.
 */
const Blank = defineComponent({ render: () => null })

/**
 * Pending is a result of its own here, because an answer with code 10004 leaves its promise
 * unsettled.
 */
type Outcome = { settled: 'resolved' | 'rejected' | 'pending'; value?: unknown }

/**
 * Observes a promise without awaiting it, since awaiting one that never settles would hang the
 * test. The handlers write into the result, which still says pending if neither has run by the end
 * of the wait. It needs real timers: under fake ones its own timeout would not fire.
 */
async function outcome(p: Promise<unknown>): Promise<Outcome> {
  const result: Outcome = { settled: 'pending' }
  p.then(
    (value) => Object.assign(result, { settled: 'resolved', value }),
    (value: unknown) => Object.assign(result, { settled: 'rejected', value }),
  )
  // A request passes through several promise steps before it settles, so one flush might report
  // pending too soon.
  for (let i = 0; i < 10; i++) await flushPromises()
  await new Promise((r) => setTimeout(r, 5))
  await flushPromises()
  return result
}

let sent: Sent[]
/**
 * Installs another reply and points the shared list at the new recording, so a test calls it
 * before it sends.
 */
const answer = (reply: Reply) => (sent = recordRequests(reply))

// Gives each test an empty toast log, a fresh recording and a stack holding only the course page;
// the stack expectations below count from that page.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Emptied in place, because the log is an imported array that the platform code keeps writing
  // to.
  toastLog.length = 0
  sent = recordRequests()
  registerRoutes(routes, async () => Blank)
  await reLaunch('/pages/lumora/courseinfo?id=3')
})
// The transport and the interceptors are shared module state, and one left behind would alter the
// requests of later tests. Real timers are restored here too, so that a failing timeout test
// cannot leave fake ones on.
afterEach(() => {
  setTransport((...args) => fetch(...args))
  interceptor.request = undefined
  interceptor.response = undefined
  vi.useRealTimers()
})

describe('request', () => {
  it('puts shopId first, then the caller headers; the configured content type never travels', async () => {
    await request({ url: 'tavemo/x', header: { 'x-perm': 'perm_query', 'x-token': 't' }, handle: true })
    // The names are checked as a list because comparing header objects ignores their order.
    expect(sent[0]?.headerNames).toEqual(['shopId', 'x-perm', 'x-token'])
    expect(sent[0]?.headers).toEqual({ shopId: '327', 'x-perm': 'perm_query', 'x-token': 't' })
    expect(config.header['Content-Type']).toBe('application/json;charset=UTF-8')
  })

  it('defaults to GET on the base address with an empty data record', async () => {
    await request()
    expect(sent[0]).toMatchObject({ method: 'GET', url: settings.baseUrl, body: undefined })
  })

  it('sends GET fields in the query even when the header names JSON, and keeps that header', async () => {
    await request({ url: 'a/b', method: 'GET', header: { 'Content-Type': 'application/json' }, data: { page: 1, pageSize: 10 } })
    expect(sent[0]).toMatchObject({ url: `${settings.baseUrl}a/b?page=1&pageSize=10`, body: undefined })
    expect(sent[0]?.headers['Content-Type']).toBe('application/json')
  })

  it('takes a base address of the caller, and lets a request interceptor change the record', async () => {
    // The interceptor returns nothing: it changes the record in place, and the request is sent
    // from that changed record. The request id is already set when it runs.
    interceptor.request = (record) => {
      record.header = { ...record.header, added: 'yes' }
      expect(typeof record.requestId).toBe('number')
    }
    await request({ baseUrl: 'http://other.test/', url: 'p' })
    // Another base address does not drop shopId, which still travels beside the added header.
    expect(sent[0]).toMatchObject({ url: 'http://other.test/p', headers: { shopId: '327', added: 'yes' } })
  })

  it.each([
    ['get', get, 'GET'],
    ['post', post, 'POST'],
    ['put', put, 'PUT'],
    ['delete', http.delete, 'DELETE'],
  ] as const)('%s sets url, data and method', async (_n, fn, method) => {
    await fn('q/r', { a: 1 }, { header: { 'Content-Type': 'application/json' } })
    // Only GET moves the fields into the address, so { a: 1 } becomes ?a=1 there and the other
    // three keep the bare address.
    expect(sent[0]).toMatchObject({ method, url: method === 'GET' ? `${settings.baseUrl}q/r?a=1` : `${settings.baseUrl}q/r` })
  })
})

describe('completion', () => {
  // The HTTP status alone decides here: code 5000 under status 200 resolves, while code 2000 under
  // status 201 rejects.
  it.each([
    ['200 with code 5000 succeeds', 200, { code: 5000, message: 'x' }, 'resolved'],
    ['200 with code 2000 succeeds', 200, { code: '2000', message: 'ok', data: [] }, 'resolved'],
    ['201 with code 2000 fails', 201, { code: 2000, message: 'ok' }, 'rejected'],
    ['401 with another body fails', 401, { code: 401, message: 'no' }, 'rejected'],
    ['500 fails', 500, { code: 2000, message: 'ok' }, 'rejected'],
  ])('%s, with the whole answer record', async (_label, status, body, expected) => {
    answer(() => json(body, status))
    const result = await outcome(request({ url: 'x' }))
    expect(result.settled).toBe(expected)
    expect(result.value).toMatchObject({ statusCode: status, data: body, errMsg: 'request:ok' })
    expect((result.value as { config: { url: string } }).config.url).toBe(`${settings.baseUrl}x`)
    // Even a failed answer opens no screen and shows no toast; telling the user is left to the
    // caller.
    expect(stack.map((p) => p.route)).toEqual(['pages/lumora/courseinfo'])
    expect(toastLog).toEqual([])
  })

  // The code counts as number or text and under any of these statuses, so it is looked at before
  // the status decides.
  it.each([
    ['number, status 200', 200, 10004],
    ['text, status 200', 200, '10004'],
    ['number, status 401', 401, 10004],
    ['text, status 500', 500, '10004'],
  ])('code 10004 (%s) shows the message, opens the sign-in screen on top and never settles', async (_l, status, code) => {
    answer(() => json({ code, message: '登录已过期' }, status))
    const response = vi.fn()
    interceptor.response = response
    const result = await outcome(request({ url: 'x' }))
    // Opening a screen is asynchronous, so navigation must come to rest before the stack is read.
    await settled()
    expect(result.settled).toBe('pending')
    // The response interceptor is passed over too, so it cannot turn an expired sign-in into an
    // ordinary answer.
    expect(response).not.toHaveBeenCalled()
    expect(toastLog).toEqual([{ title: '登录已过期', icon: 'none' }])
    expect(stack.map((p) => p.route)).toEqual(['pages/lumora/courseinfo', 'pages/my/login'])
  })

  it('a burst of answers with 10004 shows each toast but opens one sign-in screen', async () => {
    answer(() => json({ code: 10004, message: '请重新登录' }))
    // The six requests run side by side, so their answers compete to open the screen while it is
    // still opening.
    const results = await Promise.all([1, 2, 3, 4, 5, 6].map(() => outcome(request({ url: 'x' }))))
    await settled()
    expect(results.map((r) => r.settled)).toEqual(Array(6).fill('pending'))
    expect(toastLog).toHaveLength(6)
    expect(stack.map((p) => p.route)).toEqual(['pages/lumora/courseinfo', 'pages/my/login'])
    // One more, once the sign-in shows, opens no other; after it is closed, the next opens it again.
    await outcome(request({ url: 'x' }))
    await settled()
    expect(stack).toHaveLength(2)
    await navigateBack()
    await outcome(request({ url: 'x' }))
    await settled()
    expect(stack.map((p) => p.route)).toEqual(['pages/lumora/courseinfo', 'pages/my/login'])
  })

  it('opens the portal sign-in over the member sign-in: each renews another token', async () => {
    answer(() => json({ code: '10004', message: '登录已失效' }))
    await outcome(request({ url: 'x', tokenKey: '_token' }))
    await outcome(request({ url: 'x', tokenKey: '_cjtoken' }))
    // The repeat finds the portal sign-in already open and adds nothing, so three requests leave
    // two sign-in screens above the course page.
    await outcome(request({ url: 'x', tokenKey: '_cjtoken' }))
    await settled()
    expect(stack.map((p) => p.route)).toEqual(['pages/lumora/courseinfo', 'pages/my/login', 'pages/my/logincj'])
  })

  // The portal token is renewed only by the portal sign-in; every other token by the member's.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a request naming the portal token', 'pages/my/logincj', () => request({ url: 'x', tokenKey: '_cjtoken' })],
    ['a request naming the marketplace token', 'pages/my/login', () => request({ url: 'x', tokenKey: '_token' })],
    ['a teacher operation', 'pages/my/logincj', () => api.laoshi.teacherCourseList({ page: 1, pageSize: 20 })],
    [
      'the portal password change',
      'pages/my/logincj',
      () => api.chengjiao.updateLoginPassword({ loginPassword: 'a', newLoginPassword1: 'b', newLoginPassword2: 'b', loginId: 'T1' }),
    ],
    [
      'the portal sign-in, which carries no token',
      'pages/my/login',
      () => api.chengjiao.userLogin({ password: 'a', loginAccount: 'b', siteId: '', loginType: 1 }),
    ],
    ['a member operation', 'pages/my/login', () => api.lumora.getOrvyUserInfoById({})],
    ['a base group operation', 'pages/my/login', () => api.getMobileCode({ mobile: '13800000000', type: 2 })],
  ])('code 10004 on %s opens %s', async (_l, signIn, send) => {
    answer(() => json({ code: '10004', message: '登录已失效' }))
    expect((await outcome(send())).settled).toBe('pending')
    await settled()
    expect(stack.map((p) => p.route)).toEqual(['pages/lumora/courseinfo', signIn])
    expect(toastLog).toEqual([{ title: '登录已失效', icon: 'none' }])
  })

  // The digits 10004 inside plain text do not count, because the rule needs a parsed body with a
  // code. The page therefore stays alone on the stack.
  it.each([
    [200, 'resolved'],
    [502, 'rejected'],
  ])('a body that is not JSON stays text and the status decides (%s)', async (status, expected) => {
    answer(() => new Response('<html>10004</html>', { status }))
    const result = await outcome(request({ url: 'x' }))
    expect(result).toMatchObject({ settled: expected, value: { statusCode: status, data: '<html>10004</html>' } })
    expect(stack).toHaveLength(1)
  })

  it('a response interceptor may replace the answer', async () => {
    // Replaces both the status and the body, so the test can tell which of them the outcome
    // follows: the body arrives replaced, yet the original 404 still rejects.
    interceptor.response = (a) => ({ ...a, statusCode: 200, data: 'replaced' })
    answer(() => json({ code: 1 }, 404))
    // The status noted before the interceptor decides.
    expect(await outcome(request({ url: 'x' }))).toMatchObject({ settled: 'rejected', value: { data: 'replaced' } })
  })

  it('a refused connection fails with the platform failure record, which the console line shows', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    answer(() => Promise.reject(new TypeError('connect ECONNREFUSED')))
    const result = await outcome(request({ url: 'x' }))
    expect(result.settled).toBe('rejected')
    expect(result.value).toMatchObject({ errMsg: 'request:fail connect ECONNREFUSED' })
    // The missing status is how a caller tells a request that got no answer from one the server
    // refused.
    expect(result.value).not.toHaveProperty('statusCode')
    expect(log).toHaveBeenCalledTimes(1)
    // The line starts with the failure record as JSON, followed by the place in the wrapper that
    // wrote it.
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^\{"errMsg":"request:fail connect ECONNREFUSED"\} response at common\/tolvane-http\/interface\.ts/)
  })

  it('a request without an answer fails after 60000 ms', async () => {
    vi.useFakeTimers()
    // This reply ends only when the request's signal aborts, so a rejection proves that the
    // wrapper's own timer fired.
    answer(
      (s) =>
        new Promise<Response>((_resolve, reject) => {
          s.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    let result: unknown = 'pending'
    // The handler is attached before the clock moves, so the rejection is caught when it comes.
    request({ url: 'slow' }).catch((e: unknown) => (result = e))
    // One millisecond short of the limit the request is still open, and the next one completes the
    // 60000. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(59999)
    expect(result).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    // The transport rejected with an abort error, but the caller gets it as a timeout.
    expect(result).toMatchObject({ errMsg: 'request:fail timeout' })
  })
})
