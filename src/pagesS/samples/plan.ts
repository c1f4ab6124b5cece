// The teaching plan: three course cards, in this order whatever their terms.
import type { TeachingPlanEntry } from '@/types/student'
import type { InfoCardData } from '@/components/workspace/types'

export const teachingPlan: readonly TeachingPlanEntry[] = [
  { courseName: 'Java程序设计', courseKind: '普通课程', degreeCourse: true, term: 2, opened: true },
  { courseName: 'Java毕业设计', courseKind: '毕业设计', degreeCourse: true, term: 1, opened: true },
  { courseName: 'Java毕业大作业', courseKind: '毕业大作业', degreeCourse: true, term: 4, opened: true },
]

/** A course as a card: its kind beside the title, no sub-title or picture, the three facts at its foot. */
export const planCard = (e: TeachingPlanEntry, i: number): InfoCardData => ({
  kind: 'card',
  id: `plan-${i + 1}`,
  title: e.courseName,
  extra: e.courseKind,
  foot: [{ text: `学位课程(${e.degreeCourse ? '是' : '否'})` }, { text: `学期(${e.term})` }, { text: e.opened ? '已开课' : '未开课' }],
})
