// Every form of the app tests its rules when its button is tapped, never when a field is left: the
// user fills some fields, steps through others, and one tap runs the screen's checks in their order.
// Leaving a field must show nothing, or the message pushed in would move the button from the finger.
import { beforeEach, describe, expect, it } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { mountApp, networkIdle, requestMark, sentSince, tapCell, tapText, waitFor, type Mounted, type MountOptions } from './harness'
import { fieldByLabel, formsDrawn, leaveAt, messages, typeAt } from './forms'

/**
 * One form's scenario: how to reach it, what to type, which fields to leave, and what a single tap
 * must produce. Both toasts and shown are compared whole, so an extra message fails the case as
 * surely as a missing one.
 */
interface FormCase {
  url: string
  options?: MountOptions
  /** Brings the form up where the screen opens on something else. */
  open?: (app: Mounted) => Promise<void>
  /**
   * Text by field label, typed in the order written here.
   */
  typed: Record<string, string>
  /** Labels stepped into and left, in order, after typing. */
  left: string[]
  button: string
  /**
   * Toast titles in order; an empty list demands that the tap raises none.
   */
  toasts: string[]
  /** The messages beside the fields after the tap, [label, message], top to bottom. */
  shown: [string, string][]
}

const PHONE = '13800000000'
const PORTAL_PHONE = '13700000016'
const showPasswordForm = (app: Mounted) => tapCell(app, '修改密码')

/**
 * The key becomes the test's name. Each case expects either toasts or messages beside the fields,
 * never both: member recovery without a phone gives one toast, while portal recovery without
 * passwords gives three field messages and no toast.
 */
const CASES: Record<string, FormCase> = {
  'member sign-in': {
    url: '/pages/my/login',
    typed: {},
    left: ['用户名', '密码'],
    button: '登录',
    toasts: [],
    shown: [
      ['用户名', '用户名不能为空'],
      ['密码', '密码不能为空'],
    ],
  },
  'member registration, passwords differ': {
    url: '/pages/my/login',
    // Registration shares the sign-in address, so its form has to be brought up before anything is
    // typed.
    open: (app) => tapText(app, '注册'),
    typed: { 手机号: PHONE, 密码: 'abc' },
    left: ['用户名', '确认密码', '验证码'],
    button: '注册',
    toasts: ['2次密码不一致！'],
    shown: [],
  },
  'member recovery, passwords differ': {
    url: '/pages/my/getpwd',
    typed: { 手机号: PHONE, 新密码: 'abc' },
    left: ['确认密码'],
    button: '确定',
    toasts: ['2次密码不一致！'],
    shown: [],
  },
  'member recovery, phone left empty': {
    url: '/pages/my/getpwd',
    typed: { 新密码: 'abc', 确认密码: 'abc' },
    left: ['手机号', '验证码'],
    button: '确定',
    toasts: ['手机号不能为空！'],
    shown: [],
  },
  'member password and phone change': {
    url: '/pages/my/setpwd',
    options: { as: 'member' },
    open: showPasswordForm,
    typed: { 手机号: PHONE, 原密码: 'a', 新密码: 'b', 确认密码: 'b' },
    left: ['验证码'],
    button: '提交',
    toasts: [],
    shown: [['验证码', '验证码不能为空']],
  },
  'micro-specialty sign-up': {
    url: '/pages/lumora/Specialtyinfo?id=2',
    options: { as: 'member', account: 'lina' },
    // The button may not be drawn yet when the page is mounted, so the query is repeated until it
    // finds one; false stands for "not yet".
    open: async (app) => {
      ;(await waitFor(() => app.top().querySelector<HTMLElement>('nav[aria-label="报名与购买"] button') ?? false)).click()
      // The order matters: requests must end before the log is emptied below, or a late answer's
      // toast would land in it and break the check that leaving fields shows nothing.
      await networkIdle()
      await waitFor(() => fieldByLabel(app, '专业'))
      // The detail's own answer toasts on load.
      toastLog.length = 0
    },
    typed: { 学号: '2024001' },
    left: ['专业', '年级', '收件地址'],
    button: '提交',
    toasts: [],
    shown: [
      ['专业', '专业不能为空'],
      ['年级', '年级不能为空'],
      ['收件地址', '收货地址不能为空'],
    ],
  },
  'portal sign-in': {
    url: '/pages/my/logincj',
    typed: { 用户名: 'T2024003' },
    left: ['密码'],
    button: '登录',
    toasts: [],
    shown: [['密码', '密码不能为空']],
  },
  'portal recovery, passwords differ': {
    url: '/pages/my/getpwdcj',
    typed: { 手机号: PORTAL_PHONE, 新密码: 'abc' },
    left: ['确认密码'],
    button: '确定',
    toasts: ['2次密码不一致！'],
    shown: [],
  },
  'portal recovery, both passwords empty': {
    url: '/pages/my/getpwdcj',
    typed: { 手机号: PORTAL_PHONE },
    left: ['新密码', '确认密码', '验证码'],
    button: '确定',
    toasts: [],
    shown: [
      ['新密码', '密码不能为空'],
      ['确认密码', '确认密码不能为空'],
      ['验证码', '验证码不能为空'],
    ],
  },
  'portal password change': {
    url: '/pages/my/setpwdcj',
    options: { as: 'teacher' },
    open: showPasswordForm,
    typed: { 原密码: 'a' },
    left: ['新密码', '确认密码'],
    button: '提交',
    toasts: [],
    shown: [
      ['新密码', '新密码不能为空'],
      ['确认密码', '确认密码不能为空'],
    ],
  },
  'release form': {
    url: '/pages/release/release',
    typed: { 年龄: '十八' },
    left: ['姓名', '年龄'],
    button: '校验',
    toasts: [],
    shown: [
      ['姓名', '姓名不能为空'],
      ['年龄', '年龄只能输入数字'],
    ],
  },
  'homework editor': {
    url: '/pagesT/course/zuoyeadd',
    typed: { 作业标题: '第一单元' },
    left: ['作业要求'],
    button: '提交',
    toasts: [],
    shown: [['作业要求', '帖子内容不能为空']],
  },
  'post form': {
    url: '/pagesT/course/zaixiandayiadd',
    typed: { 标题: '怎样交作业' },
    left: ['内容'],
    button: '提交',
    toasts: [],
    shown: [['内容', '帖子内容不能为空']],
  },
  'graduation form': {
    url: '/pagesS/biyetianbao/biyetianbao',
    // Nothing is tapped here; the case only waits before the first field is typed into. The void
    // drops the awaited result, so the function settles with nothing, as the type asks.
    open: async (app) => void (await formsDrawn(app)),
    typed: { 民族: '汉族', 邮政编码: '430070', 通信地址: '武汉市洪山区珞喻路1号' },
    left: ['联系电话'],
    button: '提交',
    toasts: [],
    shown: [['联系电话', '帖子标题不能为空']],
  },
}

// The log is one array shared by all cases, so it is emptied in place; toasts left from an earlier
// case would otherwise be counted in the next.
beforeEach(() => {
  toastLog.length = 0
})

describe('forms test their rules on their button only', () => {
  it.each(Object.entries(CASES))('%s: leaving fields shows nothing; one tap shows the first failing check', async (_form, c) => {
    const app = await mountApp(c.url, c.options)
    await c.open?.(app)
    // Fields are filled one after another, and the stepping through starts only when all typing is
    // done.
    for (const [label, text] of Object.entries(c.typed)) await typeAt(app, label, text)
    for (const label of c.left) await leaveAt(app, label)
    // By now required fields have been left empty, as both are in the member sign-in, so a rule
    // that ran on leaving would already show here.
    expect(messages(app)).toEqual([])
    expect(toastLog).toEqual([])

    // Taken right before the tap, so that requests made while the page loaded or the form opened
    // are not held against it.
    const mark = await requestMark()
    await tapText(app, c.button)
    // Toasts and field messages are compared as one pair, so both must be right at the same
    // moment.
    await waitFor(() => expect([toastLog.map((t) => t.title), messages(app)]).toEqual([c.toasts, c.shown]))
    // A tap that fails a check must stop there: nothing may have reached the back end by the time
    // the messages are up.
    expect(await sentSince(mark)).toEqual([])
  })
})
