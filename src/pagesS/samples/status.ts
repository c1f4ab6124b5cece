// Student-status changes: the student notices' screen with three tabs by review state and two rows
// of a change of major, the same under every tab.
import type { StatusChange } from '@/types/student'
import type { ListRowData } from '@/components/workspace/types'
import { STUDENT } from '@/samples/portal'
import { SUBMITTED } from './student'

export const STATUS_TABS = ['待审核', '审核通过', '驳回'] as const

const CHANGE: StatusChange = { oldMajor: 'Java程序设计', newMajor: STUDENT.major, time: SUBMITTED, state: '审核通过' }

export const statusChanges: readonly StatusChange[] = [CHANGE, CHANGE]

export const statusRow = (c: StatusChange, i: number): ListRowData => ({
  kind: 'list',
  id: `status-${i + 1}`,
  title: [`原专业 : ${c.oldMajor}`, `新专业 : ${c.newMajor}`],
  note: c.time,
  rightText: c.state,
})
