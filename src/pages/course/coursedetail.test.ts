/*
 * Runs the course page in the mounted app against a back end whose answers the tests can delay,
 * break or replace. The usual path is `open`, which sets those answers, mounts the page and waits
 * for its six requests, then a menu tap to bring up a section, then a look at its rows, the route
 * or the requests sent. Tests about the time before an answer arrives mount the page themselves,
 * since `open` returns only once the network is quiet. File viewers are replaced through the media
 * driver, which is shared between tests and therefore reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { toastLog } from '@/platform/feedback'
import { currentPage, navigateBack } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setMediaDriver } from '@/platform/media'
import {
  backendUrl,
  control,
  mountApp,
  networkIdle,
  requestMark,
  sentRequests,
  sentSince,
  signIn,
  untilSent,
  waitFor,
  type ControlOptions,
  type Mounted,
} from '@/testing/harness'

const CORE = '/tavemo/tavemo-core/'
const RESOURCES = `${CORE}eduCourseResource/list`
const COURSE = `${CORE}eduCourse/list`
const DETAIL = `${CORE}eduCourse/showModifyCourseById`
const NOTICES = `${CORE}eduCourseNotice/list`
const OUTLINE = `${CORE}eduCourseOutline/list`
const ANSWERING = `${CORE}eduAnswering/queryAllEduAnswering`
/**
 * The order is part of the check: the first test compares the paths sent with this list as it
 * stands.
 */
const SIX = [RESOURCES, COURSE, DETAIL, NOTICES, OUTLINE, ANSWERING]

/**
 * The envelope of a successful answer, for tests that supply their own data.
 */
const ok = (data: unknown) => ({ code: 2000, message: '查询成功', data })

/**
 * The controls must be in place before the mount, because the page sends its requests as it loads.
 * The question-and-answer request is the last of the six, so once it has been seen the others are
 * out as well, and the idle wait then covers their answers.
 */
async function open(query = 'courseId=801&title=计算机应用基础', controls: ControlOptions[] = []): Promise<Mounted> {
  for (const c of controls) await control(c)
  const app = await mountApp(`/pages/course/coursedetail?${query}`, { as: 'teacher', below: ['/pages/index/index'] })
  await untilSent(ANSWERING)
  await networkIdle()
  return app
}

/**
 * The `!` only satisfies the compiler: a title without a section gives null, and the next access
 * to it throws.
 */
const section = (app: Mounted, title: string) => app.top().querySelector<HTMLElement>(`section[aria-label="${title}"]`)!
/**
 * A section once drawn stays in the page when another is selected, hidden by its inline style.
 * Being present is therefore not the same as being shown, and the style has to be read.
 */
const shown = (app: Mounted) =>
  [...app.top().querySelectorAll<HTMLElement>('.console-section')].filter((s) => s.style.display !== 'none').map((s) => s.getAttribute('aria-label'))
const rows = (app: Mounted, title: string) => [...section(app, title).querySelectorAll<HTMLElement>('.van-cell')]
/**
 * A row without a title span yields undefined here and keeps its place, so lengths and positions
 * still match the rows.
 */
const rowTitles = (app: Mounted, title: string) => rows(app, title).map((r) => r.querySelector('.van-cell__title > span')?.textContent?.trim())
const tags = (app: Mounted) => [...section(app, '在线答疑').querySelectorAll<HTMLElement>('.console-tag')]
/**
 * Reads the highlight from `aria-pressed`, and gives undefined when no tag carries it.
 */
const pressedTag = (app: Mounted) =>
  tags(app)
    .find((t) => t.getAttribute('aria-pressed') === 'true')
    ?.textContent?.trim()

const MENU_ENTRY = 'nav[aria-label="课程菜单"] button'

async function tapMenu(app: Mounted, title: string): Promise<void> {
  ;[...app.top().querySelectorAll<HTMLElement>(MENU_ENTRY)].find((h) => h.textContent?.trim() === title)?.click()
  await app.settle()
}
/** Selects every section once (each is drawn when first selected), then the first again. */
async function drawAll(app: Mounted): Promise<void> {
  // Walking the menu backwards makes the first entry the last one clicked, so the page ends on the
  // section it opened with.
  for (const header of [...app.top().querySelectorAll<HTMLElement>(MENU_ENTRY)].reverse()) {
    header.click()
    await app.settle()
  }
}
async function tap(app: Mounted, el: HTMLElement | null | undefined): Promise<void> {
  // Stops a test whose element is missing right here. An optional click would pass over it, and a
  // later "nothing happened" check would then succeed for the wrong reason.
  if (!el) throw new Error('nothing to tap')
  el.click()
  await app.settle()
}
async function tapTag(app: Mounted, text: string): Promise<void> {
  await tap(
    app,
    tags(app).find((t) => t.textContent?.trim() === text),
  )
  // Most tags send a request, and its answer replaces the rows, so callers may read them only
  // after the network is quiet.
  await networkIdle()
}

// Without this, the viewers of one test would still be in place for the next.
afterEach(() => setMediaDriver(null))

describe('the load', () => {
  it('starts its six requests at once, in order, with their whole bodies, and titles the screen', async () => {
    // The first answer is held back: the others go out without waiting for it.
    const app = await open(undefined, [{ path: RESOURCES, delay: 300 }])
    // The app may send other requests around the mount; only the page's own six are compared.
    const sent = (await sentRequests()).filter((r) => SIX.includes(r.path))
    expect(sent.map((r) => r.path)).toEqual(SIX)
    // A GET carries its values in the query and the others in the body. The harness reports them
    // as texts, so the page number 1 appears as '1'.
    expect(sent.map((r) => (r.method === 'GET' ? r.query : r.body))).toEqual([
      { resourceName: '', courseId: '801', orderType: '4', page: '1', pageSize: '10', total: '1', pages: '1' },
      { id: '801' },
      { id: '801' },
      { page: '1', pageSize: '10', courseId: '801' },
      { courseId: '801' },
      { courseId: '801', page: '1', pageSize: '10', qaType: '0' },
    ])
    // All six need the query permission and a token of 48 hexadecimal digits; a missing token
    // counts as an empty text and fails the pattern.
    expect(sent.every((r) => r.headers['x-perm'] === 'perm_query' && /^[0-9a-f]{48}$/.test(r.headers['x-token'] ?? ''))).toBe(true)
    expect(currentPage()?.title.value).toBe('计算机应用基础-学习/管理')
    // This is the answer held back above, so its rows may still be on their way.
    await waitFor(() => expect(rowTitles(app, '课程资源')).toEqual(['计算机应用基础 教学大纲', '计算机应用基础 第一章课件', '课程导学视频']))
  })

  it.each([
    ['a title', 'courseId=801&title=数据库原理', '数据库原理-学习/管理'],
    ['no title', 'courseId=801', '课程详情-学习/管理'],
    ['an empty title', 'courseId=801&title=', '课程详情-学习/管理'],
  ])('with %s (%s) the title reads %j', async (_name, query, title) => {
    await open(query)
    expect(currentPage()?.title.value).toBe(title)
  })

  it('each answer fills its own section only, code 2000 as number or text', async () => {
    // The course request fails, while the other two controlled answers give their code as the text
    // '2000'. The detail record also brings a name and a cover of its own, which would show up if
    // the guide took them from the wrong answer.
    const app = await open(undefined, [
      { path: COURSE, status: 500 },
      { path: DETAIL, body: { code: '2000', data: { courseName: '只属于导航', coverUrl: '/media/cover-9.png', learnGuide: '/media/doc-1.pdf' } } },
      { path: NOTICES, body: { code: '2000', data: { list: [{ title: '文本码公告' }] } } },
    ])
    // A section that was never selected has no content yet, so all of them are drawn before any is
    // compared.
    await drawAll(app)
    // No course record: neither the introduction nor the guide's name and picture.
    expect(section(app, '课程简介').querySelector('.console-intro')).toBeNull()
    // The guide's name and picture come from the course record, so they stay away although the
    // detail request succeeded.
    expect(section(app, '学习导航').querySelector('.console-intro')).toBeNull()
    expect(rowTitles(app, '课程公告')).toEqual(['文本码公告'])
    expect(rowTitles(app, '课程资源')).toHaveLength(3)
    expect(section(app, '课程管理').querySelectorAll('.outline-chapter')).toHaveLength(3)
    expect(rowTitles(app, '在线答疑')).toHaveLength(3)
  })

  // Four ways for one answer to be unusable. The first still carries a proper list, so it shows
  // that the code is looked at and not merely the data.
  it.each<[string, ControlOptions]>([
    ['another code', { path: NOTICES, body: { code: 5001, message: '失败', data: { list: [{ title: '不该出现' }] } } }],
    ['malformed JSON', { path: NOTICES, raw: '{"code":2000,"data":' }],
    ['an envelope without data', { path: NOTICES, body: { code: 2000, message: '查询成功' } }],
    ['a list that is no list', { path: NOTICES, body: ok({ list: 'none' }) }],
  ])('after %s the notices stay empty and every other section fills', async (_name, failure) => {
    const app = await open(undefined, [failure])
    await drawAll(app)
    expect(rowTitles(app, '课程公告')).toEqual([])
    expect(rowTitles(app, '课程资源')).toHaveLength(3)
  })

  it('shows the first ten notices and posts the back end gives', async () => {
    // Both requests ask for page 1 with a page size of 10, so ten rows are one full page.
    const app = await open('courseId=803&title=数据库原理')
    await drawAll(app)
    expect(rowTitles(app, '课程公告')).toHaveLength(10)
    expect(rowTitles(app, '在线答疑')).toHaveLength(10)
  })

  it('coming back from a screen on top loads nothing and keeps the section and the filter', async () => {
    const app = await open()
    await tapMenu(app, '在线答疑')
    await tapTag(app, '精华')
    // Taken after the filter has sent its own request. The check below names no path, so a request
    // to any address between the tap and the return would fail it.
    const mark = await requestMark()
    await tap(app, rows(app, '在线答疑')[0])
    expect(app.route()).toBe('pagesT/course/zaixiandayiadd')
    await navigateBack()
    await networkIdle()
    expect(await sentSince(mark)).toEqual([])
    expect([shown(app), pressedTag(app)]).toEqual([['在线答疑'], '精华'])
  })
})

describe('the menu', () => {
  it('opens on "课程资源"; a tap selects the entry and shows its section alone', async () => {
    const app = await open()
    // One boolean per menu entry, in menu order; `indexOf(true)` then gives the position of the
    // selected entry, counted from 0.
    const marks = () => [...app.top().querySelectorAll(MENU_ENTRY)].map((h) => h.getAttribute('aria-current') === 'true')
    expect([...app.top().querySelectorAll(MENU_ENTRY)].map((h) => h.textContent?.trim())).toEqual([
      '课程资源',
      '课程简介',
      '学习导航',
      '课程公告',
      '课程管理',
      '在线答疑',
      '题库管理',
      '试卷管理',
      '在线作业',
      '成绩管理',
      '在线考试',
      '菜单设置',
    ])
    expect([shown(app), marks().indexOf(true)]).toEqual([['课程资源'], 0])
    await tapMenu(app, '成绩管理')
    // "成绩管理" is the tenth entry, hence index 9. The count of 1 shows that the first entry lost its
    // mark.
    expect([shown(app), marks().indexOf(true), marks().filter(Boolean).length]).toEqual([['成绩管理'], 9, 1])
    await tapMenu(app, '课程资源')
    expect(shown(app)).toEqual(['课程资源'])
  })
})

describe('the introduction', () => {
  it('waits for the course record, then shows name, cover, the muted video and the formatted description', async () => {
    // The delay leaves time to look at both sections while the course record is still missing.
    await control({ path: COURSE, delay: 400 })
    const app = await mountApp('/pages/course/coursedetail?courseId=801&title=计算机应用基础', { as: 'teacher' })
    // Waits only until the requests are out. Waiting for an idle network would let the delayed
    // record arrive before the empty state is checked.
    await untilSent(ANSWERING)
    await tapMenu(app, '课程简介')
    expect(section(app, '课程简介').querySelector('.console-intro')).toBeNull()
    await tapMenu(app, '学习导航')
    expect(section(app, '学习导航').querySelector('.console-intro')).toBeNull()
    await tapMenu(app, '课程简介')
    // The callback gives false until the description's heading is drawn, and then the section
    // itself, which `waitFor` hands back.
    const intro = await waitFor(() => (section(app, '课程简介').querySelector('.console-intro .rich-text h3') ? section(app, '课程简介') : false))
    expect(intro.querySelector('.console-course-name')?.textContent).toBe('计算机应用基础')
    expect(intro.querySelector('.console-cover')?.getAttribute('src')).toBe('/media/cover-1.png')
    const video = intro.querySelector('video')
    // `muted` is read as a property, which holds the player's current state; the attribute of that
    // name only sets the default.
    expect([video?.getAttribute('src'), video?.getAttribute('poster'), video?.muted]).toEqual(['/media/lesson-1.webm', '/media/cover-1.png', true])
    expect(intro.querySelector('.rich-text strong')?.textContent).toBe('计算机应用基础')
  })
})

describe('the file rule in the course page', () => {
  function viewers() {
    const showImages = vi.fn((_urls: string[], _current: number, _menu: unknown) => Promise.resolve())
    const showDocument = vi.fn((_path: string, _type: string) => Promise.resolve())
    setMediaDriver({ showImages, showDocument })
    return { showImages, showDocument }
  }
  // The smallest outline with files in it: one chapter, one unit, and the given addresses on the
  // third level, the only one that reacts to taps.
  const outline = (files: string[]) => ({
    path: OUTLINE,
    body: ok([{ chapterName: '章', childList: [{ chapterName: '节', childList: files.map((f, i) => ({ chapterName: `文件${i}`, teachingUrl: f })) }] }]),
  })

  // The extension counts only in all small or all capital letters, so ".Jpg" opens nothing. With
  // "?v=2" behind the name, the text after the last dot is "png?v=2", which matches no known type.
  // The last two addresses do end in ".png" and still open nothing, so the extension alone does
  // not decide.
  it.each<[string, string, 'image' | 'document' | 'address' | 'nothing']>([
    ['a .JPG picture', '/media/cover-2.JPG', 'image'],
    ['a .png picture', '/media/cover-3.png', 'image'],
    ['a mixed-case .Jpg', '/media/cover-3.Jpg', 'nothing'],
    ['a .docx', '/media/notes-1.docx', 'document'],
    ['a .DOC', '/media/notes-2.DOC', 'document'],
    ['a mixed-case .Docx', '/media/notes-1.Docx', 'nothing'],
    ['a PDF', '/media/doc-5.pdf', 'document'],
    ['an .mp4 lesson', '/media/lesson-1.mp4', 'address'],
    ['a query string after the name', '/media/cover-1.png?v=2', 'nothing'],
    ['a javascript: address', 'javascript:alert(1)//.png', 'nothing'],
    ['a data: address', 'data:image/png;base64,AAAA.png', 'nothing'],
  ])('an outline file that is %s (%s) opens: %s', async (_name, file, opens) => {
    const { showImages, showDocument } = viewers()
    const loading = vi.spyOn(feedback, 'showLoading')
    const app = await open(undefined, [outline([file])])
    await tapMenu(app, '课程管理')
    await tap(app, section(app, '课程管理').querySelector<HTMLElement>('.outline-file'))
    await networkIdle()
    // The outline holds paths relative to the back end, while the viewers are given full
    // addresses.
    const absolute = `${backendUrl()}${file}`
    if (opens === 'image') {
      // The picture is shown as a list of one, at position 0, with the three menu entries for a
      // long press or the like left to the viewer.
      await waitFor(() => expect(showImages).toHaveBeenCalledWith([absolute], 0, expect.objectContaining({ itemList: ['发送给朋友', '保存图片', '收藏'] })))
    } else {
      expect(showImages).not.toHaveBeenCalled()
    }
    if (opens === 'document') {
      // Downloaded first, then opened with the indicator without text.
      await waitFor(() => expect(showDocument).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), file.slice(file.lastIndexOf('.') + 1).toLowerCase()))
      expect(loading).toHaveBeenCalledWith()
    } else if (opens === 'address') {
      // An .mp4 goes to the document viewer by its address. It is not downloaded, so there is no
      // blob address and no indicator.
      await waitFor(() => expect(showDocument).toHaveBeenCalledWith(absolute, 'mp4'))
    } else {
      expect(showDocument).not.toHaveBeenCalled()
    }
    // The loading indicator belongs to downloaded documents alone; pictures, the .mp4 and refused
    // files must not raise it.
    if (opens !== 'document') expect(loading).not.toHaveBeenCalled()
  })

  it('a Word file whose download fails shows nothing', async () => {
    const { showDocument } = viewers()
    const loading = vi.spyOn(feedback, 'showLoading')
    const app = await open(undefined, [outline(['/media/missing.docx'])])
    await tapMenu(app, '课程管理')
    await tap(app, section(app, '课程管理').querySelector<HTMLElement>('.outline-file'))
    await networkIdle()
    // No indicator either: it is raised for opening the file, which comes after a successful
    // download, so a failed one leaves nothing on the screen to clear.
    expect([showDocument.mock.calls.length, loading.mock.calls.length]).toEqual([0, 0])
  })

  it('the learning guide opens its Word file, and nothing before its record arrives', async () => {
    const { showDocument } = viewers()
    // Holds back the detail record, which carries the guide's file, so that the first tap finds
    // nothing to open.
    await control({ path: DETAIL, delay: 500 })
    const app = await mountApp('/pages/course/coursedetail?courseId=802&title=程序设计基础', { as: 'teacher' })
    await tapMenu(app, '学习导航')
    // The element is looked up once and tapped again after the record arrives, so it must stay the
    // same element throughout.
    const preview = section(app, '学习导航').querySelector<HTMLElement>('.console-section-link')
    await tap(app, preview)
    expect(showDocument).not.toHaveBeenCalled()
    // The delayed record has arrived after this wait, and the same tap now has a file.
    await networkIdle()
    await tap(app, preview)
    await waitFor(() => expect(showDocument).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), 'docx'))
    expect(section(app, '学习导航').querySelector('.console-course-name')?.textContent).toBe('程序设计基础')
  })
})

describe('the outline', () => {
  it('numbers chapters "1.", units "1.2." and files "-", three levels deep; only files react', async () => {
    const { showImages } = { showImages: vi.fn(() => Promise.resolve()) }
    setMediaDriver({ showImages })
    // The data reaches past the limits on purpose: a fourth level below "图" that must not appear,
    // a unit and a chapter without children, and files without an address, which are listed all
    // the same.
    const app = await open(undefined, [
      {
        path: OUTLINE,
        body: ok([
          {
            chapterName: '概述',
            childList: [
              { chapterName: '发展', childList: [{ chapterName: '图', teachingUrl: '/media/cover-1.png', childList: [{ chapterName: '第四级' }] }] },
              { chapterName: '组成' },
            ],
          },
          { chapterName: '无子章' },
          { chapterName: '应用', childList: [{ chapterName: '办公', childList: [{ chapterName: '讲义' }, { chapterName: '演示' }] }] },
        ]),
      },
    ])
    await tapMenu(app, '课程管理')
    // Takes the direct children in page order, with tag and text, so nesting and numbering are
    // checked together. "办公" is the first unit of the third chapter and reads "3.1."; a file gets
    // a dash and no number.
    const lines = [...section(app, '课程管理').querySelectorAll('.console-outline > *')].map((e) => [e.tagName.toLowerCase(), e.textContent?.trim()])
    expect(lines).toEqual([
      ['h3', '1.概述'],
      ['h4', '1.1.发展'],
      ['button', '-图'],
      ['h4', '1.2.组成'],
      ['h3', '2.无子章'],
      ['h3', '3.应用'],
      ['h4', '3.1.办公'],
      ['button', '-讲义'],
      ['button', '-演示'],
    ])
    await tap(app, section(app, '课程管理').querySelector<HTMLElement>('.outline-file'))
    await waitFor(() => expect(showImages).toHaveBeenCalledTimes(1))
  })
})

describe('the notices', () => {
  it('a tap stores the notice whole, as received, under gonggaodetail, then opens the detail; each tap rewrites it', async () => {
    // The inline handler and the `extra` field are there to show that the record is stored
    // untouched, neither cleaned up nor cut down to the fields the page uses.
    const notices = [
      { id: 1, title: '第一条', publishTime: '2025-12-10 09:00:00', content: '<p onclick="x()">原样</p>', extra: { kept: true } },
      { id: 2, title: '第二条', publishTime: '2025-12-11 10:00:00', content: '<p>二</p>' },
    ]
    // An older notice is already stored, so the first tap has to overwrite it and not merely fill
    // an empty place.
    setStorageSync('gonggaodetail', { title: '旧的' })
    const app = await open(undefined, [{ path: NOTICES, body: ok({ list: notices }) }])
    await tapMenu(app, '课程公告')
    expect(rows(app, '课程公告').map((r) => [r.querySelector('.van-cell__title')?.textContent, r.querySelector('.van-cell__value')?.textContent])).toEqual([
      ['第一条', '查看'],
      ['第二条', '查看'],
    ])
    await tap(app, rows(app, '课程公告')[0])
    // The detail screen is given no id in its route; the stored record is what tells it which
    // notice was tapped.
    expect([app.route(), getStorageSync('gonggaodetail')]).toEqual(['pagesT/course/gonggaodetail', notices[0]])
    await navigateBack()
    await app.settle()
    await tap(app, rows(app, '课程公告')[1])
    expect(getStorageSync('gonggaodetail')).toEqual(notices[1])
  })
})

describe('the question-and-answer filters', () => {
  // What `answeringBase` builds for course 801, with its numbers as the texts the harness reports.
  const BASE = { courseId: '801', page: '1', pageSize: '10', qaType: '0' }

  it('each tag highlights at once and sends its record; "全部" sends the first record again', async () => {
    const app = await open()
    await tapMenu(app, '在线答疑')
    expect([tags(app).map((t) => t.textContent?.trim()), pressedTag(app)]).toEqual([['全部', '精华', '我发布的', '我回复', '待回复'], '全部'])
    const sent: [string | undefined, unknown][] = []
    for (const tag of ['精华', '我发布的', '我回复', '待回复', '全部']) {
      // A new mark for each tag separates its request from those before it.
      const mark = await requestMark()
      await tapTag(app, tag)
      const [request, ...more] = await sentSince(mark, ANSWERING)
      // One tap, one request: anything left over after the first would mean the tag loaded twice.
      expect(more).toEqual([])
      sent.push([pressedTag(app), request?.body])
    }
    // 301 is the signed-in teacher's portal user id. "我回复" and "待回复" both send it and differ only
    // in the type, 3 against 2. The last entry equals the base, so no field of an earlier filter
    // lingers.
    expect(sent).toEqual([
      ['精华', { ...BASE, greateFlag: '1' }],
      ['我发布的', { ...BASE, publishId: '301' }],
      ['我回复', { ...BASE, type: '3', publishId: '301' }],
      ['待回复', { ...BASE, type: '2', publishId: '301' }],
      ['全部', BASE],
    ])
  })

  it('an answer replaces the list; a failed one leaves it under the new tag', async () => {
    const app = await open()
    await tapMenu(app, '在线答疑')
    await tapTag(app, '精华')
    expect(rowTitles(app, '在线答疑')).toEqual(['期末考试范围是什么？', '课件已更新，请下载最新版'])
    // Set once the first two loads are done, so it affects only the next tag's request.
    await control({ path: ANSWERING, status: 500 })
    await tapTag(app, '我发布的')
    // The highlight moves before the answer is known, so after a failure the two rows of "精华"
    // stand under "我发布的".
    expect([pressedTag(app), rowTitles(app, '在线答疑')]).toEqual(['我发布的', ['期末考试范围是什么？', '课件已更新，请下载最新版']])
  })

  it.each<[string, unknown]>([
    ['nothing stored', ''],
    ['false after a sign-out', false],
    ['a record without userInfo', { accountType: 1 }],
  ])("with %s the user's tags move the highlight and send nothing", async (_name, stored) => {
    const record = await signIn('teacher')
    // Replaces the record but leaves the token, so the page is signed in and yet has no user id.
    // The mount that follows leaves out `as`, which `open` would pass to act as the teacher.
    setStorageSync('_cjuserinfo', stored)
    const app = await mountApp('/pages/course/coursedetail?courseId=801&title=课', { below: ['/pages/index/index'] })
    // Makes sure that the silence checked below comes from the missing user id and not from a
    // missing token.
    expect(getStorageSync('_cjtoken')).toBe(record.authToken)
    await untilSent(ANSWERING)
    await networkIdle()
    await tapMenu(app, '在线答疑')
    const mark = await requestMark()
    for (const tag of ['我发布的', '我回复', '待回复']) {
      await tapTag(app, tag)
      expect(pressedTag(app)).toBe(tag)
    }
    // One mark covers all three taps. `answeringQuery` gives null for these tags without an id, so
    // no request may go out to any path.
    expect(await sentSince(mark)).toEqual([])
    // With no new answer, the three rows of the first load stay in place.
    expect(rowTitles(app, '在线答疑')).toHaveLength(3)
    // The others still ask.
    await tapTag(app, '精华')
    // Still counted from the same mark: the one request found belongs to "精华", which needs no user
    // id.
    expect((await sentSince(mark, ANSWERING)).map((r) => r.body)).toEqual([{ ...BASE, greateFlag: '1' }])
  })
})

describe('the sample sections and the actions', () => {
  // Opens a menu section, taps the target and reports the route on top together with the toasts
  // shown. It returns to the course page if another screen was opened, so calls can follow one
  // another on the same app.
  async function opened(app: Mounted, menu: string, target: () => HTMLElement | null | undefined): Promise<[string | undefined, string | undefined]> {
    await tapMenu(app, menu)
    // The log is an array shared by the whole run, so it is emptied in place; otherwise toasts of
    // earlier taps would be reported again.
    toastLog.splice(0)
    await tap(app, target())
    // The route is read before going back. Without a toast the joined text is empty and becomes
    // undefined.
    const result: [string | undefined, string | undefined] = [app.route(), toastLog.map((t) => `${t.title}/${t.icon}`).join() || undefined]
    if (app.route() !== 'pages/course/coursedetail') {
      await navigateBack()
      await app.settle()
    }
    return result
  }
  // Both helpers return a function, not an element: a section may be drawn only when its menu
  // entry is tapped, so `opened` does the lookup after that tap.
  const action = (app: Mounted, menu: string) => () => section(app, menu).querySelector<HTMLElement>('.console-section-link')
  const firstRow = (app: Mounted, menu: string) => () => rows(app, menu)[0]

  it('the action texts open their screens', async () => {
    const app = await open()
    await drawAll(app)
    const results: Record<string, [string | undefined, string | undefined]> = {}
    for (const menu of ['课程资源', '课程公告', '在线答疑', '题库管理', '试卷管理', '在线作业', '成绩管理', '在线考试', '课程管理'])
      results[menu] = await opened(app, menu, action(app, menu))
    // Eight actions open a screen of their own. The outline's action stays on the page and shows a
    // toast that sends the user to a computer.
    expect(results).toEqual({
      课程资源: ['pagesT/course/resource', undefined],
      课程公告: ['pagesT/course/gonggao', undefined],
      在线答疑: ['pagesT/course/zaixiandayi', undefined],
      题库管理: ['pagesT/course/tiku', undefined],
      试卷管理: ['pagesT/course/shijuan', undefined],
      在线作业: ['pagesT/course/zuoye', undefined],
      成绩管理: ['pagesT/course/chengji', undefined],
      在线考试: ['pagesT/course/kaoshi', undefined],
      课程管理: ['pages/course/coursedetail', '请前往电脑端进行编辑/none'],
    })
    // "预览" of the introduction and "保存" of the settings are texts, not controls.
    expect(
      [section(app, '课程简介'), section(app, '菜单设置')].map((s) => [
        s.querySelector('.console-section-link'),
        s.querySelector('.console-section-text')?.textContent,
      ]),
    ).toEqual([
      [null, '预览'],
      [null, '保存'],
    ])
  })

  it('a row toasts without icon while its screen opens', async () => {
    const app = await open()
    const results: Record<string, [string | undefined, string | undefined]> = {}
    for (const menu of ['课程资源', '在线答疑', '题库管理', '试卷管理', '在线作业', '在线考试']) results[menu] = await opened(app, menu, firstRow(app, menu))
    // The toast is logged although the screen has changed by then, so both halves of the pair are
    // filled. The exam row has a text of its own.
    expect(results).toEqual({
      课程资源: ['pagesT/course/resourcedetail', '点击了预览/none'],
      在线答疑: ['pagesT/course/zaixiandayiadd', '点击了预览/none'],
      题库管理: ['pagesT/course/tikudetail', '点击了预览/none'],
      试卷管理: ['pagesT/course/shijuandetail', '点击了预览/none'],
      在线作业: ['pagesT/course/zuoyedetail', '点击了预览/none'],
      在线考试: ['pagesT/course/kaoshidetail', '点击了预览考试/none'],
    })
    // A grade row is only for reading: no screen and no toast.
    expect(await opened(app, '成绩管理', firstRow(app, '成绩管理'))).toEqual(['pages/course/coursedetail', undefined])
  })

  it('the sample rows and the grade tags', async () => {
    const app = await open()
    await drawAll(app)
    expect([rowTitles(app, '题库管理'), rowTitles(app, '试卷管理')].map((r) => r.length)).toEqual([5, 5])
    // The two sections share the rows of `LESSON_ROWS`, just as exams and grades below share their
    // titles.
    expect(rowTitles(app, '在线作业')).toEqual(rowTitles(app, '题库管理'))
    const notes = (menu: string) => rows(app, menu).map((r) => r.querySelector('.van-cell__label')?.textContent)
    expect(notes('成绩管理').every((n) => / 99分$/.test(n ?? ''))).toBe(true)
    expect(notes('在线考试')).toEqual(Array(4).fill('总分 100  时长 90'))
    expect(rowTitles(app, '在线考试')).toEqual(rowTitles(app, '成绩管理'))
    // The section holds just these two tags, although it has four rows. The plain class tells the
    // outlined tag from the filled one.
    expect([...section(app, '成绩管理').querySelectorAll('.van-tag')].map((t) => [t.textContent, t.classList.contains('van-tag--plain')])).toEqual([
      ['未通过', false],
      ['已通过', true],
    ])
  })

  it('the menu settings tick only "课程简介" at first and follow the ticks; the menu keeps twelve entries', async () => {
    const app = await open()
    await tapMenu(app, '菜单设置')
    // A function, so that the boxes and their state are read afresh after each tap.
    const boxes = () => [...section(app, '菜单设置').querySelectorAll<HTMLElement>('.van-checkbox')]
    const ticked = () =>
      boxes()
        .filter((b) => b.getAttribute('aria-checked') === 'true')
        .map((b) => b.textContent?.trim())
    // Ten boxes for twelve menu entries: "成绩管理" and "菜单设置" cannot be ticked here.
    expect(boxes().map((b) => b.textContent?.trim())).toEqual([
      '课程资源',
      '课程简介',
      '学习导航',
      '课程公告',
      '课程管理',
      '在线答疑',
      '题库管理',
      '试卷管理',
      '在线作业',
      '在线考试',
    ])
    expect(ticked()).toEqual(['课程简介'])
    await tap(app, boxes()[0])
    // The second box was the ticked one, so this tap clears it, while the tap before it set the
    // first.
    await tap(app, boxes()[1])
    expect(ticked()).toEqual(['课程资源'])
    // The ticks stay within this section; clearing "课程简介" does not take its entry out of the menu.
    expect(app.top().querySelectorAll(MENU_ENTRY)).toHaveLength(12)
  })
})
