/*
 * Mounts /pages/my/mycj with a chosen record under the storage key '_cjuserinfo' and checks what
 * the page draws and where its entries lead. The drawing cases store a record and mount through
 * show, then read the DOM through line, grid or a direct query. The entry cases go through
 * tapEach, which taps, reads the route stack and steps back before the next tap. The last case
 * mounts once and rewrites storage between visits, so it covers a return to the page, not a first
 * mount.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, networkIdle, requestMark, sentSince, signIn, type Mounted } from '@/testing/harness'

/**
 * Holds two login ids on purpose: the number 301 at the top level and the text 'T2024001' inside
 * userInfo. The header reads them for different lines, so keep them distinct or a mix-up would go
 * unnoticed.
 */
const TEACHER = {
  authToken: 'cj-1',
  accountType: 1,
  loginId: 301,
  headerUrl: '/media/lecturer-1.png',
  userInfo: { loginId: 'T2024001', name: '周明', phoneNum: '13700000011' },
}
/**
 * Takes unknown so a case can pass the kind as text, as withType('2') does. The copy is shallow:
 * userInfo is the same object as in TEACHER.
 */
const withType = (accountType: unknown) => ({ ...TEACHER, accountType })

type Stored = Record<string, unknown> | '' | false

/**
 * Storage has to be written before the mount, since the page is checked right after it. With
 * undefined nothing is written, which differs from storing '' or false.
 */
async function show(stored: Stored | undefined): Promise<Mounted> {
  if (stored !== undefined) setStorageSync('_cjuserinfo', stored)
  return mountApp('/pages/my/mycj')
}

/**
 * Gives null when the element is absent, so a case can tell a line that is not drawn from one
 * drawn empty.
 */
const line = (app: Mounted, cls: string) => app.top().querySelector(`.${cls}`)?.textContent ?? null
/**
 * With no heading and no entries this yields { title: null, entries: [] }, the same shape as
 * `none` below.
 */
const grid = (app: Mounted) => ({
  title: app.top().querySelector('h2')?.textContent ?? null,
  entries: [...app.top().querySelectorAll('.mycj-grid-text')].map((e) => e.textContent),
})

/**
 * The order counts: these lists are compared as whole arrays with what the grid draws.
 */
const TEACHER_GRID = ['我的课程', '在线作业', '作业批阅', '在线考试', '考试批阅', '在线答疑', '我的网盘', '教务公告']
const STUDENT_GRID = ['通知公告', '教学计划', '学费信息', '我的课程', '考试信息', '我的成绩', '文件申请', '毕业填报', '学籍异动', '我的学位']

// What each kind of stored record shows; '' is nothing ever stored, false a signed-out portal.
const RECORDS: [string, Stored | undefined][] = [
  ['a teacher', TEACHER],
  ['a student', withType(2)],
  ['an institution', withType(3)],
  ['an unknown kind (9)', withType(9)],
  ['a top-level loginId 0', { ...TEACHER, loginId: 0 }],
  ['an empty name', { ...TEACHER, userInfo: { ...TEACHER.userInfo, name: '' } }],
  ['a record without userInfo', { ...TEACHER, userInfo: undefined }],
  ['nothing stored ("")', ''],
  ['false after a sign-out', false],
]

describe('the header', () => {
  // The name falls back from userInfo.name to userInfo.loginId, so an empty name shows T2024001. A
  // top-level loginId of 0 or "0" gives 未登录 even though a name is present. The rows of RECORDS are
  // picked by index (4 loginId 0, 5 empty name, 6 no userInfo), so a row inserted above them
  // shifts these cases.
  it.each<[string, Stored | undefined, string]>([
    ['a teacher', TEACHER, '周明'],
    ['an empty name', RECORDS[5]![1], 'T2024001'],
    ['a top-level loginId 0', RECORDS[4]![1], '未登录'],
    ['a top-level loginId "0"', { ...TEACHER, loginId: '0' }, '未登录'],
    ['a record without userInfo', RECORDS[6]![1], '未登录'],
    ['nothing stored ("")', '', '未登录'],
    ['false', false, '未登录'],
  ])('name line for %s', async (_name, stored, expected) => {
    expect(line(await show(stored), 'profile-header-name')).toBe(expected)
  })

  // The line is the kind's label followed by the phone: 1 gives '老师 /', 2 gives '学生 /', 3 gives
  // '院校' without a slash, and 9 adds nothing. The top-level loginId plays no part here. Without
  // userInfo the line is not drawn at all, hence null, not an empty text.
  it.each<[string, Stored | undefined, string | null]>([
    ['a teacher', TEACHER, '老师 /13700000011'],
    ['a student', withType(2), '学生 /13700000011'],
    ['an institution: no separator', withType(3), '院校13700000011'],
    ['a kind sent as text', withType('2'), '学生 /13700000011'],
    ['an unknown kind: the phone alone', withType(9), '13700000011'],
    ['a top-level loginId 0', RECORDS[4]![1], '老师 /13700000011'],
    ['a record without userInfo', RECORDS[6]![1], null],
    ['nothing stored', '', null],
    ['false', false, null],
  ])('role line for %s', async (_name, stored, expected) => {
    expect(line(await show(stored), 'profile-header-role')).toBe(expected)
  })

  // This line follows userInfo.loginId, so a top-level 0 that turns the name into 未登录 still leaves
  // T2024001 here.
  it.each<[string, Stored | undefined, string]>([
    ['a teacher', TEACHER, '登录ID:T2024001'],
    ['a top-level loginId 0', RECORDS[4]![1], '登录ID:T2024001'],
    ['a record without userInfo', RECORDS[6]![1], '-请登录-'],
    ['nothing stored', '', '-请登录-'],
    ['false', false, '-请登录-'],
  ])('ID line for %s', async (_name, stored, expected) => {
    expect(line(await show(stored), 'profile-header-account')).toBe(expected)
  })
})

describe('the avatar and the grid', () => {
  // Keyed by the case names in RECORDS and listing just those that show a grid. A renamed case
  // would silently fall through to the default in the test.
  const expected: Record<string, { avatar: string; grid: { title: string | null; entries: string[] } }> = {
    'a teacher': { avatar: '/media/lecturer-1.png', grid: { title: '我的教学', entries: TEACHER_GRID } },
    'a student': { avatar: '/media/lecturer-1.png', grid: { title: '我的学习', entries: STUDENT_GRID } },
    'a top-level loginId 0': { avatar: '/media/lecturer-1.png', grid: { title: '我的教学', entries: TEACHER_GRID } },
    'an empty name': { avatar: '/media/lecturer-1.png', grid: { title: '我的教学', entries: TEACHER_GRID } },
  }
  const none = { title: null, entries: [] }

  it.each(RECORDS)('%s', async (name, stored) => {
    const app = await show(stored)
    // For names not listed above, the avatar depends only on there being a record: kind 3 is an
    // object, so it keeps lecturer-1.png with no grid, while '' and false get the default picture.
    const shown = expected[name] ?? { avatar: typeof stored === 'object' ? '/media/lecturer-1.png' : '/static/icons/defaultavatar.png', grid: none }
    expect(app.top().querySelector('.profile-header-avatar')?.getAttribute('src')).toBe(shown.avatar)
    expect(grid(app)).toEqual(shown.grid)
  })

  // An empty headerUrl counts as none, even in an otherwise complete record.
  it('a record without headerUrl shows the default avatar', async () => {
    const app = await show({ ...TEACHER, headerUrl: '' })
    expect(app.top().querySelector('.profile-header-avatar')?.getAttribute('src')).toBe('/static/icons/defaultavatar.png')
  })
})

describe('the entries', () => {
  // Maps each caption to the route stack seen after its tap. Captions are the keys, so two entries
  // with the same caption would collapse into one.
  async function tapEach(app: Mounted, selector: string, captionOf: (el: HTMLElement) => string | null | undefined): Promise<Record<string, string[]>> {
    const opened: Record<string, string[]> = {}
    const count = app.top().querySelectorAll(selector).length
    for (let i = 0; i < count; i++) {
      // Queried again on each round, because the page may have been redrawn after the step back;
      // only the count is taken up front.
      const el = app.top().querySelectorAll<HTMLElement>(selector)[i]!
      el.click()
      await app.settle()
      // The stack must be read before navigateBack, which removes the opened screen from it.
      opened[captionOf(el) ?? ''] = app.routes()
      await navigateBack()
      await app.settle()
    }
    return opened
  }
  const gridCaption = (el: HTMLElement) => el.querySelector('.mycj-grid-text')?.textContent

  it('each entry of the teacher grid opens its screen on top', async () => {
    // A portal token the back end takes, for the course list's own load.
    await signIn('teacher')
    // Comes after signIn, so whatever that leaves under the page's key, TEACHER is the record in
    // place at the mount.
    const app = await show(TEACHER)
    // Leaves out the requests already sent by the sign-in and the mount.
    const mark = await requestMark()
    const opened = await tapEach(app, '.mycj-grid-item', gridCaption)
    expect(opened).toEqual({
      我的课程: ['pages/my/mycj', 'pages/course/course'],
      在线作业: ['pages/my/mycj', 'pagesT/zuoye/zuoye'],
      作业批阅: ['pages/my/mycj', 'pagesT/zuoye/zuoyechakan'],
      在线考试: ['pages/my/mycj', 'pagesT/zaixiankaoshi/zaixiankaoshi'],
      考试批阅: ['pages/my/mycj', 'pagesT/zaixiankaoshi/zaixiankaoshipiyue'],
      在线答疑: ['pages/my/mycj', 'pagesT/course/zaixiandayi'],
      我的网盘: ['pages/my/mycj', 'pagesT/wangpan/resource'],
      教务公告: ['pages/my/mycj', 'pagesT/gonggao/gonggao'],
    })
    // Lets the opened screens finish first, so a late request would still be in the list compared
    // below.
    await networkIdle()
    // Only the course list's load: this page sends nothing.
    expect((await sentSince(mark)).map((r) => r.path)).toEqual(['/tavemo/tavemo-core/teacherCourse/list'])
  })

  it('each entry of the student grid opens its screen on top', async () => {
    await signIn('teacher')
    const app = await show(withType(2))
    const opened = await tapEach(app, '.mycj-grid-item', gridCaption)
    // Keeps just the second route of each stack, the screen on top of this page. An entry that
    // opened nothing would give undefined and fail.
    expect(Object.fromEntries(Object.entries(opened).map(([k, v]) => [k, v[1]]))).toEqual({
      通知公告: 'pagesS/gonggao/gonggao',
      教学计划: 'pagesS/jiaoxuejihua/jiaoxuejihua',
      学费信息: 'pagesS/xuefeixinxi/xuefeixinxi',
      我的课程: 'pages/course/course',
      考试信息: 'pagesS/kaoshixinxi/kaoshixinxi',
      我的成绩: 'pagesS/wodechengji/wodechengji',
      文件申请: 'pagesS/wenjianshenqing/wenjianshenqing',
      毕业填报: 'pagesS/biyetianbao/biyetianbao',
      学籍异动: 'pagesS/xuejiyidong/xuejiyidong',
      我的学位: 'pagesS/wodexuewei/wodexuewei',
    })
  })

  it('signed out of the portal, the list rows still open their screens', async () => {
    // The settings load the provinces with the marketplace sign-in.
    await signIn('member')
    const app = await show(false)
    // These rows have no .mycj-grid-text element, so the caption is the row's whole text, trimmed.
    const opened = await tapEach(app, '.mycj-row', (el) => el.textContent?.trim())
    expect(opened).toEqual({
      个人信息: ['pages/my/mycj', 'pages/my/setcj'],
      账户安全: ['pages/my/mycj', 'pages/my/setpwdcj'],
      联系我们: ['pages/my/mycj', 'pages/my/contact'],
    })
  })

  it('a tap on the name block does nothing', async () => {
    const app = await show('')
    app.top().querySelector<HTMLElement>('.profile-header-name')?.click()
    await app.settle()
    expect(app.routes()).toEqual(['pages/my/mycj'])
  })
})

describe('each show', () => {
  // Both writes happen while the contact screen covers the page, so only a new read on return can
  // bring them in. TEACHER replaces 未登录 with 周明; the later false is passed over and 周明 stays.
  it('reads the stored record again; nothing stored keeps what was shown', async () => {
    const app = await show('')
    await navigateTo('/pages/my/contact')
    setStorageSync('_cjuserinfo', TEACHER)
    await navigateBack()
    await app.settle()
    expect(line(app, 'profile-header-name')).toBe('周明')
    await navigateTo('/pages/my/contact')
    setStorageSync('_cjuserinfo', false)
    await navigateBack()
    await app.settle()
    expect(line(app, 'profile-header-name')).toBe('周明')
  })
})
