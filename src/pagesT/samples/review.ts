// The homework review lists, and the submission rows they share with the exam marking list.
import type { ListRowData } from '@/types/workspace'
import { CANCEL, open, success, type BarButton } from '@/components/workspace/listScreen'

export const REVIEW_SECTION = '作业审查'
export const REVIEW_SEARCH = '输入姓名/学号搜索'
export const ALL_REVIEW_SECTION = '在线作业批阅'
export const ALL_REVIEW_SEARCH = '输入教师名称/工号搜索'

/** The two tabs of unmarked and marked work. */
export const REVIEW_TABS = ['未批阅', '已批阅'] as const

/** The range whose end is the marking time that every submission shows. */
export const REVIEW_RANGE = ['2021-02-1 13:00', '2021-3-28 15:00'] as const

// Rows 1, 2 and 5 are one student's, rows 3 and 4 another's.
const STUDENTS = ['林晓雨', '林晓雨', '周子航', '周子航', '林晓雨']

/** Five submissions, each with the score and the marking time `end`. */
export const submissionRows = (prefix: string, end: string): readonly ListRowData[] =>
  STUDENTS.map((name, i) => ({
    kind: 'list',
    id: `${prefix}-${i + 1}`,
    title: name,
    note: ['学期：2016届 (函授)', '专业：计算机应用与技术', '作业：语文第1单元测试', `批阅时间：${end}`],
    time: '2022-05-07 12:32',
    badge: '88分',
    showBadge: true,
  }))

const UNMARKED = (current: number) => current === 0
const MARKED = (current: number) => current === 1

/** The bar of a review list: "查看" always, "驳回" on the marked tab, "批阅" on the unmarked one. */
export function reviewBar(sheet: string, noun: '作业' | '考试'): readonly BarButton[] {
  return [
    { text: '查看', style: 'primary', toast: success('查看作业'), effect: open(sheet) },
    { text: '驳回', style: 'warning', toast: success(`驳回${noun}`), effect: { kind: 'none' }, shownOn: MARKED },
    { text: '批阅', style: 'warning', toast: success(`批阅${noun}`), effect: open(sheet), shownOn: UNMARKED },
    CANCEL,
  ]
}

export const HOMEWORK_SHEET = '/pagesT/course/zuoyechakandetail'

/** The course's submissions. */
export const courseReviewBar = reviewBar(HOMEWORK_SHEET, '作业')

/** Marking across courses stays on the marked tab, yet offers marking alone. */
export const allReviewBar: readonly BarButton[] = [{ text: '批阅', style: 'warning', toast: success('批阅作业'), effect: open(HOMEWORK_SHEET) }, CANCEL]
