/*
 * Drives the study page of course 101 through a mounted app and checks the player, its resume
 * data, the chapter drawer, the bottom bar and the comment popup. `open` plants an outline answer
 * if given one, mounts the page as a member and waits for the loading requests; the helpers then
 * click elements of the top page and let the app settle. Results are read from the DOM, from
 * storage, from the toast log and from the requests the harness recorded. Resume keys and outline
 * answers have to be in place before the mount. The toast log and the media driver outlive a test,
 * so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { currentPage, navigateBack } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setMediaDriver } from '@/platform/media'
import { backendUrl, control, mountApp, networkIdle, requestMark, sentSince, untilSent, waitFor, type Mounted } from '@/testing/harness'
import type { OrvyCourseOutlineVo } from '@/types'

const ORVY = '/tavemo/tavemo-orvy/'
const OUTLINE = `${ORVY}orvyCourseOutline/queryAllCourseOutlineByCourseId`
const COMMENTS = `${ORVY}orvyCourseComment/serlectRecursion`
const POST = `${ORVY}orvyCourseComment/insertOrvyCourseComment`

const toasts = () => toastLog.map((t) => t.title)
/**
 * Gives undefined when the element is missing, so a comparison with a string fails as an
 * expectation instead of throwing.
 */
const text = (app: Mounted, selector: string) => app.top().querySelector(selector)?.textContent?.trim()
const texts = (app: Mounted, selector: string) => [...app.top().querySelectorAll(selector)].map((e) => e.textContent?.trim())
/**
 * Looks at the element's own inline display, so an element that stays in the page with display
 * none counts as not shown. A hidden ancestor would go unnoticed.
 */
const shown = (app: Mounted, selector: string) => {
  const el = app.top().querySelector<HTMLElement>(selector)
  return el !== null && el.style.display !== 'none'
}
/**
 * Wraps chapters in a successful answer. With nothing stored the player falls back to
 * `courseView`, which is why tests that change nothing expect lesson-1.webm.
 */
const outline = (chapters: OrvyCourseOutlineVo[]) => ({
  code: 2000,
  message: '查询成功',
  data: { courseName: '测试课程', courseView: '/media/lesson-1.webm', orvyCourseOutlineVos: chapters },
})

async function open(options: { outline?: ReturnType<typeof outline> } = {}): Promise<Mounted> {
  // Planted before the mount, because the page asks for the outline while it loads.
  if (options.outline) await control({ path: OUTLINE, body: options.outline })
  const app = await mountApp('/pages/lumora/coursestudy?id=101', { as: 'member' })
  // Waiting for a known request first keeps the idle check from passing before the page has begun
  // to load.
  await untilSent(COMMENTS)
  await networkIdle()
  return app
}

/** The player's video, made seekable as a browser makes it once its metadata arrived. */
async function video(app: Mounted): Promise<HTMLVideoElement> {
  const el = await waitFor(() => app.top().querySelector<HTMLVideoElement>('.study-player video') ?? false)
  // readyState normally lives on the prototype, so an own property means this helper has already
  // prepared the element. A second call then fires no further event, and does not redefine the
  // property, which would throw because it is not configurable. A newly made video element is
  // prepared afresh.
  if (!Object.getOwnPropertyDescriptor(el, 'readyState')) {
    Object.defineProperty(el, 'readyState', { get: () => 1 })
    // Sent after readyState reports 1, so a listener that checks the state sees metadata as
    // present and may seek.
    el.dispatchEvent(new Event('loadedmetadata'))
  }
  return el
}

async function openDrawer(app: Mounted): Promise<void> {
  // An open drawer is left as it is, so callers need not know its state.
  if (!shown(app, '.study-drawer')) {
    ;[...app.top().querySelectorAll<HTMLElement>('.study-bar button')].find((b) => b.textContent === '课程目录')?.click()
    await app.settle()
  }
}

/**
 * Compares the whole label, position included but progress left out: the row that reads
 * "1.1.1.讲解(0%)" is found as "1.1.1.讲解".
 */
async function chooseRow(app: Mounted, label: string): Promise<void> {
  await openDrawer(app)
  const row = [...app.top().querySelectorAll<HTMLElement>('.study-outline-row')].find((r) => r.querySelector('.study-outline-label')?.textContent === label)
  // A mistyped label stops the test here; otherwise it would go on without a tap and could pass a
  // check that nothing happened.
  if (!row) throw new Error(`no row ${label}`)
  row.click()
  await app.settle()
}

async function tap(app: Mounted, selector: string, index = 0): Promise<void> {
  const el = app.top().querySelectorAll<HTMLElement>(selector)[index]
  if (!el) throw new Error(`nothing at ${selector}`)
  el.click()
  await app.settle()
}

/**
 * Closed overlays can remain in the page with display none, so the first one not hidden gets the
 * click. With none open nothing is clicked.
 */
async function tapOutside(app: Mounted): Promise<void> {
  ;[...app.top().querySelectorAll<HTMLElement>('.van-overlay')].find((o) => o.style.display !== 'none')?.click()
  await app.settle()
}

/**
 * The key suffix is the course id, so these names match the id=101 that `open` mounts.
 */
const stored = () => ({ item: getStorageSync('currentitem101'), url: getStorageSync('teachingUrl101'), time: getStorageSync('initialtime101') })

beforeEach(() => {
  // Emptied in place, since `toasts` reads this same imported array.
  toastLog.length = 0
})
afterEach(() => {
  // Removes a mock viewer set by a test, so that later tests do not call it.
  setMediaDriver(null)
})

describe('study player', () => {
  it.each([
    ['nothing stored', {}],
    ['empty and false values', { teachingUrl101: '', currentitem101: false, initialtime101: false }],
  ])('on a first visit (%s) plays the course video from 0 without a heading', async (_case, keys) => {
    // Written before the mount so the page finds the keys on loading; in the first case the loop
    // has nothing to write. Both cases must end alike, so false and '' count as nothing stored.
    for (const [k, v] of Object.entries(keys)) setStorageSync(k, v)
    const app = await open()
    const [sent] = await untilSent(OUTLINE)
    expect(sent?.query).toEqual({ courseId: '101', type: '0' })
    expect((await untilSent(COMMENTS))[0]?.query).toEqual({ courseId: '101', type: '0' })
    const player = await video(app)
    expect(player.getAttribute('src')).toBe('/media/lesson-1.webm')
    expect(player.currentTime).toBe(0)
    expect(app.top().querySelector('.study-current')).toBeNull()
    expect(text(app, '.study-name')).toBe('Python 程序设计基础')
  })

  it('resumes the stored chapter, address and position once; a chapter chosen then starts from 0, on the same address too', async () => {
    // The heading expected below repeats this name, so it comes from the stored item itself and
    // does not need a matching row in the outline.
    setStorageSync('currentitem101', { chapterName: '早已删除的章节', teachingType: 0, teachingUrl: '/media/lesson-2.webm' })
    setStorageSync('teachingUrl101', '/media/lesson-2.webm')
    setStorageSync('initialtime101', { currentTime: 42.5, duration: 90 })
    const app = await open()
    let player = await video(app)
    expect(text(app, '.study-current')).toBe('正在学习：早已删除的章节')
    expect(player.getAttribute('src')).toBe('/media/lesson-2.webm')
    expect(player.currentTime).toBe(42.5)

    // Every time update is the new position, written at once.
    player.currentTime = 50
    player.dispatchEvent(new Event('timeupdate'))
    // The whole object is replaced: the stored duration of 90 is gone and the element's state
    // gives 0 here.
    expect(stored().time).toEqual({ currentTime: 50, duration: 0 })

    // This row has the address that is already playing, so the src does not change. The position
    // must still drop from 50 to 0, which a page reacting to a changed address alone would miss.
    await chooseRow(app, '1.1.课程导学')
    // Looked up again because the choice may have put a new video element in place, which needs
    // its own metadata event before it can seek.
    player = await video(app)
    expect(player.getAttribute('src')).toBe('/media/lesson-2.webm')
    expect(player.currentTime).toBe(0)
    expect(text(app, '.study-current')).toBe('正在学习：课程导学')
    expect(shown(app, '.study-drawer')).toBe(false)
    expect(stored().url).toBe('/media/lesson-2.webm')
    expect(stored().item).toMatchObject({ chapterName: '课程导学', teachingUrl: '/media/lesson-2.webm' })

    await chooseRow(app, '1.1.1.视频讲解')
    player = await video(app)
    expect([player.getAttribute('src'), player.currentTime]).toEqual(['/media/lesson-1.webm', 0])
    expect(stored().url).toBe('/media/lesson-1.webm')
  })

  it('labels the drawer rows by position, lock and progress, three levels deep, and a tap chooses that row alone', async () => {
    const app = await open({
      outline: outline([
        {
          chapterName: '第一章',
          teachingType: 0,
          teachingUrl: '',
          unlocking: 1,
          stuSchedule: 40,
          orvyCourseOutlineVos: [
            {
              chapterName: '导学',
              teachingType: 0,
              teachingUrl: '/media/lesson-2.webm',
              unlocking: '1',
              orvyCourseOutlineVos: [
                {
                  chapterName: '讲解',
                  teachingType: 0,
                  teachingUrl: '/media/lesson-1.webm',
                  stuSchedule: 0,
                  orvyCourseOutlineVos: [{ chapterName: '第四层' }],
                },
              ],
            },
          ],
        },
        { chapterName: '第二章', stuSchedule: '100' },
      ]),
    })
    await openDrawer(app)
    expect(text(app, '.study-outline-title')).toBe('课程目录')
    // Pairs the presence of a lock with the row's text. The number 1 in `unlocking` shows a lock
    // while the text '1' does not; a missing `stuSchedule` reads 0%, and the text '100' reads
    // 100%. The chapter at the fourth level gets no row.
    const rows = [...app.top().querySelectorAll('.study-outline-row')].map((r) => [r.querySelector('.study-outline-lock') !== null, r.textContent?.trim()])
    expect(rows).toEqual([
      [true, '1.第一章(40%)'],
      [false, '1.1.导学(0%)'],
      [false, '1.1.1.讲解(0%)'],
      [false, '2.第二章(100%)'],
    ])
    // The lock does not stop the tap; the parent is not chosen with its child.
    await chooseRow(app, '1.1.1.讲解')
    expect(text(app, '.study-current')).toBe('正在学习：讲解')
  })

  // What a tap on a chapter leads to: the player switches and storage is written, the document
  // goes to the viewer, the exam page opens, or a toast says there is no resource.
  type Outcome = 'plays' | 'views' | 'exam' | 'nothing'
  // Keeps the case of the extension in the address, while the viewer must receive it in lower
  // case: notes-1.DOC is handed over as 'doc'.
  const word = (ext: string): [string, Partial<OrvyCourseOutlineVo>, Outcome] => [
    `a .${ext} file`,
    { teachingType: 1, teachingUrl: `/media/notes-1.${ext}` },
    'views',
  ]
  // Types 0 and 1 play whatever address they have, unless it ends in one of the four Word forms;
  // the mixed-case .Docx is none of these and so plays. Types 2 and 3 open the exam, as number or
  // as text. An empty address, or type 4 even with an address, ends in the toast.
  it.each<[string, Partial<OrvyCourseOutlineVo>, Outcome]>([
    ['type 0, a video', { teachingType: 0, teachingUrl: '/media/lesson-2.webm' }, 'plays'],
    ['type "1" as text, a PDF', { teachingType: '1', teachingUrl: '/media/doc-1.pdf' }, 'plays'],
    ['a .Docx file (not one of the four forms)', { teachingType: 1, teachingUrl: '/media/notes-1.Docx' }, 'plays'],
    ['an address without a point', { teachingType: 0, teachingUrl: 'lesson' }, 'plays'],
    word('doc'),
    word('DOC'),
    word('docx'),
    word('DOCX'),
    ['an exam chapter of type 2', { teachingType: 2, examId: 101 }, 'exam'],
    ['an exam chapter of type "3"', { teachingType: '3', examId: 101 }, 'exam'],
    ['type 0 without an address', { teachingType: 0, teachingUrl: '' }, 'nothing'],
    ['another type with an address', { teachingType: 4, teachingUrl: '/media/lesson-2.webm' }, 'nothing'],
  ])('choosing %s', async (_case, fields, outcome) => {
    const showDocument = vi.fn(() => Promise.resolve())
    setMediaDriver({ showDocument })
    // Replaced on the prototype so that a pause is counted on whichever video element the page is
    // using.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    // Documents are fetched from this test's back end.
    const url = outcome === 'views' ? `${backendUrl()}${fields.teachingUrl}` : fields.teachingUrl
    // The last `teachingUrl` overrides the one spread from `fields`, so documents carry the full
    // back end address. Exam rows get undefined there.
    const app = await open({ outline: outline([{ chapterName: '本章', ...fields, teachingUrl: url }]) })
    await video(app)
    await chooseRow(app, '1.本章')
    if (outcome === 'exam') {
      await waitFor(() => expect(app.route()).toBe('pages/lumora/shijuandetail'))
      expect(currentPage()?.query).toEqual({ courseid: '101', examId: '101' })
      // Covered, the player stops.
      expect(pause).toHaveBeenCalled()
      // Goes back so that the shared checks below, which query the top page, find the study page
      // again.
      await navigateBack()
      await app.settle()
    }
    const player = app.top().querySelector('.study-player video')?.getAttribute('src')
    if (outcome === 'plays') {
      expect(player).toBe(url)
      expect(stored()).toMatchObject({ url, item: { chapterName: '本章', teachingUrl: url } })
      expect(text(app, '.study-current')).toBe('正在学习：本章')
    } else {
      expect(player).toBe('/media/lesson-1.webm')
      // Keys that were never written read as ''. A chapter that does not play must leave the
      // resume data untouched, or the next visit would resume something the player cannot show.
      expect(stored()).toEqual({ item: '', url: '', time: '' })
      expect(app.top().querySelector('.study-current')).toBeNull()
    }
    // The drawer closes for a chapter that plays and stays open otherwise, even after a return
    // from the exam page.
    expect(shown(app, '.study-drawer')).toBe(outcome !== 'plays')
    if (outcome === 'views') {
      await waitFor(() => expect(showDocument).toHaveBeenCalledTimes(1))
      // The blob: address shows that the document is downloaded first and that the viewer gets the
      // local copy, not the web address.
      expect(showDocument).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), fields.teachingUrl?.split('.').pop()?.toLowerCase())
    } else expect(showDocument).not.toHaveBeenCalled()
    expect(toasts()).toEqual(outcome === 'nothing' ? ['此章节无学习资源'] : [])
  })

  it('shows nothing for a document that does not download or that the viewer cannot open', async () => {
    const showDocument = vi.fn(() => Promise.reject(new Error('no viewer')))
    setMediaDriver({ showDocument })
    const app = await open({
      outline: outline([
        { chapterName: '缺失', teachingType: 1, teachingUrl: `${backendUrl()}/media/missing.docx` },
        { chapterName: '打不开', teachingType: 1, teachingUrl: `${backendUrl()}/media/notes-2.docx` },
      ]),
    })
    await chooseRow(app, '1.缺失')
    await chooseRow(app, '2.打不开')
    // Two rows were chosen but one call is expected: the missing file never reaches the viewer,
    // and the other reaches it and is rejected.
    await waitFor(() => expect(showDocument).toHaveBeenCalledTimes(1))
    await app.settle()
    expect(toasts()).toEqual([])
    expect(app.top().querySelector('.study')).not.toBeNull()
  })

  it('fetches and views nothing for a Word chapter at a data: address, as for any other address that is not the web', async () => {
    const showDocument = vi.fn(() => Promise.resolve())
    setMediaDriver({ showDocument })
    // The address ends in .docx, so by extension this is a Word chapter; its scheme alone has to
    // keep it from being fetched.
    const teachingUrl = 'data:application/msword;base64,0M8R4KGxGuE=;name=notes.docx'
    const app = await open({ outline: outline([{ chapterName: '内嵌文档', teachingType: 1, teachingUrl }]) })
    // Set after the page has loaded. The spy still lets calls through, and filtering by address
    // keeps other requests out of the check.
    const fetched = vi.spyOn(globalThis, 'fetch')
    await chooseRow(app, '1.内嵌文档')
    // Gives a late fetch or viewer call time to happen before the checks that there was none.
    await networkIdle()
    await app.settle()
    expect(fetched.mock.calls.filter(([address]) => String(address).startsWith('data:'))).toEqual([])
    expect(showDocument).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it.each([
    ['an error status', { status: 500 }],
    ['an answer without data', { body: { code: 2000, message: '查询成功', data: null } }],
  ])('stays blank after %s for the outline and does not resume', async (_case, answer) => {
    // On a successful load this address would be resumed, so the missing video shows that the
    // outline is needed first. `open` still returns, because the comments are requested even when
    // the outline fails.
    setStorageSync('teachingUrl101', '/media/lesson-2.webm')
    await control({ path: OUTLINE, ...answer })
    const app = await open()
    expect(app.top().querySelector('.study')).toBeNull()
    expect(app.top().querySelector('video')).toBeNull()
  })

  it('opens the certificate purchase and the results from its bottom bar', async () => {
    const app = await open()
    await tap(app, '.study-bar button', 0)
    expect([app.route(), currentPage()?.query]).toEqual(['pages/lumora/buycourse', { iscert: 'true', id: '101' }])
    // `tap` searches the top page, so the study page has to be back on top before its second
    // button can be found.
    await navigateBack()
    await app.settle()
    await tap(app, '.study-bar button', 1)
    // The course id travels as `courseid` here but as `id` to the purchase page.
    expect([app.route(), currentPage()?.query]).toEqual(['pages/lumora/shijuanchengji', { courseid: '101' }])
  })
})

describe('course comments', () => {
  const popupShown = (app: Mounted) => shown(app, '.comment-popup')
  const field = (app: Mounted) => app.top().querySelector<HTMLTextAreaElement>('.comment-popup textarea')
  async function write(app: Mounted, value: string): Promise<void> {
    const el = field(app)
    if (!el) throw new Error('no comment field')
    el.value = value
    // Setting the value from script fires no event, so the input event is sent by hand; without it
    // the page would not learn of the text.
    el.dispatchEvent(new Event('input'))
    await app.settle()
  }
  // Waits for the answer and then for the page to react to it, so callers can check toasts and
  // popup at once.
  const submit = async (app: Mounted) => {
    await tap(app, '.comment-popup button[type="submit"]')
    await networkIdle()
    await app.settle()
  }

  it('shows each comment with its replies', async () => {
    const app = await open()
    const rows = [...app.top().querySelectorAll('.comment')]
    expect(rows.map((r) => ['.comment-name', '.comment-text', '.comment-time', '.comment-badge'].map((c) => r.querySelector(c)?.textContent))).toEqual([
      ['阿杰', '老师讲得很清楚，适合入门！', '2025-10-02 20:15:00', '回复'],
      ['李娜老师', '请问课件在哪里下载？', '2025-10-05 14:40:00', '回复'],
    ])
    expect([...rows].map((r) => [...r.querySelectorAll('.comment-reply')].map((p) => p.textContent))).toEqual([
      ['小张同学 回复 阿杰：同意，第二章的练习很有用。'],
      [],
    ])
    expect(app.top().querySelector('.comments-end')).toBeNull()
  })

  it('says "暂无评价" for an empty list', async () => {
    await control({ path: COMMENTS, body: { code: 2000, message: '', data: [] } })
    const app = await open()
    expect(text(app, '.comments-end')).toBe('暂无评价')
    expect(app.top().querySelectorAll('.comment')).toHaveLength(0)
  })

  it('without a stored sign-in opens the sign-in instead of the popup', async () => {
    const app = await open()
    // The page was mounted signed in and the entry is changed afterwards, so the tap must read
    // storage at that moment rather than a value kept from loading.
    setStorageSync('_userinfo', false)
    await tap(app, '.comments-write')
    expect(toasts()).toEqual(['请先登录……'])
    await waitFor(() => expect(app.route()).toBe('pages/my/login'))
    await navigateBack()
    await app.settle()
    expect(popupShown(app)).toBe(false)
  })

  it('keeps the text while the popup closes and opens, posts it on the course, and clears it on code 2000', async () => {
    const app = await open()
    await tap(app, '.comment-row', 0)
    expect(popupShown(app)).toBe(true)
    expect(text(app, '.comment-popup .van-field__label')).toBe('内容')
    expect(field(app)?.placeholder).toBe('评价内容')
    await write(app, '讲得真好')
    await tapOutside(app)
    expect(popupShown(app)).toBe(false)
    // The popup was first opened from a comment row, as a reply, and is now opened for the course.
    // The text survives, but the target must change: the post below carries replyCommentId 0.
    await tap(app, '.comments-write')
    expect(field(app)?.value).toBe('讲得真好')

    // Taken before the post, so the comment list loaded with the page does not count as the reload
    // expected afterwards.
    const mark = await requestMark()
    await submit(app)
    const [sent] = await untilSent(POST, 1, { since: mark })
    // Compared as JSON text, which also fixes the order of the keys and the types: the ids of 0
    // are numbers and the course id is text.
    expect(JSON.stringify(sent?.body)).toBe(JSON.stringify({ commentLevel: 0, commentContent: '讲得真好', replyCommentId: 0, courseId: '101' }))
    expect(toasts()).toEqual(['评论成功'])
    expect(popupShown(app)).toBe(false)
    await untilSent(COMMENTS, 1, { since: mark })
    await waitFor(() => expect(texts(app, '.comment-text')).toContain('讲得真好'))
    await tap(app, '.comment-row', 1)
    expect(field(app)?.value).toBe('')

    await write(app, '在课程资源里')
    await submit(app)
    // The mark dates from before the first post, so index 1 is the second one. Its replyCommentId
    // 3 belongs to the second comment row, tapped above.
    expect((await sentSince(mark, POST))[1]?.body).toMatchObject({ commentContent: '在课程资源里', replyCommentId: 3 })
    expect(toasts().at(-1)).toBe('回复成功')
  })

  it.each([
    ['an empty text, refused by the back end', '', undefined, '评论内容不能为空'],
    ['a text the back end refuses', '广告', { code: 4003, message: '内容包含违规信息' }, '内容包含违规信息'],
  ])('after a refusal of %s keeps the text and the popup and shows the message', async (_case, value, refusal, message) => {
    // The empty text has no planted answer: the page sends it all the same and the harness's back
    // end refuses it.
    if (refusal) await control({ path: POST, body: refusal })
    const app = await open()
    await tap(app, '.comments-write')
    await write(app, value)
    await submit(app)
    const [sent] = await untilSent(POST)
    expect(sent?.body).toMatchObject({ commentContent: value, replyCommentId: 0 })
    expect(toasts()).toEqual([message])
    expect(popupShown(app)).toBe(true)
    expect(field(app)?.value).toBe(value)
  })

  it('five quick taps of "提交" post the text once: none while it travels, none as the popup slides away', async () => {
    // The delay keeps the first post under way while the second click arrives.
    await control({ path: POST, delay: 100 })
    const app = await open()
    await tap(app, '.comments-write')
    await write(app, '讲得真好')
    const mark = await requestMark()
    // The button is held and clicked directly, because `tap` settles after a click and would leave
    // no quick succession.
    const button = app.top().querySelector<HTMLElement>('.comment-popup button[type="submit"]')
    if (!button) throw new Error('no submit button')
    button.click()
    button.click()
    // The toast marks the arrival of the answer; the three clicks that follow hit the popup as it
    // closes. Of the five, one post may result.
    await waitFor(() => expect(toasts()).toEqual(['评论成功']))
    for (let i = 0; i < 3; i++) button.click()
    await app.settle()
    await networkIdle()
    expect((await sentSince(mark, POST)).map((r) => (r.body as { commentContent: string }).commentContent)).toEqual(['讲得真好'])
    expect(toasts()).toEqual(['评论成功'])
  })

  it('keeps the popup open with the text when the post gets no answer', async () => {
    await control({ path: POST, status: 500 })
    const app = await open()
    await tap(app, '.comments-write')
    await write(app, '好课')
    await submit(app)
    // An error status brings no toast, unlike a refusal, whose message is shown.
    expect(toasts()).toEqual([])
    expect(popupShown(app)).toBe(true)
    expect(field(app)?.value).toBe('好课')
  })
})
