// The term settings: the teaching-plan entries that carry the homework, and those it can be added to.
import type { ListRowData } from '@/components/workspace/types'
import type { ListView } from '@/components/workspace/list-screen/types'

/** The homework the two screens are about. */
export const TERM_HOMEWORK = '作业:语文第一单元测试卷'

/** The answer period that every entry's note shows (no control of the screen changes it). */
export const TERM_RANGE = ['2021-02-1 13:00', '2021-3-28 15:00'] as const

const ENTRY = { kind: 'list', title: '计算机应用与技术', time: '2022-05-07 12:32 ', badge: '有效', showBadge: true } as const

/** Four equal entries, each with the answer period and the marking time of the range. */
export const termRows = ({ range: [start, end] }: ListView): readonly ListRowData[] =>
  [1, 2, 3, 4].map((n) => ({ ...ENTRY, id: `term-${n}`, note: [`${start}至${end} `, `批阅时间：${end} 权重：80`], rightText: '2016届 (函授)' }))

/** Five equal entries, each with a tick box of its own. */
export const termAddRows: readonly ListRowData[] = [1, 2, 3, 4, 5].map((n) => ({
  ...ENTRY,
  id: `term-add-${n}`,
  note: '2016届 (函授) 第二学期 权重：80',
  rightText: '',
  footer: { kind: 'checkbox', value: 'cb1', checked: true },
}))
