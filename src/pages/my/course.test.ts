// My courses and my micro-specialties: segments over paged lists, and the rows they draw.
import { describe, expect, it, vi } from 'vitest'
import { currentPage } from '@/platform/navigation'
import { chooseSegment, reachBottom } from '@/testing/lists'
import { control, mountApp, networkIdle, requestMark, sentSince, type ControlOptions, type Mounted, type RequestMark, waitFor } from '@/testing/harness'

const ORVY = '/tavemo/tavemo-orvy/'
/**
 * The position in this array is the number of the segment. `asked` reports it and `chooseSegment`
 * receives it, so the order must follow the tabs on the screen: own courses, favourites, recently
 * viewed.
 */
const COURSE_SEGMENTS = [`${ORVY}orvyCourse/selectOrvyCourseByuserId`, `${ORVY}orvyMyFavorite/queryMyFavoriteByUserId`, `${ORVY}orvyCourse/recentBrowsing`]
const SPECIALTY_SEGMENTS = [`${ORVY}orvySpeUser/queryMySpeByUserId`, `${ORVY}orvySpeUser/queryMySpeSignByUserId`]

const texts = (root: ParentNode, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim())
const cardTitles = (app: Mounted) => texts(app.top(), '.member-card .van-card__title')
/**
 * Gives a list and not a single text, so that comparing it with one entry also proves the footer
 * is not drawn twice.
 */
const footer = (app: Mounted) => texts(app.top(), '.load-more')
const segmentLabels = (app: Mounted) => texts(app.top(), '[role="tab"]')
/**
 * Takes the text of the whole body without white space. Comparing it in full reveals anything
 * drawn besides the segments and the footer.
 */
const bodyText = (app: Mounted) => app.top().querySelector('.page-body')?.textContent?.replace(/\s/g, '')
const activeSegment = (app: Mounted) => app.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()

/** The list calls that arrived since `mark`, as "segment:page". */
async function asked(mark: RequestMark, paths = COURSE_SEGMENTS): Promise<string[]> {
  // Drops requests to other paths and keeps the order of arrival, so the result can be compared as
  // a sequence. '0:2' is page 2 of the first segment.
  const sent = (await sentSince(mark)).filter((r) => paths.includes(r.path))
  for (const r of sent) expect(r.query.pageSize).toBe('10')
  return sent.map((r) => `${paths.indexOf(r.path)}:${String(r.query.page)}`)
}

/** A page answer of `count` courses named after their segment and page. */
const page = (segment: number, n: number, count: number, pages: number) => ({
  code: 2000,
  message: '查询成功',
  data: { pages, list: Array.from({ length: count }, (_, i) => ({ id: n * 100 + i, courseName: `S${segment}P${n}-${i}` })) },
})

// One step of the table: what the user does, how the back end answers the call it causes (none
// when it must cause none), the calls that arrive ("segment:page") and how many cards then show.
type Action = 'bottom' | { segment: number }
/**
 * Leaves out the path because the table does not know it: the loop adds the one of the segment
 * that is current at that step.
 */
type Answer = Omit<ControlOptions, 'path'>
type Step = [Action, Answer | null, string[], number]

const body = (b: unknown): Answer => ({ body: b })
const FAILED: Answer = { status: 500 }

describe('the paged-list rule (my courses)', () => {
  // Each row gives a name, the answer to page 1 and the steps that follow. In the second row the
  // cards grow from 10 to 20 to 25, and the last two reaches expect no call because page 3 of 3
  // has been read.
  it.each<[string, Answer, Step[]]>([
    ['the first page is page 1 of ten, and a single page ends the list', body(page(0, 1, 7, 1)), [['bottom', null, [], 7]]],
    [
      'further pages are appended up to the page count, and reaches past the last page ask nothing',
      body(page(0, 1, 10, 3)),
      [
        ['bottom', body(page(0, 2, 10, 3)), ['0:2'], 20],
        ['bottom', body(page(0, 3, 5, 3)), ['0:3'], 25],
        ['bottom', null, [], 25],
        ['bottom', null, [], 25],
      ],
    ],
    [
      'a failed page leaves the list and is asked again at the next reach',
      body(page(0, 1, 10, 3)),
      [
        ['bottom', FAILED, ['0:2'], 10],
        ['bottom', body(page(0, 2, 10, 3)), ['0:2'], 20],
        ['bottom', body(page(0, 3, 1, 3)), ['0:3'], 21],
      ],
    ],
    [
      'an answer without a payload is a failure too',
      body(page(0, 1, 10, 2)),
      [
        ['bottom', body({ code: 2000, message: '查询成功', data: null }), ['0:2'], 10],
        ['bottom', body(page(0, 2, 3, 2)), ['0:2'], 13],
      ],
    ],
    [
      'a payload without a list is an empty page: nothing is added and the page counts as read',
      body(page(0, 1, 10, 2)),
      [
        ['bottom', body({ code: 2000, data: { pages: 2 } }), ['0:2'], 10],
        ['bottom', null, [], 10],
        [{ segment: 1 }, body({ code: 2000, data: {} }), ['1:1'], 0],
      ],
    ],
    [
      'a segment starts again at page 1 of its own list, and the entries shown stay when it fails',
      body(page(0, 1, 10, 3)),
      [
        ['bottom', body(page(0, 2, 10, 3)), ['0:2'], 20],
        [{ segment: 2 }, FAILED, ['2:1'], 20],
        ['bottom', body(page(2, 1, 4, 1)), ['2:1'], 4],
        ['bottom', null, [], 4],
        [{ segment: 1 }, body(page(1, 1, 10, 2)), ['1:1'], 10],
        ['bottom', body(page(1, 2, 2, 2)), ['1:2'], 12],
      ],
    ],
  ])('%s', async (_, first, steps) => {
    // Set before mounting, since the screen asks for page 1 as it opens. The mark below is taken
    // before mounting for the same reason.
    await control({ path: COURSE_SEGMENTS[0] as string, ...first })
    const start = await requestMark()
    const app = await mountApp('/pages/my/course', { as: 'member' })
    await networkIdle()
    expect(await asked(start)).toEqual(['0:1'])
    let segment = 0
    for (const [action, answer, calls, shown] of steps) {
      // Kept from step to step: reaching the bottom asks for the segment chosen last, so its
      // answer has to be set for that path.
      if (action !== 'bottom') segment = action.segment
      if (answer) await control({ path: COURSE_SEGMENTS[segment] as string, ...answer })
      // A new mark for each step limits the comparison to the calls this step caused. It has to be
      // taken before the action.
      const mark = await requestMark()
      // Nothing waits after this line, so the checks below rely on both helpers returning once the
      // answer has been handled.
      await (action === 'bottom' ? reachBottom() : chooseSegment(app, action.segment))
      expect(await asked(mark)).toEqual(calls)
      // The count shows when the list changes. Switching to segment 2 with a failed answer leaves
      // the 20 old cards; the next reach asks for 2:1 again and its 4 cards replace them. So the
      // old entries go when the new page 1 arrives, not when the segment is tapped.
      expect(cardTitles(app)).toHaveLength(shown)
      // The footer reads the same after every step, even when further pages remain or the last
      // call failed.
      expect(footer(app)).toEqual(['没有更多'])
    }
  })

  it('drops an answer that arrives after the user switched segment', async () => {
    // Three pages in total, so that reaching the bottom has a page 2 to ask for.
    await control({ path: COURSE_SEGMENTS[0] as string, ...body(page(0, 1, 10, 3)) })
    const app = await mountApp('/pages/my/course', { as: 'member' })
    await networkIdle()
    await control({ path: COURSE_SEGMENTS[0] as string, ...body(page(0, 2, 10, 3)), delay: 300 })
    await control({ path: COURSE_SEGMENTS[1] as string, ...body(page(1, 1, 3, 1)) })
    // Runs the page's hooks directly and waits for nothing, so that page 2 is still on its way
    // when the segment changes. `reachBottom` would not do here, as the other tests rely on it to
    // wait.
    for (const fn of currentPage()?.hooks.reachBottom ?? []) fn()
    await chooseSegment(app, 1)
    // networkIdle waited for the late page as well.
    expect(activeSegment(app)).toBe('我的收藏')
    // The names carry their segment and page, so a card from the late answer would show up as
    // S0P2. Taking that answer in would also bring ten more entries.
    expect(cardTitles(app)).toEqual(['S1P1-0', 'S1P1-1', 'S1P1-2'])
  })
})

describe('my courses', () => {
  it('draws each course as a card with school, lecturer and price, and opens the course on a tap', async () => {
    // The three courses cover the gaps: the first is complete, the second has an empty lecturer
    // and the price 0, the third lacks both fields and has an empty picture address.
    await control({
      path: COURSE_SEGMENTS[0] as string,
      body: {
        code: 2000,
        data: {
          pages: 1,
          list: [
            {
              id: 11,
              courseName: 'Java 面向对象编程',
              collegeName: '江城职业技术学院',
              courseUrl: '/media/cover-2.png',
              lecturerName: '周明',
              coursePrice: 99,
            },
            { id: 12, courseName: '基础会计', collegeName: '临川开放大学', courseUrl: '/media/cover-8.png', lecturerName: '', coursePrice: 0 },
            { id: 13, courseName: '经济学基础', collegeName: '临川开放大学', courseUrl: '' },
          ],
        },
      },
    })
    const app = await mountApp('/pages/my/course', { as: 'member' })
    await networkIdle()
    const cards = [...app.top().querySelectorAll<HTMLElement>('.member-card')]
    // An empty lecturer and an absent one both read 无, and a price of 0 and an absent one both
    // read "/".
    expect(cards.map((c) => [texts(c, '.van-card__title')[0], texts(c, '.van-card__desc')[0], texts(c, '.member-card-actions span')])).toEqual([
      ['Java 面向对象编程', '学校:江城职业技术学院', ['讲师:周明', '价格(￥99)']],
      ['基础会计', '学校:临川开放大学', ['讲师:无', '价格(/)']],
      ['经济学基础', '学校:临川开放大学', ['讲师:无', '价格(/)']],
    ])
    expect(cards.map((c) => c.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['/media/cover-2.png', '/media/cover-8.png', null])
    cards[1]?.click()
    await waitFor(() => app.route() === 'pages/lumora/courseinfo')
    // The course was given the number 12; in the page query it is text.
    expect(currentPage()?.query).toEqual({ id: '12' })
  })

  it('with no courses shows only its segments and "没有更多"', async () => {
    await control({ path: COURSE_SEGMENTS[0] as string, body: { code: 2000, data: { pages: 0, list: [] } } })
    const app = await mountApp('/pages/my/course', { as: 'member' })
    await networkIdle()
    expect(segmentLabels(app)).toEqual(['我的课程', '我的收藏', '浏览记录'])
    expect(app.top().querySelectorAll('.member-card')).toHaveLength(0)
    expect(bodyText(app)).toBe('我的课程我的收藏浏览记录没有更多')
  })

  it('logs "request fail" for an answer without a payload and shows nothing of it', async () => {
    // Installed before mounting, because the first list is asked for while the screen opens. It
    // records the calls and keeps them off the console.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await control({ path: COURSE_SEGMENTS[0] as string, body: { code: 2000, message: '查询成功' } })
    const app = await mountApp('/pages/my/course', { as: 'member' })
    await networkIdle()
    expect(cardTitles(app)).toEqual([])
    // Looks at the first argument of each call and expects exactly one match, so logging the same
    // failure twice would fail as well.
    expect(log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('request fail'))).toHaveLength(1)
  })
})

describe('my micro-specialties', () => {
  // The second entry has no title and the third has neither subtitle nor picture, so the same data
  // shows how cards and rows treat empty fields.
  const specialties = [
    { id: 1, title: '大数据应用微专业', subtitle: '四门课程，一张证书', speUrl: '/media/specialty-1.png' },
    { id: 2, title: '', subtitle: '无名', speUrl: '/media/specialty-2.png' },
    { id: 3, title: '智慧财务微专业', subtitle: '', speUrl: '' },
  ]

  it('draws cards without actions on "我的专业" and titled rows with an arrow on "已报名专业", and opens the micro-specialty', async () => {
    await control({ path: SPECIALTY_SEGMENTS[0] as string, body: { code: 2000, data: { pages: 1, list: specialties } } })
    await control({ path: SPECIALTY_SEGMENTS[1] as string, body: { code: 2000, data: { pages: 1, list: specialties } } })
    const app = await mountApp('/pages/my/spec', { as: 'member' })
    await networkIdle()
    expect(segmentLabels(app)).toEqual(['我的专业', '已报名专业'])
    expect(app.top().querySelectorAll('.member-card')).toHaveLength(3)
    // Three cards but two titles: the entry without a title keeps its card and its subtitle, and
    // just the title is missing.
    expect(cardTitles(app)).toEqual(['大数据应用微专业', '智慧财务微专业'])
    expect(texts(app.top(), '.member-card .van-card__desc')).toEqual(['四门课程，一张证书', '无名'])
    expect(app.top().querySelector('.member-card img')?.getAttribute('src')).toBe('/media/specialty-1.png')
    expect(app.top().querySelectorAll('.member-card-actions')).toHaveLength(0)

    await chooseSegment(app, 1)
    const rows = [...app.top().querySelectorAll<HTMLElement>('.specialty-row')]
    // Here the entry without a title gets no row at all, unlike on the first segment, where it
    // still has a card.
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['大数据应用微专业', '智慧财务微专业'])
    expect(rows.every((r) => r.querySelector('.van-cell__right-icon') && !r.querySelector('img'))).toBe(true)
    expect(footer(app)).toEqual(['没有更多'])
    // Because the second entry is left out, the second row belongs to the third one and opens id
    // 3. The position in the list of rows is not the position in the data.
    rows[1]?.click()
    await waitFor(() => app.route() === 'pages/lumora/Specialtyinfo')
    expect(currentPage()?.query).toEqual({ id: '3' })
  })

  it('pages its lists by the same rule and shows only its segments and "没有更多" when empty', async () => {
    await control({ path: SPECIALTY_SEGMENTS[0] as string, body: { code: 2000, data: { pages: 2, list: specialties } } })
    const start = await requestMark()
    const app = await mountApp('/pages/my/spec', { as: 'member' })
    await networkIdle()
    // Page 2 is announced but comes back empty. It still counts as read, so the second reach below
    // asks for nothing.
    await control({ path: SPECIALTY_SEGMENTS[0] as string, body: { code: 2000, data: { pages: 2, list: [] } } })
    await reachBottom()
    await reachBottom()
    await control({ path: SPECIALTY_SEGMENTS[1] as string, body: { code: 2000, data: { pages: 0, list: [] } } })
    await chooseSegment(app, 1)
    // One mark covers the whole run: page 1, page 2 once in spite of two reaches, then page 1 of
    // the other segment.
    expect(await asked(start, SPECIALTY_SEGMENTS)).toEqual(['0:1', '0:2', '1:1'])
    expect(bodyText(app)).toBe('我的专业已报名专业没有更多')
  })
})
