/*
 * Checks the school detail page, with its card and its paged course list, and the school list that
 * leads to it. Answers for the course request are planted one at a time, the page's own bottom
 * hooks are run in place of scrolling, and the footer, the number of cards and the recorded
 * queries show how far paging went.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { control, mountApp, sentRequests, untilSent, waitFor, type Mounted } from '@/testing/harness'
import { allByRole, byRole, queryByRole } from '@/testing/roles'

const ORVY = '/tavemo/tavemo-orvy/'
const INFO = `${ORVY}orvyCollege/queryOrvyCollegeInfo`
const COURSES = `${ORVY}orvyCollege/queryOrvyCollegeInfoCourse`

const footer = (app: Mounted) => queryByRole(app, 'status')?.textContent
const cards = (app: Mounted) => allByRole(byRole(app, 'region', '院校课程'), 'link').length
/** The school's card: its name as its heading. */
const schoolCard = (app: Mounted) => byRole(byRole(app, 'region', '院校信息'), 'article')
const schoolName = (app: Mounted) => allByRole(schoolCard(app), 'heading')[0]?.textContent
/**
 * Calls the hooks of the current page directly, since no real scrolling takes place; without a
 * page nothing runs.
 */
async function reachBottom(app: Mounted): Promise<void> {
  for (const fn of currentPage()?.hooks.reachBottom ?? []) fn()
  await app.settle()
}
/**
 * `count` is the number of courses on this one page, `pages` the total the back end reports.
 */
const coursePage = (count: number, pages: number) => ({
  code: 2000,
  data: { pages, list: Array.from({ length: count }, (_, i) => ({ id: i + 1, courseName: `课${i}` })) },
})

describe('school detail', () => {
  it('shows the school and pages its 25 courses 10, 10, 5, then stops without asking', async () => {
    await control({ path: COURSES, body: coursePage(10, 3) })
    const app = await mountApp('/pages/lumora/schooldetail?id=2')
    await waitFor(() => expect(cards(app)).toBe(10))
    expect(footer(app)).toBe('查看更多')
    await waitFor(() => expect(schoolName(app)).toBe('临川开放大学'))
    expect(app.top().querySelector('.school-band img')).not.toBeNull()
    expect(app.top().querySelector('.school-card-desc')?.textContent).not.toBe('')

    // A planted answer serves one request, so the next page is planted before the hooks run.
    await control({ path: COURSES, body: coursePage(10, 3) })
    await reachBottom(app)
    await waitFor(() => expect(cards(app)).toBe(20))
    await control({ path: COURSES, body: coursePage(5, 3) })
    await reachBottom(app)
    await waitFor(() => expect(cards(app)).toBe(25))
    // All 25 courses are loaded, yet the footer changes only at the next arrival at the bottom,
    // when page 4 would exceed the 3 reported.
    expect(footer(app)).toBe('查看更多')
    await reachBottom(app)
    await reachBottom(app)
    expect(footer(app)).toBe('没有更多')
    expect((await sentRequests(INFO)).map((r) => r.query)).toEqual([{ id: '2' }])
    // Three queries in all: the two further arrivals at the bottom sent nothing.
    expect((await sentRequests(COURSES)).map((r) => r.query)).toEqual(['1', '2', '3'].map((page) => ({ id: '2', page, pageSize: '10' })))
  })

  // No courses end the list at once, while a full single page needs one more arrival at the bottom
  // to show its end.
  it.each([
    ['no courses', coursePage(0, 0), '没有更多'],
    ['exactly 10 courses', coursePage(10, 1), '查看更多'],
  ])('a school with %s shows "%s" after page 1', async (_, answer, text) => {
    await control({ path: COURSES, body: answer })
    const app = await mountApp('/pages/lumora/schooldetail?id=4')
    await waitFor(() => expect(footer(app)).toBe(text))
    await reachBottom(app)
    expect(footer(app)).toBe('没有更多')
  })

  it('a failed school request leaves the band and card empty; a failed page shows "查看更多" and is asked for again', async () => {
    await control({ path: INFO, status: 500 })
    // A successful code with null data counts as a failed page, not as an empty list, which would
    // read "没有更多".
    await control({ path: COURSES, body: { code: 2000, data: null } })
    const app = await mountApp('/pages/lumora/schooldetail?id=1')
    await untilSent(COURSES)
    await waitFor(() => expect(footer(app)).toBe('查看更多'))
    expect(app.top().querySelector('.school-band img')).toBeNull()
    expect(schoolName(app)).toBe('')
    await reachBottom(app)
    await waitFor(() => expect(cards(app)).toBeGreaterThan(0))
    // The page number does not advance after a failure, so page 1 is asked for twice and no
    // courses are skipped.
    expect((await sentRequests(COURSES)).map((r) => r.query.page)).toEqual(['1', '1'])
  })
})

describe('school list', () => {
  it('shows "老师" or the nickname, every school as a tile that opens its detail, and the notice icon', async () => {
    const app = await mountApp('/pages/lumora/school')
    expect(app.top().querySelector('.search-nav-name')?.textContent).toBe('老师')
    await waitFor(() => expect(app.top().querySelectorAll('.school-tile').length).toBeGreaterThan(0))
    const tile = app.top().querySelector<HTMLElement>('.school-tile')
    tile?.click()
    await app.settle()
    expect(app.route()).toBe('pages/lumora/schooldetail')
    expect(currentPage()?.query.id).toBe('1')

    // Stored while the detail page is on top, so the list must read the nickname again on return;
    // it showed "老师" when it was mounted.
    setStorageSync('_userinfo', { loginId: 9, userInfo: { nickname: '阿青' } })
    await (await import('@/platform/navigation')).navigateBack()
    await app.settle()
    expect(app.top().querySelector('.search-nav-name')?.textContent).toBe('阿青')
    // Matches the start of the label, so text after it does not matter.
    app.top().querySelector<HTMLElement>('[aria-label^="通知公告"]')?.click()
    await app.settle()
    expect(app.route()).toBe('pagesT/gonggao/gonggao')
  })
})
