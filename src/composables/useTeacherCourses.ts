// The course load of the supervision home and the course list (`teacherCourseList`): once per
// screen, on its first ready, with the query sent whole; the first page only, at most 20 cards. A
// card opens the course page with the course's id and name. Once the screen stands, the course
// page's code is fetched, so that opening a course waits for no download.
import { reactive } from 'vue'
import type { TeacherCourse, TeacherCourseQuery } from '@/types'
import { api, callApi, pageOf } from '@/common/tolvane-http'
import { logRequestFail } from '@/platform/console'
import { navigateTo } from '@/platform/navigation'
import { onReady } from '@/platform/page'
import { usePrefetchScreens } from './usePrefetchScreens'

/** The cards shown at most, whatever the back end sends. */
export const MAX_COURSES = 20

const COURSE_PAGE = 'pages/course/coursedetail'

export interface TeacherCourses {
  /** Thumbnail of a course without a cover. */
  cover: string
  list: TeacherCourse[]
  param: TeacherCourseQuery
}

/** `source`: the screen file, for the console line of a failed load. */
export function useTeacherCourses(source: string) {
  const state = reactive<TeacherCourses>({
    cover: '/static/logobg.png',
    list: [],
    param: { page: 1, pageSize: 20, info: '', total: 0, pages: 1 },
  })

  async function teacherCourseList(): Promise<void> {
    const outcome = await callApi(api.laoshi.teacherCourseList, { ...state.param }, source)
    if (!outcome.ok) return
    const page = pageOf(outcome)
    if (!page) {
      logRequestFail(source, outcome.envelope)
      return
    }
    state.list = page.list.slice(0, MAX_COURSES)
  }

  onReady(() => void teacherCourseList())
  usePrefetchScreens([COURSE_PAGE])

  function toCourseDetail(course: TeacherCourse): void {
    const query = `courseId=${encodeURIComponent(String(course.id ?? ''))}&title=${encodeURIComponent(course.courseName ?? '')}`
    void navigateTo(`/${COURSE_PAGE}?${query}`).catch(() => undefined)
  }

  return { state, toCourseDetail }
}
