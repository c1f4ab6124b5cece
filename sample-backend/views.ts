// How records of the state appear in answers, as the app's record types.
import type { OrvyCollege, OrvyCourse } from '@/types'
import type { State } from './state.ts'
import type { CourseSeed } from './fixtures/catalogue.ts'

export const collegeLogo = (id: number) => `/media/logo-${id}.png`

export function college(state: State, id: number, full = false): OrvyCollege | null {
  const c = state.colleges.find((x) => x.id === id)
  if (!c) return null
  const base = { id: c.id, collegeName: c.collegeName, collegeLogo: collegeLogo(c.id) }
  // The last school has no background picture.
  return full ? { ...base, collegeBackground: c.id === 6 ? '' : `/media/college-bg-${c.id}.png`, collegeDesc: c.collegeDesc } : base
}

export function lecturerNames(state: State, course: CourseSeed): string {
  return course.lecturerIds
    .map((id) => state.lecturers.find((l) => l.id === id)?.lecturerName ?? '')
    .filter(Boolean)
    .join('、')
}

/** The back end's own fields of a course list entry. */
type CourseOwn = { collegeId: number; cateId: number; courseStatus: number }

/** A course as a list entry (an OrvyCourseVo, with a few fields of the full course). */
export function courseVo(state: State, course: CourseSeed): OrvyCourse & CourseOwn {
  return {
    id: course.id,
    courseName: course.courseName,
    courseUrl: course.courseUrl,
    courseLabel: course.courseLabel,
    collegeId: course.collegeId,
    collegeName: state.colleges.find((c) => c.id === course.collegeId)?.collegeName ?? '',
    coursePrice: course.coursePrice,
    certificatePrice: course.certificatePrice,
    lecturerName: lecturerNames(state, course),
    cateId: course.cateId,
    courseStatus: course.courseStatus,
    userStudyNum: course.userStudyNum,
    startTime: course.startTime,
    endTime: course.endTime,
  }
}

/** `id` and every category below it. */
export function categoryAndBelow(state: State, id: number): Set<number> {
  const out = new Set([id])
  let grew = true
  while (grew) {
    grew = false
    for (const c of state.categories)
      if (out.has(c.parentId) && !out.has(c.id)) {
        out.add(c.id)
        grew = true
      }
  }
  return out
}

export const cateUrl = (id: number) => (id === 6 ? '' : `/media/cate-${id}.png`)
