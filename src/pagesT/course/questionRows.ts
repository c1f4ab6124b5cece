// The question editor's rows: option rows (single and multiple choice) and blank rows (fill in the
// blanks), their labels, which the chosen type shows, and the rules of the rows shown. A row's text
// lives in the form record under the row's id, so it stays with its row whatever moves.
import { required, type FormRules, type RequiredRule } from '@/components/workspace/form/types'

export interface QuestionRow {
  /** Unique within the screen: counted, so two rows added within one millisecond differ. */
  readonly id: number
}

/** The form record of the question editor. */
export interface QuestionForm {
  /** The stem. */
  title: string
  /** The analysis. */
  content: string
  /** The true/false answer: 0 "正确", 1 "错误". */
  daan: number
  /** Option texts by row id, absent until typed. */
  domains: Record<number, string>
  /** Blank answers by row id, absent until typed. */
  kong: Record<number, string>
}

export interface QuestionRows {
  dynamicLists: QuestionRow[]
  dynamicListsKong: QuestionRow[]
}

/** What each type position shows. */
export function shownBy(type: number): { answer: boolean; options: boolean; blanks: boolean } {
  return { answer: type === 3, options: type === 1 || type === 2, blanks: type === 5 }
}

/** The letter of a position from 0: A to Z, then AA, AB, … */
export function letterOf(position: number): string {
  let n = position
  let text = ''
  do {
    text = String.fromCharCode(65 + (n % 26)) + text
    n = Math.floor(n / 26) - 1
  } while (n >= 0)
  return text
}

/** "选项 A" for the first option row, "选项 H" for the eighth, "选项 I" for the ninth. */
export const optionLabel = (position: number) => `选项 ${letterOf(position)}`
/** "第1题" for the first blank row. */
export const blankLabel = (position: number) => `第${position + 1}题`

/** What "新增空格" appends to the stem. */
export const BLANK_MARK = ' _____ '
export const ROW_MESSAGE = '选项必填'

/** The page state the form stands on: the two pickers' positions, the record and the rows. */
export interface QuestionState extends QuestionRows {
  /** Position of the chosen type. */
  index2: number
  /** Position of the chosen difficulty. */
  index: number
  valiFormData: QuestionForm
}

export const questionState = (): QuestionState => ({
  index2: 0,
  index: 0,
  valiFormData: { title: '题目', content: '解析', daan: 0, domains: {}, kong: {} },
  dynamicLists: [],
  dynamicListsKong: [],
})

/** Where a row's text lives in the page state. */
export const optionPath = (row: QuestionRow) => `valiFormData.domains.${row.id}` as const
export const blankPath = (row: QuestionRow) => `valiFormData.kong.${row.id}` as const

/** The stem and analysis rules, and one for each row the chosen type shows; hidden rows are not tested. */
export function questionRules(state: QuestionState): FormRules<QuestionState> {
  const shown = shownBy(state.index2)
  const rules: { -readonly [P in keyof FormRules<QuestionState>]: RequiredRule } = {
    'valiFormData.title': required('标题不能为空'),
    'valiFormData.content': required('内容不能为空'),
  }
  if (shown.options) for (const row of state.dynamicLists) rules[optionPath(row)] = required(ROW_MESSAGE)
  if (shown.blanks) for (const row of state.dynamicListsKong) rules[blankPath(row)] = required(ROW_MESSAGE)
  return rules
}

/** The row operations of one editor opening, with its own id counter. */
export function questionRows(state: QuestionState) {
  let last = 0
  const nextId = () => ++last

  /** `add`: a new option row, last. */
  function add(): void {
    state.dynamicLists.push({ id: nextId() })
  }

  /** `add2`: the blank's marker at the end of the stem, then a new blank row, last. */
  function add2(): void {
    state.valiFormData.title += BLANK_MARK
    state.dynamicListsKong.push({ id: nextId() })
  }

  /** `del`: removes the row; the rows after it move up one place, each keeping its text. */
  function del(list: QuestionRow[], id: number): void {
    const at = list.findIndex((r) => r.id === id)
    if (at >= 0) list.splice(at, 1)
  }

  /** "上移": swaps the row with the one above it; nothing for the first. */
  function moveUp(list: QuestionRow[], id: number): void {
    const at = list.findIndex((r) => r.id === id)
    if (at <= 0) return
    const above = list[at - 1] as QuestionRow
    list.splice(at - 1, 2, list[at] as QuestionRow, above)
  }

  return { add, add2, del, moveUp }
}
