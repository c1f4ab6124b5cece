// The grade list of a course: its tabs, search text and four students' grades.
import type { ListRowData } from '@/components/workspace/types'
import { STUDENT } from '@/samples/portal'

export const GRADE_TABS = ['未通过', '已通过'] as const
export const GRADE_SEARCH = '输入姓名/学号搜索'

// The overall grade is a sample number of its own, not worked out from the parts.
export const gradeRows: readonly ListRowData[] = [1, 2, 3, 4].map((n) => ({
  kind: 'list',
  id: `grade-${n}`,
  title: `${STUDENT.name} (学号 ${STUDENT.number})`,
  note: ['临江职业技术学院', '离线学习成绩 20 交互成绩 30 ', '在线作业成绩：0.05 考试成绩：80'],
  rightText: '总评成绩 99',
  time: '2022-05-07 12:32 ',
}))
