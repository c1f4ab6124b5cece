// My grades: one row a course, the student's own grades in it, on the teacher's grade list.
import type { GradeEntry } from '@/types/student'
import type { ListRowData } from '@/components/workspace/types'

export const MY_GRADE_TABS = ['基础课成绩', '学位课成绩'] as const
export const MY_GRADE_SEARCH = '输入课程名称搜索'

const GRADE: GradeEntry = {
  courseName: 'Java程序设计',
  courseCode: 'course_code_001',
  term: 3,
  published: '已发布',
  offlineStudy: 20,
  interaction: 30,
  onlineHomework: 0.05,
  exam: 80,
  overall: 99,
}

export const myGrades: readonly GradeEntry[] = [GRADE, GRADE, GRADE, GRADE]

/** The note's three lines: term and publication, offline study and interaction, homework and exam. */
export const gradeRow = (g: GradeEntry, i: number): ListRowData => ({
  kind: 'list',
  id: `my-grade-${i + 1}`,
  title: `${g.courseName} (学号 ${g.courseCode})`,
  note: [
    `学期(${g.term})  ${g.published}`,
    `离线学习成绩 ${g.offlineStudy} 交互成绩 ${g.interaction}`,
    `在线作业成绩：${g.onlineHomework} 考试成绩：${g.exam}`,
  ],
  rightText: `总评成绩 ${g.overall}`,
  time: '2022-05-07 12:32 ',
})
