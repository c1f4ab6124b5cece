// Questions and answers of a course exam, shared by the exam screen and the results detail.
import { isRecord, type ExamAnswer, type OrvyCourseQuestion, type OrvyExamOption, type OrvyStudentExamDetail, type OrvyTestPaperQuestion } from '@/types'

/** A question's kind by value (the number and its digits as text alike): '1' single, '2' true or false, '3' multiple. */
export type QuestionKind = '1' | '2' | '3' | 'text'

export function kindOf(questionTypeId: unknown): QuestionKind {
  const kind = String(questionTypeId)
  return kind === '1' || kind === '2' || kind === '3' ? kind : 'text'
}

export const KIND_LABEL: Record<QuestionKind, string> = { '2': '(判断题)', '1': '(单选题)', '3': '(多选题)', text: '' }

/** The two choices of a true-or-false question and what each records. */
export const TRUE_FALSE = [
  { text: '正确', value: 1 },
  { text: '错误', value: 0 },
] as const

/** The options with their label and value copied from `itemKey` and `itemVal`. */
export function withLabels(options: OrvyExamOption[]): OrvyExamOption[] {
  return options.map((option) => ({ ...option, text: option.itemKey, value: option.itemVal }))
}

/** An answer as it travels: chosen values joined by commas, a number as its digits, a text as typed; none gives "". */
export function answerText(info: ExamAnswer | null | undefined): string {
  if (info === undefined || info === null) return ''
  return Array.isArray(info) ? info.join(',') : String(info)
}

/** A recorded answer in the form a choice control holds: a list for multiple choice, 1 / 0 for true or false. */
export function choiceOf(kind: QuestionKind, info: unknown): ExamAnswer | null {
  if (info === undefined || info === null) return null
  if (kind === '3') return Array.isArray(info) ? (info as (string | number)[]) : String(info).split(',').filter(Boolean)
  if (kind === '2' && (String(info) === '1' || String(info) === '0')) return Number(info)
  return info as ExamAnswer
}

/** The leading whole number of a value ("30", 30.7 and "30秒" give 30); NaN when it has none. */
export function wholeNumber(value: unknown): number {
  return parseInt(String(value), 10)
}

const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/** A date-time of the back end as a point in time (ms): "yyyy-MM-dd HH:mm:ss" in local time, else what Date reads; NaN when unreadable. */
export function pointInTime(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return NaN
  const m = DATE_TIME.exec(value)
  if (!m) return Date.parse(value)
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0)) as [number, number, number, number, number, number]
  const date = new Date(y, mo - 1, d, h, mi, s)
  // 2025-02-30 and the like are no dates.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : NaN
}

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** A question of a submission's detail with the member's answer merged in. */
export interface ResultQuestion extends OrvyCourseQuestion {
  answerVal: unknown
  stuItemScore: unknown
  correctFlag: unknown
  kind: QuestionKind
  /** The question's own `info` as its choice control holds it; changed on the screen only. */
  choice: ExamAnswer | null
}

export interface ResultSection extends OrvyTestPaperQuestion {
  orvyCourseQuestions: ResultQuestion[]
}

/**
 * The detail's sections, each question given `answerVal`, `stuItemScore` and `correctFlag` of the
 * first answer whose `questionId` is its `id` (same value and type), 0 for all three without one;
 * null when the detail lacks one of its lists.
 */
export function mergeDetail(detail: OrvyStudentExamDetail | null): ResultSection[] | null {
  const answers = detail?.orvyCourseStudentExamAnswers
  if (!detail || !Array.isArray(detail.orvyTestPaperQuestions) || !Array.isArray(answers)) return null
  const sections: ResultSection[] = []
  for (const section of detail.orvyTestPaperQuestions) {
    if (!isRecord(section) || !Array.isArray(section.orvyCourseQuestions)) return null
    const questions = section.orvyCourseQuestions.filter(isRecord).map((question): ResultQuestion => {
      const answer = answers.find((a) => isRecord(a) && a.questionId === question.id)
      const kind = kindOf(question.questionTypeId)
      return {
        ...question,
        options: withLabels(Array.isArray(question.options) ? question.options : []),
        answerVal: answer ? answer.answerVal : 0,
        stuItemScore: answer ? answer.itemScore : 0,
        correctFlag: answer ? answer.correctFlag : 0,
        kind,
        choice: choiceOf(kind, question.info),
      }
    })
    sections.push({ ...section, orvyCourseQuestions: questions })
  }
  return sections
}

/** "否" for a `correctFlag` of 0 (number or text), "是" for anything else, an absent flag included. */
export const correctText = (flag: unknown) => (String(flag) === '0' ? '否' : '是')
