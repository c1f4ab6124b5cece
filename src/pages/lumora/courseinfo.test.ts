import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { currentPage } from '@/platform/navigation'
import { control, mountApp, networkIdle, sentRequests, untilSent, waitFor, type ControlOptions, type Mounted } from '@/testing/harness'
import type { OrvyCourse, OrvyCourseOutlineVo } from '@/types'

const ORVY = '/tavemo/tavemo-orvy/'
const COURSE = `${ORVY}orvyCourse/queryOrvyCourseByIdIndex`
const FAVOURITE = `${ORVY}orvyMyFavorite/addOrvyMyFavoriteService`
const JOIN = `${ORVY}orvyUserCourse/addUserCourse`
const CLAIM = `${ORVY}orvyUserCoupon/insertServiceByOrvyUserCoupon`

const PLAN = { timeName: '春季班', startTime: '2025-03-01 00:00:00', endTime: '2025-05-10 00:00:00' }
const chapters = (n: number): OrvyCourseOutlineVo[] => Array.from({ length: n }, (_, i) => ({ chapterName: `第${i + 1}章` }))
const course = (fields: Partial<OrvyCourse>) => ({
  code: 2000,
  message: '查询成功',
  data: { id: 7, courseName: '测试课程', coursePrice: 99, status: 0, choose: 0, orvyCourseTimes: [PLAN], orvyCourseOutlineVos: chapters(25), ...fields },
})

const toasts = () => toastLog.map((t) => t.title)
const text = (app: Mounted, selector: string) => app.top().querySelector(selector)?.textContent?.trim()
const texts = (app: Mounted, selector: string) => [...app.top().querySelectorAll(selector)].map((e) => e.textContent?.trim())
// The bottom bar: the favourite (a toggle) and the button pair.
const BAR = 'nav[aria-label="课程操作"]'
const FAVOURITE_BUTTON = `${BAR} button[aria-pressed]`
const PAIR = `${BAR} button:not([aria-pressed])`
const bar = (app: Mounted) => texts(app, `${BAR} button`)
async function tap(app: Mounted, selector: string, index = 0): Promise<void> {
  const el = app.top().querySelectorAll<HTMLElement>(selector)[index]
  if (!el) throw new Error(`nothing at ${selector}`)
  el.click()
  await app.settle()
}
const tapTab = (app: Mounted, name: string) => tap(app, '[role="tab"]', ['课程目录', '课程介绍', '课程优惠', '课程服务'].indexOf(name))

/** Opens course 7 answered with `answer`, or without one the sample course 104. */
async function open(
  answer?: ReturnType<typeof course>,
  options: Parameters<typeof mountApp>[1] = { as: 'member' },
  id = answer ? '7' : '104',
): Promise<Mounted> {
  if (answer) await control({ path: COURSE, body: answer })
  const app = await mountApp(`/pages/lumora/courseinfo?id=${id}`, options)
  await waitFor(() => app.top().querySelector(BAR) ?? false)
  return app
}

beforeEach(() => {
  toastLog.length = 0
})
afterEach(() => {
  vi.useRealTimers()
})

describe('course detail: plan, tags and buttons', () => {
  const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
  // [case, course fields, now, first button, second button, length tag, load tag]
  it.each([
    ['joined, priced, inside the plan', { status: 1 }, at('2025-04-01 12:00:00'), '去学习', '已加入', '时长10周', '投入2.50章/周'],
    ['free, not joined, at the plan start', { coursePrice: 0 }, at(PLAN.startTime), '未开课', '免费学习', '时长10周', '投入2.50章/周'],
    ['joined and free, just after the start', { status: 1, coursePrice: 0 }, at(PLAN.startTime) + 1, '去学习', '已加入', '时长10周', '投入2.50章/周'],
    ['priced, just before the end', { coursePrice: 39.9 }, at(PLAN.endTime) - 1, '去学习', '￥39.9 购买', '时长10周', '投入2.50章/周'],
    ['a price as text, at the plan end', { coursePrice: '128.00' }, at(PLAN.endTime), '未开课', '￥128.00 购买', '时长10周', '投入2.50章/周'],
    [
      'an end before the start',
      { orvyCourseTimes: [{ ...PLAN, startTime: PLAN.endTime, endTime: PLAN.startTime }] },
      at('2025-04-01 12:00:00'),
      '未开课',
      '￥99 购买',
      '时长10周',
      '投入2.50章/周',
    ],
    [
      'a three-day plan of 5 chapters',
      { orvyCourseOutlineVos: chapters(5), orvyCourseTimes: [{ ...PLAN, endTime: '2025-03-04' }] },
      at('2025-03-02 00:00:00'),
      '去学习',
      '￥99 购买',
      '时长0周',
      '投入5章/周',
    ],
    [
      'a plan of 13 days',
      { orvyCourseTimes: [{ ...PLAN, endTime: '2025-03-14 00:00:00' }] },
      at('2025-03-02 00:00:00'),
      '去学习',
      '￥99 购买',
      '时长1周',
      '投入25.00章/周',
    ],
    ['no plan', { orvyCourseTimes: [] }, at('2025-04-01 12:00:00'), '未开课', '￥99 购买', '时长0周', '投入0章/周'],
    ['an empty outline', { orvyCourseOutlineVos: [] }, at('2025-04-01 12:00:00'), '去学习', '￥99 购买', '时长10周', '投入0章/周'],
  ])('%s', async (_case, fields, now, first, second, length, load) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    const app = await open(course(fields))
    expect(bar(app).slice(1)).toEqual([first, second])
    expect(texts(app, '.course-tags li').slice(2)).toEqual([length, load])
  })

  it('a course without plans shows "暂无计划", -至-, and its first button toasts that there is no plan', async () => {
    const app = await open(course({ orvyCourseTimes: [], stuScore: 'x', userStudyNum: 12 }))
    const select = app.top().querySelector<HTMLSelectElement>('.plan-select')
    expect(select?.options[select.selectedIndex]?.textContent).toBe('暂无计划')
    expect(text(app, '.plan-period-note')).toBe('-至-')
    expect(texts(app, '.course-tags li').slice(0, 2)).toEqual(['已报名12人', '学分0分'])
    await tap(app, PAIR, 0)
    expect(toasts()).toEqual(['该课程暂无开课计划！'])
  })

  it('choosing another plan recomputes the period, length, load and first button and keeps the favourite label', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 3, 1))
    const later = { timeName: '秋季班', startTime: '2025-09-01', endTime: '2025-11-10' }
    const app = await open(course({ choose: 1, orvyCourseTimes: [PLAN, later], orvyCourseOutlineVos: chapters(1) }))
    await tap(app, FAVOURITE_BUTTON)
    expect(text(app, FAVOURITE_BUTTON)).toBe('收藏')
    const select = app.top().querySelector<HTMLSelectElement>('.plan-select') as HTMLSelectElement
    expect(texts(app, '.plan-select option')).toEqual(['春季班', '秋季班'])
    select.value = '1'
    select.dispatchEvent(new Event('change'))
    await app.settle()
    expect(text(app, '.plan-period-note')).toBe('2025-09-01至2025-11-10')
    expect(texts(app, '.course-tags li').slice(2)).toEqual(['时长10周', '投入0.10章/周'])
    expect(bar(app)).toEqual(['收藏', '未开课', '￥99 购买'])
  })
})

describe('course detail: actions', () => {
  it('a signed-out member: both buttons, the favourite and both card actions open the sign-in; a coupon row still sends its claim', async () => {
    const app = await open(
      course({ certificatePrice: 30, orvyCoupons: [{ id: 3, couponName: '暑期学习券', startTime: '2025-07-01', expireTime: '2030-08-31' }] }),
      {},
    )
    const controls: [string, number][] = [
      [PAIR, 0],
      [PAIR, 1],
      [FAVOURITE_BUTTON, 0],
      ['.offer-action', 0],
      ['.offer-action', 1],
    ]
    for (const [selector, index] of controls) {
      if (selector === '.offer-action') await tapTab(app, '课程服务')
      await tap(app, selector, index)
      await waitFor(() => app.route() === 'pages/my/login')
      await (await import('@/platform/navigation')).navigateBack()
      await app.settle()
    }
    expect(text(app, FAVOURITE_BUTTON)).toBe('收藏')
    expect(toasts()).toEqual([])
    await tapTab(app, '课程优惠')
    await tap(app, '.row.coupon')
    expect((await untilSent(CLAIM))[0]?.body).toEqual({ couponId: '3' })
    expect(await sentRequests(FAVOURITE)).toEqual([])
  })

  const failures: [string, ControlOptions][] = [
    ['a transport failure', { path: FAVOURITE, status: 500 }],
    ['a refusal', { path: FAVOURITE, body: { code: 5000, message: '操作太频繁' } }],
    ['a body that is not JSON', { path: FAVOURITE, raw: '<html>' }],
  ]
  it.each(failures)('the favourite label goes back after %s', async (_label, failure) => {
    const app = await open()
    await control(failure)
    await tap(app, FAVOURITE_BUTTON)
    expect(text(app, FAVOURITE_BUTTON)).toBe('已收藏')
    await untilSent(FAVOURITE)
    await networkIdle()
    expect(text(app, FAVOURITE_BUTTON)).toBe('收藏')
  })

  it('a favourite answered with code 2000 stays, its message shows; two quick taps flip twice and send two requests', async () => {
    const app = await open(undefined, { as: 'member', account: 'lina' })
    await tap(app, FAVOURITE_BUTTON)
    await waitFor(() => expect(toasts()).toEqual(['收藏成功']))
    expect(text(app, FAVOURITE_BUTTON)).toBe('已收藏')
    expect((await sentRequests(FAVOURITE))[0]).toMatchObject({ body: { courseId: '104' }, headers: { 'content-type': 'application/json' } })
    await tap(app, FAVOURITE_BUTTON)
    await tap(app, FAVOURITE_BUTTON)
    await untilSent(FAVOURITE, 3)
    await networkIdle()
    expect(text(app, FAVOURITE_BUTTON)).toBe('已收藏')
    expect(toasts()).toEqual(['收藏成功', '已取消收藏', '收藏成功'])
  })

  it.each([
    ['joined (code 2000)', { code: 2000, message: '加入成功' }, 'pages/lumora/coursestudy'],
    ['refused', { code: 5000, message: '您已加入该课程' }, 'pages/lumora/courseinfo'],
  ])('"免费学习" %s toasts the message and opens the study screen only on success', async (_label, answer, route) => {
    const app = await open(course({ coursePrice: 0 }))
    await control({ path: JOIN, body: answer })
    await tap(app, PAIR, 1)
    await waitFor(() => expect(toasts()).toEqual([answer.message]))
    await networkIdle()
    await app.settle()
    expect(app.route()).toBe(route)
    expect((await sentRequests(JOIN))[0]?.body).toEqual({ courseId: '7' })
  })

  it('the price button opens the purchase', async () => {
    const app = await open(course({}))
    await tap(app, PAIR, 1)
    expect(app.route()).toBe('pages/lumora/buycourse')
    expect(currentPage()?.query).toEqual({ id: '7' })
  })

  it('"已加入" only toasts', async () => {
    const app = await open(course({ status: 1 }))
    await tap(app, PAIR, 1)
    expect(toasts()).toEqual(['已加入该课程，请前往学习'])
    expect(app.route()).toBe('pages/lumora/courseinfo')
  })
})

describe('course detail: tabs', () => {
  const outline: OrvyCourseOutlineVo[] = [
    {
      chapterName: '导论',
      orvyCourseOutlineVos: [
        {
          chapterName: '视频',
          tryType: 1,
          tryTime: 60,
          teachingType: 0,
          teachingUrl: '/media/lesson-1.webm',
          orvyCourseOutlineVos: [{ chapterName: '要点', orvyCourseOutlineVos: [{ chapterName: '第四层' }] }],
        },
        { chapterName: '讲义', tryType: 1, teachingType: 1, teachingUrl: '/media/doc-1.pdf' },
      ],
    },
    { chapterName: '方法' },
  ]

  it('lists the outline three levels deep with its actions; a trial chapter opens the trial player, any other the paid notice', async () => {
    const app = await open(course({ orvyCourseOutlineVos: outline }))
    expect(texts(app, '.outline-name')).toEqual(['1. 导论', '1.1. 视频', '1.1.1. 要点', '1.2. 讲义', '2. 方法'])
    expect(texts(app, '.outline-action')).toEqual(['付费', '试看', '付费', '试看', '付费'])
    expect(text(app, '.course-tags li:last-child')).toBe('投入0.20章/周')

    await tap(app, '.outline-action', 1)
    const trial = await waitFor(() => app.top().querySelector<HTMLVideoElement>('.trial video') ?? false)
    expect(trial.getAttribute('src')).toBe('/media/lesson-1.webm')
    await tap(app, '.outline-action', 3)
    await tap(app, '.outline-action', 4)
    expect(toasts()).toEqual(['此章节需付费后观看', '此章节需付费后观看'])
    expect(app.top().querySelector('.trial video')?.getAttribute('src')).toBe('/media/lesson-1.webm')
    await tap(app, '.trial-close')
    expect(app.top().querySelector('.trial')).toBeNull()
  })

  it('a joined member reads "去学习" on every chapter, and a paid chapter opens the study screen', async () => {
    const app = await open(course({ status: 1, orvyCourseOutlineVos: outline }))
    expect(new Set(texts(app, '.outline-action'))).toEqual(new Set(['去学习']))
    await tap(app, '.outline-action', 4)
    expect(app.route()).toBe('pages/lumora/coursestudy')
    expect(currentPage()?.query).toEqual({ id: '7' })
    expect(toasts()).toEqual([])
  })

  it('an empty outline reads "暂无开课计划"; the introduction shows the school, lecturers and the introduction', async () => {
    const app = await open(
      course({
        orvyCourseOutlineVos: [],
        orvyCollege: { collegeName: '临川开放大学', collegeLogo: '/media/logo-2.png' },
        orvyLecturers: [{ lecturerName: '王老师', lecturerDesc: '副教授', userImage: '/media/lecturer-1.png' }],
        courseDesc: '<p>课程简介</p>',
      }),
    )
    expect(text(app, '.outline-empty')).toBe('暂无开课计划')
    await tapTab(app, '课程介绍')
    expect(app.top().querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-selected')).toBe('true')
    expect(text(app, '.college-card h4')).toBe('临川开放大学')
    expect(texts(app, '.lecturer .row-text span')).toEqual(['王老师', '副教授'])
    await waitFor(() => expect(text(app, '.course-desc')).toBe('课程简介'))
  })

  it.each([
    ['android', ['新人立减10元', '暑期学习券']],
    ['ios', []],
  ] as const)('coupons on %s', async (platform, names) => {
    const app = await open(undefined, { as: 'member', account: 'lina', platform })
    await tapTab(app, '课程优惠')
    expect(texts(app, '.coupon .row-title')).toEqual(names)
    if (platform === 'ios') return expect(text(app, '.no-coupon')).toBe('暂无课程优惠')
    expect(texts(app, '.coupon .row-note')).toEqual(['2024-01-01至2030-12-31', '2025-07-01至2030-08-31'])
    await tap(app, '.row.coupon', 1)
    await waitFor(() => expect(toasts()).toEqual(['领取成功']))
    await tap(app, '.row.coupon', 1)
    await waitFor(() => expect(toasts()).toEqual(['领取成功', '您已领取过该优惠券']))
  })

  it('the service tab of a free course: "免费", and no certificate section at a certificate price of 0', async () => {
    const app = await open(course({ coursePrice: 0, certificatePrice: 0, startTime: '2025-03-01' }))
    await tapTab(app, '课程服务')
    expect(texts(app, '.offer-title')).toEqual(['认证学习'])
    expect(text(app, '.offer-subtitle')).toBe('2025-03-01至-')
    expect(text(app, '.offer-extra')).toBe('免费')
  })

  it('the service tab\'s actions toast "前往购买" and open the certificate purchase', async () => {
    const paid = await open(course({ certificatePrice: 30 }))
    await tapTab(paid, '课程服务')
    expect(texts(paid, '.offer-extra')).toEqual(['￥99', '￥30'])
    await tap(paid, '.offer-action', 1)
    expect(toasts()).toEqual(['前往购买'])
    expect(paid.route()).toBe('pages/lumora/buycourse')
    expect(currentPage()?.query).toEqual({ iscert: 'true', id: '7' })
  })
})

describe('course detail: failed loads', () => {
  it.each([
    ['an error status', { status: 500 }],
    ['an answer without data', { body: { code: 5000, message: '课程不存在或已下架' } }],
    ['a body that is not JSON', { raw: 'oops' }],
  ])('%s leaves the screen empty', async (_label, failure) => {
    await control({ path: COURSE, ...failure })
    const app = await mountApp('/pages/lumora/courseinfo?id=7', { as: 'member' })
    await untilSent(COURSE)
    await networkIdle()
    expect(app.top().querySelector('.page-body')?.textContent?.trim()).toBe('')
    expect((await sentRequests(COURSE))[0]?.query).toEqual({ id: '7', type: '0' })
  })
})
