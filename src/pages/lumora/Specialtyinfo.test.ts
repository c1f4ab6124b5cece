/*
 * Drives the micro-specialty detail screen in a mounted app against a sample back end and checks
 * what it shows, which requests it sends and which toasts it raises. A typical test sets an answer
 * with control, mounts through open, acts through the tap helpers and then compares the rendered
 * roles, the request log and the toast log. An answer must be set before the request it is meant
 * for, and a request mark must be taken before the action whose requests are counted. The toast
 * log is shared module state, emptied before each test and again inside tests that judge a single
 * action.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { currentPage } from '@/platform/navigation'
import {
  control,
  mountApp,
  networkIdle,
  requestMark,
  sentRequests,
  sentSince,
  tapText,
  typeInto,
  untilSent,
  waitFor,
  type ControlOptions,
  type Mounted,
  type MountOptions,
} from '@/testing/harness'
import { allByRole, byRole, nameOf, queryByRole, textBeside } from '@/testing/roles'
import type { OrvySpecialty } from '@/types'

/**
 * The paths below are used both to steer an answer and to pick requests out of the log, so they
 * must match what the app sends letter for letter.
 */
const ORVY = '/tavemo/tavemo-orvy/'
const DETAIL = `${ORVY}orvySpecialty/queryOrvySpecialtyIndexById`
const EVALUATIONS = `${ORVY}orvySpeEvaluate/queryOrvyspeEvaluateBySpeId`
const TIPS = `${ORVY}orvySpeProblem/queryOrvySpeProblem`
const EVALUATE = `${ORVY}orvySpeEvaluate/insertOrvyspeEvaluateBySpeId`
const SIGN = `${ORVY}orvySpeSign/insertorvySpeSignService`

const toasts = () => toastLog.map((t) => t.title)
/**
 * An element without text yields '' and is not dropped. The validity row of openType 0 relies on
 * this: its second span is empty and the expected row is ['已售馨', ''].
 */
const texts = (root: ParentNode, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim())
const barButtons = (app: Mounted) => allByRole(byRole(app, 'navigation', '报名与购买'), 'button')
const bar = (app: Mounted) => barButtons(app).map(nameOf)
/**
 * The two bar buttons are told apart by position, because their texts change with the record.
 * Before the bar has buttons this is undefined, which tap treats as not there yet.
 */
const leftButton = (app: Mounted) => barButtons(app)[0]
const rightButton = (app: Mounted) => barButtons(app)[1]
const region = (app: Mounted, name: string) => byRole(app, 'region', name)
const offer = (app: Mounted) => byRole(region(app, '认证证书'), 'article')
const buyCertificate = (app: Mounted) => byRole(offer(app), 'button')
const newEvaluation = (app: Mounted) => byRole(region(app, '微专业评价'), 'button', '发布评价')
/**
 * Searching inside the list keeps the "发布评价" button, which sits in the same region but outside the
 * list, from being counted as a row.
 */
const evaluationRows = (app: Mounted) => allByRole(byRole(region(app, '微专业评价'), 'list'), 'button')
/** Each evaluation's replies, as the lines under its row read. */
const replies = (app: Mounted) =>
  allByRole(region(app, '微专业评价'), 'listitem').flatMap((li) =>
    [...li.children].filter((line) => !allByRole(li, 'button').includes(line as HTMLElement)).map((line) => line.textContent?.trim()),
  )
/**
 * Gives null while the popup is closed, so its presence can serve as the shown state.
 */
const signPopup = (app: Mounted) => queryByRole(app, 'dialog', '报名')
/** The sign-up fields, shown or closed with their popup. */
const signFields = (app: Mounted) => allByRole(byRole(app, 'dialog', '报名', { hidden: true }), 'textbox', undefined, { hidden: true }) as HTMLInputElement[]
const evaluatePopup = (app: Mounted) => queryByRole(app, 'dialog', '发布评价')
/**
 * Builds a successful detail answer whose defaults describe a priced specialty open for sign-up.
 * The given fields are spread last, so a test can also pass an explicit undefined: { payType:
 * undefined } replaces the default 1 and stands for a record without that member.
 */
const detail = (fields: Partial<OrvySpecialty>) => ({
  code: 2000,
  message: '查询成功',
  data: {
    id: 7,
    title: '测试微专业',
    subtitle: '副标题',
    speUrl: '/media/specialty-1.png',
    spePrice: 99,
    speCerPrice: 18,
    openType: 1,
    priceType: 1,
    payType: 1,
    specialtyInfo: '<p>介绍</p>',
    orvyCourses: [
      { id: 104, courseName: '数据分析与可视化' },
      { id: 105, courseName: '机器学习导论' },
    ],
    ...fields,
  },
})

/** Opens micro-specialty `id`, with `answer` for its detail when given. */
async function open(options: MountOptions & { answer?: ReturnType<typeof detail>; id?: string } = {}): Promise<Mounted> {
  // The detail is requested while the page loads, so the answer has to be in place before
  // mounting.
  if (options.answer) await control({ path: DETAIL, body: options.answer })
  // The id option is the raw query text, not a bare number: left out it gives "?id=1", '' gives a
  // page without a query, and "?id=2" is appended as it stands.
  const app = await mountApp(`/pages/lumora/Specialtyinfo${options.id === undefined ? '?id=1' : options.id}`, options)
  // The bar appears once a detail record has arrived, so this wait fails for a detail that errors
  // or has no record. Those tests call mountApp themselves.
  await waitFor(() => queryByRole(app, 'navigation', '报名与购买') ?? false)
  // The evaluations and tips may still be on their way when the bar shows. Waiting for them keeps
  // their toasts and requests out of what a test measures next.
  await networkIdle()
  return app
}
/** Taps what `find` finds once it shows. */
async function tap(app: Mounted, find: (app: Mounted) => HTMLElement | undefined): Promise<void> {
  // A missing element is turned into false, which keeps waitFor polling. The finder runs again on
  // each try, so it picks up elements rendered later.
  const el = await waitFor(() => find(app) ?? false)
  el.click()
  await app.settle()
}
async function tapTab(app: Mounted, name: string): Promise<void> {
  byRole(app, 'tab', name).click()
  await app.settle()
}
const signShown = (app: Mounted) => !!signPopup(app)
const evaluateShown = (app: Mounted) => !!evaluatePopup(app)
/**
 * Route and query are compared together, because the specialty purchase and the certificate
 * purchase share one route and differ in the query.
 */
const shownUrl = () => ({ route: currentPage()?.route, query: currentPage()?.query })
const fieldValues = (app: Mounted) => signFields(app).map((i) => i.value)

beforeEach(() => {
  // The array is emptied in place. An imported binding cannot be reassigned, and the code that
  // logs toasts has to keep writing to this same array.
  toastLog.length = 0
})

describe('micro-specialty detail: loading', () => {
  it('sends the detail as a POST, the evaluations and the tips with the empty evaluation form, and toasts the tips message', async () => {
    const app = await open()
    const sent = await sentRequests()
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['POST', DETAIL],
      ['GET', EVALUATIONS],
      ['GET', TIPS],
    ])
    // The id is taken from the page query and stays text, hence '1' and not 1.
    expect(sent[0]?.body).toEqual({ speId: '1' })
    expect(sent[1]?.query).toEqual({ speId: '1' })
    // Comparing entries instead of the object also fixes the order of the fields, which toEqual on
    // plain objects ignores.
    expect(Object.entries(sent[2]?.query ?? {})).toEqual([
      ['commentLevel', '0'],
      ['commentContent', ''],
      ['replyCommentId', '0'],
      ['speId', '1'],
    ])
    // Three answers arrive but one toast is expected: the messages of the detail and the
    // evaluations are not shown.
    expect(toasts()).toEqual(['查询成功'])
    expect(queryByRole(app, 'heading', '数据分析师微专业')).not.toBeNull()
    expect(texts(app.top(), '.spe-validity span')).toEqual(['有效期', '长期有效'])
    // The first three characters hold the position, so this checks the numbering without depending
    // on the sample course names.
    expect(texts(app.top(), '.spe-course .row-title').map((t) => t?.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. '])
  })

  it('a query without id sends speId 0 in all three requests', async () => {
    // With a fixed record the bar shows whatever id is asked for, so open can return and the
    // requests can be inspected.
    await control({ path: DETAIL, body: detail({}) })
    await open({ id: '' })
    const sent = await sentRequests()
    expect([sent[0]?.body, sent[1]?.query, sent[2]?.query?.speId]).toEqual([{ speId: '0' }, { speId: '0' }, '0'])
  })

  it.each<[string, ControlOptions]>([
    ['a failed detail', { path: DETAIL, status: 500 }],
    ['a detail without a record', { path: DETAIL, body: { code: 5000, message: '微专业不存在', data: null } }],
  ])('%s leaves the screen empty: no tabs, no bar', async (_label, failure) => {
    await control(failure)
    // Mounted directly, since open would wait for a bar that does not appear here.
    const app = await mountApp('/pages/lumora/Specialtyinfo?id=1')
    // The screen is also empty before the answer arrives. Waiting for the network and then for
    // rendering makes the empty text below a result of the failure.
    await networkIdle()
    await app.settle()
    expect(byRole(app, 'main').textContent?.trim()).toBe('')
  })

  // openType 2 prints a range in which a missing end becomes "-", so a start of 2025-09-01 without
  // an end reads "2025-09-01至-". 1 is unlimited, 0 is sold out with an empty second part, and 3
  // draws no row at all.
  it.each([
    [2, '2025-09-01', '', ['有效期', '2025-09-01至-']],
    [2, '', '2030-12-31', ['有效期', '-至2030-12-31']],
    [1, '', '', ['有效期', '长期有效']],
    [0, '', '', ['已售馨', '']],
    [3, '', '', []],
  ])('openType %s (%s, %s) shows the validity row %j', async (openType, openStartTime, openEndTime, row) => {
    const app = await open({ answer: detail({ openType, openStartTime, openEndTime }) })
    expect(texts(app.top(), '.spe-validity span')).toEqual(row)
  })

  it('"查看课程" opens the course without a sign-in', async () => {
    const app = await open({ answer: detail({}) })
    expect(texts(app.top(), '.spe-course .row-title')).toEqual(['1. 数据分析与可视化', '2. 机器学习导论'])
    // Each course has a button of the same name, so index 1 picks that of the second course.
    await tap(app, (a) => allByRole(region(a, '课程目录'), 'button', '查看课程')[1])
    await waitFor(() => app.route() === 'pages/lumora/courseinfo')
    expect(app.routes()).toEqual(['pages/lumora/Specialtyinfo', 'pages/lumora/courseinfo'])
  })
})

describe('micro-specialty detail: the tabs', () => {
  it('shows the certificate card for any price and the introduction through the rich-text view', async () => {
    // A price of 0 is falsy, so this catches a card that is drawn for truthy prices alone. It must
    // still appear and read "￥0".
    const app = await open({ answer: detail({ speCerPrice: 0, specialtyInfo: '<p>介绍</p>' }) })
    await tapTab(app, '专业介绍')
    expect(nameOf(byRole(offer(app), 'heading'))).toBe('测试微专业')
    // The card's head reads its title, subtitle and price, in that order.
    expect(offer(app).querySelector('header')?.textContent?.replace(/\s+/g, '')).toBe('测试微专业副标题￥0')
    expect(allByRole(offer(app), 'listitem').map((li) => li.textContent?.trim())).toEqual([
      '- 获得证书，认证您的学习成果',
      '- Lumora 防伪认证',
      '- 实名信息 能力展现',
    ])
    // The assertion is retried because the rich-text view may fill in after the tab has been
    // drawn.
    await waitFor(() => expect(textBeside(region(app, '专业介绍'), 'heading')).toBe('介绍'))
  })

  it('lists evaluations with their replies as plain text, and the tips with their position', async () => {
    // The nickname carries markup on purpose: both the row and the reply line must show the tags
    // as characters.
    await control({
      path: EVALUATIONS,
      body: {
        code: 2000,
        data: [
          {
            id: 3,
            nickname: '<b>甲</b>',
            userImage: '',
            commentContent: '好课',
            createTime: '2025-10-20',
            orvySpeEvaluates: [{ id: 4, nickname: '乙', commentContent: '同意' }],
          },
        ],
      },
    })
    const app = await open()
    await tapTab(app, '课程评价')
    // The row reads the name, the text, the date and "回复", the names shown as text.
    expect(evaluationRows(app).map(nameOf)).toEqual(['<b>甲</b>好课2025-10-20回复'])
    // A reply line names the writer, then the author of the evaluation it answers, then the text,
    // so the outer nickname appears again here.
    expect(replies(app)).toEqual(['乙 回复 <b>甲</b>：同意'])
    await tapTab(app, '课程提示')
    const tips = allByRole(region(app, '课程提示'), 'listitem').map((li) => li.textContent?.trim())
    expect(tips.slice(0, 2)).toEqual([expect.stringMatching(/^1\.微专业适合哪些人学习？/), expect.stringMatching(/^2\.学完可以获得什么证书？/)])
  })

  it.each<[string, ControlOptions]>([
    ['an empty list', { path: EVALUATIONS, body: { code: 2000, data: [] } }],
    ['no data', { path: EVALUATIONS, body: { code: 2000, message: '查询成功' } }],
  ])('evaluations answered with %s show "暂无评价"', async (_label, answer) => {
    // An empty array and an answer without a data member must end in the same placeholder.
    await control(answer)
    const app = await open()
    await tapTab(app, '课程评价')
    expect(byRole(region(app, '微专业评价'), 'status').textContent).toBe('暂无评价')
  })

  it('tips show "暂无提示" exactly when there are none', async () => {
    // The message is empty as well, which is why no toast is expected at the end of this test.
    await control({ path: TIPS, body: { code: 2000, message: '', data: [] } })
    const app = await open()
    await tapTab(app, '课程提示')
    expect(byRole(region(app, '课程提示'), 'status').textContent).toBe('暂无提示')
    expect(toasts()).toEqual([])
  })
})

describe('micro-specialty detail: the bottom buttons', () => {
  // The outcome table: payType × openType × priceType.
  const right = (priceType: number) => (priceType === 0 ? '免费学习' : '￥99 购买')
  // Four payType values, two openType values and two priceType values give 16 rows. For example,
  // undefined, 0 and 1 expect ['已售馨', '￥99 购买'].
  const cases = [0, 1, 2, undefined].flatMap((payType) =>
    [0, 1].flatMap((openType) =>
      [0, 1].map((priceType): [number | undefined, number, number, string[]] => {
        // payType 0 decides both buttons, so openType and priceType have no influence.
        if (payType === 0) return [payType, openType, priceType, ['已报名', '已购买']]
        // openType matters just for a record without payType. With payType 1 the button reads
        // "立即报名" even when openType is 0.
        const left = payType === 1 ? '立即报名' : payType === 2 ? '已报名' : openType === 0 ? '已售馨' : '立即报名'
        return [payType, openType, priceType, [left, right(priceType)]]
      }),
    ),
  )
  it.each(cases)('payType %s, openType %s, priceType %s: %j', async (payType, openType, priceType, buttons) => {
    const app = await open({ answer: detail({ payType, openType, priceType }) })
    expect(bar(app)).toEqual(buttons)
  })

  // The specid comes from the page query: open defaults to id=1, while the record built by detail
  // has the id 7.
  const BUY = { route: 'pages/lumora/buyspec', query: { specid: '1' } }
  // The columns are the label, the fields changed in the record, the toasts, the page opened (null
  // when the screen stays) and whether the sign-up popup shows.
  it.each<[string, Partial<OrvySpecialty>, string[], typeof BUY | null, boolean]>([
    ['left "立即报名": asks for the sign-up first', { payType: 1 }, ['请先报名'], null, true],
    ['right "已购买": says so', { payType: 0 }, ['已购买，可选择该专业任一课程去学习'], null, false],
    ['right "免费学习" after the sign-up: opens the purchase', { payType: 2, priceType: 0 }, [], BUY, false],
    ['left "已售馨": opens the purchase', { openType: 0, payType: undefined }, [], BUY, false],
  ])('a right-button tap with %s', async (_label, fields, said, opened, signUp) => {
    const app = await open({ as: 'member', account: 'lina', answer: detail(fields) })
    // Loading has already toasted the tips message, so the log is emptied to leave what the tap
    // itself says.
    toastLog.length = 0
    await tap(app, rightButton)
    expect(toasts()).toEqual(said)
    if (opened) await waitFor(() => expect(opened).toEqual(shownUrl()))
    else expect(app.route()).toBe('pages/lumora/Specialtyinfo')
    await waitFor(() => signShown(app) === signUp)
  })

  it('the left button opens the sign-up only while it reads "立即报名"', async () => {
    // payType 2 makes the left button read "已报名", and a tap on it must change nothing.
    const app = await open({ as: 'member', account: 'lina', answer: detail({ payType: 2 }) })
    await tap(app, leftButton)
    expect(signShown(app)).toBe(false)
    expect(app.route()).toBe('pages/lumora/Specialtyinfo')
  })

  it('"立即购买" toasts and opens the certificate form, whatever the sign-up', async () => {
    // payType 1 means not signed up yet and openType 0 sold out. Neither holds back the
    // certificate purchase, unlike the right button, which asks for the sign-up first.
    const app = await open({ as: 'member', account: 'lina', answer: detail({ payType: 1, openType: 0 }) })
    toastLog.length = 0
    await tapTab(app, '专业介绍')
    await tap(app, buyCertificate)
    expect(toasts()).toEqual(['前往购买证书……'])
    // The iscert entry is what sets this apart from the specialty purchase. Query values are text,
    // so it is 'true' and not a boolean.
    await waitFor(() => expect(shownUrl()).toEqual({ route: 'pages/lumora/buyspec', query: { iscert: 'true', specid: '1' } }))
  })
})

describe('micro-specialty detail: the sign-in gate', () => {
  // Each action first brings up the tab that holds its button. The comma expression waits for the
  // tab and then hands back the promise of the tap.
  const taps: [string, (app: Mounted) => Promise<void>][] = [
    ['the left button', (app) => tap(app, leftButton)],
    ['the right button', (app) => tap(app, rightButton)],
    ['"立即购买"', async (app) => (await tapTab(app, '专业介绍'), tap(app, buyCertificate))],
    ['"发布评价"', async (app) => (await tapTab(app, '课程评价'), tap(app, newEvaluation))],
    ['an evaluation row', async (app) => (await tapTab(app, '课程评价'), tap(app, (a) => evaluationRows(a)[0]))],
  ]
  it.each(taps)('%s signed out says "请先登录……" and opens the sign-in, and nothing else', async (_label, act) => {
    const app = await open()
    // A stored false is a sign-out.
    setStorageSync('_userinfo', false)
    toastLog.length = 0
    // The three loading requests contain "orvySpe" in their paths too, so the mark must come after
    // open to keep them out of the final check.
    const mark = await requestMark()
    await act(app)
    expect(toasts()).toEqual(['请先登录……'])
    await waitFor(() => app.route() === 'pages/my/login')
    expect(app.routes()).toEqual(['pages/lumora/Specialtyinfo', 'pages/my/login'])
    await networkIdle()
    // The filter leaves requests of other kinds out of the comparison, since the sign-in page is
    // opened in the meantime.
    expect((await sentSince(mark)).filter((r) => r.path.includes('orvySpe'))).toEqual([])
  })
})

describe('micro-specialty detail: sign-up', () => {
  it.each<[string, () => void, string[]]>([
    ['a full profile fills 姓名, 手机, 邮箱 and 学校', () => undefined, ['李娜', '13800000002', 'lina@example.com', '云岭师范学院', '', '', '', '', '']],
    ['a record without a profile fills nothing', () => setStorageSync('_userinfo', { loginId: 58 }), Array(9).fill('')],
    [
      'a profile with members missing fills what it has',
      () => setStorageSync('_userinfo', { loginId: 58, userInfo: { realName: '李娜', phoneNum: null } }),
      ['李娜', ...Array(8).fill('')],
    ],
  ])('%s', async (_label, store, values) => {
    // Another page is mounted first so that the stored record can be replaced before the detail
    // page is created.
    const app = await mountApp('/pages/lumora/Specialty', { as: 'member', account: 'lina' })
    // This overwrites what mounting as a member stored. The full-profile row does nothing here and
    // keeps the profile of the account.
    store()
    const nav = await import('@/platform/navigation')
    await nav.navigateTo('/pages/lumora/Specialtyinfo?id=2')
    await waitFor(() => queryByRole(app, 'navigation', '报名与购买') ?? false)
    await tap(app, leftButton)
    await waitFor(() => signShown(app))
    expect(signFields(app).map(nameOf)).toEqual(['姓名', '手机', '邮箱', '学校', '专业', '学号', '年级', '收件地址', '留言'])
    // The required mark is drawn only: the kit's class is all there is to find it by.
    expect(signPopup(app)?.querySelectorAll('.van-field__label--required')).toHaveLength(9)
    // The values follow the order of the labels above, so a profile value landing in the wrong
    // field fails as well.
    expect(fieldValues(app)).toEqual(values)
  })

  // Opens specialty 2, whose left button starts as "立即报名", with the name, phone, email and school
  // already filled from the profile.
  async function openSignUp(account = 'lina'): Promise<Mounted> {
    const app = await open({ as: 'member', account, id: '?id=2' })
    await tap(app, leftButton)
    await waitFor(() => signShown(app))
    return app
  }
  const fill = async (app: Mounted, values: Record<string, string>) => {
    // The fields are typed one after another, each awaited before the next.
    for (const [name, value] of Object.entries(values)) await typeInto(app, name, value)
  }
  // The four fields the profile does not supply. Their order matches the form, because a later
  // test spreads the values of this object into the expected field list.
  const REST = { userMaj: '学前教育', userNo: '2024001', userNj: '2024级', userAddr: '南京市鼓楼区 1 号' }

  it('shows the eight rule messages by their fields and sends nothing', async () => {
    const app = await openSignUp()
    // The profile values are cleared and the other fields start empty, which leaves eight failing
    // rules. The ninth field, 留言, has no message.
    await fill(app, { userName: '', userPhone: '', userEmail: '', userSch: '' })
    await tapText(app, '提交')
    await waitFor(() => expect(texts(app.top(), '.van-field__error-message')).toHaveLength(8))
    expect(texts(app.top(), '.van-field__error-message')).toEqual([
      '姓名不能为空',
      '手机号不能为空',
      '邮箱不能为空',
      '学校不能为空',
      '专业不能为空',
      '学号不能为空',
      '年级不能为空',
      '收货地址不能为空',
    ])
    // A request would need time to appear in the log, so its absence is checked after the network
    // has gone quiet.
    await networkIdle()
    expect(await sentRequests(SIGN)).toEqual([])
  })

  it('answered with 2000: the message, the popup closed, the fields cleared, and the fresh detail turns the left button "已报名"', async () => {
    const app = await openSignUp()
    await fill(app, REST)
    await tapText(app, '提交')
    const [sent] = await untilSent(SIGN)
    // The key order is part of the check. speId is no form field and comes last.
    expect(Object.keys(sent?.body as object)).toEqual([
      'userName',
      'userPhone',
      'userEmail',
      'userSch',
      'userMaj',
      'userNo',
      'userNj',
      'userAddr',
      'userInfo',
      'speId',
    ])
    // An untouched 留言 is sent as an empty string and is not left out.
    expect(sent?.body).toMatchObject({ userName: '李娜', userInfo: '', speId: '2', ...REST })
    await waitFor(() => expect(bar(app)).toEqual(['已报名', '￥268 购买']))
    expect(toasts()).toContain('报名成功')
    expect(signShown(app)).toBe(false)
    // One request from loading and one after the sign-up was answered. The second is what changes
    // the left button.
    expect(await sentRequests(DETAIL)).toHaveLength(2)
    // Cleared, the profile is not applied again.
    expect(fieldValues(app)).toEqual(Array(9).fill(''))
  })

  // The last column counts detail requests. A refusal is still an answer, so the detail is asked
  // again and the count is 2; after a 502 it stays at the 1 from loading.
  it.each<[string, ControlOptions, string[], number]>([
    ['refused', { path: SIGN, body: { code: 5000, message: '手机号格式不正确' } }, ['手机号格式不正确'], 2],
    ['failed', { path: SIGN, status: 502 }, [], 1],
  ])('%s: the popup stays open with what was typed; the detail is asked again only after an answer', async (_label, answer, said, details) => {
    await control(answer)
    const app = await openSignUp()
    await fill(app, { ...REST, userInfo: '周末上课' })
    toastLog.length = 0
    await tapText(app, '提交')
    await untilSent(SIGN)
    // The popup is open before the answer too, so the checks wait until the answer has arrived and
    // been rendered.
    await networkIdle()
    await app.settle()
    expect(toasts()).toEqual(said)
    expect(signShown(app)).toBe(true)
    expect(fieldValues(app)).toEqual(['李娜', '13800000002', 'lina@example.com', '云岭师范学院', ...Object.values(REST), '周末上课'])
    expect(await sentRequests(DETAIL)).toHaveLength(details)
    expect(bar(app)[0]).toBe('立即报名')
  })

  it('"取消" closes the popup and keeps the fields', async () => {
    const app = await openSignUp()
    await typeInto(app, 'userMaj', '会计')
    await tapText(app, '取消')
    await waitFor(() => !signShown(app))
    await tap(app, leftButton)
    await waitFor(() => signShown(app))
    // Index 4 is 专业, the fifth label of the form, which is the field typed into above.
    expect(fieldValues(app)[4]).toBe('会计')
  })

  it('the left text is never reset: a record without payType keeps what an earlier one wrote', async () => {
    const app = await openSignUp()
    await fill(app, REST)
    // Two submissions follow, and both must be refused: a success would close the popup and clear
    // the form between them.
    await control({ path: SIGN, body: { code: 5000, message: '请稍后再试' }, times: 2 })
    // Refused twice, so the popup stays open: the first fresh record sells out, the second is open again.
    await control({ path: DETAIL, body: detail({ id: 2, payType: undefined, openType: 0 }) })
    await tapText(app, '提交')
    await waitFor(() => expect(bar(app)).toEqual(['已售馨', '￥99 购买']))
    // The left text is expected to stay the same, so it cannot show that the second record
    // arrived. The price moving from 99 to 88 does.
    await control({ path: DETAIL, body: detail({ id: 2, payType: undefined, openType: 1, spePrice: 88 }) })
    await tapText(app, '提交')
    await waitFor(() => expect(bar(app)).toEqual(['已售馨', '￥88 购买']))
  })
})

describe('micro-specialty detail: evaluations', () => {
  async function openEvaluations(): Promise<Mounted> {
    const app = await open({ as: 'member', account: 'lina' })
    await tapTab(app, '课程评价')
    return app
  }
  async function write(app: Mounted, stars: number, text: string): Promise<void> {
    await waitFor(() => evaluateShown(app))
    // The popup is present after the wait above. The fallback is there because the lookup can
    // return null by its type.
    const popup = evaluatePopup(app) ?? app.top()
    byRole(popup, 'radio', `${stars}星`).click()
    const area = byRole(popup, 'textbox') as HTMLTextAreaElement
    area.value = text
    // Setting the value from script fires no event, so the input event is sent by hand for the
    // form to take over the text.
    area.dispatchEvent(new Event('input'))
    await app.settle()
  }
  /** The stars chosen: the number of the checked star, 0 with none. */
  const starsChosen = (app: Mounted) =>
    Number(
      /\d/.exec(
        allByRole(evaluatePopup(app) ?? app.top(), 'radio')
          .find((r) => r.getAttribute('aria-checked') === 'true')
          ?.getAttribute('aria-label') ?? '0',
      )?.[0],
    )
  const writtenText = (app: Mounted) => (byRole(evaluatePopup(app) ?? app.top(), 'textbox') as HTMLTextAreaElement).value

  it('a reply answered with 2000: the message, the popup closed, the form emptied, the list asked again', async () => {
    const app = await openEvaluations()
    await tap(app, (a) => evaluationRows(a)[0])
    await write(app, 4, '我也觉得不错')
    // Taken after the form is filled, so the list request counted below is the one caused by the
    // answer and not the one from loading.
    const mark = await requestMark()
    await tapText(app, '提交')
    const [sent] = await untilSent(EVALUATE)
    // Numbers travel as text. The replyCommentId '1' is the id of the tapped row, while a new
    // evaluation sends '0'.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['commentLevel', '4'],
      ['commentContent', '我也觉得不错'],
      ['replyCommentId', '1'],
      ['speId', '1'],
    ])
    await waitFor(() => expect(replies(app)).toContain('李娜老师 回复 小张同学：我也觉得不错'))
    expect(toasts()).toContain('回复成功')
    expect(evaluateShown(app)).toBe(false)
    expect(await sentSince(mark, EVALUATIONS)).toHaveLength(1)
    // The form is reopened through "发布评价" to read it: no star chosen and no text left.
    await tap(app, newEvaluation)
    await waitFor(() => evaluateShown(app))
    expect([starsChosen(app), writtenText(app)]).toEqual([0, ''])
  })

  it('five quick taps of "提交" post the evaluation once: none while it travels, none as the popup slides away', async () => {
    // The delay keeps the first request on its way while the second click lands.
    await control({ path: EVALUATE, delay: 100 })
    const app = await openEvaluations()
    await tap(app, newEvaluation)
    await write(app, 5, '很实用')
    const mark = await requestMark()
    // The button is held in a variable because the popup can no longer be found once it counts as
    // closed, yet the later clicks must still reach it.
    const button = byRole(evaluatePopup(app) ?? app.top(), 'button', '提交')
    toastLog.length = 0
    // Nothing is awaited between these two clicks, so the second comes before the screen has had a
    // chance to redraw.
    button.click()
    button.click()
    await waitFor(() => expect(evaluateShown(app)).toBe(false))
    for (let i = 0; i < 3; i++) button.click()
    await app.settle()
    await networkIdle()
    expect((await sentSince(mark, EVALUATE)).map((r) => r.body)).toEqual([{ commentLevel: '5', commentContent: '很实用', replyCommentId: '0', speId: '1' }])
    expect(toasts()).toEqual(['评价成功'])
  })

  // The last column counts list requests after the submission: 1 after a refusal, which is an
  // answer, and 0 after an error status.
  it.each<[string, ControlOptions, string[], number]>([
    ['refused', { path: EVALUATE, body: { code: 5000, message: '评价内容不能为空' } }, ['评价内容不能为空'], 1],
    ['failed', { path: EVALUATE, status: 500 }, [], 0],
  ])('%s: stars, text and reply target are kept and the popup stays open', async (_label, answer, said, asked) => {
    await control(answer)
    const app = await openEvaluations()
    await tap(app, (a) => evaluationRows(a)[0])
    await write(app, 3, '再想想')
    toastLog.length = 0
    const mark = await requestMark()
    await tapText(app, '提交')
    await untilSent(EVALUATE)
    await networkIdle()
    await app.settle()
    expect(toasts()).toEqual(said)
    expect(evaluateShown(app)).toBe(true)
    expect(await sentSince(mark, EVALUATIONS)).toHaveLength(asked)
    expect([starsChosen(app), writtenText(app)]).toEqual([3, '再想想'])
    // The reply target is not visible in the form, so a second submission is sent and its body
    // shows that replyCommentId is still '1'.
    await tapText(app, '提交')
    const sent = await untilSent(EVALUATE, 2)
    expect(sent[1]?.body).toEqual({ commentLevel: '3', commentContent: '再想想', replyCommentId: '1', speId: '1' })
  })
})
