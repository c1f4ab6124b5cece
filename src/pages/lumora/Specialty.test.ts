import { describe, expect, it } from 'vitest'
import { control, mountApp, networkIdle, requestMark, sentRequests, sentSince, waitFor, type ControlOptions, type Mounted } from '@/testing/harness'
import type { OrvySpeLabel, OrvySpecialty } from '@/types'

const ORVY = '/tavemo/tavemo-orvy/'
const SET = `${ORVY}orvySpeSet/queryOrvySpeSet`
const LIST = `${ORVY}orvySpecialty/queryAllSpecialtyByIndex`
const LABELS = `${ORVY}orvySpeLabel/queryOrvySpeLabelByIndex`
const PARTNERS = `${ORVY}orvySpeCooper/selectOrvySpeCoperByindex`

const texts = (root: ParentNode, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim())
const cards = (app: Mounted) => texts(app.top(), '.course-card-title')
const listTitle = (app: Mounted) => app.top().querySelector('#spe-list-title')?.textContent
const placeholder = (app: Mounted) => app.top().querySelector('.spe-picker-text')?.textContent

async function open(): Promise<Mounted> {
  const app = await mountApp('/pages/lumora/Specialty')
  await networkIdle()
  await app.settle()
  return app
}

const popupOpen = (app: Mounted) => !!app.top().querySelector('.van-popup:not([style*="display: none"]) .van-cascader')
/** The entries of the picker's level `at` (0 the top), once it shows. */
const level = (app: Mounted, at: number) =>
  waitFor(() => {
    const options = app.top().querySelectorAll('.van-cascader__options')[at]
    return options ? texts(options, '.van-cascader__option') : false
  }, 1000)
async function openPicker(app: Mounted): Promise<void> {
  app.top().querySelector<HTMLElement>('.spe-picker')?.click()
  await waitFor(() => popupOpen(app))
}
async function pick(app: Mounted, at: number, text: string): Promise<void> {
  if (!popupOpen(app)) await openPicker(app)
  const option = await waitFor(() => {
    const options = app.top().querySelectorAll('.van-cascader__options')[at]
    return [...(options?.querySelectorAll<HTMLElement>('.van-cascader__option') ?? [])].find((o) => o.textContent?.trim() === text) ?? false
  }, 1000).catch(() => {
    throw new Error(`no entry ${text} at level ${at}`)
  })
  option.click()
  await app.settle()
}

const spe = (id: number, title: string, fields: Partial<OrvySpecialty> = {}): OrvySpecialty => ({ id, title, subtitle: `${title}简介`, speUrl: `/media/specialty-${id}.png`, spePrice: 99, ...fields })
const label = (id: number, labelName: string, orvySpecialties: OrvySpecialty[] | undefined, orvySpeLabels?: OrvySpeLabel[]): OrvySpeLabel => ({ id, labelName, orvySpecialties, orvySpeLabels })
// Three levels: 工科 (own: 机械) > 计算机 (own: 软件) > 人工智能 (own: 智能); 文科 is a leaf without a list.
const TREE = [
  label(1, '工科', [spe(5, '机械')], [label(11, '计算机', [spe(6, '软件')], [label(111, '人工智能', [spe(7, '智能')], [])]), label(12, '土木', [spe(8, '建筑')])]),
  label(2, '文科', undefined, []),
]

describe('micro-specialty list: loading', () => {
  it('sends its four requests without sign-in and shows banner, cards and partners', async () => {
    const app = await open()
    const sent = await sentRequests()
    expect(sent.map((r) => r.path)).toEqual([SET, LIST, LABELS, PARTNERS])
    expect(sent.map((r) => r.query)).toEqual([{}, { status: '0' }, {}, {}])
    expect(app.top().querySelectorAll('.spe-banner-img')).toHaveLength(1)
    expect(listTitle(app)).toBe('推荐专业')
    expect(placeholder(app)).toBe('选择标签')
    expect(cards(app)).toEqual(['数据分析师微专业', '智慧财务微专业', '幼儿教师能力提升微专业', '健康管理师微专业'])
    expect(texts(app.top(), '.spe-partner span')).toEqual(['海州理工学院', '临川开放大学', '云岭师范学院', '青禾医学院'])

    app.top().querySelectorAll<HTMLElement>('.specialty-card')[1]?.click()
    await app.settle()
    await waitFor(() => app.route() === 'pages/lumora/Specialtyinfo')
    expect(app.routes()).toEqual(['pages/lumora/Specialty', 'pages/lumora/Specialtyinfo'])
  })

  it('draws a card\'s price and cover by the rules', async () => {
    await control({ path: LIST, body: { code: 2000, data: [spe(1, '免费的', { spePrice: 0 }), spe(2, '无价', { spePrice: undefined }), spe(3, '负价', { spePrice: -1 }), spe(4, '无封面', { speUrl: '', spePrice: 12.5 })] } })
    const app = await open()
    const shown = [...app.top().querySelectorAll('.specialty-card')].map((c) => [c.querySelector('.course-card-title')?.textContent, !!c.querySelector('img'), texts(c, '.course-card-foot span')])
    expect(shown).toEqual([
      ['免费的', true, ['免费的简介', '免费']],
      ['无价', true, ['无价简介', '']],
      ['负价', true, ['负价简介', '']],
      ['无封面', false, ['无封面简介', '￥12.5']],
    ])
  })

  it.each<[string, ControlOptions, (app: Mounted) => unknown, unknown]>([
    ['a failed banner request adds no banner', { path: SET, status: 500 }, (app) => app.top().querySelectorAll('.spe-banner-img').length, 0],
    ['a banner answer without a record adds no banner', { path: SET, body: { code: 2000, data: null } }, (app) => app.top().querySelectorAll('.spe-banner-img').length, 0],
    ['a failed list leaves no cards', { path: LIST, raw: '<html>' }, (app) => [cards(app), app.top().querySelector('.spe-empty')], [[], null]],
    ['no partners leave the section standing without tiles', { path: PARTNERS, body: { code: 2000, data: [] } }, (app) => [texts(app.top(), '.spe-section-title').at(-1), app.top().querySelectorAll('.spe-partner').length], ['合作伙伴', 0]],
  ])('%s; the rest fills', async (_label, failure, shown, expected) => {
    await control(failure)
    const app = await open()
    expect(shown(app)).toEqual(expected)
    expect(app.top().querySelectorAll('.spe-section')).toHaveLength(2)
    if (failure.path !== LIST) expect(cards(app)).toHaveLength(4)
  })

  it.each([
    ['fails', { path: LABELS, status: 502 }],
    ['carries no tree', { path: LABELS, body: { code: 2000, message: '查询成功' } }],
  ])('a label request that %s leaves the picker with "全部" alone', async (_label, failure) => {
    await control(failure)
    const app = await open()
    await openPicker(app)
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
    expect(app.top().querySelectorAll('.van-cascader__options')).toHaveLength(3)
    expect(cards(app)).toEqual(['智能'])
    expect(listTitle(app)).toBe('人工智能 相关专业')
  })

  it('acts on every entry tapped: an inner label shows only its own list; "全部" restores the full list and the title, the placeholder keeps the last name; nothing is sent', async () => {
    await control({ path: LABELS, body: { code: 2000, data: TREE } })
    const app = await open()
    const mark = await requestMark()

    await pick(app, 0, '工科')
    expect(popupOpen(app)).toBe(true)
    expect([cards(app), listTitle(app), placeholder(app)]).toEqual([['机械'], '工科 相关专业', '工科'])
    await pick(app, 1, '计算机')
    expect([cards(app), listTitle(app), placeholder(app)]).toEqual([['软件'], '计算机 相关专业', '计算机'])

    await pick(app, 0, '全部')
    await waitFor(() => !popupOpen(app))
    expect([cards(app), listTitle(app), placeholder(app)]).toEqual([['数据分析师微专业', '智慧财务微专业', '幼儿教师能力提升微专业', '健康管理师微专业'], '推荐专业', '计算机'])
    await networkIdle()
    expect(await sentSince(mark)).toEqual([])
  })

  it('a label without a list empties the shown list and says so; "全部" brings it back', async () => {
    await control({ path: LABELS, body: { code: 2000, data: TREE } })
    const app = await open()
    await pick(app, 0, '文科')
    await waitFor(() => !popupOpen(app))
    expect(cards(app)).toEqual([])
    expect(app.top().querySelector('.spe-empty')?.textContent).toBe('暂无相关专业')
    await pick(app, 0, '全部')
    expect(cards(app)).toHaveLength(4)
    expect(app.top().querySelector('.spe-empty')).toBeNull()
  })

  it('filters by the sample tree: 职业技能 holds 健康管理师 of its own, not the one of 数据分析 below it', async () => {
    const app = await open()
    await pick(app, 0, '职业技能')
    expect(cards(app)).toEqual(['健康管理师微专业'])
    await pick(app, 1, '信息技术')
    expect(cards(app)).toEqual([])
    await pick(app, 2, '数据分析')
    expect(cards(app)).toEqual(['数据分析师微专业'])
  })
})
