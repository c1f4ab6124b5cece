// The two course screens of the portal, the supervision home and the course list: the course load
// (`teacherCourseList`: once per screen, on its first ready, with the query sent whole; the first
// page only, at most 20 cards), the course search that only writes to the console, the card tap
// that opens the course page with the course's id and name, and the portal bottom bar. Once the
// screen stands, the course page's code is fetched, so that opening a course waits for no download.
import { reactive } from 'vue'
import type { TeacherCourse, TeacherCourseQuery } from '@/types'
import { api, callApi, pageOf } from '@/common/tolvane-http'
import { logger, logRequestFail } from '@/platform/console'
import { navigateTo } from '@/platform/navigation'
import { onReady } from '@/platform/page'
import { usePortalTabBar } from './usePortalTabBar'
import { usePrefetchScreens } from './usePrefetchScreens'
import { link } from '@/link'

/** The cards shown at most, whatever the back end sends. */
export const MAX_COURSES = 20

const COURSE_PAGE = 'pages/course/coursedetail'

export interface TeacherCourses {
  /** The label at the left of the header row. */
  person: string
  keyword: string
  /** Thumbnail of a course without a cover. */
  cover: string
  list: TeacherCourse[]
  param: TeacherCourseQuery
}

/** `source`: the screen file, for its console lines; `tab`: its entry of the bottom bar. */
export function useTeacherCourses(source: string, tab: 'index' | 'course') {
  const log = logger(source)
  const { curPage, navClick } = usePortalTabBar(tab)
  const state = reactive<TeacherCourses>({
    person: '老师',
    keyword: '',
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

  function search(): void {
    log('搜索')
  }

  function toCourseDetail(course: TeacherCourse): void {
    void navigateTo(link(COURSE_PAGE, { courseId: course.id, title: course.courseName })).catch(() => undefined)
  }

  return { state, log, curPage, navClick, search, toCourseDetail }
}
