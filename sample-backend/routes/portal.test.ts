// @vitest-environment node
// The teachers' courses of the sample back end as the portal's course screens use them: one page of
// 20 for a teacher with more, the courses without a cover or counters, a teacher without courses,
// and the teaching files of every kind, served under the names the course page tells apart.
import { describe, expect, it } from 'vitest'
import { createApp } from '../server'

const CORE = '/tavemo/tavemo-core/'
type Answer = { code: number | string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

function portal() {
  const app = createApp({ quiet: true, sampleControls: true })
  const signIn = async (loginAccount: string): Promise<string> => {
    const res = await app.request('/__sample/session', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ accountType: 1, loginAccount }) })
    return ((await res.json()) as { authToken: string }).authToken
  }
  const ask = async (token: string, method: 'GET' | 'POST', op: string, fields: Record<string, string | number>): Promise<Answer> => {
    const form = String(new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])))
    const res = await app.request(`${CORE}${op}${method === 'GET' ? `?${form}` : ''}`, {
      method,
      headers: { shopId: '327', 'x-token': token, 'x-perm': 'perm_query', 'content-type': 'application/x-www-form-urlencoded' },
      body: method === 'POST' ? form : undefined,
    })
    return (await res.json()) as Answer
  }
  const served = async (address: string) => {
    const res = await app.request(address)
    return { status: res.status, type: res.headers.get('content-type') }
  }
  return { signIn, ask, served }
}

const QUERY = { page: 1, pageSize: 20, info: '', total: 0, pages: 1 }

describe('the teachers\' courses', () => {
  it('gives a teacher of 23 courses one page of 20, the second without a cover, the third without counters', async () => {
    const { signIn, ask } = portal()
    const { data } = await ask(await signIn('T2024004'), 'GET', 'teacherCourse/list', QUERY)
    expect(data).toMatchObject({ total: 23, pages: 2 })
    expect(data.list).toHaveLength(20)
    expect(data.list[0]).toMatchObject({ courseCode: expect.any(String), coverUrl: expect.stringMatching(/^\/media\//), studentNum: expect.any(Number) })
    expect(data.list[1].coverUrl).toBeUndefined()
    expect(['studentNum', 'examNum', 'workNum', 'postNum', 'replyNum'].filter((k) => k in data.list[2])).toEqual([])
  })

  it('gives a teacher without courses an empty list', async () => {
    const { signIn, ask } = portal()
    expect((await ask(await signIn('T2024002'), 'GET', 'teacherCourse/list', QUERY)).data).toMatchObject({ total: 0, list: [] })
  })

  it('serves the teaching files of every kind, the Word learning guide, and more than ten notices and posts', async () => {
    const { signIn, ask, served } = portal()
    const token = await signIn('T2024001')
    const outline = (await ask(token, 'POST', 'eduCourseOutline/list', { courseId: 801 })).data as { childList: { childList: { teachingUrl: string }[] }[] }[]
    const files = outline.flatMap((c) => c.childList.flatMap((u) => u.childList.map((f) => f.teachingUrl)))
    expect(files.map((f) => f.slice(f.lastIndexOf('.') + 1))).toEqual(['pdf', 'JPG', 'Jpg', 'docx', 'mp4', 'png'])
    expect(await Promise.all(files.map(served))).toEqual([
      { status: 200, type: 'application/pdf' },
      { status: 200, type: 'image/png' },
      { status: 200, type: 'image/png' },
      { status: 200, type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
      { status: 200, type: 'video/webm' },
      { status: 200, type: 'image/png' },
    ])
    expect(outline.at(-1)?.childList).toEqual([])

    const guide = (await ask(token, 'GET', 'eduCourse/showModifyCourseById', { id: 802 })).data.learnGuide as string
    expect(guide).toMatch(/\.docx$/)
    expect((await served(guide)).status).toBe(200)
    const resources = (await ask(token, 'POST', 'eduCourseResource/list', { courseId: 802, resourceName: '', orderType: 4, page: 1, pageSize: 10 })).data.list as { resourceUrl: string }[]
    expect(resources.map((r) => r.resourceUrl.slice(r.resourceUrl.lastIndexOf('.') + 1))).toEqual(['JPG', 'Jpg', 'docx', 'pdf', 'mp4'])

    const notices = (await ask(token, 'POST', 'eduCourseNotice/list', { courseId: 803, page: 1, pageSize: 10 })).data
    const posts = (await ask(token, 'POST', 'eduAnswering/queryAllEduAnswering', { courseId: 803, page: 1, pageSize: 10, qaType: 0 })).data
    expect([notices.total, notices.list.length, posts.total, posts.list.length]).toEqual([12, 10, 12, 10])
    expect(notices.list[0].content).toMatch(/<strong>/)
  })
})
