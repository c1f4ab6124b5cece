// The question editor: its rows as the user adds, removes and moves them, what the type shows and
// tests, and row ids that stay unique within one millisecond.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, tapText, type Mounted } from '@/testing/harness'
import { fieldByLabel, linesOf, messages, pickAt, tapOn, typeAt, valueAt } from '@/testing/forms'
import { letterOf, optionLabel, questionRows, questionState } from './questionRows'

let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// One test below fakes `Date`; restoring it here works even when that test fails midway.
afterEach(() => {
  vi.useRealTimers()
})

const chooseType = (app: Mounted, type: string) => pickAt(app, '试题类型', type)

/** The rows shown: label and text. */
const rows = (app: Mounted) =>
  [...app.top().querySelectorAll<HTMLElement>('.van-field')]
    .filter((f) => f.querySelector('input[name^="domains."], input[name^="kong."]'))
    .map((f) => [f.querySelector('.van-field__label')?.textContent?.trim(), f.querySelector('input')?.value])
/**
 * `row` counts option and blank inputs together in document order, which is the position on screen
 * because a type shows at most one of the two kinds.
 */
const rowButton = (app: Mounted, row: number, text: string) => {
  const field = [...app.top().querySelectorAll('input[name^="domains."], input[name^="kong."]')][row]?.closest('.van-field')
  return [...(field?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === text)
}
/**
 * Limited to the bottom bar because each row has a "删除" of its own.
 */
const barButton = (app: Mounted, text: string) => [...app.top().querySelectorAll('.ws-submit-bar button')].find((b) => b.textContent?.trim() === text)
/** The text of the checked choice of a radio group, kit radios or the browser's own. */
const checkedChoice = (app: Mounted, label: string) => {
  // A kit radio tells its state through `aria-checked`, a browser radio through `checked`, so both
  // are tested. The text comes from the enclosing label if there is one, otherwise from the radio
  // itself.
  const radios = [...fieldByLabel(app, label).querySelectorAll<HTMLElement>('[role="radio"], input[type="radio"]')]
  const on = radios.find((r) => r.getAttribute('aria-checked') === 'true' || (r as HTMLInputElement).checked)
  return (on?.closest('label') ?? on)?.textContent?.trim()
}
/**
 * The position is turned into the label the row has at this moment, such as '选项 B' for 1, and the
 * text is typed into the field with that label.
 */
const typeRow = async (app: Mounted, row: number, text: string) => typeAt(app, rows(app)[row]?.[0] as string, text)

describe('question rows', () => {
  it('letters option rows by position: removing B gives the third row B with its text; "上移" swaps with the row above', async () => {
    const app = await mountApp('/pagesT/course/tikudetail')
    expect(app.top().textContent).not.toContain('新增选项')
    await chooseType(app, '多选题')
    for (let i = 0; i < 3; i++) await tapText(app, '新增选项')
    for (const [i, text] of ['甲', '乙', '丙'].entries()) await typeRow(app, i, text)
    expect(rows(app)).toEqual([
      ['选项 A', '甲'],
      ['选项 B', '乙'],
      ['选项 C', '丙'],
    ])
    // "乙" goes with its row. "丙" moves from position 2 to 1, so its label turns from C to B, while
    // its text stays under its unchanged id.
    await tapOn(app, rowButton(app, 1, '删除'))
    expect(rows(app)).toEqual([
      ['选项 A', '甲'],
      ['选项 B', '丙'],
    ])
    // For the row at 1, `moveUp` replaces places 0 and 1 with the same two rows in reverse order,
    // and the letters stay with the places.
    await tapOn(app, rowButton(app, 1, '上移'))
    expect(rows(app)).toEqual([
      ['选项 A', '丙'],
      ['选项 B', '甲'],
    ])
    // Nothing above the first row.
    await tapOn(app, rowButton(app, 0, '上移'))
    expect(rows(app)).toEqual([
      ['选项 A', '丙'],
      ['选项 B', '甲'],
    ])
  })

  it('hides rows by type without emptying or testing them, and shows "答案" for true/false', async () => {
    const app = await mountApp('/pagesT/course/tikudetail')
    await chooseType(app, '单选题')
    await tapText(app, '新增选项')
    await tapText(app, '新增选项')
    // Only the first row gets a text; the second stays empty so that its rule has something to
    // fail on once it is shown.
    await typeRow(app, 0, '甲')
    await chooseType(app, '判断题')
    expect(rows(app)).toEqual([])
    expect(checkedChoice(app, '答案')).toBe('正确')
    // The empty option row is hidden: not tested.
    await tapOn(app, barButton(app, '提交'))
    // The stem and the analysis start as '题目' and '解析', so their own rules pass and no message is
    // left.
    expect(messages(app)).toEqual([])

    await chooseType(app, '单选题')
    expect(rows(app)).toEqual([
      ['选项 A', '甲'],
      ['选项 B', ''],
    ])
    // The bottom "删除" validates like "提交".
    await tapOn(app, barButton(app, '删除'))
    expect(messages(app)).toEqual([['选项 B', '选项必填']])
    // The key is the row's path in the page state, ending in its id. The pattern accepts any
    // number there, so the test does not depend on where the counter stands.
    expect(linesOf(log).at(-1)).toMatch(/^err \[\{"key":"valiFormData\.domains\.\d+","errorMessage":"选项必填"\}\]$/)
  })

  it('keeps "题干" and "解析" under every type, whichever type came before', async () => {
    const app = await mountApp('/pagesT/course/tikudetail')
    const labels = () =>
      [...app.top().querySelectorAll('.ws-form > .van-cell-group > .van-field, .ws-form > .van-field')].map((f) =>
        f.querySelector('.van-field__label')?.textContent?.trim(),
      )
    const base = ['试题类型', '试题难度']
    const rest = ['题干', '解析']
    // Only true/false adds a row; every other type falls back to the base and the rest below.
    const shown: Record<string, string[]> = { 判断题: [...base, '答案', ...rest] }
    // "判断题" comes up three times, after different types, so "答案" is inserted and removed between
    // the same neighbours repeatedly. The last entry is the picker's prompt.
    for (const type of ['判断题', '单选题', '判断题', '多选题', '问答题', '填空题', '判断题', '选择试题类型']) {
      await chooseType(app, type)
      // The type is part of the compared pair so that a failure names it.
      expect([type, labels()]).toEqual([type, shown[type] ?? [...base, ...rest]])
      expect(valueAt(app, '解析')).toBe('解析')
    }
  })

  it('"新增空格" marks the stem and numbers the blank rows; removing one leaves the marks', async () => {
    const app = await mountApp('/pagesT/course/tikudetail')
    await chooseType(app, '填空题')
    await tapText(app, '新增空格')
    await tapText(app, '新增空格')
    // Each mark has a space on both sides, so two marks in a row leave two spaces between them.
    expect(valueAt(app, '题干')).toBe('题目 _____  _____ ')
    expect(rows(app)).toEqual([
      ['第1题', ''],
      ['第2题', ''],
    ])
    await typeRow(app, 1, '答案二')
    await tapOn(app, rowButton(app, 0, '删除'))
    expect(rows(app)).toEqual([['第1题', '答案二']])
    // Removing a row changes only the list of rows, so the stem keeps both marks although one
    // blank is left.
    expect(valueAt(app, '题干')).toBe('题目 _____  _____ ')
    // Blank rows stay hidden under another type.
    await chooseType(app, '问答题')
    expect(rows(app)).toEqual([])
    expect(app.top().textContent).not.toContain('新增空格')
  })

  it('gives two rows added within one millisecond ids of their own, so each keeps its own text', () => {
    // Only `Date` is faked and it stands still, so ids taken from the clock would be equal for all
    // four rows.
    vi.useFakeTimers({ now: 1_650_000_000_000, toFake: ['Date'] })
    const state = questionState()
    const ops = questionRows(state)
    ops.add()
    ops.add()
    ops.add2()
    ops.add2()
    const ids = [...state.dynamicLists, ...state.dynamicListsKong].map((r) => r.id)
    // One counter serves both lists and gives 1, 2, 3, 4; a counter for each list would give 1, 2,
    // 1, 2 and a set of two.
    expect(new Set(ids).size).toBe(4)
    state.valiFormData.domains[state.dynamicLists[1]?.id ?? -1] = '乙'
    // The first row has no entry at all until something is typed, hence undefined and not `''`.
    expect(state.dynamicLists.map((r) => state.valiFormData.domains[r.id])).toEqual([undefined, '乙'])
  })

  // Position 25 gives Z and leaves n at -1, which ends the loop. Position 26 gives A and leaves n
  // at 0, so a second A goes in front: AA.
  it.each([
    [0, '选项 A'],
    [7, '选项 H'],
    [8, '选项 I'],
    [25, '选项 Z'],
    [26, '选项 AA'],
  ])('labels the option row at position %i "%s"', (position, label) => {
    expect(optionLabel(position)).toBe(label)
    expect(letterOf(position)).not.toContain('undefined')
  })
})
