/*
 * Drives /pages/my/set through its rows, the form in its popup, the save and the avatar upload,
 * checking the screen, the requests and the stored '_userinfo' record. A typical case signs in and
 * mounts through openSet, or through signedInWith when it needs the record itself, opens the form
 * with tapRow, edits with typeInto or pick, and ends with submit. A save is two requests in
 * sequence: UPDATE, then REREAD once the update is answered. The toast log and the media driver
 * are shared between cases, so the hooks clear them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setMediaDriver } from '@/platform/media'
import {
  control,
  mountApp,
  networkIdle,
  requestMark,
  sentRequests,
  sentSince,
  signIn,
  typeInto,
  untilSent,
  waitFor,
  type ControlOptions,
  type Mounted,
} from '@/testing/harness'
import type { SessionRecord, UserProfile } from '@/types'

const ORVY = '/tavemo/tavemo-orvy/'
const UPDATE = `${ORVY}userInfo/updateOrvyUserInfo`
const REREAD = `${ORVY}userInfo/getOrvyUserInfoById`
const AREAS = `${ORVY}orvyArea/queryAllOrvyArea`
const UPLOAD = '/tavemo/tavemo-core/upload/file'

const toasts = () => toastLog.map((t) => t.title)

/** Signs zhangwei in, then stores his record with `profile` (or no profile at all) in its place. */
async function signedInWith(profile: object | undefined): Promise<SessionRecord> {
  // Signing in comes first because it supplies the session whose token and ids are kept; only the
  // profile is then swapped.
  const session = await signIn('member')
  const record: Record<string, unknown> = { ...session }
  // Removes the key altogether instead of storing undefined, so the page meets a record that has
  // no userInfo at all.
  if (profile === undefined) delete record.userInfo
  else record.userInfo = profile
  setStorageSync('_userinfo', record)
  return record as unknown as SessionRecord
}

/**
 * Without a profile the record left by signIn stays as it is. Passing undefined therefore does not
 * give a record without a profile; signedInWith(undefined) does.
 */
async function openSet(profile?: object): Promise<Mounted> {
  if (profile) await signedInWith(profile)
  else await signIn('member')
  const app = await mountApp('/pages/my/set', { below: ['/pages/my/my'] })
  // Waits for the area request to leave before waiting for quiet, so the second wait covers its
  // answer. The province and city options have to be there before a case picks one.
  await untilSent(AREAS)
  await networkIdle()
  return app
}

/**
 * Pairs of title and value text. The value is undefined when the row has no value element, which
 * is how a blank row differs from one reading 未设置.
 */
const rows = (app: Mounted) =>
  [...app.top().querySelectorAll('.set-row')].map((r) => [r.querySelector('.van-cell__title')?.textContent, r.querySelector('.van-cell__value')?.textContent])
const rowValue = (app: Mounted, title: string) => rows(app).find(([t]) => t === title)?.[1]
/**
 * Checks both presence and display: before the first opening there may be no popup element, and a
 * closed one can remain in the page hidden.
 */
const popupShown = (app: Mounted) => {
  const popup = app.top().querySelector<HTMLElement>('.set-popup')
  return popup !== null && popup.style.display !== 'none'
}
const input = (app: Mounted, name: string) => app.top().querySelector<HTMLInputElement>(`.set-popup input[name="${name}"]`)

async function tapRow(app: Mounted, title: string): Promise<void> {
  const row = [...app.top().querySelectorAll<HTMLElement>('.set-row')].find((r) => r.querySelector('.van-cell__title')?.textContent === title)
  // Fails at once with the title; otherwise a mistyped one would surface later as a popup that
  // never opened.
  if (!row) throw new Error(`no row ${title}`)
  row.click()
  await app.settle()
  // The form's code arrives with its first opening.
  await waitFor(() => expect(popupShown(app)).toBe(true))
}

async function tapCell(app: Mounted, selector: string): Promise<void> {
  app.top().querySelector<HTMLElement>(selector)?.click()
  await app.settle()
}

/** The options of the sheet that shows. */
const sheetItems = (app: Mounted) =>
  [...app.top().querySelectorAll<HTMLElement>('.van-action-sheet')]
    .filter((sheet) => sheet.style.display !== 'none')
    .flatMap((sheet) => [...sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')])

/** Opens the options of a form field and picks the one with that text. */
async function pick(app: Mounted, name: string, option: string): Promise<void> {
  const field = input(app, name)
  if (!field) throw new Error(`no field ${name}`)
  field.click()
  await app.settle()
  // Searches only the sheets on display, so options of another field's hidden sheet cannot match.
  const item = sheetItems(app).find((b) => b.textContent === option)
  if (!item) throw new Error(`no option ${option} for ${name}`)
  item.click()
  await app.settle()
}

/**
 * Returns once the page has settled, not once the server has answered. Callers wait with untilSent
 * or networkIdle before checking the outcome.
 */
async function submit(app: Mounted): Promise<void> {
  const button = [...app.top().querySelectorAll<HTMLElement>('.set-popup button')].find((b) => b.textContent?.trim() === '提交')
  button?.click()
  await app.settle()
}

/**
 * The base that cases spread and override. Names are stored beside the ids: 11 goes with 浙江省 and
 * 1101 with 杭州市.
 */
const full: UserProfile = {
  loginId: 57,
  userNo: 'zhangwei',
  nickname: '小张同学',
  realName: '张伟',
  phoneNum: '13800000001',
  email: 'zw@example.com',
  sex: 1,
  provinceId: 11,
  provinceName: '浙江省',
  cityId: 1101,
  cityName: '杭州市',
  schName: '江城职业技术学院',
  education: 3,
  workYear: '3年',
}

beforeEach(() => {
  // Emptied in place, because toasts reads this same imported array.
  toastLog.length = 0
})
afterEach(async () => {
  setMediaDriver(null)
  // Lets outstanding requests finish, so none of them runs on into the next case.
  await networkIdle()
})

describe('the rows', () => {
  // Each case lists just the rows it cares about. Sex 0, 1, 2 reads 男, 女, 保密, and education 0, 3,
  // 5 reads 高中毕业, 大专毕业, 本科以上, as number or as text, so 0 is a real value and must not be taken for
  // empty. Values outside the range, or empty, leave those two rows blank, while the other rows
  // fall back to 未设置. A city is shown only behind a province.
  it.each<[string, object | undefined, Record<string, string | undefined>]>([
    [
      'a whole profile',
      full,
      {
        登录帐号: 'zhangwei',
        昵称: '小张同学',
        手机号: '13800000001',
        邮箱: 'zw@example.com',
        姓名: '张伟',
        性别: '女',
        省份: '浙江省杭州市',
        学校: '江城职业技术学院',
        文化程度: '大专毕业',
        工作年限: '3年',
      },
    ],
    ['values sent as text', { ...full, sex: '2', education: '5' }, { 性别: '保密', 文化程度: '本科以上' }],
    ['sex and education 0', { ...full, sex: 0, education: 0 }, { 性别: '男', 文化程度: '高中毕业' }],
    ['values out of range', { ...full, sex: 3, education: 6 }, { 性别: undefined, 文化程度: undefined }],
    ['empty values', { ...full, sex: '', education: '', nickname: '', email: null }, { 性别: undefined, 文化程度: undefined, 昵称: '未设置', 邮箱: '未设置' }],
    ['a province without a city', { ...full, cityName: '' }, { 省份: '浙江省' }],
    ['a city without a province', { ...full, provinceName: '' }, { 省份: '未设置' }],
    [
      'a record without a profile',
      undefined,
      {
        登录帐号: '未设置',
        昵称: '未设置',
        手机号: '未设置',
        邮箱: '未设置',
        姓名: '未设置',
        性别: undefined,
        省份: '未设置',
        学校: '未设置',
        文化程度: undefined,
        工作年限: '未设置',
      },
    ],
  ])('%s', async (_name, profile, expected) => {
    // Not openSet, which would treat an undefined profile as a plain sign-in.
    await signedInWith(profile)
    const app = await mountApp('/pages/my/set', { below: ['/pages/my/my'] })
    const shown = Object.fromEntries(rows(app))
    for (const [title, value] of Object.entries(expected)) expect(shown[title], title).toBe(value)
    if (profile === undefined) {
      // The form opens empty.
      await tapRow(app, '昵称')
      expect(popupShown(app)).toBe(true)
      // A field missing from the form would give undefined instead of '' and fail, so this also
      // checks that all nine are drawn.
      expect(
        ['nickname', 'phoneNum', 'email', 'realName', 'schName', 'education', 'workYear', 'provinceId', 'cityId'].map((n) => input(app, n)?.value),
      ).toEqual(Array(9).fill(''))
    }
  })

  it('show the avatar or the default one, and edits in the form at once; a new show drops what was not saved', async () => {
    const app = await openSet({ ...full, sex: undefined, userImage: '' })
    const avatar = () => app.top().querySelector<HTMLImageElement>('.set-avatar img')?.getAttribute('src')
    expect(avatar()).toBe('/static/icons/defaultavatar.png')
    expect(rowValue(app, '性别')).toBeUndefined()
    await tapRow(app, '昵称')
    await typeInto(app, 'nickname', '新名字')
    // The second radio is index 1, matching sex 1, and the row shows 女 before anything is saved.
    app.top().querySelectorAll<HTMLElement>('.set-popup .van-radio')[1]?.click()
    await app.settle()
    expect(rowValue(app, '昵称')).toBe('新名字')
    expect(rowValue(app, '性别')).toBe('女')
    // Shown again after another screen covered it: the stored record comes back.
    const { navigateBack, navigateTo } = await import('@/platform/navigation')
    await navigateTo('/pages/my/contact')
    await navigateBack()
    await app.settle()
    // The rows followed the unsaved edits above; both the typed nickname and the chosen sex are
    // gone after the return.
    expect(rowValue(app, '昵称')).toBe('小张同学')
    expect(rowValue(app, '性别')).toBeUndefined()
  })
})

describe('the save', () => {
  it('sends the whole profile, re-reads it with the same body once answered, and stores it with the old token', async () => {
    // hobby and tags have no field in the form. They must still reach the server and come back, or
    // a save would lose data the page does not know.
    const stored = await signedInWith({ ...full, hobby: '围棋', tags: ['a'] })
    const token = getStorageSync('_token')
    const app = await mountApp('/pages/my/set', { below: ['/pages/my/my'] })
    await untilSent(AREAS)
    await tapRow(app, '昵称')
    await typeInto(app, 'nickname', '张同学')
    const mark = await requestMark()
    // The update answers late: the re-read must wait for it.
    await control({ path: UPDATE, delay: 300 })
    await submit(app)
    await untilSent(UPDATE, 1, { since: mark })
    // With the update held back 300 ms, no re-read may have gone out yet and the popup must still
    // be open.
    expect(await sentSince(mark, REREAD)).toEqual([])
    expect(popupShown(app)).toBe(true)
    const [reread] = await untilSent(REREAD, 1, { since: mark })
    const [update] = await sentSince(mark, UPDATE)
    expect(update?.body).toEqual({ ...full, nickname: '张同学', hobby: '围棋', tags: ['a'] })
    // The re-read posts the same body as the update, not just an id.
    expect(reread?.body).toEqual(update?.body)
    expect(update?.headers).toMatchObject({ 'x-token': token, 'x-perm': 'perm_query' })
    expect(toasts()).toEqual(['更新成功'])
    expect(toastLog[0]?.icon).toBe('none')
    expect(popupShown(app)).toBe(false)
    await networkIdle()
    const saved = getStorageSync('_userinfo') as SessionRecord
    // Only userInfo is replaced by the re-read. Token and loginId stay those of the sign-in, so
    // the user remains signed in.
    expect(saved.authToken).toBe(stored.authToken)
    expect(saved.loginId).toBe(stored.loginId)
    expect(saved.userInfo).toMatchObject({ nickname: '张同学', hobby: '围棋', userNo: 'zhangwei' })
    expect(getStorageSync('_token')).toBe(token)
    expect(rowValue(app, '昵称')).toBe('张同学')
  })

  // On success the toast is the page's own 更新成功, not the server's 修改成功; on another code it is the
  // server's message. The code is accepted as number or text. The last column says whether an
  // answer came at all, and that alone decides closing and re-reading: code 5000 still does both.
  it.each<[string, Omit<ControlOptions, 'path'>, string[], boolean]>([
    ['code 2000', { body: { code: 2000, message: '修改成功', data: null } }, ['更新成功'], true],
    ['code "2000"', { body: { code: '2000', message: '修改成功', data: null } }, ['更新成功'], true],
    ['code 5000', { body: { code: 5000, message: '该手机号已被其他账号使用', data: null } }, ['该手机号已被其他账号使用'], true],
    ['no answer (status 500)', { status: 500 }, [], false],
  ])('an update answered with %s', async (_name, answer, shown, answered) => {
    const app = await openSet()
    await tapRow(app, '邮箱')
    const mark = await requestMark()
    await control({ path: UPDATE, ...answer })
    await submit(app)
    await untilSent(UPDATE, 1, { since: mark })
    await networkIdle()
    expect(toasts()).toEqual(shown)
    // Answered, the popup closes and the profile is read back; without an answer it stays open.
    expect(popupShown(app)).toBe(!answered)
    // Asserted after networkIdle, so a re-read that should not happen would have had time to
    // appear.
    expect((await sentSince(mark, REREAD)).length).toBe(answered ? 1 : 0)
  })

  // Data that is missing or not an object, or a code other than 2000, must not overwrite the
  // stored record.
  it.each([
    ['no data', { code: 2000, message: '查询成功', data: null }],
    ['a text', { code: 2000, message: '查询成功', data: 'ok' }],
    ['another code', { code: 5000, message: '查询失败' }],
  ])('a re-read with %s changes nothing', async (_name, body) => {
    const before = await signedInWith(full)
    const app = await mountApp('/pages/my/set', { below: ['/pages/my/my'] })
    await untilSent(AREAS)
    await tapRow(app, '昵称')
    await typeInto(app, 'nickname', '未保存的名字')
    await control({ path: UPDATE, body: { code: 2000, message: '修改成功', data: null } })
    // Both answers are prepared before submit, because the re-read follows the update without
    // another step from the test.
    await control({ path: REREAD, body })
    const mark = await requestMark()
    await submit(app)
    await untilSent(REREAD, 1, { since: mark })
    await networkIdle()
    // Storage keeps the old profile while the screen keeps the typed name: the two differ until a
    // re-read succeeds or the page is shown again.
    expect(getStorageSync('_userinfo')).toEqual(before)
    expect(rowValue(app, '昵称')).toBe('未保存的名字')
  })
})

describe('province and city', () => {
  it('offer the cities of the province held; a province picked clears the city until one of its cities is picked', async () => {
    const app = await openSet(full)
    await tapRow(app, '省份')
    // The fields show names, although they are called provinceId and cityId and the profile holds
    // numbers.
    expect(input(app, 'provinceId')?.value).toBe('浙江省')
    expect(input(app, 'cityId')?.value).toBe('杭州市')

    await pick(app, 'provinceId', '江苏省')
    expect(input(app, 'provinceId')?.value).toBe('江苏省')
    // Keeping 杭州市 here would pair a city with a province it does not belong to.
    expect(input(app, 'cityId')?.value).toBe('')
    expect(rowValue(app, '省份')).toBe('江苏省')
    // Only that province's cities are offered.
    input(app, 'cityId')?.click()
    await app.settle()
    expect(sheetItems(app).map((b) => b.textContent)).toEqual(['南京市', '苏州市', '无锡市'])
    // Cancels the open city sheet without choosing, so the city is still cleared when the form is
    // sent.
    sheetItems(app)[0]?.closest('.van-action-sheet')?.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
    await app.settle()

    const mark = await requestMark()
    await submit(app)
    const [cleared] = await untilSent(UPDATE, 1, { since: mark })
    // A cleared city goes out as empty texts for both id and name, not left out, while provinceId
    // is the number 12.
    expect(cleared?.body).toMatchObject({ provinceId: 12, provinceName: '江苏省', cityId: '', cityName: '' })
    await networkIdle()

    // The save closed the popup, so it has to be opened again. The province picked earlier is
    // still held, and 苏州市 can be picked without choosing it anew.
    await tapRow(app, '省份')
    await pick(app, 'cityId', '苏州市')
    expect(rowValue(app, '省份')).toBe('江苏省苏州市')
    const next = await requestMark()
    await submit(app)
    const [paired] = await untilSent(UPDATE, 1, { since: next })
    expect(paired?.body).toMatchObject({ provinceId: 12, provinceName: '江苏省', cityId: 1202, cityName: '苏州市' })
  })

  // The ids '13' and '1302' and education '4' are texts here and must still find their options; a
  // strict comparison with numbers would leave the fields empty.
  it('match the profile by value: ids sent as text', async () => {
    const app = await openSet({ ...full, provinceId: '13', cityId: '1302', provinceName: '广东省', cityName: '深圳市', education: '4' })
    await tapRow(app, '省份')
    expect([input(app, 'provinceId')?.value, input(app, 'cityId')?.value, input(app, 'education')?.value]).toEqual(['广东省', '深圳市', '本科毕业'])
  })
})

describe('the avatar', () => {
  // Builds a new file of 11 bytes on each call; the upload check below relies on that size.
  const picture = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])], 'me.png', { type: 'image/png' })

  it('uploads the picked picture with the platform headers and no shopId, shows it, and sends it with the next save', async () => {
    let asked: unknown
    setMediaDriver({
      pickImage: (options) => {
        // Keeps the options the page passed, so the test can check that only the album is offered
        // as a source.
        asked = options
        return Promise.resolve(picture())
      },
    })
    const app = await openSet(full)
    const token = getStorageSync('_token')
    // The driver is already in place at this point; the tap asks it for a picture straight away.
    await tapCell(app, '.set-avatar')
    const [upload] = await untilSent(UPLOAD)
    await networkIdle()
    expect(asked).toEqual({ sourceType: ['album'] })
    expect(upload?.headers).toMatchObject({ 'x-perm': 'perm_query', 'x-token': token })
    // Looks for the header in lower case, the form in which the recorded names are compared.
    expect(upload?.headers).not.toHaveProperty('shopid')
    expect(upload?.body).toEqual({ file: { name: 'me.png', type: 'image/png', size: 11 } })
    const src = app.top().querySelector<HTMLImageElement>('.set-avatar img')?.getAttribute('src')
    // The digits vary from run to run, so the address is matched by pattern and kept in src for
    // the comparison with the save.
    expect(src).toMatch(/^\/media\/upload-57-\d+\.png$/)
    // Not stored until saved.
    expect((getStorageSync('_userinfo') as SessionRecord).userInfo.userImage).not.toBe(src)
    // The form is opened only to reach the submit button; no field is edited, and the new picture
    // still travels with the profile.
    await tapRow(app, '昵称')
    await submit(app)
    const [update] = await untilSent(UPDATE)
    expect(update?.body).toMatchObject({ userImage: src })
  })

  // Just the refusal carries a message for the user. An answer without an address, one that is no
  // envelope and a failed request all pass without a toast.
  it.each([
    ['refused', { path: UPLOAD, body: { code: 5000, message: '只能上传图片文件', data: null } }, ['只能上传图片文件']],
    ['answered without an address', { path: UPLOAD, body: { code: 2000, message: '上传成功', data: {} } }, []],
    ['answered with a text that is no envelope', { path: UPLOAD, raw: 'Bad Gateway' }, []],
    ['failed', { path: UPLOAD, status: 502 }, []],
  ])('an upload %s keeps the avatar', async (_name, forced, shown) => {
    setMediaDriver({ pickImage: () => Promise.resolve(picture()) })
    // Starts from a picture of its own, so an avatar left alone can be told from one that fell
    // back to the default.
    const app = await openSet({ ...full, userImage: '/media/avatar-1.png' })
    await control(forced)
    await tapCell(app, '.set-avatar')
    await untilSent(UPLOAD)
    await networkIdle()
    expect(app.top().querySelector<HTMLImageElement>('.set-avatar img')?.getAttribute('src')).toBe('/media/avatar-1.png')
    expect(toasts()).toEqual(shown)
  })

  it('sends nothing when no picture was picked', async () => {
    // null is how the driver reports that the user chose nothing.
    setMediaDriver({ pickImage: () => Promise.resolve(null) })
    const app = await openSet(full)
    await tapCell(app, '.set-avatar')
    // Gives a wrongly started upload time to show up before the empty list is asserted.
    await networkIdle()
    expect(await sentRequests(UPLOAD)).toEqual([])
  })
})
