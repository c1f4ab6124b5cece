// The grade list of a course: four students' grades. The student's own grades run the same list
// with their tabs, search text and rows, and without the filter bar.
import type { ListRowData } from '@/types/workspace'
import type { ListBlock } from '@/components/workspace/listScreen'
import type { FilterMenu } from '@/components/workspace/filterMenus'

export const GRADE_TABS = ['未通过', '已通过'] as const
export const GRADE_SEARCH = '输入姓名/学号搜索'

// The overall grade is a sample number of its own, not worked out from the parts.
export const gradeRows: readonly ListRowData[] = [1, 2, 3, 4].map((n) => ({
  kind: 'list',
  id: `grade-${n}`,
  title: '林晓雨 (学号 456258)',
  note: ['临江职业技术学院', '离线学习成绩 20 交互成绩 30 ', '在线作业成绩：0.05 考试成绩：80'],
  rightText: '总评成绩 99',
  time: '2022-05-07 12:32 ',
}))

export interface GradeList {
  readonly tabs: readonly string[]
  readonly search: string
  /** The filter bar under the tabs; none without it. */
  readonly menus?: readonly FilterMenu[]
  readonly rows: readonly ListRowData[]
}

/** A grade list: role label and search, tabs that only highlight, the filter bar, rows that react to nothing. */
export const gradeBlocks = ({ tabs, search, menus, rows }: GradeList): readonly ListBlock[] => [
  { kind: 'header', role: true, placeholder: search },
  { kind: 'tabs', items: tabs, tap: 'select' },
  ...(menus ? [{ kind: 'filter', menus } as const] : []),
  { kind: 'rows', rows, tap: { kind: 'none' } },
]
