// @vitest-environment node
// The teachers' courses of the sample back end as the portal's course screens use them: one page of
// 20 for a teacher with more, the courses without a cover or counters, a teacher without courses,
// and the teaching files of every kind, served under the names the course page tells apart.
import { describe, expect, it } from 'vitest'
import type { EduAnswering, EduCourse, EduCourseNotice, EduCourseOutline, EduCourseResource, PagedList, TeacherCourse } from '@/types'
import { dataOf, sampleClient } from '../testing'

/**
 * Put before each operation name by ask, so the tests below name an operation as
 * 'teacherCourse/list' and reach the whole path.
 */
const CORE = '/tavemo/tavemo-core/'
/**
 * Each test calls this for a client of its own, then takes the token from signIn and hands it to
 * ask; served needs no token.
 */
function portal() {
  const c = sampleClient()
  const signIn = (loginAccount: string) => c.session({ accountType: 1, loginAccount })
  const ask = async <T>(token: string, method: 'GET' | 'POST', op: string, fields: Record<string, string | number>) =>
    c.call<T>(method, `${CORE}${op}`, fields, { token })
  // Fetches a file through the same app, without the client's headers, and keeps just what the
  // tests compare: the status and the content type.
  const served = async (address: string) => {
    const res = await c.app.request(address)
    return { status: res.status, type: res.headers.get('content-type') }
  }
  return { signIn, ask, served }
}

const QUERY = { page: 1, pageSize: 20, info: '', total: 0, pages: 1 }

describe("the teachers' courses", () => {
  it('gives a teacher of 23 courses one page of 20, the second without a cover, the third without counters', async () => {
    const { signIn, ask } = portal()
    const data = dataOf(await ask<PagedList<TeacherCourse>>(await signIn('T2024004'), 'GET', 'teacherCourse/list', QUERY))
    const list = data.list ?? []
    // total counts the whole result and not the page: 23 courses at 20 per page round up to 2
    // pages, with 3 left for the second.
    expect(data).toMatchObject({ total: 23, pages: 2 })
    expect(list).toHaveLength(20)
    expect(list[0]).toMatchObject({ courseCode: expect.any(String), coverUrl: expect.stringMatching(/^\/media\//), studentNum: expect.any(Number) })
    // A missing row would give undefined as well; the length check above makes sure that row 1 is
    // there and just lacks its cover.
    expect(list[1]?.coverUrl).toBeUndefined()
    // Looks for the keys themselves, so a counter sent as 0 or null would fail the test: the third
    // course has to leave all five out.
    expect(['studentNum', 'examNum', 'workNum', 'postNum', 'replyNum'].filter((k) => k in (list[2] ?? {}))).toEqual([])
  })

  it('gives a teacher without courses an empty list', async () => {
    const { signIn, ask } = portal()
    // An empty array in toMatchObject matches just an empty array, so a missing list or one with
    // rows fails.
    expect((await ask<PagedList<TeacherCourse>>(await signIn('T2024002'), 'GET', 'teacherCourse/list', QUERY)).data).toMatchObject({ total: 0, list: [] })
  })

  it('serves the teaching files of every kind, the Word learning guide, and more than ten notices and posts', async () => {
    const { signIn, ask, served } = portal()
    const token = await signIn('T2024001')
    const outline = dataOf(await ask<EduCourseOutline[]>(token, 'POST', 'eduCourseOutline/list', { courseId: 801 }))
    // The outline has three levels, chapter, section and file. flatMap keeps their order, which
    // the two comparisons by position below rely on, and a level without children adds nothing.
    const files = outline.flatMap((c) => (c.childList ?? []).flatMap((u) => (u.childList ?? []).map((f) => String(f.teachingUrl))))
    // The ending is taken as written, so 'JPG' and 'Jpg' stay two separate cases.
    expect(files.map((f) => f.slice(f.lastIndexOf('.') + 1))).toEqual(['pdf', 'JPG', 'Jpg', 'docx', 'mp4', 'png'])
    // Promise.all keeps the order of files whatever answers first. The types are those of the
    // bytes served: the JPG names come as image/png and the mp4 name as video/webm.
    expect(await Promise.all(files.map(served))).toEqual([
      { status: 200, type: 'application/pdf' },
      { status: 200, type: 'image/png' },
      { status: 200, type: 'image/png' },
      { status: 200, type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
      { status: 200, type: 'video/webm' },
      { status: 200, type: 'image/png' },
    ])
    // The last chapter has no sections and still carries an empty list rather than no list.
    expect(outline.at(-1)?.childList).toEqual([])

    const guide = String(dataOf(await ask<EduCourse>(token, 'GET', 'eduCourse/showModifyCourseById', { id: 802 })).learnGuide)
    expect(guide).toMatch(/\.docx$/)
    expect((await served(guide)).status).toBe(200)
    // The file's address is carried on, beyond the fields the app reads.
    type Resource = EduCourseResource & { resourceUrl: string }
    const resources =
      dataOf(await ask<PagedList<Resource>>(token, 'POST', 'eduCourseResource/list', { courseId: 802, resourceName: '', orderType: 4, page: 1, pageSize: 10 }))
        .list ?? []
    expect(resources.map((r) => r.resourceUrl.slice(r.resourceUrl.lastIndexOf('.') + 1))).toEqual(['JPG', 'Jpg', 'docx', 'pdf', 'mp4'])

    const notices = dataOf(await ask<PagedList<EduCourseNotice>>(token, 'POST', 'eduCourseNotice/list', { courseId: 803, page: 1, pageSize: 10 }))
    const posts = dataOf(
      await ask<PagedList<EduAnswering>>(token, 'POST', 'eduAnswering/queryAllEduAnswering', { courseId: 803, page: 1, pageSize: 10, qaType: 0 }),
    )
    // Both lists hold 12 rows and are asked for 10, so each total has to be larger than the rows
    // on its page.
    expect([notices.total, notices.list?.length, posts.total, posts.list?.length]).toEqual([12, 10, 12, 10])
    expect(notices.list?.[0]?.content).toMatch(/<strong>/)
  })
})
