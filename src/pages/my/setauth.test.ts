/*
 * Drives the real-name authentication page in a mounted app, from the status request made on
 * opening to the submitted form. The open helper signs an account in, forces an answer if one is
 * given, and only then mounts, because the status request leaves with the mount. Tests then tap
 * the state row to reach the form, submit it, and compare the request body, the toasts and the
 * stored record. The toast log and the media driver are shared between tests and are reset around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { toastLog } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setMediaDriver } from '@/platform/media'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { control, mountApp, networkIdle, signIn, tapText, typeInto, untilSent, waitFor, type ControlOptions, type Mounted } from '@/testing/harness'

const ORVY = '/tavemo/tavemo-orvy/authService/'
const STATUS = `${ORVY}querytOrvyUserReal`
const SUBMIT = `${ORVY}insertOrvyUserReal`

/**
 * Pairs each title with its duration, so an expectation such as ['认证成功', 5000] also fixes how long
 * the toast stays.
 */
const toasts = () => toastLog.map((t) => [t.title, t.duration])
const rows = (app: Mounted) =>
  [...app.top().querySelectorAll('.setauth-group .van-cell')].map((r) => [
    r.querySelector('.van-cell__title')?.textContent,
    r.querySelector('.van-cell__value')?.textContent,
  ])
/**
 * The form is hidden through its inline display style, not removed, so visibility is read from
 * that style.
 */
const formShown = (app: Mounted) => app.top().querySelector<HTMLElement>('.setauth-form-view')?.style.display !== 'none'

async function tapState(app: Mounted): Promise<void> {
  app.top().querySelector<HTMLElement>('.setauth-state')?.click()
  await app.settle()
}

async function open(account: string, forced?: ControlOptions): Promise<Mounted> {
  await signIn('member', account)
  if (forced) await control(forced)
  return mountApp('/pages/my/setauth', { below: ['/pages/my/my'] })
}

const ID_NUMBER = '110101199003074512'

beforeEach(() => {
  toastLog.length = 0
})
afterEach(async () => {
  // The driver outlives a test; without this, the picker installed by one test would still answer
  // in the next.
  setMediaDriver(null)
  await networkIdle()
})

describe('the state row', () => {
  // Columns are the case name, account, forced answer, text of the state row, toasts, and whether
  // a tap on the row opens the form. Only an answer with code 2000 keeps the form closed; a
  // pending, failed or differently coded answer leaves it reachable.
  it.each<[string, string, ControlOptions | undefined, string, [string, number][], boolean]>([
    ['before the status answer', 'lina', { path: STATUS, delay: 600 }, '未认证', [], true],
    ['after an answer with another code', 'lina', undefined, '未认证', [['未实名认证', 5000]], true],
    ['after a failed status request', 'zhangwei', { path: STATUS, status: 500 }, '未认证', [], true],
    ['after an answer with code 2000', 'zhangwei', undefined, '认证成功', [['已实名认证', 5000]], false],
  ])('%s', async (name, account, forced, state, shown, opens) => {
    const app = await open(account, forced)
    // The first case must look while the answer is still held back for 600 ms, so it skips the
    // wait. The choice hangs on the case name starting with "before".
    if (!name.startsWith('before')) await networkIdle()
    expect(app.top().querySelector('.setauth-state .van-cell__value')?.textContent).toBe(state)
    expect(toasts()).toEqual(shown)
    await tapState(app)
    expect(formShown(app)).toBe(opens)
  })

  it('shows the stored name and number, "未设置" without them', async () => {
    const app = await open('lina')
    expect(rows(app).slice(0, 2)).toEqual([
      ['姓名', '李娜'],
      ['身份证', 'lina'],
    ])
    // The replacement record has neither name nor number. Going to another page and back makes the
    // page show itself again, which is when it picks up the changed storage.
    setStorageSync('_userinfo', { loginId: 58 })
    await navigateTo('/pages/my/contact')
    await navigateBack()
    await app.settle()
    expect(rows(app).slice(0, 2)).toEqual([
      ['姓名', '未设置'],
      ['身份证', '未设置'],
    ])
    await tapState(app)
    // "未设置" belongs to the rows only; the inputs must be empty, or the placeholder text could be
    // submitted as a name.
    expect(['realName', 'userNo'].map((n) => app.top().querySelector<HTMLInputElement>(`input[name="${n}"]`)?.value)).toEqual(['', ''])
  })
})

describe('the submission', () => {
  it('without a photo sends the name and number as typed and no image, behind an indicator that lets touches through', async () => {
    const loading = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    const app = await open('lina')
    await networkIdle()
    await tapState(app)
    await typeInto(app, 'realName', '李娜娜')
    await typeInto(app, 'userNo', ID_NUMBER)
    // Opening the page has already logged the toast of the status answer, so the log is cleared to
    // leave just what the submission shows.
    toastLog.length = 0
    await tapText(app, '提交')
    expect(loading).toHaveBeenCalledWith({ title: '实名认证中！', mask: false })
    const [sent] = await untilSent(SUBMIT)
    // The typed 李娜娜 is sent, not the stored 李娜, and the body has no image entry.
    expect(sent?.body).toEqual({ userName: '李娜娜', userNo: ID_NUMBER })
    await waitFor(() => expect(toasts()).toEqual([['请上传照片', 5000]]))
    expect(hidden).toHaveBeenCalled()
    expect(formShown(app)).toBe(true)
    // Nothing is stored: shown again, the rows hold the stored values.
    const stored = getStorageSync('_userinfo')
    await navigateTo('/pages/my/contact')
    await navigateBack()
    await app.settle()
    expect(getStorageSync('_userinfo')).toEqual(stored)
    expect(app.top().querySelector<HTMLInputElement>('input[name="realName"]')?.value).toBe('李娜')
  })

  it('with a photo sends its PNG Base64 without the data prefix, from the picture the member picked', async () => {
    const picked = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo.jpg', { type: 'image/jpeg' })
    // Collects the arguments of both driver methods in call order: first the picker options, then
    // the picked file handed on for drawing.
    const calls: unknown[] = []
    setMediaDriver({
      pickImage: (options) => {
        calls.push(options)
        return Promise.resolve(picked)
      },
      drawPng: (image) => {
        calls.push(image)
        return Promise.resolve('data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB')
      },
    })
    const app = await open('lina')
    await networkIdle()
    await tapState(app)
    await typeInto(app, 'userNo', ID_NUMBER)
    app.top().querySelector<HTMLElement>('.setauth-add')?.click()
    await waitFor(() => app.top().querySelector<HTMLImageElement>('.setauth-photo') ?? false)
    expect(calls).toEqual([{ sourceType: ['camera', 'album'] }, picked])
    // The preview shows the drawn PNG, not the JPEG file that was picked.
    expect(app.top().querySelector<HTMLImageElement>('.setauth-photo')?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB')
    toastLog.length = 0
    await tapText(app, '提交')
    const [sent] = await untilSent(SUBMIT)
    // The image is the drawn data URL with 'data:image/png;base64,' cut off. The name was not
    // typed here, so the stored 李娜 fills it.
    expect(sent?.body).toEqual({ userName: '李娜', userNo: ID_NUMBER, image: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB' })
    await waitFor(() => expect(toasts()).toEqual([['认证成功', 5000]]))
  })

  it('that fails keeps the form as it was and shows nothing', async () => {
    const app = await open('lina')
    await networkIdle()
    await tapState(app)
    await typeInto(app, 'userNo', ID_NUMBER)
    // Forced only after the page has loaded and the form is open, just ahead of the tap that sends
    // the request.
    await control({ path: SUBMIT, status: 500 })
    toastLog.length = 0
    await tapText(app, '提交')
    await untilSent(SUBMIT)
    await networkIdle()
    expect(toasts()).toEqual([])
    expect(app.top().querySelector<HTMLInputElement>('input[name="userNo"]')?.value).toBe(ID_NUMBER)
  })
})
