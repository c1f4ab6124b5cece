/*
 * Exercises the portal profile page: its rows, the edit form with its save, the avatar upload and
 * the deregistration entry. Two sign-ins exist side by side: the portal record under _cjuserinfo
 * supplies what is shown, while the save and the upload carry the marketplace token. A save is an
 * update request followed by a read-back, and only the read-back changes the stored portal record.
 * Tests therefore prepare storage first, mount through open, and take a request mark just before
 * submitting so that only the traffic of the save is counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { toastLog } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setMediaDriver } from '@/platform/media'
import {
  control,
  mountApp,
  networkIdle,
  requestMark,
  sentSince,
  sheetItems,
  signIn,
  tapCell,
  typeInto,
  untilSent,
  waitFor,
  type ControlOptions,
  type Mounted,
} from '@/testing/harness'
import type { CjSessionRecord } from '@/types'

const ORVY = '/tavemo/tavemo-orvy/'
const UPDATE = `${ORVY}userInfo/updateOrvyUserInfo`
const REREAD = `${ORVY}userInfo/getOrvyUserInfoById`
const AREAS = `${ORVY}orvyArea/queryAllOrvyArea`
const UPLOAD = '/tavemo/tavemo-core/upload/file'

const toasts = () => toastLog.map((t) => t.title)

/**
 * Base profile that the cases spread and override. A save is expected to send all of it back, so
 * the update assertions compare against this object and not just the edited field.
 */
const PROFILE = {
  id: 301,
  loginId: 'T2024001',
  name: '周明',
  headerUrl: '/media/lecturer-1.png',
  phoneNum: '13700000011',
  email: 'zhouming@example.com',
  sex: 0,
  contactAddress: '江城市学府路 66 号',
  jobCompany: '江城职业技术学院继续教育学院',
  profDir: '计算机科学与技术',
  education: '本科',
  nickname: '周明',
  realName: '周明',
  schName: '江城职业技术学院继续教育学院',
  workYear: '5年',
  provinceId: 11,
  cityId: 1101,
}

/** Signs the sample teacher in on the portal and as the member who is the same person. */
async function signedIn(profile?: Record<string, unknown>): Promise<CjSessionRecord> {
  await signIn('member', 'zhouming')
  const record = await signIn('teacher')
  // The override goes into the same object that is returned, and the whole record is written back.
  // The returned record therefore equals what is stored, and tests use it later to prove that
  // nothing changed.
  if (profile) {
    record.userInfo = profile
    setStorageSync('_cjuserinfo', record)
  }
  return record
}

async function open(): Promise<Mounted> {
  const app = await mountApp('/pages/my/setcj', { below: ['/pages/my/mycj'] })
  // Waits for the area request to leave before waiting for idle, since the network could also look
  // idle before that request has started.
  await untilSent(AREAS)
  await networkIdle()
  return app
}

/**
 * Keys the row values by title. A row without a value element yields undefined, which the tests
 * keep apart from the text "未设置".
 */
const rows = (app: Mounted) =>
  Object.fromEntries(
    [...app.top().querySelectorAll('.setcj-row')].map((r) => [
      r.querySelector('.van-cell__title')?.textContent,
      r.querySelector('.van-cell__value')?.textContent,
    ]),
  )
const avatar = (app: Mounted) => app.top().querySelector('.setcj-avatar img')?.getAttribute('src')
/**
 * The popup does not exist until the form has been loaded, so a missing element has to count as
 * not shown, as well as one with display none.
 */
const popupShown = (app: Mounted) => {
  const popup = app.top().querySelector<HTMLElement>('.setcj-popup')
  return popup !== null && popup.style.display !== 'none'
}

/** Taps a profile row and waits for the form, which is fetched on first use. */
async function openForm(app: Mounted, row: string): Promise<void> {
  await tapCell(app, row)
  await waitFor(() => expect(popupShown(app)).toBe(true))
}

/**
 * The search is limited to buttons inside the popup, so a button with the same text elsewhere on
 * the page is not pressed.
 */
async function submit(app: Mounted): Promise<void> {
  ;[...app.top().querySelectorAll<HTMLElement>('.setcj-popup button')].find((b) => b.textContent?.trim() === '提交')?.click()
  await app.settle()
}

beforeEach(() => {
  toastLog.length = 0
})
afterEach(async () => {
  // Removes the picker a test may have installed before the next test mounts the page.
  setMediaDriver(null)
  await networkIdle()
})

describe('the rows', () => {
  it('show the portal profile; the profile rows open the form', async () => {
    await signedIn(PROFILE)
    const app = await open()
    expect(rows(app)).toEqual({
      登录ID: 'T2024001',
      手机号: '13700000011',
      邮箱: 'zhouming@example.com',
      姓名: '周明',
      性别: '男',
      省份: '江城市学府路 66 号',
      学校: '江城职业技术学院继续教育学院',
      文化程度: '本科',
      专业: '计算机科学与技术',
    })
    expect(avatar(app)).toBe('/media/lecturer-1.png')
    await openForm(app, '专业')
    expect(app.top().querySelector<HTMLInputElement>('.setcj-popup input[name="nickname"]')?.value).toBe('周明')
  })

  // An expected undefined means the row has no value text, which differs from "未设置". Sex works as
  // an index: 0 reads 男, '1' as text reads 女, and 3 has no label. Education 0 shows nothing, while
  // the number 4 is shown as '4'.
  it.each<[string, Record<string, unknown>, Record<string, string | undefined>]>([
    ['sex out of range and education 0', { ...PROFILE, sex: 3, education: 0 }, { 性别: undefined, 文化程度: undefined }],
    [
      'empty values',
      { ...PROFILE, sex: '', education: '', email: '', name: null, profDir: undefined },
      { 性别: undefined, 文化程度: undefined, 邮箱: '未设置', 姓名: '未设置', 专业: '未设置' },
    ],
    ['sex as text', { ...PROFILE, sex: '1', education: 4 }, { 性别: '女', 文化程度: '4' }],
  ])('%s', async (_name, profile, expected) => {
    await signedIn(profile)
    const shown = rows(await open())
    // The title is passed as the assertion message, so a failure names the row that differs.
    for (const [title, value] of Object.entries(expected)) expect(shown[title], title).toBe(value)
  })

  it.each([
    ['nothing stored', ''],
    ['false after a sign-out', false],
  ])('without a portal record (%s) every row reads "未设置" with the default avatar, and nothing opens', async (_name, stored) => {
    await signIn('member', 'zhouming')
    setStorageSync('_cjuserinfo', stored)
    // Installed only to be watched: if the avatar tap reached the picker, this function would
    // record the call.
    const pick = vi.fn(() => Promise.resolve(null))
    setMediaDriver({ pickImage: pick })
    const app = await open()
    // A set drops duplicates, so equality with a single-element set proves that all rows carry the
    // same text.
    expect(new Set(Object.values(rows(app)))).toEqual(new Set(['未设置']))
    expect(avatar(app)).toBe('/static/icons/defaultavatar.png')
    await tapCell(app, '手机号')
    await tapCell(app, '头像')
    expect(popupShown(app)).toBe(false)
    expect(pick).not.toHaveBeenCalled()
  })
})

describe('the save', () => {
  it('sends the edited profile with the marketplace token, reads it back, and stores the portal record with the read-back laid over its own profile', async () => {
    const record = await signedIn(PROFILE)
    // Token and member record are read before the save and compared afterwards, because the
    // read-back describes the marketplace member and must not overwrite that sign-in.
    const memberToken = getStorageSync('_token')
    const member = getStorageSync('_userinfo')
    const app = await open()
    await openForm(app, '姓名')
    await typeInto(app, 'nickname', '周老师')
    // The marketplace profile carries none of the portal's own fields, and names its own member.
    await control({
      path: REREAD,
      body: {
        code: 2000,
        message: '查询成功',
        data: { loginId: 62, userNo: 'zhouming', nickname: '周老师', realName: '周明', phoneNum: '13700000011', sex: 0 },
      },
    })
    // Taken after the form is open, so the waits below cannot be satisfied by a request made while
    // the page was loading.
    const mark = await requestMark()
    await submit(app)
    const [update] = await untilSent(UPDATE, 1, { since: mark })
    const [reread] = await untilSent(REREAD, 1, { since: mark })
    expect(update?.body).toEqual({ ...PROFILE, nickname: '周老师' })
    // The read-back is asked for with the same full profile that the update sent.
    expect(reread?.body).toEqual(update?.body)
    expect(update?.headers).toMatchObject({ 'x-token': memberToken, 'x-perm': 'perm_query' })
    await networkIdle()
    // Compares the complete log: two requests are answered, but only the update produces a toast.
    expect(toastLog).toEqual([{ title: '更新成功', icon: 'none' }])
    expect(popupShown(app)).toBe(false)
    // The read-back is laid over the old profile: nickname changes, userNo is added, and fields it
    // lacks, such as email, survive. Its loginId 62 does not win; the portal's 'T2024001' is kept.
    expect(getStorageSync('_cjuserinfo')).toEqual({
      ...record,
      userInfo: { ...PROFILE, nickname: '周老师', userNo: 'zhouming', loginId: 'T2024001' },
    })
    // The marketplace sign-in is as it was.
    expect([getStorageSync('_token'), getStorageSync('_userinfo')]).toEqual([memberToken, member])
  })

  // The last column says whether the update got an answer at all. Any answer, even code 5000,
  // closes the form and triggers the read-back; status 500 does neither. Code 2000 counts as
  // number or text and shows the fixed "更新成功" in place of the answer's own message, while 5000
  // shows the message.
  it.each<[string, Omit<ControlOptions, 'path'>, string[], boolean]>([
    ['code 2000', { body: { code: 2000, message: '修改成功', data: null } }, ['更新成功'], true],
    ['code "2000"', { body: { code: '2000', message: '修改成功', data: null } }, ['更新成功'], true],
    ['code 5000', { body: { code: 5000, message: '该手机号已被其他账号使用', data: null } }, ['该手机号已被其他账号使用'], true],
    ['no answer (status 500)', { status: 500 }, [], false],
  ])('a save answered with %s', async (_name, answer, shown, answered) => {
    await signedIn(PROFILE)
    const app = await open()
    await openForm(app, '邮箱')
    const mark = await requestMark()
    await control({ path: UPDATE, ...answer })
    await submit(app)
    await untilSent(UPDATE, 1, { since: mark })
    await networkIdle()
    expect(toasts()).toEqual(shown)
    expect(popupShown(app)).toBe(!answered)
    expect(await sentSince(mark, REREAD)).toHaveLength(answered ? 1 : 0)
  })

  // The missing body in the last case selects the 502 answer in the test.
  it.each([
    ['no data', { code: 2000, message: '查询成功' }],
    ['a text', { code: 2000, message: '查询成功', data: 'ok' }],
    ['a failed request', undefined],
  ])('a read-back with %s changes nothing stored', async (_name, body) => {
    const record = await signedIn(PROFILE)
    const app = await open()
    await openForm(app, '姓名')
    // The edited nickname must not reach storage from the form itself; without a usable profile in
    // the read-back, the record stays as it was.
    await typeInto(app, 'nickname', '未保存')
    await control(body ? { path: REREAD, body } : { path: REREAD, status: 502 })
    const mark = await requestMark()
    await submit(app)
    await untilSent(REREAD, 1, { since: mark })
    await networkIdle()
    expect(getStorageSync('_cjuserinfo')).toEqual(record)
  })

  it('a new province clears the city: the save never pairs it with the old one', async () => {
    await signedIn(PROFILE)
    const app = await open()
    await openForm(app, '省份')
    app.top().querySelector<HTMLElement>('.setcj-popup input[name="provinceId"]')?.click()
    await app.settle()
    sheetItems(app)
      .find((b) => b.textContent === '江苏省')
      ?.click()
    await app.settle()
    expect(app.top().querySelector<HTMLInputElement>('.setcj-popup input[name="cityId"]')?.value).toBe('')
    const mark = await requestMark()
    await submit(app)
    const [update] = await untilSent(UPDATE, 1, { since: mark })
    // Picking 江苏省 moves provinceId from 11 to 12, and cityId 1101 becomes an empty text that is
    // still sent. Keeping 1101 would join a city to a province it was not chosen under.
    expect(update?.body).toMatchObject({ provinceId: 12, cityId: '' })
  })

  it('an uploaded avatar goes out with the next save as userImage; the thumbnail keeps headerUrl', async () => {
    setMediaDriver({
      pickImage: () => Promise.resolve(new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'me.png', { type: 'image/png' })),
    })
    await signedIn(PROFILE)
    const app = await open()
    await tapCell(app, '头像')
    const [upload] = await untilSent(UPLOAD)
    // The upload uses the marketplace token, like the save.
    expect(upload?.headers).toMatchObject({ 'x-token': getStorageSync('_token'), 'x-perm': 'perm_query' })
    await networkIdle()
    // The finished upload does not alter the thumbnail, which still shows the headerUrl of the
    // stored profile.
    expect(avatar(app)).toBe('/media/lecturer-1.png')
    await openForm(app, '手机号')
    const mark = await requestMark()
    await submit(app)
    const [update] = await untilSent(UPDATE, 1, { since: mark })
    // Only the start of the path is checked, because the rest comes from the answer to the upload.
    expect((update?.body as { userImage?: string }).userImage).toMatch(/^\/media\/upload-/)
  })
})

describe('the deregistration', () => {
  it('asks, then only says where accounts are closed: nothing sent or stored, still signed in', async () => {
    // Even with the dialog confirmed, the page must go no further than a toast, so this test
    // answers with confirm set to true.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const record = await signedIn(PROFILE)
    const app = await open()
    const mark = await requestMark()
    await tapCell(app, '注销用户')
    await app.settle()
    expect(modal).toHaveBeenCalledWith({ title: '注销后将无法登录Lumora电脑/移动端各平台，是否确认注销？', cancelText: '取消', confirmText: '确认注销' })
    expect(toastLog).toEqual([{ title: '账号注销请联系所在院校办理', icon: 'none' }])
    await networkIdle()
    // Checked after idle and without a path, so a request to any address would fail the test.
    expect(await sentSince(mark)).toEqual([])
    expect(getStorageSync('_cjuserinfo')).toEqual(record)
    expect(app.route()).toBe('pages/my/setcj')
  })

  it('"取消" shows nothing', async () => {
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    await signedIn(PROFILE)
    const app = await open()
    await tapCell(app, '注销用户')
    await app.settle()
    expect(toastLog).toEqual([])
  })
})
