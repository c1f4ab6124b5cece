/*
 * Runs the teacher's course list in the mounted app: what the name label shows for different
 * stored records, and where the cards and the bottom bar lead. The tests sign in or write the
 * storage first, then mount, and read the screen on top of the stack. Requests are counted as
 * well, because coming back to the screen must refresh the label without loading the list again.
 */
import { describe, expect, it, vi } from 'vitest'
import { currentPage, navigateBack } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, networkIdle, requestMark, sentRequests, sentSince, signIn, untilSent, waitFor, type Mounted } from '@/testing/harness'

const LIST = '/tavemo/tavemo-core/teacherCourse/list'

const label = (app: Mounted) => app.top().querySelector('.search-nav-name')?.textContent
const cards = (app: Mounted) => [...app.top().querySelectorAll<HTMLElement>('.teacher-course-card')]

async function open(): Promise<Mounted> {
  // The screen below gives `navigateBack` and the bottom bar a stack to work on. No sign-in
  // happens here, so the caller prepares the storage.
  const app = await mountApp('/pages/course/course', { below: ['/pages/my/mycj'] })
  await untilSent(LIST)
  // The request has gone out by now; the cards need its answer too.
  await networkIdle()
  return app
}

describe('the label', () => {
  it.each<[string, (record: Record<string, unknown>) => unknown, string]>([
    ['a stored teacher', (r) => r, '周明'],
    ['a stored name that is empty', (r) => ({ ...r, userInfo: { ...(r.userInfo as object), name: '' } }), ''],
    ['nothing stored ("")', () => '', '老师'],
    ['false after a sign-out', () => false, '老师'],
  ])('with %s reads %j', async (_name, stored, expected) => {
    const record = await signIn('teacher')
    // Only the record is replaced after the sign-in, so the label is tested on its own.
    setStorageSync('_cjuserinfo', stored(record as Record<string, unknown>))
    expect(label(await open())).toBe(expected)
  })

  it('is read again on every show', async () => {
    const record = await signIn('teacher')
    const app = await open()
    cards(app)[0]?.click()
    await app.settle()
    // The name changes while the course page covers this screen, so only a fresh read on return
    // can show it.
    setStorageSync('_cjuserinfo', { ...record, userInfo: { ...record.userInfo, name: '周明老师' } })
    await navigateBack()
    await app.settle()
    expect(label(app)).toBe('周明老师')
    // One request in total: the return refreshed the label and not the list.
    expect(await sentRequests(LIST)).toHaveLength(1)
  })

  it('after a portal sign-out the load still goes out, with an empty token', async () => {
    setStorageSync('_cjtoken', false)
    setStorageSync('_cjuserinfo', false)
    const app = await mountApp('/pages/course/course')
    const [sent] = await untilSent(LIST)
    // The stored `false` must travel as an empty header, not as the text "false".
    expect(sent?.headers['x-token']).toBe('')
    expect(sent?.query).toEqual({ page: '1', pageSize: '20', info: '', total: '0', pages: '1' })
    // The back end refuses it: the wrapper opens the portal sign-in.
    await waitFor(() => expect(app.routes()).toEqual(['pages/course/course', 'pages/my/logincj']))
  })
})

describe('the cards', () => {
  it('a tap writes the course to the console and opens the course page on top with its id and name', async () => {
    await signIn('teacher')
    const app = await open()
    expect(cards(app)).toHaveLength(4)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Taken after the first load, so the check at the end sees only requests caused by the tap and
    // the return.
    const mark = await requestMark()
    cards(app)[1]?.click()
    await app.settle()
    expect(app.routes()).toEqual(['pages/my/mycj', 'pages/course/course', 'pages/course/coursedetail'])
    expect(currentPage()?.query).toEqual({ courseId: '802', title: '程序设计基础' })
    // The logged line carries the course as JSON, followed by the text and a place after "at".
    expect(log.mock.calls.some(([line]) => /"courseName":"程序设计基础".* 课程详情 at /.test(String(line)))).toBe(true)
    // Coming back loads nothing again.
    await navigateBack()
    await networkIdle()
    expect(await sentSince(mark, LIST)).toEqual([])
  })

  it('"课程" of the bottom bar does nothing here; "我的" replaces the screen', async () => {
    await signIn('teacher')
    const app = await open()
    const tap = async (text: string) => {
      ;[...app.top().querySelectorAll<HTMLElement>('.portal-tab')].find((b) => b.textContent?.includes(text))?.click()
      await app.settle()
    }
    await tap('课程')
    expect(app.routes()).toEqual(['pages/my/mycj', 'pages/course/course'])
    expect(await sentRequests(LIST)).toHaveLength(1)
    await tap('我的')
    // The same route appears twice because the course screen was replaced by a new one on top of
    // the one already below it.
    expect(app.routes()).toEqual(['pages/my/mycj', 'pages/my/mycj'])
  })
})
