// @vitest-environment node
// Contract of the sample back end: what the app and the tests rely on (run as Node runs it, with
// Node's own Request, streams and headers).
import { describe, expect, it } from 'vitest'
import type {
  EduAnswering,
  ResponseEnvelope,
  EduCourse,
  EduCourseNotice,
  EduCourseOutline,
  EduCourseResource,
  OrvyCourse,
  OrvyCourseCate,
  OrvyOrder,
  PagedList,
  SessionRecord,
  TeacherCourse,
} from '@/types'
import { createApp } from './server'
import { dataOf, sampleClient } from './testing'

const ORVY = '/tavemo/tavemo-orvy/'
const LOGIN = '/tavemo/tavemo-security/user/orvyUserLogin'

/**
 * Adds a sign-in through the real login operation, with account and password, to the client's own
 * helpers. Tests that just need a token can use session instead.
 */
function client() {
  const c = sampleClient()
  const signIn = async (loginAccount: string, password: string) => c.call<SessionRecord>('POST', LOGIN, { loginAccount, password }, { json: true })
  return { ...c, signIn }
}

describe('sign-in checks', () => {
  // The second case is the text 'undefined', which is what the x-token header holds when the app
  // has no token; it must be treated as no sign-in.
  it.each([
    ['unknown token', 'not-a-token'],
    ['absent token', 'undefined'],
  ])('answers 10004 on an operation that needs a sign-in, with an %s', async (_, token) => {
    const { call } = client()
    const answer = await call('GET', `${ORVY}orvyCourse/selectOrvyCourseByuserId`, { page: 1, pageSize: 10 }, { token })
    expect(answer).toMatchObject({ code: '10004', message: '登录已失效，请重新登录' })
  })

  it('lets signed-out visitors browse the catalogue', async () => {
    const { call } = client()
    const home = await call<OrvyCourseCate[]>('GET', `${ORVY}orvyCourse/queryOrvyCourseByCateIdByIndex`)
    expect(home.code).toBe(2000)
    // A missing course list counts as length 0, so a category without courses fails whether its
    // list is empty or absent.
    expect(dataOf(home).every((c) => (c.orvyCourseVos?.length ?? 0) > 0)).toBe(true)
    const page = dataOf(
      await call<PagedList<OrvyCourse>>('GET', `${ORVY}indexCourse/queryIndexCourseByCateId`, {
        cateId: 0,
        schoolId: '',
        info: '',
        type: -1,
        page: 1,
        pageSize: 10,
      }),
    )
    expect(page.list).toHaveLength(10)
    // At 10 per page three pages mean at least 21 courses, enough for a screen to load more than
    // once.
    expect(page.pages).toBeGreaterThanOrEqual(3)
  })

  it('refuses a wrong password and answers a SessionRecord for the right one', async () => {
    const { signIn } = client()
    // Asks for any code but success, so the test does not depend on which one a wrong password
    // gets.
    expect((await signIn('zhangwei', 'wrong')).code).not.toBe(2000)
    // Signs in by phone number, and the record must name the account that belongs to it, so the
    // login takes either.
    const ok = await signIn('13800000001', 'Lumora2024')
    expect(ok.code).toBe(2000)
    expect(ok.data).toMatchObject({ loginId: 57, userInfo: { userNo: 'zhangwei', nickname: '小张同学' } })
    // 48 lower-case hex digits, which is 24 bytes.
    expect(dataOf(ok).authToken).toMatch(/^[0-9a-f]{48}$/)
    // The user record is built from a member who has a password, and it must not travel with the
    // answer.
    expect(dataOf(ok).userInfo).not.toHaveProperty('password')
  })

  it('reports the closed sample account in the deleted-account check', async () => {
    const { call, signIn } = client()
    // One closed and one open account run through the same steps, so the check is shown to tell
    // them apart and not to refuse everybody.
    for (const [account, closed] of [
      ['wangfang', true],
      ['zhangwei', false],
    ] as const) {
      // The closed account can still sign in; it is the separate check afterwards that reports it.
      const session = dataOf(await signIn(account, 'Lumora2024'))
      const check = await call('POST', '/tavemo/tavemo-security/user/checkDelUser', { loginId: session.loginId }, { token: session.authToken })
      // Success means the account is not deleted: for the closed one the left side has to be
      // false, for the open one true.
      expect(check.code === 2000).toBe(!closed)
    }
  })

  it('requires the shopId header', async () => {
    const { call } = client()
    // shopId false makes the client leave the header out, which it otherwise sends by itself.
    const answer = await call('GET', `${ORVY}orvyCollege/queryAllOrVyCollege`, {}, { shopId: false })
    expect(answer.code).not.toBe(2000)
    expect(answer.message).toContain('shopId')
  })
})

describe('SMS codes', () => {
  it('registers only with the code it sent, and the new account can sign in', async () => {
    const { call, signIn, sms } = client()
    const phone = '13612345678'
    expect((await call('GET', `${ORVY}userInfo/verificationCode`, { phone })).code).toBe(2000)
    // Reads the code the back end sent to this number, so the test needs no fixed code.
    const code = await sms(phone)
    expect(code).toMatch(/^\d{6}$/)
    const form = { phone, password: 'Secret88', userNo: 'newbie' }
    // The wrong code is chosen against the real one: should 111111 have been sent, 222222 is used,
    // so the two can never be equal by chance.
    const wrong = await call('POST', `${ORVY}userInfo/registerUser`, { ...form, phoneCode: code === '111111' ? '222222' : '111111' }, { json: true })
    expect(wrong.code).not.toBe(2000)
    // The right code still works after one wrong try, so a failed attempt does not spend it.
    expect((await call('POST', `${ORVY}userInfo/registerUser`, { ...form, phoneCode: code }, { json: true })).code).toBe(2000)
    expect((await signIn('newbie', 'Secret88')).code).toBe(2000)
    // The code is spent.
    expect((await call('POST', `${ORVY}userInfo/registerUser`, { ...form, userNo: 'again', phoneCode: code }, { json: true })).code).not.toBe(2000)
  })

  it('resets a password with the reset code only', async () => {
    const { call, signIn, sms } = client()
    await call('GET', `${ORVY}userInfo/PasswordCode`, { phone: '13800000002', type: 2 })
    const code = await sms('13800000002')
    // Phone and new password stay the same in both tries, so the code alone decides the outcome.
    const reset = (c: string) => call('GET', `${ORVY}userInfo/retrievePassword`, { phoneNum: '13800000002', password: 'Changed1', code: c })
    // Makes another six-digit code from the real one: 123456 becomes 223456, and 950000 becomes
    // 150001. The result lies between 100000 and 999998 and never equals the code it came from.
    expect((await reset(String((Number(code) % 899999) + 100000))).code).not.toBe(2000)
    expect((await reset(code)).code).toBe(2000)
    // The reset has to replace the old password and not add a second one: the old is refused and
    // the new accepted.
    expect((await signIn('lina', 'Lumora2024')).code).not.toBe(2000)
    expect((await signIn('lina', 'Changed1')).code).toBe(2000)
  })
})

describe('state of a run', () => {
  it('keeps a favourite and an order across requests, and reset restores the seed', async () => {
    const { app, call, signIn } = client()
    const token = String(dataOf(await signIn('zhangwei', 'Lumora2024')).authToken)
    // Asks the server anew at each call, so every expectation below sees the state at that moment.
    const favourites = async () =>
      dataOf(await call<PagedList<OrvyCourse>>('GET', `${ORVY}orvyMyFavorite/queryMyFavoriteByUserId`, { page: 1, pageSize: 10 }, { token })).list?.map(
        (c) => c.id,
      )
    // The course must not be a favourite in the seed, or the check after adding it would prove
    // nothing.
    expect(await favourites()).not.toContain(101)
    await call('POST', `${ORVY}orvyMyFavorite/addOrvyMyFavoriteService`, { courseId: '101' }, { token, json: true })
    expect(await favourites()).toContain(101)
    // The same favourite has to show on the course detail too, where choose 1 marks it for the
    // signed-in member.
    expect(dataOf(await call<OrvyCourse>('GET', `${ORVY}orvyCourse/queryOrvyCourseByIdIndex`, { id: 101, type: 0 }, { token })).choose).toBe(1)

    // An order must exist before it is confirmed.
    const confirm = () =>
      call<OrvyOrder>('POST', `${ORVY}orvyOrder/confirmOrvyOrder`, { courseId: '105', goodsType: 1, alipayType: 1, orvyCouponId: null }, { token, json: true })
    expect((await confirm()).code).not.toBe(2000)
    // Sent as a form, while the confirmation above goes as JSON; the operations have to take both.
    await call('POST', `${ORVY}orvyOrder/insertOrvyCourseOrderByCourseId`, { courseId: '105' }, { token })
    const order = await confirm()
    expect(order.code).toBe(2000)
    // The confirmed order's id is exchanged for the order text that a payment app would be given.
    const orderText = dataOf(await call<{ body: string }>('POST', `${ORVY}alipay/goAppPay`, { id: dataOf(order).id, alipayType: 4 }, { token })).body
    expect(orderText).toContain('biz_content')
    // Plays the part of the payment provider: the order text goes back unchanged to a sample
    // endpoint, under the member's token, and this is what settles the order.
    const notice = await app.request('/__sample/payment-notice', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-token': token },
      body: JSON.stringify({ provider: 'alipay', orderInfo: orderText }),
    })
    expect(notice.status).toBe(200)
    const mine = dataOf(await call<PagedList<OrvyCourse>>('GET', `${ORVY}orvyCourse/selectOrvyCourseByuserId`, { page: 1, pageSize: 10 }, { token }))
    // Paying is what puts the course on the member's own list.
    expect(mine.list?.map((c) => c.id)).toContain(105)

    await app.request('/__sample/reset', { method: 'POST' })
    // The list is read again with the token from before the reset, and the favourite added above
    // has to be gone.
    expect(await favourites()).not.toContain(101)
    // The reset empties the log as well. The one entry is the favourites request made since; the
    // calls to the sample endpoints are not counted.
    expect(await (await app.request('/__sample/requests')).json()).toHaveLength(1)
  })

  it('logs what the app sent: lower-case headers, query, form and JSON bodies', async () => {
    const { app, call } = client()
    await call('GET', `${ORVY}orvyCollege/queryOrvyCollegeInfo`, { id: 2 })
    await call('POST', '/tavemo/tavemo-security/user/checkDelUser', { loginId: 57 })
    await call('POST', '/tavemo/tavemo-security/user/orvyUserLogin', { loginAccount: 'x', password: 'y' }, { json: true })
    await app.request('/media/cover-1.png')
    const log = (await (await app.request('/__sample/requests')).json()) as {
      method: string
      path: string
      query: object
      headers: Record<string, string>
      body: unknown
    }[]
    // Four requests were made and three are logged, as the picture is not an operation. The
    // sign-in with an unknown account is logged like the others.
    expect(log).toHaveLength(3)
    // The id was sent as the number 2 and arrives as text, as query values do. Without a token the
    // header holds the text 'undefined'.
    expect(log[0]).toMatchObject({ method: 'GET', query: { id: '2' }, headers: { shopid: '327', 'x-token': 'undefined' } })
    // A form body turns numbers into text too, so 57 is logged as '57'.
    expect(log[1]?.body).toEqual({ loginId: '57' })
    expect(log[2]?.body).toEqual({ loginAccount: 'x', password: 'y' })
  })
})

describe('test control', () => {
  it('answers the next requests of a path as told, then normally again', async () => {
    const { app, call } = client()
    const path = `${ORVY}orvyCollege/queryAllOrVyCollege`
    // Tells the back end how to answer later requests of a path; options go through as given, so
    // each call below names only what it changes.
    const control = (options: object) =>
      app.request('/__sample/control', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(options) })
    // times 2 covers just the next two requests; the call after the loop is the third and has to
    // get the normal answer.
    await control({ path, status: 500, body: { code: 5000, message: '服务异常' }, times: 2 })
    for (let i = 0; i < 2; i++) {
      // Goes to the app directly rather than through call, because the HTTP status and the exact
      // body are what is compared.
      const res = await app.request(path, { headers: { shopId: '327' } })
      expect(res.status).toBe(500)
      expect(await res.json()).toEqual({ code: 5000, message: '服务异常' })
    }
    expect((await call('GET', path)).code).toBe(2000)

    // raw is sent as it stands, which lets a test give the app a body that cannot be parsed as
    // JSON.
    await control({ path, raw: 'not json', delay: 50 })
    const started = Date.now()
    const raw = await app.request(path, { headers: { shopId: '327' } })
    expect(await raw.text()).toBe('not json')
    // Asks for 45 of the 50 milliseconds, because timers and the clock may differ by a little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45)

    await control({ path, status: 404, times: 5 })
    // Five failures are still waiting when clear is sent; the normal answer below shows that it
    // drops all of them.
    await control({ clear: true })
    expect((await call('GET', path)).code).toBe(2000)
  })
})

describe('test endpoints', () => {
  // The request is the same for both servers in the test; the body is undefined where the endpoint
  // takes none.
  it.each([
    ['GET', '/__sample/requests', undefined],
    ['POST', '/__sample/reset', undefined],
    ['GET', '/__sample/sms?phone=13800000001', undefined],
    ['POST', '/__sample/control', { path: '/tavemo/tavemo-orvy/orvyCollege/queryAllOrVyCollege', status: 500 }],
    ['POST', '/__sample/session', { loginAccount: 'zhangwei' }],
  ])('answer 404 to %s %s unless the server was started with them', async (method, path, body) => {
    // A function, so that each server gets a fresh init. An undefined body stays undefined, which
    // a GET needs, as a Request refuses a GET with a body.
    const init = () => ({ method, headers: { 'content-type': 'application/json' }, body: body && JSON.stringify(body) })
    const closed = createApp({ quiet: true })
    expect((await closed.request(path, init())).status).toBe(404)
    // The same request against a server started with the sample controls has to work, or the 404
    // above could come from a wrong path.
    expect((await createApp({ quiet: true, sampleControls: true }).request(path, init())).status).toBe(200)
    // The refused control did not take hold: the service answers as usual.
    const schools = await closed.request('/tavemo/tavemo-orvy/orvyCollege/queryAllOrVyCollege', { headers: { shopId: '327' } })
    // Had the refused control been stored, this path would now answer 500 without the usual
    // envelope.
    expect(((await schools.json()) as ResponseEnvelope).code).toBe(2000)
  })

  // Each case has the request, the part of the record that must match, and an operation of that
  // account type. Without a loginAccount the first account of the type is signed in.
  it.each([
    [
      'a member by account name',
      { loginAccount: 'chenjie' },
      { loginId: expect.anything(), userInfo: { userNo: 'chenjie' } },
      ORVY + 'orvyCourse/selectOrvyCourseByuserId',
    ],
    ['the first teacher', { accountType: 1 }, { accountType: 1, userInfo: { loginId: 'T2024001', name: '周明' } }, '/tavemo/tavemo-core/teacherCourse/list'],
    ['a student', { accountType: 2 }, { accountType: 2, userInfo: { loginId: 'S2024001' } }, '/tavemo/tavemo-core/teacherCourse/list'],
    [
      'a correspondence account by name',
      { accountType: 3, loginAccount: 'H2024001' },
      { accountType: 3, userInfo: { loginId: 'H2024001' } },
      '/tavemo/tavemo-core/teacherCourse/list',
    ],
  ])('sign %s in with a token its operations take', async (_, request, record, operation) => {
    const { app, call } = client()
    const res = await app.request('/__sample/session', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(request) })
    const session = (await res.json()) as { authToken: string }
    expect(session).toMatchObject(record)
    // The record alone does not prove that the token works, so an operation that needs this kind
    // of sign-in is called with it.
    expect((await call('GET', operation, { page: 1, pageSize: 10 }, { token: session.authToken })).code).toBe(2000)
  })

  it('answers 404 for an account that is not of the type asked for', async () => {
    const { app } = client()
    // The account exists, but as a student. Asked for as a teacher it must not be found, rather
    // than be signed in under its real type.
    const res = await app.request('/__sample/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accountType: 1, loginAccount: 'S2024001' }),
    })
    expect(res.status).toBe(404)
  })
})

describe('request bodies', () => {
  const LOGIN = '/tavemo/tavemo-security/user/orvyUserLogin'
  const MB = 1024 * 1024
  /** A JSON body of exactly `size` bytes. */
  const bodyOf = (size: number) => {
    // Without padding the text has 44 characters, so 1 MB, or 1048576 bytes, takes 1048532 times
    // 'a'. The only empty quotes in it are those of pad, which is what replace finds first, and
    // every character is one byte.
    const empty = JSON.stringify({ loginAccount: 'x', password: 'y', pad: '' })
    return empty.replace('""', `"${'a'.repeat(size - empty.length)}"`)
  }
  /** The same bytes in chunks, with no length declared. */
  const streamOf = (text: string) => {
    const bytes = new TextEncoder().encode(text)
    return new ReadableStream<Uint8Array>({
      start(controller) {
        // Chunks of 64 KB: exactly 1 MB makes 16, and one byte more makes a 17th chunk holding
        // that single byte. slice stops at the end by itself.
        for (let at = 0; at < bytes.length; at += 64 * 1024) controller.enqueue(bytes.slice(at, at + 64 * 1024))
        // Without the close the reader would wait for more and the request would not end.
        controller.close()
      },
    })
  }
  // Node wants duplex 'half' for a body that is a stream, and the cast is there because the type
  // of the options does not know that field. Headers given by a case come last and so can add a
  // content-length.
  const post = (app: ReturnType<typeof createApp>, body: BodyInit, headers: Record<string, string> = {}) =>
    app.request(LOGIN, { method: 'POST', headers: { shopId: '327', 'content-type': 'application/json', ...headers }, body, duplex: 'half' } as RequestInit)

  // make is a function because a stream can be read just once, so each test has to build its own.
  // The first case sends two bytes and declares too many: the declared length alone must be enough
  // to refuse.
  it.each<[string, number, () => { body: BodyInit; headers?: Record<string, string> }]>([
    ['declared over 1 MB, whatever arrives', 413, () => ({ body: '{}', headers: { 'content-length': String(MB + 1) } })],
    ['of 1 MB and one byte in chunks without a length', 413, () => ({ body: streamOf(bodyOf(MB + 1)) })],
    ['of exactly 1 MB in chunks', 200, () => ({ body: streamOf(bodyOf(MB)) })],
  ])('a body %s answers %i', async (_, status, make) => {
    const app = createApp({ quiet: true, sampleControls: true })
    const { body, headers } = make()
    const res = await post(app, body, headers)
    // The limit itself is still allowed. The padded sign-in names an unknown account, yet answers
    // 200, as such a refusal stands in the envelope and not in the HTTP status.
    expect(res.status).toBe(status)
    // A refused body reaches no operation and no log.
    const log = (await (await app.request('/__sample/requests')).json()) as unknown[]
    // 413 has to leave the log empty, while the accepted body reaches the operation and gives one
    // entry.
    expect(log).toHaveLength(status === 413 ? 0 : 1)
  })
})

describe('teacher operations', () => {
  const CORE = '/tavemo/tavemo-core/'
  // Signs in without naming an account, which gives the first teacher; the counts below, such as 4
  // courses, are those of this account.
  async function teacher() {
    const c = client()
    const authToken = await c.session({ accountType: 1 })
    const ask = <T>(method: 'GET' | 'POST', op: string, fields: Record<string, unknown>) => c.call<T>(method, CORE + op, fields, { token: authToken })
    const served = async (address: string) => {
      const file = await c.app.request(address)
      return { status: file.status, type: file.headers.get('content-type') }
    }
    return { ask, served }
  }

  it("pages the teacher's own courses, each with a cover picture the server draws", async () => {
    const { ask, served } = await teacher()
    const first = dataOf(await ask<PagedList<TeacherCourse>>('GET', 'teacherCourse/list', { page: 1, pageSize: 3 }))
    // Four courses at 3 per page make 2 pages, so the second page below holds the one that is
    // left.
    expect(first).toMatchObject({ total: 4, pages: 2 })
    expect(first.list).toHaveLength(3)
    const second = dataOf(await ask<PagedList<TeacherCourse>>('GET', 'teacherCourse/list', { page: 2, pageSize: 3 }))
    expect(second.list?.map((c) => c.courseName)).toEqual(['计算机网络'])
    // Fetches each cover instead of only looking at its address, so an address that leads nowhere
    // fails here.
    for (const c of first.list ?? []) expect(await served(String(c.coverUrl))).toEqual({ status: 200, type: 'image/png' })
  })

  it("answers a course's record, resources, notices, outline and posts from the sample data", async () => {
    const { ask, served } = await teacher()
    // Course 801 belongs to the signed-in teacher, so every operation in this test finds it.
    const record = dataOf(await ask<EduCourse>('GET', 'eduCourse/showModifyCourseById', { id: 801 }))
    expect(record).toMatchObject({ courseName: '计算机应用基础', coverUrl: expect.stringMatching(/^\/media\//), videoUrl: expect.stringMatching(/^\/media\//) })
    expect(record.courseDesc).toMatch(/^<p>/)
    expect(await served(String(record.learnGuide))).toEqual({ status: 200, type: 'application/pdf' })
    // Only the status is compared for the video; its type is left open.
    expect(await served(String(record.videoUrl))).toMatchObject({ status: 200 })

    const resources = dataOf(
      await ask<PagedList<EduCourseResource>>('POST', 'eduCourseResource/list', { courseId: 801, page: 1, pageSize: 2, resourceName: '', orderType: 1 }),
    )
    // Three resources at 2 per page: total has to stay 3 although the page holds two.
    expect(resources).toMatchObject({ total: 3, pages: 2 })
    expect(resources.list?.every((r) => r.labelName)).toBe(true)
    const found = dataOf(
      await ask<PagedList<EduCourseResource>>('POST', 'eduCourseResource/list', { courseId: 801, page: 1, pageSize: 10, resourceName: '导学' }),
    )
    // The search text is only part of the label, so the match is made inside the name and the
    // other two resources are left out.
    expect(found.list?.map((r) => r.labelName)).toEqual(['课程导学视频'])

    const notices = dataOf(await ask<PagedList<EduCourseNotice>>('POST', 'eduCourseNotice/list', { courseId: 801, page: 1, pageSize: 10 }))
    expect(notices.total).toBeGreaterThan(0)
    // The time has to start with a date and a space, as in 2024-05-01 followed by the hour, and
    // the content has to start with a tag because it is HTML.
    expect(notices.list?.[0]).toMatchObject({
      title: expect.any(String),
      publishTime: expect.stringMatching(/^\d{4}-\d\d-\d\d /),
      content: expect.stringMatching(/^</),
    })

    const outline = dataOf(await ask<EduCourseOutline[]>('POST', 'eduCourseOutline/list', { courseId: 801 }))
    // Goes down from chapters through sections to the files, where a missing childList counts as
    // empty.
    const leaves = outline.flatMap((c) => (c.childList ?? []).flatMap((s) => s.childList ?? []))
    expect(outline[0]?.chapterName).toBeTruthy()
    expect(leaves.length).toBeGreaterThan(0)
    expect(await served(String(leaves[0]?.teachingUrl))).toEqual({ status: 200, type: 'application/pdf' })

    const posts = dataOf(await ask<PagedList<EduAnswering>>('POST', 'eduAnswering/queryAllEduAnswering', { courseId: 801, page: 1, pageSize: 2, qaType: 1 }))
    // The same paging as for the resources: 3 posts at 2 per page give 2 pages.
    expect(posts).toMatchObject({ total: 3, pages: 2 })
    expect(posts.list?.[0]?.title).toBeTruthy()
  })

  it("keeps another teacher's course from a teacher, and answers 10004 without a portal sign-in", async () => {
    const { ask } = await teacher()
    // Asks for an id that is not among this teacher's courses. A course of somebody else and one
    // that does not exist get the same refusal.
    expect((await ask('POST', 'eduCourse/list', { id: 999 })).code).not.toBe(2000)
    const { call, signIn } = client()
    const member = dataOf(await signIn('zhangwei', 'Lumora2024')).authToken
    // The token comes from a real sign-in, but of a member. Portal operations take portal sign-ins
    // alone, so it counts as none.
    expect((await call('GET', `${CORE}teacherCourse/list`, { page: 1, pageSize: 10 }, { token: member })).code).toBe('10004')
  })
})
