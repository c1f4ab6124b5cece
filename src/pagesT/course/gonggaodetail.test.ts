/**
 * The body goes through the sanitiser, which needs a DOM that parses HTML as browsers do: this file
 * runs in jsdom, as the rich-text test does.
 * @vitest-environment jsdom
 * @vitest-environment-options { "url": "http://localhost:5173/" }
 */
// The two notice details: the notice the course console stored under `gonggaodetail`, read on every
// show; an empty card for anything that is not a notice record; the administrative card's actions.
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { toastLog } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { mountApp, sentRequests, type Mounted } from '@/testing/harness'

/**
 * The body is written just as `innerHTML` gives it back, `<br>` with no slash, because the tests
 * compare the two strings exactly.
 */
const NOTICE = {
  id: 7,
  title: '期中考试安排',
  publishTime: '2022-05-07T12:32:05.000+0800',
  content: '<p>第一段</p><p><strong>加粗</strong><br>换行</p>',
  courseId: 3,
}

/**
 * Reads the top screen afresh at each call. An absent heading, title or body element gives
 * undefined, which differs from `''`; an absent subtitle counts as `''`, so a notice without a
 * time passes with or without that element.
 */
const card = (app: Mounted) => {
  const el = app.top()
  return {
    heading: el.querySelector('h2')?.textContent,
    title: el.querySelector('.ws-card-title')?.textContent,
    sub: el.querySelector('.ws-card-sub')?.textContent ?? '',
    body: el.querySelector('.rich-text')?.innerHTML,
  }
}
/**
 * With `title` and `body` at `''`, the card must still render both elements, only with nothing in
 * them.
 */
const EMPTY = { heading: '公告详情', title: '', sub: '', body: '' }

beforeEach(() => {
  // The log is one imported array shared by the tests, so it is emptied in place; toasts left from
  // an earlier test would break the exact comparisons below.
  toastLog.length = 0
})

// Both routes run the same eight stored values and the return test, nine tests each.
describe.each(['pagesT/course/gonggaodetail', 'pagesT/gonggao/gonggaodetail'])('%s', (route) => {
  it.each<[string, (() => void) | null, typeof EMPTY]>([
    [
      'a stored notice: its title, its time as stored, its formatted body',
      () => setStorageSync('gonggaodetail', NOTICE),
      { heading: '公告详情', title: NOTICE.title, sub: NOTICE.publishTime, body: NOTICE.content },
    ],
    ['nothing ever stored', null, EMPTY],
    ['false (a portal sign-out)', () => setStorageSync('gonggaodetail', false), EMPTY],
    ['an unreadable value', () => localStorage.setItem('gonggaodetail', '{"title":'), EMPTY],
    ['a list, not a record', () => setStorageSync('gonggaodetail', [NOTICE]), EMPTY],
    [
      'a notice without content',
      () => setStorageSync('gonggaodetail', { title: '无正文', publishTime: '2022-05-07' }),
      { heading: '公告详情', title: '无正文', sub: '2022-05-07', body: '' },
    ],
    [
      'a body with a script, an event attribute and a javascript: link, sanitised',
      () =>
        setStorageSync('gonggaodetail', {
          title: 'T',
          content: '<p>正文</p><script>window.hit = 1</script><img src="/static/logo.png" onerror="window.hit = 1"><a href="javascript:alert(1)">链接</a>',
        }),
      { heading: '公告详情', title: 'T', sub: '', body: '<p>正文</p><img src="/static/logo.png"><a>链接</a>' },
    ],
    [
      'a notice with a null title',
      () => setStorageSync('gonggaodetail', { title: null, content: '<p>正文</p>' }),
      { heading: '公告详情', title: '', sub: '', body: '<p>正文</p>' },
    ],
  ])('%s', async (_case, store, shown) => {
    // Storing comes before mounting because the screen reads the key as it is shown. The null case
    // stores nothing and relies on storage that starts empty.
    store?.()
    const app = await mountApp(`/${route}`)
    expect(card(app)).toEqual(shown)
    // Looks through the whole screen, so an absent field printed as that word is caught outside
    // the card's four parts too.
    expect(app.top().textContent).not.toContain('undefined')
    expect(toastLog).toEqual([])
    expect(await sentRequests()).toEqual([])
  })

  it('reads the key again on every show, a return from a screen on top included', async () => {
    setStorageSync('gonggaodetail', NOTICE)
    const app = await mountApp(`/${route}`)
    await navigateTo('/pagesT/course/resourcedetail')
    await app.settle()
    // Stored while another screen covers the notice: a card that read the key only on mounting
    // would still show '期中考试安排' after the return.
    setStorageSync('gonggaodetail', { ...NOTICE, title: '第二条' })
    await navigateBack()
    await app.settle()
    expect(card(app).title).toBe('第二条')
  })
})

describe('the notice list opens the course notice detail on the notice stored last', () => {
  it('shows A after A was stored, and B after B was stored and a row tapped again', async () => {
    setStorageSync('gonggaodetail', NOTICE)
    const app = await mountApp('/pagesT/course/gonggao')
    // Taps the first row both times, so the two details can differ only through what was stored in
    // between.
    const tapRow = async () => {
      app.top().querySelector<HTMLElement>('.ws-rows .ws-row-main')?.click()
      await app.settle()
    }
    await tapRow()
    expect(app.routes()).toEqual(['pagesT/course/gonggao', 'pagesT/course/gonggaodetail'])
    expect(card(app).title).toBe(NOTICE.title)
    // The list has to be on top again, since `tapRow` looks for its row in the top screen.
    await navigateBack()
    setStorageSync('gonggaodetail', { ...NOTICE, title: '第二条', content: '<p>另一条</p>' })
    await tapRow()
    expect(card(app)).toEqual({ heading: '公告详情', title: '第二条', sub: NOTICE.publishTime, body: '<p>另一条</p>' })
  })
})

describe('actions', () => {
  it('the administrative card: two icons named "预览" and "下载", then the red "删除"; each toasts its label alone', async () => {
    setStorageSync('gonggaodetail', NOTICE)
    const app = await mountApp('/pagesT/gonggao/gonggaodetail')
    const actions = [...app.top().querySelectorAll<HTMLElement>('.ws-detail-action')]
    // An icon button has no text, so its name stands in `aria-label`; the text button lacks that
    // attribute and gives null.
    expect(actions.map((a) => [a.getAttribute('aria-label'), a.textContent?.trim(), a.classList.contains('red')])).toEqual([
      ['预览', '', false],
      ['下载', '', false],
      [null, '删除', true],
    ])
    for (const action of actions) action.click()
    await app.settle()
    expect(toastLog.map((t) => [t.title, t.icon])).toEqual([
      ['预览', 'none'],
      ['下载', 'none'],
      ['删除', 'none'],
    ])
    // "删除" only toasts: the notice is still on the card afterwards.
    expect(card(app).title).toBe(NOTICE.title)
  })

  it('the course card has none', async () => {
    const app = await mountApp('/pagesT/course/gonggaodetail')
    expect(app.top().querySelectorAll('.ws-detail-action')).toHaveLength(0)
  })
})
