// Every operation of every group, called through the real wrapper, against the independent list
// of its wire form in wire.fixture.ts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config'
import { setTransport } from '@/platform/network'
import { setStorageSync } from '@/platform/storage'
import { interceptor } from '@/common/tolvane-http/interface'
import { recordRequests, type Sent } from '@/testing/recorder'
import { api } from '@/common/tolvane-http'
import { insertFabulous, queryAllCourseExamBySpeId } from './lumora'
import { getcompanyyearhistory } from './base'
import type { Operation } from './build'
import { otherMembers, wire, type WireGroup, type WireRow } from './wire.fixture'

/**
 * The base operations sit on `api` itself, next to the named groups, which is why the member
 * checks below filter `named` out for `base`.
 */
const groups: Record<WireGroup, Record<string, unknown>> = {
  lumora: api.lumora,
  chengjiao: api.chengjiao,
  laoshi: api.laoshi,
  yuanxiao: api.yuanxiao,
  base: api as unknown as Record<string, unknown>,
}
/**
 * Operations that the fixture flags `outside`. A new flagged row needs its import added here, or
 * `operationOf` throws.
 */
const outside: Record<string, unknown> = { insertFabulous, queryAllCourseExamBySpeId, getcompanyyearhistory }
const named = new Set(['lumora', 'chengjiao', 'yuanxiao', 'laoshi', 'xuesheng', 'util'])

/**
 * Throws when the fixture names an operation the code lacks, so the failure shows its group and
 * name instead of a bare call on undefined.
 */
function operationOf(row: WireRow): Operation {
  const fn = row.member ? groups[row.group][row.name] : outside[row.name]
  if (typeof fn !== 'function') throw new Error(`${row.group}.${row.name} is missing`)
  return fn as Operation
}

const CONTENT: Record<WireRow['body'], string> = {
  form: 'application/x-www-form-urlencoded',
  JSON: 'application/json',
  multipart: 'multipart/form-data',
}

/**
 * Covers three encodings: a number, a text with a non-ASCII character and a space, and a null. In
 * a query the null becomes an empty value, `note=`; in a JSON body it stays `null`.
 */
const fields = { page: 1, name: '课 A', note: null }
const query = 'page=1&name=%E8%AF%BE%20A&note='
const pathFields = { mobile: '13800138000', type: 2 }

/**
 * `getMobileCode` gets its fields as segments, so its URL ends `getMobileCode/13800138000/2` with
 * no query. GET rows flagged `none` expect the bare path although the test does pass them fields,
 * which shows that the argument is dropped.
 */
function expectedUrl(row: WireRow): string {
  const base = settings.baseUrl + row.path
  if (row.arg === 'path') return `${base}13800138000/2`
  if (row.method === 'GET' && row.arg !== 'none') return `${base}?${query}`
  return base
}

/**
 * A GET row of kind `JSON` takes the first return too: the kind affects just its content type. Of
 * the present rows, `upload` is the one that expects `{}`.
 */
function expectedBody(row: WireRow): string | undefined {
  if (row.method === 'GET') return undefined
  // An operation whose argument never travels sends the wrapper's empty data record.
  if (row.arg === 'body' || row.arg === 'none') return '{}'
  return row.body === 'form' ? query : JSON.stringify(fields)
}

/**
 * These groups read `_cjtoken` and send an empty text when it is missing, where the others send
 * the text `undefined`.
 */
const portalGroup = (row: WireRow) => row.group === 'chengjiao' || row.group === 'laoshi' || row.group === 'yuanxiao'

// Token states: what is stored under _token and _cjtoken, and what each kind of group then sends.
const tokenStates = [
  { state: 'never signed in', token: undefined, cjtoken: undefined, market: 'undefined', portal: '' },
  { state: 'signed out (false)', token: false, cjtoken: false, market: 'undefined', portal: '' },
  { state: 'empty text', token: '', cjtoken: '', market: 'undefined', portal: '' },
  { state: 'both signed in', token: 'mk.tok/1', cjtoken: 'cj-tok 2', market: 'mk.tok/1', portal: 'cj-tok 2' },
  { state: 'marketplace only', token: 'mk.tok/1', cjtoken: undefined, market: 'mk.tok/1', portal: '' },
  { state: 'portal only', token: false, cjtoken: 'cj-tok 2', market: 'undefined', portal: 'cj-tok 2' },
] as const

/**
 * Insertion order is part of the expectation: the test compares `Object.keys` of this record with
 * the recorded header names, so moving a line here changes what passes.
 */
function expectedHeaders(row: WireRow, token: string): Record<string, string> {
  const h: Record<string, string> = { shopId: '327', 'Content-Type': CONTENT[row.body] }
  if (row.headers === 'x-token' || row.headers === 'x-token, x-perm') h['x-token'] = token
  if (row.headers === 'x-token, x-perm') h['x-perm'] = 'perm_query'
  if (row.headers === 'Authorization') h.Authorization = token
  return h
}

let sent: Sent[]
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  sent = recordRequests()
})
// Puts `fetch` back as the transport and drops the response interceptor that `api.test` installs;
// left in place it would still run in later tests.
afterEach(() => {
  setTransport((...args) => fetch(...args))
  interceptor.response = undefined
})

describe('wire form of every operation', () => {
  it.each(wire.map((row) => [`${row.group}.${row.name}`, row] as const))('%s', async (_label, row) => {
    const call = operationOf(row)
    for (const t of tokenStates) {
      // Clears the array in place; the recorder keeps adding to this same one, and the length
      // check below needs exactly one request per token state.
      sent.length = 0
      for (const [key, value] of [
        ['_token', t.token],
        ['_cjtoken', t.cjtoken],
      ] as const) {
        // Undefined means that the key is absent, which differs from a stored `false`; both must
        // lead to the same header value.
        if (value === undefined) localStorage.removeItem(key)
        else setStorageSync(key, value)
      }
      const answer = await call(row.arg === 'path' ? pathFields : fields)
      expect(answer.data.code).toBe(2000)
      expect(sent).toHaveLength(1)
      const [req] = sent as [Sent]
      const headers = expectedHeaders(row, portalGroup(row) ? t.portal : t.market)
      // `state` is on both sides so that a failure names the token state it came from.
      expect({ state: t.state, method: req.method, url: req.url, body: req.body, headers: req.headers }).toEqual({
        state: t.state,
        method: row.method,
        url: expectedUrl(row),
        body: expectedBody(row),
        headers,
      })
      // shopId first, then the operation's own headers in order.
      expect(req.headerNames).toEqual(Object.keys(headers))
    }
  })
})

describe('group objects', () => {
  it.each(Object.keys(groups) as WireGroup[])('%s holds exactly its members', (group) => {
    const members = wire.filter((r) => r.group === group && r.member).map((r) => r.name)
    const own = Object.keys(groups[group]).filter((k) => group !== 'base' || !named.has(k))
    // Both lists are sorted, so order is free, but an extra, lacking or repeated name fails.
    expect(own.sort()).toEqual([...members, ...otherMembers[group]].sort())
  })

  // The totals follow from the fixture: `lumora` has 66 rows less 2 outside plus 6 other members,
  // 70; `base` has 23 less 1 plus 12, 34.
  it('holds 70, 10, 12, 1 and 34 members, and the named groups in their order', () => {
    const size = (g: WireGroup) => Object.keys(groups[g]).filter((k) => g !== 'base' || !named.has(k)).length
    expect([size('lumora'), size('chengjiao'), size('laoshi'), size('yuanxiao'), size('base')]).toEqual([70, 10, 12, 1, 34])
    expect(Object.keys(api.xuesheng)).toEqual([])
    expect(Object.keys(api).filter((k) => named.has(k))).toEqual(['lumora', 'chengjiao', 'yuanxiao', 'laoshi', 'xuesheng', 'util'])
  })

  // Catches an accidental edit of the fixture: 44 form and 21 JSON rows leave 1 multipart of 66,
  // and the header sets 5, 11 and 50 add up to 66.
  it('the fixture itself counts 66 marketplace rows by method, body and headers, and the base and teacher rows by method', () => {
    const lum = wire.filter((r) => r.group === 'lumora')
    const count = (rows: WireRow[], test: (r: WireRow) => boolean) => rows.filter(test).length
    expect({
      all: lum.length,
      get: count(lum, (r) => r.method === 'GET'),
      form: count(lum, (r) => r.body === 'form'),
      json: count(lum, (r) => r.body === 'JSON'),
      jsonGet: count(lum, (r) => r.body === 'JSON' && r.method === 'GET'),
      none: count(lum, (r) => r.headers === 'none'),
      token: count(lum, (r) => r.headers === 'x-token'),
      perm: count(lum, (r) => r.headers === 'x-token, x-perm'),
    }).toEqual({ all: 66, get: 38, form: 44, json: 21, jsonGet: 11, none: 5, token: 11, perm: 50 })
    const base = wire.filter((r) => r.group === 'base')
    expect([base.length, count(base, (r) => r.method === 'GET'), count(base, (r) => r.method === 'PUT')]).toEqual([23, 10, 1])
    const laoshi = wire.filter((r) => r.group === 'laoshi')
    expect(count(laoshi, (r) => r.method === 'GET')).toBe(6)
  })
})

describe('values of the marketplace group', () => {
  it('baseUrl and getUploadurl are texts', () => {
    expect(api.lumora.baseUrl).toBe(settings.baseUrl)
    expect(api.lumora.baseUrl.endsWith('/')).toBe(true)
    expect(api.lumora.getUploadurl).toBe(`${settings.baseUrl}tavemo/tavemo-core/upload/file`)
    expect(api.lumora.getUploadurl).not.toContain('//tavemo')
  })
})

describe('getMobileCode', () => {
  it('encodes each field as one path segment, with no query and no body', async () => {
    await api.getMobileCode({ mobile: '138/../x?y=1', type: '2#' })
    // Slashes, `?`, `=` and `#` are escaped while dots stay, so `138/../x?y=1` remains a single
    // segment and cannot climb the path.
    expect(sent[0]?.url).toBe(`${settings.baseUrl}exchange_auth/ua/captcha/getMobileCode/138%2F..%2Fx%3Fy%3D1/2%23`)
  })
})

describe('the echo test of the base group', () => {
  it('goes to the echo service as GET text with only shopId, and installs a logging response interceptor', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    sent = recordRequests(() => new Response('hello', { status: 200 }))
    const answer = await api.test({ a: 1 })
    expect(sent[0]).toMatchObject({ method: 'GET', url: `${settings.echoUrl}ajax/echo/text?name=lumora&a=1`, headers: { shopId: '327' } })
    expect(sent[0]?.headerNames).toEqual(['shopId'])
    expect(answer.data).toBe('hello')
    // Drops what was logged so far, so that the line looked for below must come from the next
    // call, made after `api.test` had put the interceptor in place.
    log.mockClear()
    await api.lumora.queryAllOrVyCollege()
    expect(log.mock.calls.some(([line]) => String(line).startsWith('个性化response....'))).toBe(true)
  })
})
