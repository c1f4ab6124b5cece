/*
 * Checks the micro-specialty list page from the outside: what its four opening requests fill, and
 * how the label picker filters the cards. open() mounts the page without an account and waits for
 * the answers, so a test that needs other data calls control first. Page parts are found mainly by
 * role, and pick() walks the picker's levels by index, opening the popup only if it is closed.
 * That lets consecutive picks go deeper in the same popup.
 */
import { describe, expect, it } from 'vitest'
import { control, mountApp, networkIdle, requestMark, sentRequests, sentSince, waitFor, type ControlOptions, type Mounted } from '@/testing/harness'
import { allByRole, byRole, nameOf, textBeside } from '@/testing/roles'
import type { OrvySpeLabel, OrvySpecialty } from '@/types'

const ORVY = '/tavemo/tavemo-orvy/'
const SET = `${ORVY}orvySpeSet/queryOrvySpeSet`
const LIST = `${ORVY}orvySpecialty/queryAllSpecialtyByIndex`
const LABELS = `${ORVY}orvySpeLabel/queryOrvySpeLabelByIndex`
const PARTNERS = `${ORVY}orvySpeCooper/selectOrvySpeCoperByindex`

const regions = (app: Mounted) => allByRole(app, 'region')
/** The list's section: the one before "合作伙伴", named by what it lists. */
const listSection = (app: Mounted) => regions(app)[0] as HTMLElement
const cardLinks = (app: Mounted) => allByRole(listSection(app), 'link')
/**
 * Titles come from the headings inside the links, so the order is that of the cards on the page.
 */
const cards = (app: Mounted) =>
  cardLinks(app)
    .flatMap((card) => allByRole(card, 'heading'))
    .map(nameOf)
const listTitle = (app: Mounted) => nameOf(listSection(app))
/** The label picker's button: it opens a dialog and reads the label last chosen. */
const picker = (app: Mounted) => allByRole(app, 'button').find((b) => b.getAttribute('aria-haspopup') === 'dialog') as HTMLElement
const placeholder = (app: Mounted) => nameOf(picker(app))
const partners = (app: Mounted) => allByRole(byRole(app, 'region', '合作伙伴'), 'listitem')
const emptyNote = (app: Mounted) => allByRole(listSection(app), 'status')[0]
// Decoration without a name: the banner pictures are found by their class.
const banners = (app: Mounted) => app.top().querySelectorAll('.spe-banner-img')

async function open(): Promise<Mounted> {
  const app = await mountApp('/pages/lumora/Specialty')
  await networkIdle()
  await app.settle()
  return app
}

/** The picker's levels (menus), 0 the top: the levels passed stay, out of view, beside the one shown. */
const menus = (app: Mounted) => allByRole(app, 'dialog').flatMap((d) => allByRole(d, 'menu', undefined, { hidden: true }))
/**
 * Menus are searched only inside dialogs that are exposed. After closing, the menus can remain in
 * the document while their dialog is no longer found, so this turns false.
 */
const popupOpen = (app: Mounted) => menus(app).length > 0
/** The entries of the picker's level `at` (0 the top), once it shows. */
const level = (app: Mounted, at: number) =>
  waitFor(() => {
    const menu = menus(app)[at]
    return menu ? allByRole(menu, 'menuitemradio', undefined, { hidden: true }).map(nameOf) : false
  }, 1000)
async function openPicker(app: Mounted): Promise<void> {
  picker(app).click()
  await waitFor(() => popupOpen(app))
}
async function pick(app: Mounted, at: number, text: string): Promise<void> {
  if (!popupOpen(app)) await openPicker(app)
  // A menu or entry that is not there yet gives false, which keeps waitFor trying for up to a
  // second. Hidden entries count too, so an upper level can be tapped while a deeper one shows.
  const option = await waitFor(() => {
    const menu = menus(app)[at]
    return (menu && allByRole(menu, 'menuitemradio', text, { hidden: true })[0]) ?? false
  }, 1000).catch(() => {
    // Replaces the timeout's own error with one that names the entry and the level.
    throw new Error(`no entry ${text} at level ${at}`)
  })
  option.click()
  await app.settle()
}

/**
 * The overrides are spread last, so { spePrice: undefined } removes the default price of 99
 * instead of keeping it.
 */
const spe = (id: number, title: string, fields: Partial<OrvySpecialty> = {}): OrvySpecialty => ({
  id,
  title,
  subtitle: `${title}简介`,
  speUrl: `/media/specialty-${id}.png`,
  spePrice: 99,
  ...fields,
})
/**
 * The list must be passed even when it is undefined, which makes a label without one; the children
 * may be left out.
 */
const label = (id: number, labelName: string, orvySpecialties: OrvySpecialty[] | undefined, orvySpeLabels?: OrvySpeLabel[]): OrvySpeLabel => ({
  id,
  labelName,
  orvySpecialties,
  orvySpeLabels,
})
// Three levels: 工科 (own: 机械) > 计算机 (own: 软件) > 人工智能 (own: 智能); 文科 is a leaf without a list.
const TREE = [
  label(
    1,
    '工科',
    [spe(5, '机械')],
    [label(11, '计算机', [spe(6, '软件')], [label(111, '人工智能', [spe(7, '智能')], [])]), label(12, '土木', [spe(8, '建筑')])],
  ),
  label(2, '文科', undefined, []),
]

describe('micro-specialty list: loading', () => {
  it('sends its four requests without sign-in and shows banner, cards and partners', async () => {
    const app = await open()
    const sent = await sentRequests()
    expect(sent.map((r) => r.path)).toEqual([SET, LIST, LABELS, PARTNERS])
    // Same order as the paths above: only the list request carries a query, status '0'.
    expect(sent.map((r) => r.query)).toEqual([{}, { status: '0' }, {}, {}])
    expect(banners(app)).toHaveLength(1)
    expect(listTitle(app)).toBe('推荐专业')
    expect(placeholder(app)).toBe('选择标签')
    expect(cards(app)).toEqual(['数据分析师微专业', '智慧财务微专业', '幼儿教师能力提升微专业', '健康管理师微专业'])
    expect(partners(app).map((p) => p.textContent?.trim())).toEqual(['海州理工学院', '临川开放大学', '云岭师范学院', '青禾医学院'])

    cardLinks(app)[1]?.click()
    await app.settle()
    await waitFor(() => app.route() === 'pages/lumora/Specialtyinfo')
    expect(app.routes()).toEqual(['pages/lumora/Specialty', 'pages/lumora/Specialtyinfo'])
  })

  it("draws a card's price and cover by the rules", async () => {
    await control({
      path: LIST,
      body: {
        code: 2000,
        data: [
          spe(1, '免费的', { spePrice: 0 }),
          spe(2, '无价', { spePrice: undefined }),
          spe(3, '负价', { spePrice: -1 }),
          spe(4, '无封面', { speUrl: '', spePrice: 12.5 }),
        ],
      },
    })
    const app = await open()
    // Each card's title, whether it has a cover, and what it says below the title: subtitle and price.
    const shown = cardLinks(app).map((c) => [nameOf(byRole(c, 'heading')), !!c.querySelector('img'), textBeside(c, 'heading')])
    // A price of 0 reads 免费, 12.5 reads ￥12.5, and an absent or negative one adds nothing after
    // the subtitle. An empty speUrl leaves out the picture element.
    expect(shown).toEqual([
      ['免费的', true, '免费的简介免费'],
      ['无价', true, '无价简介'],
      ['负价', true, '负价简介'],
      ['无封面', false, '无封面简介￥12.5'],
    ])
  })

  // Each row changes one answer and brings its own reader for the part concerned. The list row
  // also expects no empty note: a failed load is not reported as a list without matches.
  it.each<[string, ControlOptions, (app: Mounted) => unknown, unknown]>([
    ['a failed banner request adds no banner', { path: SET, status: 500 }, (app) => banners(app).length, 0],
    ['a banner answer without a record adds no banner', { path: SET, body: { code: 2000, data: null } }, (app) => banners(app).length, 0],
    ['a failed list leaves no cards', { path: LIST, raw: '<html>' }, (app) => [cards(app), emptyNote(app) ?? null], [[], null]],
    [
      'no partners leave the section standing without tiles',
      { path: PARTNERS, body: { code: 2000, data: [] } },
      (app) => [nameOf(regions(app).at(-1) as HTMLElement), partners(app).length],
      ['合作伙伴', 0],
    ],
  ])('%s; the rest fills', async (_label, failure, shown, expected) => {
    await control(failure)
    const app = await open()
    expect(shown(app)).toEqual(expected)
    expect(regions(app)).toHaveLength(2)
    // The list's own row is left out, since its cards are what failed.
    if (failure.path !== LIST) expect(cards(app)).toHaveLength(4)
  })

  it.each([
    ['fails', { path: LABELS, status: 502 }],
    ['carries no tree', { path: LABELS, body: { code: 2000, message: '查询成功' } }],
  ])('a label request that %s leaves the picker with "全部" alone', async (_label, failure) => {
    await control(failure)
    const app = await open()
    await openPicker(app)
    // The page adds 全部 itself, so the entry does not depend on the label answer.
    expect(await level(app, 0)).toEqual(['全部'])
  })
})

describe('micro-specialty list: the label picker', () => {
  it('builds its entries from a three-level tree and opens no further level below an empty children list', async () => {
    await control({ path: LABELS, body: { code: 2000, data: TREE } })
    const app = await open()
    await openPicker(app)
    expect(await level(app, 0)).toEqual(['全部', '工科', '文科'])
    await pick(app, 0, '工科')
    expect(await level(app, 1)).toEqual(['计算机', '土木'])
    await pick(app, 1, '计算机')
    expect(await level(app, 2)).toEqual(['人工智能'])
    // 人工智能's children list is empty: the tap ends the choice.
    await pick(app, 2, '人工智能')
    await waitFor(() => !popupOpen(app))
    // The three levels passed are still in the document after closing, which is why popupOpen
    // looks through the dialog.
    expect(allByRole(app, 'menu', undefined, { hidden: true })).toHaveLength(3)
    expect(cards(app)).toEqual(['智能'])
    expect(listTitle(app)).toBe('人工智能 相关专业')
  })

  it('acts on every entry tapped: an inner label shows only its own list; "全部" restores the full list and the title, the placeholder keeps the last name; nothing is sent', async () => {
    await control({ path: LABELS, body: { code: 2000, data: TREE } })
    const app = await open()
    // Marked after the opening requests, so the final check covers the taps alone.
    const mark = await requestMark()

    await pick(app, 0, '工科')
    // 工科 has children, so the tap filters at once and leaves the popup open for the next level.
    expect(popupOpen(app)).toBe(true)
    expect([cards(app), listTitle(app), placeholder(app)]).toEqual([['机械'], '工科 相关专业', '工科'])
    await pick(app, 1, '计算机')
    expect([cards(app), listTitle(app), placeholder(app)]).toEqual([['软件'], '计算机 相关专业', '计算机'])

    // Level 0 is out of view by now, two levels up, and its entry is still tapped there. 全部 resets
    // cards and title but not the button, which keeps 计算机.
    await pick(app, 0, '全部')
    await waitFor(() => !popupOpen(app))
    expect([cards(app), listTitle(app), placeholder(app)]).toEqual([
      ['数据分析师微专业', '智慧财务微专业', '幼儿教师能力提升微专业', '健康管理师微专业'],
      '推荐专业',
      '计算机',
    ])
    await networkIdle()
    expect(await sentSince(mark)).toEqual([])
  })

  it('a label without a list empties the shown list and says so; "全部" brings it back', async () => {
    await control({ path: LABELS, body: { code: 2000, data: TREE } })
    const app = await open()
    // 文科 has an empty children list, so the tap closes the popup, and its undefined specialty list
    // is shown as an empty one.
    await pick(app, 0, '文科')
    await waitFor(() => !popupOpen(app))
    expect(cards(app)).toEqual([])
    expect(emptyNote(app)?.textContent).toBe('暂无相关专业')
    await pick(app, 0, '全部')
    expect(cards(app)).toHaveLength(4)
    expect(emptyNote(app)).toBeUndefined()
  })

  it('filters by the sample tree: 职业技能 holds 健康管理师 of its own, not the one of 数据分析 below it', async () => {
    const app = await open()
    await pick(app, 0, '职业技能')
    expect(cards(app)).toEqual(['健康管理师微专业'])
    // The popup stays open between these picks. 信息技术 has no specialties of its own, and the page
    // shows none rather than gathering those of 数据分析 below it.
    await pick(app, 1, '信息技术')
    expect(cards(app)).toEqual([])
    await pick(app, 2, '数据分析')
    expect(cards(app)).toEqual(['数据分析师微专业'])
  })
})
