// The course detail's rules as plain functions: the plan's weeks and weekly load, the two bottom
// buttons, and the chapter tree's rows.
import { readDate, weeksBetween } from './readDate'
import type { OrvyCourse, OrvyCourseOutlineVo, OrvyCourseTime } from '@/types'

/** A number to show: 0 when it is 0, missing or not a number. */
export function shownNumber(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Whole weeks of a plan; NaN when a date is missing or unreadable. */
export function planWeeks(plan: OrvyCourseTime | null | undefined): number {
  return weeksBetween(plan?.startTime, plan?.endTime)
}

/**
 * Chapters per week: the chapter count itself when either count is not above 0 (so a plan shorter
 * than a week carries them all), 0 when the weeks are not a number, otherwise the quotient with
 * exactly two decimals and halves rounded up. Counted in whole hundredths, so no binary fraction
 * tips a half (29 over 200 gives 0.15).
 */
export function weeklyLoad(chapters: number, weeks: number): string {
  if (Number.isNaN(weeks) || !Number.isFinite(chapters)) return '0'
  if (chapters <= 0 || weeks <= 0) return String(chapters)
  const hundredths = Math.floor((200 * chapters + weeks) / (2 * weeks))
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`
}

/** The second bottom button: "已加入" over "免费学习" over the price. */
export function secondButtonText(course: Pick<OrvyCourse, 'status' | 'coursePrice'>): string {
  if (Number(course.status) === 1) return '已加入'
  if (course.coursePrice !== '' && course.coursePrice !== null && Number(course.coursePrice) === 0) return '免费学习'
  return `￥${String(course.coursePrice ?? '')} 购买`
}

/** The first bottom button: "去学习" strictly inside the plan's period, "未开课" otherwise. */
export function firstButtonText(plan: OrvyCourseTime | null | undefined, now: number = Date.now()): string {
  const start = readDate(plan?.startTime)
  const end = readDate(plan?.endTime)
  return now > start && now < end ? '去学习' : '未开课'
}

/** A plan's period: start "至" end, a missing date written "-". */
export function periodText(start: unknown, end: unknown): string {
  const part = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v))
  return `${part(start)}至${part(end)}`
}

export interface ChapterRow {
  /** "1. ", "1.2. ", "1.2.3. " and the name. */
  label: string
  level: 1 | 2 | 3
  chapter: OrvyCourseOutlineVo
}

const children = (c: OrvyCourseOutlineVo | undefined): OrvyCourseOutlineVo[] => (Array.isArray(c?.orvyCourseOutlineVos) ? c.orvyCourseOutlineVos : [])

/** The outline depth-first, three levels deep, each row numbered within its parent. */
export function chapterRows(outline: OrvyCourseOutlineVo[] | undefined): ChapterRow[] {
  const rows: ChapterRow[] = []
  const walk = (list: OrvyCourseOutlineVo[], prefix: string, level: 1 | 2 | 3) => {
    list.forEach((chapter, i) => {
      const number = `${prefix}${i + 1}.`
      rows.push({ label: `${number} ${chapter.chapterName ?? ''}`, level, chapter })
      if (level < 3) walk(children(chapter), number, (level + 1) as 2 | 3)
    })
  }
  walk(Array.isArray(outline) ? outline : [], '', 1)
  return rows
}

/** A chapter row's action label. */
export function chapterAction(joined: boolean, chapter: OrvyCourseOutlineVo): { text: '去学习' | '试看' | '付费'; tone: 'blue' | 'red' } {
  if (joined) return { text: '去学习', tone: 'blue' }
  if (Number(chapter.tryType) === 1) return { text: '试看', tone: 'red' }
  return { text: '付费', tone: 'blue' }
}

/** Only free-trial chapters of type 0 (a video) can be previewed on the detail. */
export const isTrial = (chapter: OrvyCourseOutlineVo) => Number(chapter.tryType) === 1 && Number(chapter.teachingType) === 0
