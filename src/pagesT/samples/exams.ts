// The online exam lists, the exam marking list and the marking overview: their rows and texts.
import type { ListRowData } from '@/components/workspace/types'
import type { ListView, SummaryLine } from '@/components/workspace/list-screen/types'
import { submissionRows } from './review'

const TITLES = [1, 2, 3, 4].map((n) => `语文第${n}单元测试`)
const COURSE = '计算机应用基础'

const examRow = (id: string, title: string, note: string, rightText: string | readonly string[]): ListRowData => ({
  kind: 'list',
  id,
  title,
  note,
  rightText,
  time: '2022-05-07 12:32',
  arrow: true,
})

export const EXAM_SEARCH = '输入考试名称搜索'

/** A course's exams, each with its weight. */
export const courseExamRows: readonly ListRowData[] = [50, 20, 90, 50].map((weight, i) =>
  examRow(`exam-${i + 1}`, TITLES[i] as string, `综合试卷 权重(${weight})`, '2022-05-3 13:30'),
)

/** Exams across courses, each with its answering window. */
export const allExamRows: readonly ListRowData[] = TITLES.map((title, i) =>
  examRow(`exam-all-${i + 1}`, title, '好好考试 不要作弊', ['2022-05-3 13:30', '至', '2022-05-13 13:30']),
)

/** The marking list's tabs; on "已毕业" the bar offers "查看" and "取消" only. */
export const MARKING_TABS = ['未批阅', '已批阅', '已毕业'] as const
export const MARKING_SEARCH = '输入姓名/学号搜索'

/** Every submission's marking time follows the end picked in the range. */
export const markingRows = ({ range }: ListView): readonly ListRowData[] => submissionRows('marking', range[1])

export const OVERVIEW_SEARCH = '输入教师姓名工号搜索'

export const overviewRows: readonly ListRowData[] = TITLES.map((title, i) => ({
  kind: 'list',
  id: `overview-${i + 1}`,
  title,
  note: `课程名称:${COURSE}`,
  rightText: '待批阅 4',
  time: '2022-05-07 12:32',
  arrow: true,
}))

/** The overview's panel: the same for every row. */
export const overviewSummary: readonly SummaryLine[] = [
  { caption: '课程:', value: COURSE },
  { caption: '课程编号：', value: 'course_code_001' },
  { caption: '作答开始时间：', value: '2021/11/17 15:26:37' },
  { caption: '作答结束时间：', value: '2022/12/31 00:00:00' },
  { caption: '考试总数：', value: '8' },
  { caption: '已批阅：', value: '3' },
  { caption: '待批阅：', value: '5' },
]
