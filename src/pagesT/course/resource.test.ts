// The course resources, whose role label picks one of two filter bars, the resource detail card,
// and the questions-and-answers list with its tags and floating "发帖". Nothing is sent or stored.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/navigation'
import { toastLog } from '@/platform/feedback'
import { mountApp, sentRequests, waitFor, type Mounted } from '@/testing/harness'
import { linesOf, tapOn } from '@/testing/forms'

/**
 * Declared out here because the hook makes a spy for each test and the test bodies read its lines.
 */
let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toastLog.length = 0
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// Runs after each test, so every test here also fails if its screen stored a value or sent a
// request.
afterEach(async () => {
  expect(localStorage.length).toBe(0)
  expect(await sentRequests()).toEqual([])
})

/**
 * Looks for an inline `display: none` on the element or any ancestor. An element hidden by a
 * stylesheet class would still count as visible.
 */
const visible = (el: Element) => !el.closest('[style*="display: none"]')
const texts = (app: Mounted, selector: string) => [...app.top().querySelectorAll(selector)].filter(visible).map((e) => e.textContent?.trim() ?? '')
const toasts = () => toastLog.map((t) => [t.title, t.icon ?? 'none'])
const rowText = (app: Mounted) => texts(app, '.ws-rows > *')
/**
 * Hidden bars are kept, so the two bars stay at positions 0 and 1 whichever one shows.
 */
const bars = (app: Mounted) => [...app.top().querySelectorAll('.ws-filter')]

describe('course resources', () => {
  it("shows the teacher's bar or the student's by the label, each keeping its own choices while hidden", async () => {
    const app = await mountApp('/pagesT/course/resource')
    // Kept to show at the end that neither the filter choice nor the change of label alters the
    // rows.
    const rows = rowText(app)
    // Gives the first visible bar, or -1 for none. Two visible bars would go unnoticed here, but
    // the list of visible heads below would then hold four texts, not two.
    const shownBar = () => bars(app).findIndex(visible)
    const chosen = (bar: number) => bars(app)[bar]?.querySelectorAll('.ws-filter-head.chosen').length
    expect(bars(app)).toHaveLength(2)
    expect(shownBar()).toBe(0)
    expect(texts(app, '.ws-filter-head')).toEqual(['资源类型', '排序'])
    await tapOn(app, bars(app)[0]?.querySelector('.ws-filter-head'))
    // Options are searched by text over the whole screen, hidden ones included, and the first
    // match is tapped.
    await tapOn(
      app,
      [...app.top().querySelectorAll('.ws-filter-option')].find((o) => o.textContent?.trim() === '图片'),
    )
    expect(chosen(0)).toBe(1)

    await tapOn(app, app.top().querySelector('.ws-person'))
    expect(shownBar()).toBe(1)
    // The second bar offers the same kinds of choice, yet the "图片" picked in the first must not
    // appear in it.
    expect(chosen(1)).toBe(0)
    await tapOn(app, app.top().querySelector('.ws-person'))
    expect(shownBar()).toBe(0)
    expect(chosen(0)).toBe(1)
    expect(rowText(app)).toEqual(rows)
    // "图片" has the value '3' under `key_1`. A single line also shows that the two taps on the
    // label logged nothing.
    expect(linesOf(log)).toEqual(['{"key_1":"3"}'])
  })

  it('shows rows 1 to 4 with none to three group pictures; each row opens the one detail card, whose actions toast their labels', async () => {
    const app = await mountApp('/pagesT/course/resource')
    expect([...app.top().querySelectorAll('.ws-chat')].map((r) => r.querySelectorAll('.ws-chat-group img').length)).toEqual([0, 1, 2, 3])
    // Only the end of the address is matched, so whatever base path stands before `static` does
    // not matter.
    expect(app.top().querySelector('.ws-chat-avatar')?.getAttribute('src')).toMatch(/static\/course\/1\.jpg$/)
    await tapOn(app, app.top().querySelectorAll('.ws-rows .ws-row-main')[3])
    expect(toasts()).toEqual([['点击了预览', 'none']])
    expect(app.routes()).toEqual(['pagesT/course/resource', 'pagesT/course/resourcedetail'])
    // One selector list gives the texts in document order, so this checks the order on the card as
    // well.
    expect(texts(app, 'h2, .ws-card-title, .ws-card-sub, .ws-detail-text')).toEqual([
      '资源详情',
      '产品经理训练8',
      '产品经理如何快速入门',
      '老师总结的课程资源供学生学习使用。',
    ])
    expect(app.top().querySelector('.ws-detail-picture')?.getAttribute('src')).toMatch(/static\/course\/1\.jpg$/)
    // Drops the row's own '点击了预览' toast, so that only the three actions are counted below.
    toastLog.length = 0
    for (const action of app.top().querySelectorAll('.ws-detail-action')) await tapOn(app, action)
    expect(texts(app, '.ws-detail-action')).toEqual(['预览', '下载', '删除'])
    expect(toasts()).toEqual([
      ['预览', 'none'],
      ['下载', 'none'],
      ['删除', 'none'],
    ])
  })
})

describe('questions and answers', () => {
  it('shows the filter bar, the five tags and five posts; tags do nothing, a post opens the post form', async () => {
    const app = await mountApp('/pagesT/course/zaixiandayi')
    const order = [...(app.top().querySelector('.ws-screen')?.children ?? [])].map((el) => el.className.split(' ')[0])
    expect(order.slice(0, 4)).toEqual(['ws-header', 'ws-filter', 'qa-tags', 'ws-rows'])
    expect(texts(app, '.ws-filter-head')).toEqual(['选择课程', '课程类型'])
    expect(texts(app, '.qa-tags .van-tag')).toEqual(['全部', '精华', '我发布的', '我回复', '待回复'])
    // Only the first tag, "全部", is filled; the other four are outlined.
    expect([...app.top().querySelectorAll('.qa-tags .van-tag')].map((t) => t.classList.contains('van-tag--plain'))).toEqual([false, true, true, true, true])
    for (const tag of app.top().querySelectorAll('.qa-tags .van-tag')) await tapOn(app, tag)
    expect(app.routes()).toEqual(['pagesT/course/zaixiandayi'])
    expect(rowText(app)).toHaveLength(5)
    await tapOn(app, app.top().querySelectorAll('.ws-rows .ws-row-main')[2])
    // A single toast, the post's, shows that the five tag taps before it raised none.
    expect(toasts()).toEqual([['点击了预览', 'none']])
    expect(app.routes()).toEqual(['pagesT/course/zaixiandayi', 'pagesT/course/zaixiandayiadd'])
  })

  it('asks "您选中了发帖", then "您取消了发帖", then "您选中了发帖" again; each confirm opens the form', async () => {
    const app = await mountApp('/pagesT/course/zaixiandayi')
    // Opened once: the three rounds tap the item without opening the button again.
    await tapOn(app, app.top().querySelector('.ws-fab-main'))
    const asked: string[] = []
    for (let i = 0; i < 3; i++) {
      await tapOn(app, app.top().querySelector('.ws-fab-item'))
      const confirm = await waitFor(() => document.querySelector<HTMLElement>('.van-dialog__confirm') ?? false)
      // Read before the confirm is tapped, since that tap closes the dialog.
      asked.push(document.querySelector('.van-dialog__message')?.textContent ?? '')
      await tapOn(app, confirm)
      await waitFor(() => expect(app.routes()).toEqual(['pagesT/course/zaixiandayi', 'pagesT/course/zaixiandayiadd']))
      // The old dialog must be gone before the next round, or its button and message could be
      // found again in place of the new ones.
      await waitFor(() => !document.querySelector('.van-dialog__confirm'))
      await navigateBack()
      await app.settle()
    }
    // The wording alternates, so the item's selected state flips at each tap and outlives the
    // visit to the form.
    expect(asked).toEqual(['您选中了发帖', '您取消了发帖', '您选中了发帖'])
  })
})
