// The harness that screen tests stand on: sign-in before mounting, the per-test back end, request
// marks, waiting for the app's requests, and Vue warnings as failures.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { getStorageSync } from '@/platform/storage'
import { api } from '@/common/tolvane-http'
import { store } from '@/store'
import type { ResponseEnvelope } from '@/types'
import { backendUrl, control, mountApp, networkIdle, requestMark, sentRequests, sentSince, type SignInKind } from './harness'

/**
 * The back end answers these paths differently by sign-in: SCHOOLS answers 2000 with no token,
 * COURSES refuses a caller who has none, and TEACHER_COURSES is asked with the portal accounts'
 * tokens. The query string is added in `call`, so these stay bare and can be compared with the
 * `path` of a logged request.
 */
const ORVY = '/tavemo/tavemo-orvy/'
const SCHOOLS = `${ORVY}orvyCollege/queryAllOrVyCollege`
const COURSES = `${ORVY}orvyCourse/selectOrvyCourseByuserId`
const TEACHER_COURSES = '/tavemo/tavemo-core/teacherCourse/list'

/** A call as the app makes it (through the global fetch the platform uses). */
async function call(path: string, token = 'undefined'): Promise<ResponseEnvelope> {
  // Without a token the header carries the literal text `undefined`, which the back end treats as
  // not signed in. The HTTP status is not checked, so a controlled 500 is read through its body's
  // `code`.
  const res = await fetch(`${backendUrl()}${path}?page=1&pageSize=10`, { headers: { shopId: '327', 'x-token': token } })
  return (await res.json()) as ResponseEnvelope
}

describe('mountApp as a sample account', () => {
  it.each<[SignInKind, string, string, object, string]>([
    ['member', '_token', '_userinfo', { loginId: 57, userInfo: { userNo: 'zhangwei' } }, COURSES],
    [
      'teacher',
      '_cjtoken',
      '_cjuserinfo',
      { accountType: 1, loginId: 301, userInfo: { loginId: 'T2024001' }, headerUrl: '/media/lecturer-1.png' },
      TEACHER_COURSES,
    ],
    ['student', '_cjtoken', '_cjuserinfo', { accountType: 2, loginId: 302, userInfo: { loginId: 'S2024001' } }, TEACHER_COURSES],
    ['correspondence', '_cjtoken', '_cjuserinfo', { accountType: 3, loginId: 303, userInfo: { loginId: 'H2024001' } }, TEACHER_COURSES],
  ])('%s: stores the sign-in under %s and %s with a token the back end takes', async (as, tokenKey, recordKey, record, operation) => {
    await mountApp('/pages/my/contact', { as })
    const token = getStorageSync(tokenKey)
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    // The token is stored twice, alone and as `authToken` in the record, and both must agree;
    // toMatchObject lets the record hold more fields than the row names.
    expect(getStorageSync(recordKey)).toMatchObject({ authToken: token, ...record })
    expect((await call(operation, token as string)).code).toBe(2000)
    // The other sign-in stays empty.
    const other = tokenKey === '_token' ? ['_cjtoken', '_cjuserinfo'] : ['_token', '_userinfo']
    // A key that was not stored reads as ''. The member row runs before the teacher row, so this
    // also needs storage emptied between tests.
    expect(other.map(getStorageSync)).toEqual(['', ''])
  })

  it('gives the screens the shared objects of start-up', async () => {
    const app = await mountApp('/pages/my/contact')
    // toBe compares identity: a screen must get the very object that other modules import, or
    // state set through one would not show in the other.
    expect(app.wrapper.vm.$api).toBe(api)
    expect(app.wrapper.vm.$store).toBe(store)
  })

  it('signs in the named member', async () => {
    await mountApp('/pages/my/my', { as: 'member', account: 'chenjie' })
    expect(getStorageSync('_userinfo')).toMatchObject({ userInfo: { userNo: 'chenjie' } })
  })
})

describe('the back end of a test', () => {
  // These two run in order: the first leaves a control and a request behind, the second finds neither.
  it('answers as controlled, for as many calls as told', async () => {
    // Told to answer twice but called once, this control still has one answer left when the test
    // ends; the one on COURSES is not used at all.
    await control({ path: SCHOOLS, status: 500, times: 2 })
    await control({ path: COURSES, delay: 5, body: { code: 2000, data: { list: [] } } })
    expect((await call(SCHOOLS)).code).toBe(500)
    // One call was made after two controls, so setting a control does not count as a request.
    expect(await sentRequests()).toHaveLength(1)
  })

  it('starts every test with an empty log and no controls', async () => {
    expect(await sentRequests()).toEqual([])
    expect((await call(SCHOOLS)).code).toBe(2000)
    // A leftover control would answer 2000 here. The refusal code is a string while success is a
    // number, and toBe tells them apart.
    expect((await call(COURSES)).code).toBe('10004')
  })

  it('reads what arrived after a mark, all of it or one path', async () => {
    await call(SCHOOLS)
    const mark = await requestMark()
    await call(COURSES)
    await call(SCHOOLS)
    // Each call is awaited before the next, so the order of arrival is fixed; the SCHOOLS call
    // made before the mark is left out.
    expect((await sentSince(mark)).map((r) => r.path)).toEqual([COURSES, SCHOOLS])
    expect(await sentSince(mark, SCHOOLS)).toHaveLength(1)
    expect(await sentRequests(SCHOOLS)).toHaveLength(2)
  })

  it('networkIdle waits for a slow answer of the app to arrive and be read', async () => {
    await control({ path: SCHOOLS, delay: 150 })
    let answered = false
    // The call is deliberately not awaited: only networkIdle can hold the test until the flag is
    // set, which happens after the body was parsed.
    void call(SCHOOLS).then(() => (answered = true))
    await networkIdle()
    expect(answered).toBe(true)
  })
})

describe('Vue warnings', () => {
  const NeedsProp = defineComponent({ props: { title: { type: String, required: true } }, render: () => h('p') })

  // `it.fails` passes only when its body fails. Leaving out a required prop makes Vue warn, not
  // throw, so the failure must come from the warning itself.
  it.fails('fail the test that caused them', () => {
    mount(NeedsProp)
  })
})
