// The filter bar over the menu sets: what each panel offers, how a choice among repeated values is
// marked, and under which key it is reported.
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import FilterBar from './FilterBar.vue'
import type { FilterMenu } from './types'
import { courseMenus, folderMenus, gradeMenus, questionMenus, stationClassMenus } from '@/pagesT/samples/menus'

const heads = (w: VueWrapper) => w.findAll('.ws-filter-head').map((h) => h.text())
const options = (w: VueWrapper) => w.findAll('.ws-filter-option').map((o) => o.text())
/**
 * Marks come back as positions, since several options share one text and a list of texts could not
 * tell which of them is marked.
 */
const marked = (w: VueWrapper) => w.findAll('.ws-filter-option').flatMap((o, i) => (o.attributes('aria-pressed') === 'true' ? [i] : []))
/**
 * The first argument of each "result" event, oldest first. `emitted` has no entry until the event
 * fires, hence the empty list.
 */
const reports = (w: VueWrapper) => (w.emitted('result') ?? []).map((args) => args[0])

/**
 * Throws on an unknown heading, so a renamed menu fails here by name and not later as an empty
 * option list.
 */
async function openMenu(w: VueWrapper, title: string) {
  const head = w.findAll('.ws-filter-head').find((h) => h.text() === title)
  if (!head) throw new Error(`no menu ${title}`)
  await head.trigger('click')
}

const bar = (menus: readonly FilterMenu[]) => mount(FilterBar, { props: { menus } })

describe('filter bar', () => {
  it('offers the cohort list as "全部" and twelve rounds of the five cohorts, and the difficulties as "全部" and 1 to 10', async () => {
    const w = bar(stationClassMenus)
    expect(heads(w)).toEqual(['函授站', '选择年级', '选择层次', '选择专业'])
    await openMenu(w, '选择年级')
    const cohorts = options(w)
    // 61 is "全部" plus 12 rounds of 5 cohorts.
    expect(cohorts).toHaveLength(61)
    expect(cohorts[0]).toBe('全部')
    const round = ['2016001', '2019002', '21届计算机', '22届计算机', '22届小语种']
    expect(cohorts.slice(1)).toEqual(Array.from({ length: 12 }, () => round).flat())

    const q = bar(questionMenus)
    await openMenu(q, '试题难度')
    expect(options(q)).toEqual(['全部', ...Array.from({ length: 10 }, (_, i) => String(i + 1))])
  })

  it('marks only the tapped one of options with the same value, keeps it across reopening and reports the value under the key', async () => {
    const w = bar(gradeMenus)
    expect(heads(w)).toEqual(['选择函授站', '排序'])
    await openMenu(w, '选择函授站')
    // The 13th option is "21届计算机" of the third round: value "2", as are eleven others.
    await w.findAll('.ws-filter-option')[13]?.trigger('click')
    expect(w.find('.ws-filter-panel').exists()).toBe(false)
    await openMenu(w, '选择函授站')
    // Index 13 is 1 for "全部", plus 2 full rounds of 5, plus 2 within the third round. A mark found
    // by value would light up the eleven other options that carry "2" as well.
    expect(marked(w)).toEqual([13])
    expect(w.findAll('.ws-filter-option.chosen')).toHaveLength(1)
    // Still a single report: closing and reopening the panel emits nothing.
    expect(reports(w)).toEqual([{ key_1: '2' }])

    await openMenu(w, '排序')
    await w.findAll('.ws-filter-option')[2]?.trigger('click')
    // A report holds the whole current choice and not just the change, so the station picked
    // earlier comes along under `key_1`.
    expect(reports(w).at(-1)).toEqual({ key_1: '2', key_2: '2' })
  })

  it('reports a folder choice as the empty value, as every folder option carries', async () => {
    const w = bar(folderMenus)
    await openMenu(w, '根目录')
    await w.findAll('.ws-filter-option')[2]?.trigger('click')
    // An empty value still counts as a choice: the key is present with '' and is not left out.
    expect(reports(w)).toEqual([{ key_1: '' }])
  })

  it('heads a multiple-choice panel with its detail title, marks several options and reports them under each menu own key', async () => {
    const w = bar(courseMenus)
    await openMenu(w, '选择课程')
    expect(w.find('.ws-filter-detail').text()).toBe('选中课程')
    const tap = (i: number) => w.findAll('.ws-filter-option')[i]?.trigger('click')
    await tap(0)
    await tap(2)
    expect(marked(w)).toEqual([0, 2])
    await tap(0)
    expect(marked(w)).toEqual([2])
    // The untouched menu is reported as an empty array from the first tap on. The first option's
    // value is '', so choosing it gives [''], which differs from choosing nothing, [].
    expect(reports(w)).toEqual([
      { key_3: [''], key_1: [] },
      { key_3: ['', '2'], key_1: [] },
      { key_3: ['2'], key_1: [] },
    ])
    // The panel stays open for more choices; "确定" closes it.
    await w.find('.ws-filter-actions button').trigger('click')
    expect(w.find('.ws-filter-panel').exists()).toBe(false)
    await openMenu(w, '课程类型')
    expect(w.find('.ws-filter-detail').text()).toBe('选中课程')
    // "选择课程" still holds its choice at this point; the second menu shows no mark because marks
    // belong to their own menu.
    expect(marked(w)).toEqual([])
  })
})
