// The homework review lists' texts, and the submission rows they share with the exam marking list.
import type { ListRowData } from '@/components/workspace/types'
import { STUDENT } from '@/samples/portal'

export const REVIEW_SECTION = '作业审查'
export const REVIEW_SEARCH = '输入姓名/学号搜索'
export const ALL_REVIEW_SECTION = '在线作业批阅'
export const ALL_REVIEW_SEARCH = '输入教师名称/工号搜索'

/** The two tabs of unmarked and marked work. */
export const REVIEW_TABS = ['未批阅', '已批阅'] as const

/** The range whose end is the marking time that every submission shows. */
export const REVIEW_RANGE = ['2021-02-1 13:00', '2021-3-28 15:00'] as const

// Rows 1, 2 and 5 are one student's, rows 3 and 4 another's.
const STUDENTS = [STUDENT.name, STUDENT.name, '周子航', '周子航', STUDENT.name]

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
