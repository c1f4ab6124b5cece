/*
 * Drives the mounted home page through its course list, role label, grid, bottom bar and search
 * field, and compares what it shows with the requests that left it. A test that needs its own
 * answer sets it with control before home() mounts the page, because the course load starts on
 * mounting. home() then waits for that load, and the small readers below turn the top page into
 * plain values to compare. Tests that look at later requests take a mark first, which leaves the
 * opening load out.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, navigateBack } from '@/platform/navigation'
import { control, mountApp, networkIdle, requestMark, sentRequests, sentSince, untilSent, type Mounted } from '@/testing/harness'

const LIST = '/tavemo/tavemo-core/teacherCourse/list'

const texts = (root: ParentNode, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim())
const cards = (app: Mounted) => [...app.top().querySelectorAll<HTMLElement>('.teacher-course-card')]
const card = (el: HTMLElement) => ({
  title: el.querySelector('.van-card__title')?.textContent,
  sub: el.querySelector('.van-card__desc')?.textContent,
  thumb: el.querySelector('img')?.getAttribute('src'),
  counters: texts(el, '.teacher-course-count'),
})
/**
 * The badge text falls back to null, so an entry without a badge differs from one whose badge is
 * empty.
 */
const grid = (app: Mounted) => ({
  title: app.top().querySelector('.supervision-grid h2')?.textContent,
  entries: [...app.top().querySelectorAll('.supervision-grid .van-grid-item')].map((e) => [
    e.querySelector('.van-grid-item__text')?.textContent,
    e.querySelector('.van-badge')?.textContent ?? null,
  ]),
})
const label = (app: Mounted) => app.top().querySelector('.search-nav-name')?.textContent
const tapLabel = async (app: Mounted) => {
  app.top().querySelector<HTMLElement>('.search-nav-person')?.click()
  await app.settle()
}
const tapBar = async (app: Mounted, text: string) => {
  ;[...app.top().querySelectorAll<HTMLElement>('.portal-tab')].find((b) => b.textContent?.includes(text))?.click()
  await app.settle()
}

/**
 * Mounts the page above the login page, so the routes in these tests begin with pages/my/logincj.
 * The request is awaited before the idle wait, so that the idle wait covers its answer.
 */
async function home(as: 'teacher' | 'student' = 'teacher'): Promise<Mounted> {
  const app = await mountApp('/pages/index/index', { as, below: ['/pages/my/logincj'] })
  await untilSent(LIST)
  await networkIdle()
  return app
}

/**
 * Builds an accepted answer unless another code is passed. It claims nine pages whatever the
 * list's length, so a page that followed that count would send more than one request.
 */
const answer = (list: unknown[], code: number | string = 2000) => ({
  path: LIST,
  body: { code, message: '查询成功', data: { list, total: list.length, pages: 9 } },
})

describe('the course load', () => {
  it("goes out once on the first ready with the whole query and the portal token, and shows the teacher's cards in order", async () => {
    const app = await home()
    const [sent, ...more] = await sentRequests(LIST)
    expect(more).toEqual([])
    expect(sent?.query).toEqual({ page: '1', pageSize: '20', info: '', total: '0', pages: '1' })
    expect(sent?.headers['x-token']).toMatch(/^[0-9a-f]{48}$/)
    expect(sent?.headers['x-perm']).toBe('perm_query')
    expect(cards(app).map((c) => card(c).title)).toEqual(['计算机应用基础', '程序设计基础', '数据库原理', '计算机网络'])
    expect(card(cards(app)[0]!)).toEqual({
      title: '计算机应用基础',
      sub: '编号：JX801',
      thumb: '/media/cover-1.png',
      counters: ['学生(86)', '试卷(3)', '作业(5)', '发帖(12)', '回帖(30)'],
    })
  })

  it.each<[string, number | string]>([
    ['number', 2000],
    ['text', '2000'],
  ])('takes code 2000 as a %s, shows at most 20 cards and asks for no further page', async (_kind, code) => {
    // 25 courses against a limit of 20: 课程1 to 课程20 appear and the last five are dropped.
    await control(
      answer(
        Array.from({ length: 25 }, (_, i) => ({ id: i + 1, courseName: `课程${i + 1}` })),
        code,
      ),
    )
    const app = await home()
    expect(cards(app).map((c) => card(c).title)).toEqual(Array.from({ length: 20 }, (_, i) => `课程${i + 1}`))
    expect(await sentRequests(LIST)).toHaveLength(1)
  })

  // Zero is a value and shows as 学生(0), the text '2' shows like a number, and an absent field
  // leaves 学生() with nothing between the brackets.
  it('writes counters without spaces, leaves an absent one empty, and shows the stand-in for a missing cover', async () => {
    await control(
      answer([
        { id: 1, courseName: '无封面', courseCode: 'A1', coverUrl: '', studentNum: 0, examNum: '2', workNum: 3, postNum: 4, replyNum: 5 },
        { id: 2, courseName: '无计数', courseCode: 'A2', coverUrl: '/media/cover-2.png' },
      ]),
    )
    const app = await home()
    expect(cards(app).map(card)).toEqual([
      { title: '无封面', sub: '编号：A1', thumb: '/static/logobg.png', counters: ['学生(0)', '试卷(2)', '作业(3)', '发帖(4)', '回帖(5)'] },
      { title: '无计数', sub: '编号：A2', thumb: '/media/cover-2.png', counters: ['学生()', '试卷()', '作业()', '发帖()', '回帖()'] },
    ])
  })

  // The first row carries a course in its data, so a page that ignored the code would draw a card.
  it.each<[string, Parameters<typeof control>[0]]>([
    ['another code', { path: LIST, body: { code: 5001, message: '查询失败', data: { list: [{ id: 1, courseName: '不该出现' }] } } }],
    ['an error status', { path: LIST, status: 500 }],
    ['malformed JSON', { path: LIST, raw: '{"code":2000,' }],
    ['an envelope without data', { path: LIST, body: { code: 2000, message: '查询成功' } }],
  ])('after %s shows the header with "更多" and no card', async (_name, failure) => {
    await control(failure)
    const app = await home()
    // The selector takes the heading and the siblings after it, so an extra note beside them would
    // also fail the test.
    expect(texts(app.top(), '.supervision-courses h2, .supervision-courses h2 ~ *')).toEqual(['我的课程', '更多'])
    expect(cards(app)).toEqual([])
  })

  it('a teacher without courses sees the header and no card', async () => {
    const app = await mountApp('/pages/index/index', { as: 'teacher', account: 'T2024002' })
    await untilSent(LIST)
    await networkIdle()
    expect(texts(app.top(), '.supervision-courses h2, .supervision-courses h2 ~ *')).toEqual(['我的课程', '更多'])
    expect(cards(app)).toEqual([])
  })
})

describe('coming back and moving with the bottom bar', () => {
  it('a card opens the course page with id and name; coming back loads nothing', async () => {
    // The ampersand in the name would cut short a query built without encoding; the opened page
    // must read the name back unchanged.
    await control(answer([{ id: 'c-7', courseName: '数据 & 网络' }]))
    const app = await home()
    cards(app)[0]?.click()
    await app.settle()
    expect(app.routes()).toEqual(['pages/my/logincj', 'pages/index/index', 'pages/course/coursedetail'])
    expect(currentPage()?.query).toEqual({ courseId: 'c-7', title: '数据 & 网络' })
    const mark = await requestMark()
    await navigateBack()
    await networkIdle()
    expect(await sentSince(mark, LIST)).toEqual([])
    expect(cards(app)).toHaveLength(1)
  })

  it('"课程" then "首页" builds a new home that loads again and starts at "老师"', async () => {
    const app = await home()
    // Switching to 学生 first gives the later check its meaning: a home kept alive would still read
    // 学生, while a new one starts at 老师.
    await tapLabel(app)
    expect(label(app)).toBe('学生')
    const mark = await requestMark()
    await tapBar(app, '课程')
    expect(app.routes()).toEqual(['pages/my/logincj', 'pages/course/course'])
    await tapBar(app, '首页')
    expect(app.routes()).toEqual(['pages/my/logincj', 'pages/index/index'])
    // Counting starts at the mark, so the first home's load is not one of the two requests
    // awaited.
    await untilSent(LIST, 2, { since: mark })
    await networkIdle()
    expect(label(app)).toBe('老师')
    expect(cards(app)).toHaveLength(4)
  })
})

describe('the role label and the grid', () => {
  const TEACHER = {
    title: '待办',
    entries: [
      ['在线答疑', '1'],
      ['试卷批阅', '3'],
      ['作业批阅', '8'],
      ['我的网盘', null],
    ],
  }
  const STUDENT = {
    title: '我的学习',
    entries: [
      ['在线答疑', '3'],
      ['考试信息', '2'],
      ['成绩查询', '1'],
      ['学费信息', '1'],
    ],
  }

  // The label does not follow the account: a signed-in student also starts with the teacher's
  // grid.
  it.each<['teacher' | 'student']>([['teacher'], ['student']])('a %s starts at "老师" with "待办"; each tap switches, two bring it back', async (as) => {
    const app = await home(as)
    const shown = cards(app).length
    expect([label(app), grid(app)]).toEqual(['老师', TEACHER])
    await tapLabel(app)
    expect([label(app), grid(app)]).toEqual(['学生', STUDENT])
    await tapLabel(app)
    expect([label(app), grid(app)]).toEqual(['老师', TEACHER])
    // The courses stay as they were.
    expect(cards(app)).toHaveLength(shown)
  })

  it.each<[string, boolean, string[]]>([
    ['待办', false, ['pagesT/course/zaixiandayi', 'pagesT/course/kaoshi', 'pagesT/course/zuoyechakan', 'pagesT/wangpan/resource']],
    ['我的学习', true, ['pagesT/course/zaixiandayi', 'pagesS/kaoshixinxi/kaoshixinxi', 'pagesS/wodechengji/wodechengji', 'pagesS/xuefeixinxi/xuefeixinxi']],
  ])('each entry of "%s" opens its screen on top', async (_title, student, targets) => {
    const app = await home()
    if (student) await tapLabel(app)
    const opened: string[] = []
    // The entries are looked up again on each pass, and the test goes back before the next one,
    // because top() is the opened screen in between. The student's row also relies on the label
    // staying at 学生 after each return; otherwise index 1 would open the teacher's 试卷批阅.
    for (let i = 0; i < targets.length; i++) {
      app.top().querySelectorAll<HTMLElement>('.supervision-grid .van-grid-item')[i]?.click()
      await app.settle()
      opened.push(app.route() ?? '')
      await navigateBack()
      await app.settle()
    }
    expect(opened).toEqual(targets)
  })

  it('"更多" opens the course list and the chat icon the notices, both on top', async () => {
    const app = await home()
    const opened: string[][] = []
    for (const el of ['.supervision-more', '[aria-label="通知列表"]']) {
      app.top().querySelector<HTMLElement>(el)?.click()
      await app.settle()
      // Drops the login page at the bottom. Home must still be first in what remains, which shows
      // that the screen was opened on top of it and did not replace it.
      opened.push(app.routes().slice(1))
      await navigateBack()
      await app.settle()
    }
    expect(opened).toEqual([
      ['pages/index/index', 'pages/course/course'],
      ['pages/index/index', 'pagesT/gonggao/gonggao'],
    ])
  })
})

it('the search field asks for search on the keyboard and sends nothing on confirm', async () => {
  const app = await home()
  const input = app.top().querySelector<HTMLInputElement>('.search-nav-input')
  expect([input?.placeholder, input?.getAttribute('enterkeyhint'), app.top().querySelector('.search-nav-badge')?.textContent]).toEqual([
    '输入课程名称/编号',
    'search',
    '1',
  ])
  const mark = await requestMark()
  // A dispatched submit event runs the listeners but does not make the browser submit the form.
  app.top().querySelector('form')?.dispatchEvent(new Event('submit'))
  await networkIdle()
  // No path is given, so the check is not limited to the course list.
  expect(await sentSince(mark)).toEqual([])
})
