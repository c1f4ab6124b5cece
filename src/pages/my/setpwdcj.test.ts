/*
 * Runs the portal's password form and its sign-out through the mounted app and checks what goes
 * out, what is toasted and what stays in storage. A form test opens the form, types the three
 * values, takes a request mark and then taps, so that the mark separates the tap's traffic from
 * the traffic of opening the page. The toast log outlives a test, which is why it is emptied
 * beforehand and the network must be idle afterwards. The second suite puts two routes through one
 * sign-out scenario.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { control, mountApp, networkIdle, requestMark, sentSince, signIn, tapCell, tapText, typeInto, untilSent, waitFor, type Mounted } from '@/testing/harness'

const CHANGE = '/tavemo/tavemo-admin/sysLogin/updateLoginPassword'

const toasts = () => toastLog.map((t) => t.title)
const fieldErrors = (app: Mounted) => [...app.top().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)
const value = (app: Mounted, name: string) => app.top().querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value

/**
 * Leaving out the account lets a test place its own value under _cjuserinfo before the page is
 * mounted.
 */
async function openForm(as?: 'teacher'): Promise<Mounted> {
  const app = await mountApp('/pages/my/setpwdcj', { below: ['/pages/my/mycj'], as })
  await tapCell(app, '修改密码')
  return app
}

async function fill(app: Mounted, pwd: string, pwd1: string, pwd2: string): Promise<void> {
  await typeInto(app, 'pwd', pwd)
  await typeInto(app, 'pwd1', pwd1)
  await typeInto(app, 'pwd2', pwd2)
}

beforeEach(() => {
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  toastLog.length = 0
})
// The returned promise makes the runner wait, so a late answer from one test cannot toast into the
// next.
afterEach(() => networkIdle())

describe('the password change', () => {
  it.each([
    ['two different new passwords, as typed', 'Teach2024', 'New-1', 'New-2', '两次输入的新密码不一致'],
    ['a wrong old password', 'wrong', 'New-1', 'New-1', '原密码错误'],
    ['a valid change', 'Teach2024', 'New-1', 'New-1', '密码修改成功'],
  ])('%s: sent with userInfo.loginId and the portal token, its message shown', async (_name, pwd, pwd1, pwd2, message) => {
    const app = await openForm('teacher')
    // Kept as the baseline: the last check compares storage with it to prove that the change
    // leaves the record alone.
    const record = getStorageSync('_cjuserinfo') as { loginId: number; userInfo: { loginId: string } }
    await fill(app, pwd, pwd1, pwd2)
    const mark = await requestMark()
    await tapText(app, '提交')
    const [sent] = await untilSent(CHANGE, 1, { since: mark })
    // The account of the profile, not the record's top-level id.
    expect(record.loginId).toBe(301)
    // A mismatched pair is sent too: New-1 and New-2 both reach the body, so the page itself does
    // not stop unequal new passwords.
    expect(sent?.body).toEqual({ loginPassword: pwd, newLoginPassword1: pwd1, newLoginPassword2: pwd2, loginId: 'T2024001' })
    expect(sent?.headers).toMatchObject({ 'x-token': getStorageSync('_cjtoken'), 'x-perm': 'perm_query', 'content-type': 'application/json' })
    await waitFor(() => expect(toasts()).toEqual([message]))
    expect(toastLog[0]?.icon).toBe('none')
    // Nothing else changes: the form stays, filled.
    expect([value(app, 'pwd'), value(app, 'pwd1'), value(app, 'pwd2')]).toEqual([pwd, pwd1, pwd2])
    expect(getStorageSync('_cjuserinfo')).toEqual(record)
  })

  it('with empty fields shows the three rule messages and sends nothing', async () => {
    const app = await openForm('teacher')
    const mark = await requestMark()
    await tapText(app, '提交')
    await waitFor(() => expect(fieldErrors(app)).toEqual(['原密码不能为空', '新密码不能为空', '确认密码不能为空']))
    expect(await sentSince(mark)).toEqual([])
    expect([...app.top().querySelectorAll<HTMLInputElement>('input')].map((i) => i.type)).toEqual(['password', 'password', 'password'])
  })

  it.each([
    ['nothing stored', ''],
    ['false after a sign-out', false],
  ])('without a stored record (%s) validates, then sends nothing and shows nothing', async (_name, stored) => {
    setStorageSync('_cjuserinfo', stored)
    const app = await openForm()
    await tapText(app, '提交')
    await waitFor(() => expect(fieldErrors(app)).toHaveLength(3))
    // The first tap failed on the rules; with all three fields filled, the silence after the
    // second tap comes from the missing record and not from validation.
    await fill(app, 'a', 'b', 'b')
    const mark = await requestMark()
    await tapText(app, '提交')
    // Proving that nothing was sent needs an idle network first; an immediate check could run
    // before a request leaves.
    await networkIdle()
    expect(await sentSince(mark)).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('a failed request shows nothing; a second "提交" sends the same request again', async () => {
    const app = await openForm('teacher')
    await fill(app, 'Teach2024', 'N1', 'N1')
    await control({ path: CHANGE, status: 500 })
    const mark = await requestMark()
    await tapText(app, '提交')
    await untilSent(CHANGE, 1, { since: mark })
    await networkIdle()
    expect(toasts()).toEqual([])
    await tapText(app, '提交')
    // The mark still dates from before the first tap, so a count of 2 means one request per tap.
    const sent = await untilSent(CHANGE, 2, { since: mark })
    expect(sent[1]?.body).toEqual(sent[0]?.body)
  })

  it('"取消" returns to the list; "修改密码" shows the values typed before', async () => {
    const app = await openForm('teacher')
    await fill(app, 'o', 'n', 'm')
    await tapText(app, '取消')
    expect(app.top().querySelector<HTMLElement>('.setpwdcj-group')?.style.display).toBe('')
    await tapCell(app, '修改密码')
    expect([value(app, 'pwd'), value(app, 'pwd1'), value(app, 'pwd2')]).toEqual(['o', 'n', 'm'])
  })
})

// Both portal screens sign out the same way.
describe.each(['/pages/my/setpwdcj', '/pages/my/setcj'])('the portal sign-out on %s', (route) => {
  const NOTICE = { title: '关于期末考试安排的通知', publishTime: '2025-12-10 09:00:00', content: '<p>x</p>' }

  it.each([
    ['signed in on both sides', true],
    ['with nothing stored', false],
  ])('%s: false under both portal keys and the notice hand-over, the marketplace kept, the "my" page alone and signed out', async (_name, signedIn) => {
    const member = await signIn('member')
    if (signedIn) await signIn('teacher')
    setStorageSync('gonggaodetail', NOTICE)
    const app = await mountApp(route, { below: ['/pages/my/mycj'] })
    // Requests of the opening pages must finish before the mark, or they would count against the
    // sign-out.
    await networkIdle()
    const mark = await requestMark()
    await tapCell(app, '退出登录')
    await waitFor(() => expect(app.routes()).toEqual(['pages/my/mycj']))
    // The keys read back as false, the value that the no-record test above also puts under
    // _cjuserinfo.
    expect(['_cjtoken', '_cjuserinfo', 'gonggaodetail'].map(getStorageSync)).toEqual([false, false, false])
    expect(getStorageSync('_token')).toBe(member.authToken)
    expect(getStorageSync('_userinfo')).toEqual(member)
    await networkIdle()
    expect(await sentSince(mark)).toEqual([])
    expect(app.top().querySelector('.profile-header-name')?.textContent).toBe('未登录')
    expect(app.top().querySelector('.mycj-section')).toBeNull()
    // Back cannot return to the screen that signed out.
    await navigateBack().catch(() => undefined)
    expect(app.routes()).toEqual(['pages/my/mycj'])
  })
})
