// The student's list screens, each a configuration of the workspace list screen: what each shows in
// which order, what a row tap does, the bars and the floating items of the application lists, and
// what a tab switch keeps. None of them sends a request, reads or writes storage or writes an error.
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/navigation'
import { toastLog } from '@/platform/feedback'
import { mountApp, tapText, waitFor, type Mounted } from '@/testing/harness'
import { fieldByLabel, formsDrawn, linesOf, messages, tapOn, typeAt, valueAt } from '@/testing/forms'
import {
  answerFloatingItem,
  barShown,
  blockOrder,
  checkRowTap,
  confirmDateSheet,
  rowTargets,
  watchSampleScreens,
  wsScreen as screen,
  type RowTapEffect,
} from '@/testing/workspace'

const S = 'pagesS/'

interface Case {
  /**
   * Held without the leading slash, as app.routes() reports it; the mount adds the slash.
   */
  route: string
  order: string[]
  /**
   * The trimmed textContent of each row, compared in full, so a changed word or a changed order
   * fails.
   */
  rows: string[]
  /** What a tap on the last row does. */
  tap: RowTapEffect
}

/**
 * Joins the parts as textContent does, with nothing between them: Java程序设计, 暂无意见 and 审核通过 give
 * Java程序设计2021-11-25 09:03:07暂无意见审核通过.
 */
const APPLICATION = (title: string, remark: string, state: string) => `${title}2021-11-25 09:03:07${remark}${state}`
/**
 * Neighbouring elements run together here: 802022-05-07 is the exam score 80 followed by the date
 * 2022-05-07. The double space after 学期(3) is part of the row's own text.
 */
const GRADE = 'Java程序设计 (学号 course_code_001)学期(3)  已发布离线学习成绩 20 交互成绩 30在线作业成绩：0.05 考试成绩：802022-05-07 12:32 总评成绩 99'
const STATUS = '原专业 : Java程序设计新专业 : 计算机应用与技术2021-11-25 09:03:07审核通过'
const PAYMENT = '20214023134047315管理员录入(学费)0.01 元学费 / 已确认 / 未开票2021-11-23 13:40:47'

/**
 * What differs per screen is data here, and the shared test below runs once per entry. A tap value
 * is either none, bar for the button bar, or the route that opens.
 */
const CASES: Case[] = [
  {
    route: `${S}gonggao/gonggao`,
    order: ['role+search', 'tabs', 'range', 'rows'],
    rows: [1, 2, 3, 4].map((n) => `视频学习${n}在混乱不确定的时期你需要5个技能2022-05-07 12:32`),
    tap: { route: 'pagesT/course/gonggaodetail' },
  },
  {
    route: `${S}jiaoxuejihua/jiaoxuejihua`,
    order: ['rows'],
    // In the table's order, whatever the terms.
    rows: [
      'Java程序设计普通课程学位课程(是)学期(2)已开课',
      'Java毕业设计毕业设计学位课程(是)学期(1)已开课',
      'Java毕业大作业毕业大作业学位课程(是)学期(4)已开课',
    ],
    tap: 'none',
  },
  { route: `${S}xuefeixinxi/xuefeixinxi`, order: ['tabs', 'rows', 'section', 'form'], rows: ['应缴费用120', '已缴费用20', '未缴费用100'], tap: 'none' },
  { route: `${S}gerenliushui/gerenliushui`, order: ['rows'], rows: Array(4).fill('订单号 : 202152291352042021-11-25 09:03:07教材费支出'), tap: 'none' },
  {
    route: `${S}kaoshixinxi/kaoshixinxi`,
    order: ['rows'],
    rows: ['审核通过', '审核通过', '审核拒绝'].map((state) => APPLICATION('Java程序设计', '暂无意见', state)),
    tap: 'bar',
  },
  {
    route: `${S}wenjianshenqing/wenjianshenqing`,
    order: ['rows'],
    rows: ['在线考试成绩', '已毕业证明', '退学申请'].map((type) => APPLICATION(`林晓雨 (${type})`, '申请说明', '审核中')),
    tap: { route: `${S}wenjianshenqing/wenjianshenqingadd` },
  },
  {
    route: `${S}wodexuewei/wodexuewei`,
    order: ['tabs', 'rows'],
    rows: ['全国英语考试等级三级以上', '林晓雨 (已毕业证明)', '林晓雨 (退学申请)'].map((title) => APPLICATION(title, '申请说明', '审核中')),
    tap: 'bar',
  },
  { route: `${S}wodechengji/wodechengji`, order: ['role+search', 'tabs', 'rows'], rows: Array(4).fill(GRADE), tap: 'none' },
  { route: `${S}xuejiyidong/xuejiyidong`, order: ['tabs', 'rows'], rows: [STATUS, STATUS], tap: 'none' },
]

/**
 * Adds the degree card to the blocks that get a name; it turns up in the order under the second
 * tab of the degree records.
 */
const order = (app: Mounted) => blockOrder(app, [['degree-card', 'card']])
const rowEls = (app: Mounted) => [...screen(app).querySelectorAll<HTMLElement>('.ws-rows > *')]
const rowText = (app: Mounted) => rowEls(app).map((r) => r.textContent?.trim())
/**
 * A hidden bar yields an empty list even if its buttons are still in the document.
 */
const barButtons = (app: Mounted) => (barShown(app) ? [...screen(app).querySelectorAll('.zuoyemenu button')].map((b) => b.textContent?.trim()) : [])
/**
 * A toast without an icon counts as none, so leaving the icon out and naming none compare alike.
 */
const toasts = () => toastLog.map((t) => [t.title, t.icon ?? 'none'])
const tabTexts = (app: Mounted, selector: string) => [...screen(app).querySelectorAll(selector)].map((t) => t.textContent?.trim())
const tapTab = (app: Mounted, i: number) => tapOn(app, screen(app).querySelectorAll('[role="tab"]')[i])
const tapRow = (app: Mounted, i: number) => tapOn(app, rowTargets(app)[i])

async function back(app: Mounted): Promise<void> {
  await navigateBack()
  await app.settle()
}

const log = watchSampleScreens()
beforeEach(() => {
  toastLog.length = 0
})

describe.each(CASES)('$route', (c) => {
  it('shows its elements in order with its rows, and reacts to a row tap as its screen says', async () => {
    const app = await mountApp(`/${c.route}`)
    expect(order(app)).toEqual(c.order)
    expect(rowText(app)).toEqual(c.rows)

    await checkRowTap(app, c.route, c.tap)
    expect(rowText(app)).toEqual(c.rows)
  })
})

describe('the notices and the grades', () => {
  it.each([
    [`${S}gonggao/gonggao`, '标题/发布人搜索'],
    [`${S}wodechengji/wodechengji`, '输入课程名称搜索'],
  ])('%s: the role label alternates from "老师", a search logs "搜索", and no row changes', async (route, placeholder) => {
    const app = await mountApp(`/${route}`)
    const rows = rowText(app)
    const person = () => screen(app).querySelector('.ws-person')?.textContent?.trim()
    expect(screen(app).querySelector('input[type="search"]')?.getAttribute('placeholder')).toBe(placeholder)
    const seen = [person()]
    // Three taps after the starting label give four readings, enough to see the label return to 老师
    // and change once more.
    for (let i = 0; i < 3; i++) {
      await tapOn(app, screen(app).querySelector('.ws-person'))
      seen.push(person())
    }
    expect(seen).toEqual(['老师', '学生', '老师', '学生'])
    // The event goes to the form directly, with no text typed. The single expected line also shows
    // that the role taps logged nothing.
    screen(app).querySelector('form')?.dispatchEvent(new Event('submit'))
    await app.settle()
    expect(linesOf(log())).toEqual(['搜索'])
    expect(rowText(app)).toEqual(rows)
  })

  it('every notice opens the same detail with a toast, again after coming back, storing nothing', async () => {
    const app = await mountApp(`/${S}gonggao/gonggao`)
    // First row, last row, then the first again, so that a repeat visit is covered as well.
    for (const i of [0, 3, 0]) {
      // Emptied per round, or the second round would find two toasts instead of one.
      toastLog.length = 0
      await tapRow(app, i)
      expect(toasts()).toEqual([['点击了预览', 'none']])
      expect(app.routes()).toEqual([`${S}gonggao/gonggao`, 'pagesT/course/gonggaodetail'])
      // Nothing was ever handed over: the detail's card is empty.
      expect(app.top().querySelector('.ws-card-title')?.textContent).toBe('')
      await back(app)
    }
  })

  // Columns are the route, the lines logged and the tab highlighted at the end. The grades log
  // nothing on a tab change, whereas the status screen logs positions 1 and 2.
  it.each([
    [`${S}wodechengji/wodechengji`, [], ['学位课成绩']],
    [`${S}xuejiyidong/xuejiyidong`, ['{"currentIndex":1}', '{"currentIndex":2}'], ['驳回']],
    [`${S}gonggao/gonggao`, ['{"currentIndex":1}'], ['已读']],
  ])('%s highlights a tapped tab, logs it where its screen says, and keeps the same rows', async (route, lines, selected) => {
    const app = await mountApp(`/${route}`)
    const rows = rowText(app)
    const count = screen(app).querySelectorAll('[role="tab"]').length
    // Starts at 1 because tab 0 is open already; the loop ends on the last tab, which is the one
    // expected to be selected.
    for (let i = 1; i < count; i++) {
      await tapTab(app, i)
      expect(rowText(app)).toEqual(rows)
    }
    expect(tabTexts(app, '[role="tab"][aria-selected="true"]')).toEqual(selected)
    expect(linesOf(log())).toEqual(lines)
  })

  it('gives each grade row a note of exactly three lines, in order', async () => {
    const app = await mountApp(`/${S}wodechengji/wodechengji`)
    for (const row of rowEls(app)) {
      // Comparing the entire array fixes the count as well as the order; the row's date and total
      // are not notes.
      expect([...row.querySelectorAll('.ws-row-note')].map((n) => n.textContent)).toEqual([
        '学期(3)  已发布',
        '离线学习成绩 20 交互成绩 30',
        '在线作业成绩：0.05 考试成绩：80',
      ])
    }
  })
})

/** Taps the floating item, answers the dialog titled "提示", and returns its question. */
async function floatingDialog(app: Mounted, answer: 'confirm' | 'cancel'): Promise<string | null | undefined> {
  const { title, text } = await answerFloatingItem(app, screen(app).querySelector('.ws-fab-item'), answer)
  expect(title).toBe('提示')
  return text
}

describe.each([
  [`${S}kaoshixinxi/kaoshixinxi`, '免试申请', `${S}kaoshixinxi/mianshishenqing`],
  [`${S}wenjianshenqing/wenjianshenqing`, '申请文件', `${S}wenjianshenqing/wenjianshenqingadd`],
  [`${S}wodexuewei/wodexuewei`, '添加', `${S}wodexuewei/wodexueweiadd`],
])('%s floating item', (route, item, form) => {
  it('asks "选中了", "取消了", "选中了" over three taps; its flag survives the form; confirm opens the form each time', async () => {
    const app = await mountApp(`/${route}`)
    const main = screen(app).querySelector('.ws-fab-main')
    expect(main?.getAttribute('aria-label')).toBe('悬浮按钮')
    await tapOn(app, main)
    expect(toasts()).toEqual([['点击了悬浮按钮', 'none']])
    const active = () => !!screen(app).querySelector('.ws-fab-item.active')
    // The flag flips on a tap, so three taps read on, off, on. The 0 in the question is the item's
    // position, as in 您选中了0免试申请.
    for (const verb of ['选中了', '取消了', '选中了']) {
      expect(await floatingDialog(app, 'confirm')).toBe(`您${verb}0${item}`)
      // Opening the form follows the answer asynchronously, hence the wait; going back then shows
      // whether the flag outlived the visit.
      await waitFor(() => expect(app.routes()).toEqual([route, form]))
      await back(app)
      expect(active()).toBe(verb === '选中了')
    }
    // A cancel flips the flag too and only logs.
    log().mockClear()
    expect(await floatingDialog(app, 'cancel')).toBe(`您取消了0${item}`)
    expect(app.route()).toBe(route)
    expect(active()).toBe(false)
    // The logged item still has active true, its state before this tap, although the question says
    // 取消了 and the highlight is gone afterwards.
    expect(linesOf(log())).toEqual([
      '{"index":0,"item":{"text":"' + item + '","iconPath":"/static/plus.png","selectedIconPath":"/static/plus.png","active":true}}',
      '用户点击取消',
    ])
  })
})

describe('exam information', () => {
  it('"重新上传" opens the exam marking list with the bar up behind it and after coming back; another row tap toasts again', async () => {
    const route = `${S}kaoshixinxi/kaoshixinxi`
    const app = await mountApp(`/${route}`)
    await tapRow(app, 1)
    expect(barButtons(app)).toEqual(['重新上传', '取消'])
    await tapText(app, '重新上传')
    expect(app.routes()).toEqual([route, 'pagesT/course/kaoshipiyue'])
    await back(app)
    expect(barShown(app)).toBe(true)
    await tapRow(app, 0)
    // One toast from each row tap: the second arrives though the bar was up already, and 重新上传 adds
    // none.
    expect(toasts()).toEqual([
      ['点击了预览', 'none'],
      ['点击了预览', 'none'],
    ])
    expect(barShown(app)).toBe(true)
    await tapText(app, '取消')
    expect(barShown(app)).toBe(false)
  })
})

describe('degree records', () => {
  it('keeps the bar across tabs; its buttons only toast, without icon; the card shows under the second tab', async () => {
    const app = await mountApp(`/${S}wodexuewei/wodexuewei`)
    const rows = rowText(app)
    // Row 2 is tapped under the first tab; the bar raised there has to outlast the tab change,
    // which swaps the rows for the card.
    await tapRow(app, 2)
    await tapTab(app, 1)
    expect(order(app)).toEqual(['tabs', 'card'])
    expect(tabTexts(app, '.degree-line')).toEqual([
      '姓    名林晓雨',
      '学生类型在读生',
      '学位状态已通过',
      '学位类型文学',
      '学位证书编号20211214233941',
      '学位证书授予时间2021-12-14 23:39:42',
    ])
    expect(barButtons(app)).toEqual(['查看附件', '删除', '取消'])
    // Whatever was toasted before, the row tap included, must not count among the buttons' toasts.
    toastLog.length = 0
    await tapText(app, '查看附件')
    await tapText(app, '删除')
    expect(toasts()).toEqual([
      ['下载附件预览', 'none'],
      ['删除', 'none'],
    ])
    await tapTab(app, 0)
    expect(barShown(app)).toBe(true)
    expect(rowText(app)).toEqual(rows)
    await tapText(app, '取消')
    expect(barShown(app)).toBe(false)
    // The row tap and the three buttons log nothing; only the tab changes do.
    expect(linesOf(log())).toEqual(['{"currentIndex":1}', '{"currentIndex":0}'])
  })
})

describe('tuition', () => {
  const route = `${S}xuefeixinxi/xuefeixinxi`
  // The pay form draws its rows right after the screen's first paint.
  const open = async (options?: Parameters<typeof mountApp>[1]) => {
    const app = await mountApp(`/${route}`, options)
    await formsDrawn(app)
    return app
  }
  // For the tab with the pay form, whose rows are drawn late; the second tab has no form, so the
  // tests use tapTab for it directly.
  const tab = async (app: Mounted, i: number) => {
    await tapTab(app, i)
    await formsDrawn(app)
  }
  const payValues = (app: Mounted) => ['应缴费用', '每次缴费', '备注'].map((label) => valueAt(app, label))
  const radio = (app: Mounted) => fieldByLabel(app, '缴费方式').querySelector<HTMLInputElement>('input[type="radio"]')

  it('rebuilds a tab on every switch: the pay form shows "100" and "10" again, the filter bar starts afresh; the range keeps its pick', async () => {
    const app = await open()
    expect(payValues(app)).toEqual(['100', '10', ''])
    expect(radio(app)?.checked).toBe(true)
    // Both edits are made to be lost: the return to 100 and to an empty 备注 shows that the tab was
    // built anew.
    await typeAt(app, '应缴费用', '')
    await typeAt(app, '备注', '分期')
    // The one way of paying cannot be cleared.
    await tapOn(app, radio(app))
    expect(radio(app)?.checked).toBe(true)

    await tapTab(app, 1)
    expect(order(app)).toEqual(['tabs', 'range', 'filter', 'rows'])
    expect(rowText(app)).toEqual(Array(3).fill(PAYMENT))
    expect(tabTexts(app, '.ws-filter-head')).toEqual(['缴费形式', '缴费状态'])
    // Opens the second head and takes the option at index 2; the change is logged as key_1 with
    // "2", next to an empty list for the untouched key_3.
    await tapOn(app, screen(app).querySelectorAll('.ws-filter-head')[1])
    await tapOn(app, screen(app).querySelectorAll('.ws-filter-option')[2])
    expect(screen(app).querySelectorAll('.ws-filter-head.chosen')).toHaveLength(1)
    await tapOn(app, screen(app).querySelector('.ws-range-field'))
    await confirmDateSheet(app)
    const range = tabTexts(app, '.ws-range-end')
    expect(range).toEqual(['2021-02-01', '2021-03-28'])
    // Neither the filter nor the range narrows the rows here: all three payments stay.
    expect(rowText(app)).toEqual(Array(3).fill(PAYMENT))

    await tab(app, 0)
    expect(payValues(app)).toEqual(['100', '10', ''])
    await tapTab(app, 1)
    expect(screen(app).querySelectorAll('.ws-filter-head.chosen')).toHaveLength(0)
    // The range outlives the rebuild that clears the filter, so its value has to be held outside
    // the content that a tab switch discards.
    expect(tabTexts(app, '.ws-range-end')).toEqual(range)
    expect(linesOf(log())).toEqual(['{"currentIndex":1}', '{"key_3":[],"key_1":["2"]}', '{"currentIndex":0}', '{"currentIndex":1}'])
  })

  it('"提交" with emptied or changed fields shows nothing and logs no "err"', async () => {
    const app = await open()
    // One preset is emptied and the other changed from 10 to 50, so both kinds of edit go through
    // the same 提交 without a message.
    await typeAt(app, '应缴费用', '')
    await typeAt(app, '每次缴费', '50')
    await tapText(app, '提交')
    expect(messages(app)).toEqual([])
    // Stricter than finding no err line: nothing at all may be logged.
    expect(linesOf(log())).toEqual([])
    expect(app.route()).toBe(route)
  })

  it('opens on "缴费信息" every time, whichever tab it was left on', async () => {
    // The page beneath gives back somewhere to return to, so the tuition screen is really left
    // before it is opened again.
    const app = await open({ below: [`/${S}gonggao/gonggao`] })
    await tapTab(app, 1)
    await back(app)
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(`/${route}`)
    await app.settle()
    await formsDrawn(app)
    expect(tabTexts(app, '[role="tab"][aria-selected="true"]')).toEqual(['缴费信息'])
    expect(payValues(app)).toEqual(['100', '10', ''])
  })
})

describe('account flow', () => {
  it('offers no control at all', async () => {
    const app = await mountApp(`/${S}gerenliushui/gerenliushui`)
    // Counts over the whole screen, so a button, input, text area or tab added anywhere on it
    // fails here.
    expect(screen(app).querySelectorAll('button, input, textarea, [role="tab"]')).toHaveLength(0)
  })
})
