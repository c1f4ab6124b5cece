// The home page, the course supermarket and the public resource library: one file, because the
// home page hands over to the supermarket and their tests steer the same answers of the sample back end.
import { describe, expect, it } from 'vitest'
import { currentPage, switchTab, navigateBack } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { control, mountApp, networkIdle, requestMark, sentSince, untilSent, waitFor, type Mounted } from '@/testing/harness'
import { buildTree } from '@/composables/useCourseMarket'
import { allByRole, byRole, nameOf, queryByRole } from '@/testing/roles'

const ORVY = '/tavemo/tavemo-orvy/'
/**
 * The supermarket and the library ask different paths but send the same six fields, so their tests
 * can compare the same query.
 */
const SUPERMARKET_LIST = `${ORVY}indexCourse/queryIndexCourseByCateId`
const LIBRARY_LIST = `${ORVY}indexCourse/queryCommonCourseByCateId`
const TREE = `${ORVY}orvyCourseCate/selectForOrvyCourseCateById`
const SCHOOLS = `${ORVY}orvyCollege/queryAllOrVyCollege`
const MENU = `${ORVY}orvyCourseCate/queryOrvyCourseCateByFront`
const SECTIONS = `${ORVY}orvyCourse/queryOrvyCourseByCateIdByIndex`
const BANNERS = `${ORVY}ImageCarousel/displayOrvyImageCarouselByPage`
const SPECS = `${ORVY}orvySpecialty/queryAllSpecialtyByIndex`
/**
 * The order is significant: the first home page test compares it with the order in which the
 * requests were sent.
 */
const HOME = [MENU, SECTIONS, BANNERS, SCHOOLS, SPECS]

const main = (app: Mounted) => byRole(app, 'main')
const sectionTitles = (app: Mounted) => allByRole(main(app), 'heading', undefined, { level: 2 }).map(nameOf)
/**
 * Gives undefined while no status element is on the page, so comparing it with a text fails
 * instead of throwing.
 */
const footer = (app: Mounted) => queryByRole(app, 'status')?.textContent
/** The titles of the course cards. */
const titles = (app: Mounted) =>
  allByRole(main(app), 'link')
    .flatMap((card) => allByRole(card, 'heading'))
    .map(nameOf)
/** The list's own heading, not a sheet's over it. */
const listTitle = (app: Mounted) => allByRole(main(app), 'heading', undefined, { level: 2 }).find((h) => !h.closest('[role="dialog"]'))?.textContent
/** What the category button shows after its label. */
const categoryHint = (app: Mounted) => nameOf(byRole(app, 'button', /^课程分类/)).replace(/^课程分类/, '')
const searchText = (app: Mounted) => (byRole(app, 'searchbox', '输入课程名称') as HTMLInputElement).value
/** The name the search bar shows beside its person icon: plain text, before the search field. */
const personName = (app: Mounted) => byRole(app, 'search').previousElementSibling?.textContent?.trim()
/**
 * Searched in the whole document and recognised by its heading, since the category popup is a
 * dialog as well.
 */
const filterDrawer = () => allByRole(document, 'dialog').find((d) => queryByRole(d, 'heading', '上课状态'))
async function reachBottom(app: Mounted): Promise<void> {
  // Runs the handlers that the current page registered for reaching the bottom, so no real
  // scrolling or layout is needed. A page without handlers is left as it is.
  for (const fn of currentPage()?.hooks.reachBottom ?? []) fn()
  await app.settle()
}
/** Taps the filter tag of that text under the drawer's heading, opening the drawer with "筛选" first. */
async function tapTag(app: Mounted, text: string, section: '上课状态' | '学院分类' = '上课状态'): Promise<void> {
  // The button is pressed just when the drawer is closed, so several tags can be tapped in a row
  // without touching it again.
  if (!filterDrawer()) byRole(app, 'button', '筛选').click()
  const drawer = await waitFor(() => filterDrawer() ?? false)
  // The tags have no role: each is found by its text among those that follow its heading.
  const tags = byRole(drawer, 'heading', section).nextElementSibling
  // Limited to elements without children, because a wrapper around a single tag has the same text
  // and would otherwise be found first.
  const tag = [...(tags?.querySelectorAll<HTMLElement>('*') ?? [])].find((t) => t.children.length === 0 && t.textContent?.trim() === text)
  // Without this, a misspelled tag would pass silently and the test would fail later at a less
  // telling place.
  if (!tag) throw new Error(`no tag ${text}`)
  tag.click()
  await app.settle()
}
/**
 * Builds page n of a list with the given page count. The ids and names carry the page number, so
 * page(3, 3) starts with id 300 and "第3页课程0" and a test can tell which answer a card came from. It
 * has ten rows, like the page size requested.
 */
const page = (n: number, pages: number) => ({
  code: 2000,
  message: '查询成功',
  data: { pages, list: Array.from({ length: 10 }, (_, i) => ({ id: n * 100 + i, courseName: `第${n}页课程${i}`, coursePrice: 0 })) },
})

const gridItems = (app: Mounted) => allByRole(byRole(app, 'navigation', '栏目'), 'button')
const gridLabels = (app: Mounted) => gridItems(app).map(nameOf)
const colleges = (app: Mounted) => allByRole(queryByRole(app, 'region', '合作院校') ?? app.top(), 'button')
/** The banner pictures (decoration, without a name). */
const banners = (app: Mounted) => [...(queryByRole(app, 'region', '轮播图')?.querySelectorAll('img') ?? [])]
/**
 * Meant for taps that leave the home page: it returns once the route has changed and times out if
 * the tap leads nowhere.
 */
async function tap(app: Mounted, el: HTMLElement | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await app.settle()
  await waitFor(() => app.route() !== 'pages/lumora/index')
}

describe('home page', () => {
  it('sends its five requests in order, the first four without fields, and fills every part', async () => {
    // Taken before mounting, because the requests to be counted are sent while the page loads.
    const start = await requestMark()
    const app = await mountApp('/pages/lumora/index')
    await waitFor(() => expect(colleges(app)).not.toHaveLength(0))
    const mine = await sentSince(start)
    expect(mine.map((r) => r.path)).toEqual(HOME)
    // Just the last request carries a field, and its value is text.
    expect(mine.map((r) => r.query)).toEqual([{}, {}, {}, {}, { status: '0' }])

    await waitFor(() => expect(gridLabels(app).length).toBeGreaterThan(3))
    const grid = gridLabels(app)
    // Two fixed entries open the grid and one closes it. The categories from the menu answer lie
    // between them, so index 2 is the first category.
    expect(grid.slice(0, 2)).toEqual(['课程超市', '公共资源库'])
    expect(grid.at(-1)).toBe('成教监管')
    expect(banners(app).length).toBeGreaterThan(0)
    // The first banner is fetched with high priority, which fits the rule tested below that other
    // pictures wait for it.
    expect(banners(app)[0]?.getAttribute('fetchpriority')).toBe('high')
    expect(sectionTitles(app)[0]).toBe('微专业')
    expect(sectionTitles(app).at(-1)).toBe('合作院校')
    expect(allByRole(byRole(app, 'region', '微专业'), 'link').length).toBeGreaterThan(0)
    expect(allByRole(byRole(app, 'region', '计算机与信息技术'), 'link').length).toBeGreaterThan(0)
  })

  it('draws cards and sections by the rules: no section for an empty or missing course list, the library icon for an empty cateUrl', async () => {
    // The three sections cover a filled, an empty and a missing course list. The three courses
    // cover a card with everything, one without a cover and one without a price.
    await control({
      path: SECTIONS,
      body: {
        code: 2000,
        data: [
          {
            id: 1,
            cateName: '有课',
            orvyCourseVos: [
              { id: 7, courseName: '封面课', courseUrl: '/media/cover-1.png', courseLabel: '热门', collegeName: '某学院', coursePrice: 12.5 },
              { id: 8, courseName: '无封面', courseUrl: '', courseLabel: '热门', coursePrice: 0 },
              { id: 9, courseName: '无价格' },
            ],
          },
          { id: 2, cateName: '空课', orvyCourseVos: [] },
          { id: 3, cateName: '无表' },
        ],
      },
    })
    // The empty cateUrl makes the grid fall back to the icon of the library, checked by its path
    // further down.
    await control({ path: MENU, body: { code: 2000, data: [{ id: 5, cateName: '无图标', cateUrl: '' }] } })
    const app = await mountApp('/pages/lumora/index')
    await waitFor(() => expect(sectionTitles(app)).toContain('有课'))
    expect(sectionTitles(app)).not.toContain('空课')
    expect(sectionTitles(app)).not.toContain('无表')
    expect(gridLabels(app)).toEqual(['课程超市', '公共资源库', '无图标', '成教监管'])
    // Every other picture waits for the first banner.
    const gridIcon = () => gridItems(app)[2]?.querySelector('img')?.getAttribute('src')
    await waitFor(() => expect(banners(app)).not.toHaveLength(0))
    // The picture element is already there but has no source yet, so nothing is fetched for it.
    expect(gridIcon()).toBeNull()
    const firstCover = allByRole(main(app), 'link')
      .map((card) => card.querySelector('img'))
      .find(Boolean)
    expect(firstCover?.getAttribute('src')).toBeNull()
    // The load event is sent by hand. It is the signal that lets the remaining pictures receive
    // their sources.
    banners(app)[0]?.dispatchEvent(new Event('load'))
    await app.settle()
    expect(gridIcon()).toBe('/static/icons/user-gonggongziyuanku.png')

    // Each card's cover, and what it says: the label (on a cover only), title, school and price.
    const cards = allByRole(byRole(app, 'region', '有课'), 'link')
    // A price of 12.5 prints as "￥12.5", 0 prints as "免费" and a missing price prints nothing. The
    // second course has a label too, but without a cover it is not shown.
    expect(cards.map((c) => [!!c.querySelector('img'), nameOf(c)])).toEqual([
      [true, '热门 封面课 某学院￥12.5'],
      [false, '无封面 免费'],
      [false, '无价格'],
    ])
    await tap(app, cards[0] as HTMLElement)
    expect(app.route()).toBe('pages/lumora/courseinfo')
    expect(app.routes()).toEqual(['pages/lumora/index', 'pages/lumora/courseinfo'])
  })

  it.each([
    ['an error status', { status: 500 }],
    ['an answer whose data is not a list', { body: { code: 2000, data: { imageUrl: 'x' } } }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('a banner request with %s leaves the strip empty and the rest of the page filled', async (_, failure) => {
    // The failure is spread into the control options, so one test body serves a status, a body and
    // a raw text.
    await control({ path: BANNERS, ...failure })
    const app = await mountApp('/pages/lumora/index')
    // Waiting for the other parts first shows that the banner failure did not hold them up, and
    // gives the strip time to fill if it were going to.
    await waitFor(() => expect(gridLabels(app).length).toBeGreaterThan(3))
    await waitFor(() => expect(colleges(app).length).toBeGreaterThan(0))
    expect(banners(app)).toHaveLength(0)
  })

  it('shows "游客" until a signed-in record is stored, then the nickname on the next show', async () => {
    const app = await mountApp('/pages/lumora/index')
    expect(personName(app)).toBe('游客')
    // Storing the record does not change the visible page. The name is read again when the page is
    // shown, which is why the test goes to another page and back.
    setStorageSync('_userinfo', { loginId: 3, userInfo: { nickname: '小林' } })
    const nav = await import('@/platform/navigation')
    await nav.navigateTo('/pages/lumora/school')
    await nav.navigateBack()
    await app.settle()
    expect(personName(app)).toBe('小林')
  })
})

describe('supermarket paging', () => {
  it('sends page 1, appends up to the last page, then stops without asking; a filter starts again at page 1', async () => {
    const start = await requestMark()
    await control({ path: SUPERMARKET_LIST, body: page(1, 3) })
    const app = await mountApp('/pages/lumora/course')
    await waitFor(() => expect(titles(app)).toHaveLength(10))
    expect(footer(app)).toBe('查看更多')

    for (const n of [2, 3]) {
      // Each answer is set just before the reach that asks for it, so the pages arrive in order.
      await control({ path: SUPERMARKET_LIST, body: page(n, 3) })
      await reachBottom(app)
      // The count grows by ten per page, from 20 after page 2 to 30 after page 3, which shows that
      // rows are appended and not replaced.
      await waitFor(() => expect(titles(app)).toHaveLength(n * 10))
    }
    // Index 20 is the first row after two pages of ten, so page 3 was added at the end.
    expect(titles(app)[20]).toBe('第3页课程0')
    // Loading the last page does not change the footer. It turns to "没有更多" at the next reach, when
    // there is no further page to ask for.
    expect(footer(app)).toBe('查看更多')

    await reachBottom(app)
    expect(footer(app)).toBe('没有更多')
    await reachBottom(app)
    expect(footer(app)).toBe('没有更多')
    const sent = await sentSince(start, SUPERMARKET_LIST)
    // The bottom was reached four times, but there are three requests including the first load:
    // the last two reaches sent nothing.
    expect(sent.map((r) => r.query.page)).toEqual(['1', '2', '3'])
    // The complete default selection, with numbers sent as text. The later tests compare just the
    // fields that they change.
    expect(sent[0]?.query).toEqual({ cateId: '0', schoolId: '', info: '', type: '-1', page: '1', pageSize: '10' })

    // A filter change: page 1 of the new selection replaces the list.
    await tapTag(app, '开课中')
    // The mark lies before mounting, so the three page requests count too and the filter request
    // is the fourth, at index 3.
    const after = await untilSent(SUPERMARKET_LIST, 4, { since: start })
    expect(after[3]?.query).toMatchObject({ type: '1', page: '1' })
    // The old rows may stay until the new answer arrives, so the test waits for one of them to go
    // before it counts.
    await waitFor(() => expect(titles(app)).not.toContain('第1页课程0'))
    expect(titles(app).length).toBeLessThanOrEqual(10)
    expect(listTitle(app)).toBe('开课中 相关课程')
  })

  it('an empty page empties the list and ends it', async () => {
    await control({ path: SUPERMARKET_LIST, body: page(1, 2) })
    const app = await mountApp('/pages/lumora/course')
    await waitFor(() => expect(titles(app)).toHaveLength(10))
    // The answer still claims two pages. The empty list alone must end the paging, and it clears
    // the ten rows already shown.
    await control({ path: SUPERMARKET_LIST, body: { code: 2000, data: { pages: 2, list: [] } } })
    await reachBottom(app)
    await waitFor(() => expect(footer(app)).toBe('没有更多'))
    expect(titles(app)).toEqual([])
  })

  it('drops the answer of a load that a later one superseded', async () => {
    const start = await requestMark()
    const app = await mountApp('/pages/lumora/course')
    await waitFor(() => expect(titles(app)).toHaveLength(10))
    // The school filter's answer is slow; the status filter chosen after it answers first.
    await control({ path: SUPERMARKET_LIST, delay: 400, body: page(7, 1) })
    // This tap sends the second request, which takes the slow answer. The next tap sends the third
    // while the second is still waiting.
    await tapTag(app, '全部', '学院分类')
    await tapTag(app, '已结课')
    await untilSent(SUPERMARKET_LIST, 3, { since: start })
    await waitFor(() => expect(footer(app)).not.toBe('加载中'))
    // A copy of the titles after the later answer, to be compared once the slow one has arrived as
    // well.
    const shown = titles(app)
    expect(shown.length).toBeGreaterThan(0)
    // The slow answer arrives after the list showed the later one, and changes nothing.
    await networkIdle()
    await app.settle()
    expect(titles(app)).toEqual(shown)
    expect(titles(app)).not.toContain('第7页课程0')
  })

  it.each([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { raw: 'oops' }],
    ['an envelope without a page', { body: { code: 2000, data: { pages: 3 } } }],
  ])('a failed page (%s) keeps the list, shows "查看更多" again, and the next reach asks for that page again', async (_, failure) => {
    const start = await requestMark()
    // Three pages are announced, so a further page is still due after the failure.
    await control({ path: SUPERMARKET_LIST, body: page(1, 3) })
    const app = await mountApp('/pages/lumora/course')
    await waitFor(() => expect(titles(app)).toHaveLength(10))
    await control({ path: SUPERMARKET_LIST, ...failure })
    await reachBottom(app)
    await untilSent(SUPERMARKET_LIST, 2, { since: start })
    // Returning to "查看更多" matters for the next step: it shows that the list is no longer loading
    // and can ask again.
    await waitFor(() => expect(footer(app)).toBe('查看更多'))
    expect(titles(app)).toHaveLength(10)
    await control({ path: SUPERMARKET_LIST, body: page(2, 3) })
    await reachBottom(app)
    await waitFor(() => expect(titles(app)).toHaveLength(20))
    // Page 2 appears twice because a failed load does not advance the page. If it did, the second
    // reach would ask for page 3 and ten courses would be skipped.
    expect((await sentSince(start, SUPERMARKET_LIST)).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })
})

describe('category picker', () => {
  it('builds the tree from the answer with "全部" first, sub-categories at any depth, leaves without children', () => {
    // Calls the tree builder directly, without a page. The input covers three levels, an empty
    // sub-category list and a missing one; the last two must both come out as leaves, such as A2
    // and B.
    const tree = buildTree([
      {
        id: 1,
        cateName: 'A',
        orvyCourseCates: [
          { id: 11, cateName: 'A1', orvyCourseCates: [{ id: 111, cateName: 'A1x' }] },
          { id: 12, cateName: 'A2', orvyCourseCates: [] },
        ],
      },
      { id: 2, cateName: 'B' },
    ])
    expect(tree).toEqual([
      { text: '全部', value: '' },
      {
        text: 'A',
        value: 1,
        children: [
          { text: 'A1', value: 11, children: [{ text: 'A1x', value: 111 }] },
          { text: 'A2', value: 12 },
        ],
      },
      { text: 'B', value: 2 },
    ])
  })

  // An answer without a list still yields "全部", while a failed request leaves the picker with no
  // option at all.
  it.each([
    ['the tree answer', undefined, ['全部', '计算机与信息技术']],
    ['an answer without a list', { body: { code: 2000, data: null } }, ['全部']],
    ['a failed request', { status: 500 }, []],
  ])('shows %s in the picker', async (_, failure, first) => {
    if (failure) await control({ path: TREE, ...failure })
    const app = await mountApp('/pages/lumora/course')
    // Waits for the course list first, which shows that a failing tree does not keep it from
    // loading.
    await waitFor(() => expect(titles(app).length).toBeGreaterThan(0))
    byRole(app, 'button', /^课程分类/).click()
    await app.settle()
    // Read afresh on each call and from the whole document, where the popup's options are found.
    const options = () => allByRole(document, 'menuitemradio').map(nameOf)
    await waitFor(() => expect(options().slice(0, first.length)).toEqual(first))
    // With an empty expectation the comparison above is [] against [] and holds at once, so the
    // absence of options is checked separately.
    if (!first.length) expect(options()).toEqual([])
  })

  it('a tap on a node with children narrows to it; "全部" sends the empty text; closing loads page 1 again', async () => {
    const app = await mountApp('/pages/lumora/course')
    await waitFor(() => expect(titles(app)).toHaveLength(10))
    const start = await requestMark()
    byRole(app, 'button', /^课程分类/).click()
    await waitFor(() => expect(allByRole(document, 'menuitemradio')).not.toHaveLength(0))
    const option = (text: string) => byRole(document, 'menuitemradio', text)
    // This category has sub-categories, so the tap opens them in the picker and also narrows the
    // list straight away.
    option('计算机与信息技术').click()
    await app.settle()
    expect(listTitle(app)).toBe('计算机与信息技术 相关课程')
    expect(categoryHint(app)).toBe('计算机与信息技术')
    const sent = await untilSent(SUPERMARKET_LIST, 1, { since: start })
    // The id becomes the cateId, as text, and the list starts again at page 1.
    expect(sent[0]?.query).toMatchObject({ cateId: '1', page: '1' })

    // Back to the first level and "全部" (a leaf): one load for the tap, one more as the popup closes.
    allByRole(document, 'tab')
      .filter((t) => t.closest('[role="dialog"]'))[0]
      ?.click()
    await app.settle()
    option('全部').click()
    await app.settle()
    // One request from the first tap and two from "全部" make three.
    const all = await untilSent(SUPERMARKET_LIST, 3, { since: start })
    // Both requests after the first carry the empty text of the "全部" entry, which differs from the
    // '0' sent when no category was ever picked.
    expect(all.slice(1).map((r) => r.query.cateId)).toEqual(['', ''])
    expect(listTitle(app)).toBe('全部 相关课程')
  })
})

describe('hand-over from the home page', () => {
  it.each([
    ['a category and a keyword', { id: 2, cateName: '经济与管理' }, '管理', { cateId: '2', info: '管理' }, '经济与管理 相关课程', '经济与管理'],
    ['nothing', '', '', { cateId: '0', info: '' }, '全部', '全部'],
  ])('a show with %s loads page 1 accordingly', async (_, cate, keyword, query, title, hint) => {
    // Both keys are written before mounting because the supermarket reads them when it is shown.
    // An empty category means all: cateId '0' and the plain title "全部".
    setStorageSync('kechengchaoshi_cate', cate)
    setStorageSync('kechengchaoshi_keyword', keyword)
    const start = await requestMark()
    const app = await mountApp('/pages/lumora/course')
    const sent = await untilSent(SUPERMARKET_LIST, 1, { since: start })
    expect(sent[0]?.query).toMatchObject({ ...query, page: '1', type: '-1', schoolId: '' })
    // With a category and a keyword both present, the title names the category.
    expect(listTitle(app)).toBe(title)
    expect(categoryHint(app)).toBe(hint)
    expect(searchText(app)).toBe(keyword)
  })

  it('empties both keys on hide; the next show is all categories, while status stays as chosen', async () => {
    setStorageSync('kechengchaoshi_cate', { id: 3, cateName: '教育学' })
    setStorageSync('kechengchaoshi_keyword', '教')
    const app = await mountApp('/pages/lumora/course')
    await waitFor(() => expect(listTitle(app)).toBe('教育学 相关课程'))
    await tapTag(app, '即将开课')
    // Switching tabs hides the supermarket and keeps its page, which is why the chosen status can
    // outlive the hand-over values.
    await switchTab('/pages/lumora/index')
    await app.settle()
    expect(getStorageSync('kechengchaoshi_cate')).toBe('')
    expect(getStorageSync('kechengchaoshi_keyword')).toBe('')
    const start = await requestMark()
    await switchTab('/pages/lumora/course')
    await app.settle()
    const sent = await untilSent(SUPERMARKET_LIST, 1, { since: start })
    // The category and the keyword are back at their defaults, while type '0' is still the "即将开课"
    // chosen before the switch.
    expect(sent[0]?.query).toMatchObject({ cateId: '0', info: '', type: '0', page: '1' })
    expect(listTitle(app)).toBe('全部')
  })

  it('a search titles the list with the keyword and loads page 1', async () => {
    const app = await mountApp('/pages/lumora/course')
    await waitFor(() => expect(titles(app)).toHaveLength(10))
    const start = await requestMark()
    const input = byRole(app, 'searchbox', '输入课程名称') as HTMLInputElement
    input.value = 'Python'
    // The value set by script has to be announced by an input event before the form is submitted,
    // or the search would run with the old text.
    input.dispatchEvent(new Event('input'))
    // Made cancelable so that a handler can stop the browser's own form submission.
    input.form?.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.settle()
    expect(listTitle(app)).toBe('Python 相关课程')
    const sent = await untilSent(SUPERMARKET_LIST, 1, { since: start })
    expect(sent[0]?.query).toMatchObject({ info: 'Python', page: '1' })
    // Retried until each remaining title contains the keyword, because rows of the earlier list
    // may still be shown when the request goes out.
    await waitFor(() => expect(titles(app).every((t) => t?.includes('Python'))).toBe(true))
  })
})

describe('hand-over, home side', () => {
  it('hands a grid category over to the supermarket tab, leaving the keyword alone', async () => {
    setStorageSync('kechengchaoshi_keyword', 'Java')
    const app = await mountApp('/pages/lumora/index')
    await waitFor(() => expect(gridLabels(app).length).toBeGreaterThan(3))
    // Index 2 is the first category of the menu, after the two fixed entries. Its name is read
    // before the tap, since the grid is gone once the tab has changed.
    const item = gridItems(app)[2]
    const name = item && nameOf(item)
    await tap(app, item)
    expect(app.route()).toBe('pages/lumora/course')
    await waitFor(() => expect(listTitle(app)).toBe(`${name} 相关课程`))
    // The keyword stored before the tap arrives in the search field, so choosing a category did
    // not overwrite it.
    expect(searchText(app)).toBe('Java')
  })

  it('"课程超市" hands over all categories; an empty search hands over the empty keyword', async () => {
    const app = await mountApp('/pages/lumora/index')
    // An older category is planted so that the empty value found after the tap must have replaced
    // it.
    setStorageSync('kechengchaoshi_cate', { id: 1, cateName: 'x' })
    await tap(app, byRole(app, 'button', '课程超市'))
    expect(getStorageSync('kechengchaoshi_cate')).toBe('')
    expect(app.route()).toBe('pages/lumora/course')
    await (await import('@/platform/navigation')).switchTab('/pages/lumora/index')
    await app.settle()
    // The same is done for the keyword. The search field was left empty, and submitting it must
    // hand over '' in place of 'old'.
    setStorageSync('kechengchaoshi_keyword', 'old')
    const form = byRole(app, 'search')
    form.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.settle()
    await waitFor(() => expect(app.route()).toBe('pages/lumora/course'))
    // Read on show, emptied again on hide: the supermarket shows all courses without a keyword.
    expect(listTitle(app)).toBe('全部')
    expect(searchText(app)).toBe('')
  })
})

describe('public resource library', () => {
  it('loads once on load after the school and tree requests, reads no hand-over, and keeps its list on show', async () => {
    setStorageSync('kechengchaoshi_cate', { id: 2, cateName: '经济与管理' })
    const start = await requestMark()
    // The home page is placed beneath the library in the page stack.
    const app = await mountApp('/pages/lumora/gonggongziyuanku', { below: ['/pages/lumora/index'] })
    const sent = await untilSent(LIBRARY_LIST, 1, { since: start })
    expect(sent[0]?.query).toEqual({ cateId: '0', schoolId: '', info: '', type: '-1', page: '1', pageSize: '10' })
    const all = (await sentSince(start)).map((r) => r.path)
    // The last tree request still comes before the first list request, so the list is not asked
    // for until the tree has been requested.
    expect(all.indexOf(LIBRARY_LIST)).toBeGreaterThan(all.lastIndexOf(TREE))
    expect(all.lastIndexOf(SCHOOLS)).toBeLessThan(all.indexOf(LIBRARY_LIST))
    // The stored category leaves no trace here: the button shows its prompt and the query above
    // has cateId '0'.
    expect(categoryHint(app)).toBe('请选择分类')
    expect(listTitle(app)).toBe('全部')
    await waitFor(() => expect(titles(app).length).toBeGreaterThan(0))

    // Covered and shown again: nothing is reloaded, the keys stay.
    await (await import('@/platform/navigation')).navigateTo('/pages/lumora/courseinfo?id=1')
    await navigateBack()
    await app.settle()
    // Counted from before mounting, so a total of one means that coming back did not load the list
    // again.
    expect(await sentSince(start, LIBRARY_LIST)).toHaveLength(1)
    // Unlike the supermarket, which empties the hand-over keys when it is hidden, the library
    // leaves them as they were stored.
    expect(getStorageSync('kechengchaoshi_cate')).toEqual({ id: 2, cateName: '经济与管理' })
  })
})
