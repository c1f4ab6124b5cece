// The teacher group: the teacher's course operations of the portal, all form-encoded and signed
// with the portal token.
import type {
  EduAnswering,
  EduAnsweringQuery,
  EduCourse,
  EduCourseNotice,
  EduCourseOutline,
  EduCourseResource,
  EduCourseResourceQuery,
  Id,
  PagedList,
  TeacherCourse,
  TeacherCourseQuery,
} from '@/types'
import { buildOperations } from './build'
import { op } from './table'
import { portal } from './chengjiao'

/**
 * Serves the rows whose fields are not pinned down. The compiler checks no field name there, and
 * since their payload is `unknown`, callers must narrow the answer before reading it.
 */
type Row = Record<string, unknown>
type Paged = { page: number; pageSize: number }
/**
 * Both rows that take it answer one `EduCourse`, even `eduCourseList`, so `recordOf` reads them;
 * `listOf` would give an empty list.
 */
type ById = { id: Id }

/**
 * Paths are written in full because the `portal` policy has an empty prefix. Several reads go out
 * as POST, so the method cannot be told from an operation's name.
 */
export const laoshiTable = {
  teacherCourseList: op<PagedList<TeacherCourse>, TeacherCourseQuery>('GET', 'tavemo/tavemo-core/teacherCourse/list', 'form', 'token+perm'),
  eduCourseResourceList: op<PagedList<EduCourseResource>, EduCourseResourceQuery>('POST', 'tavemo/tavemo-core/eduCourseResource/list', 'form', 'token+perm'),
  eduCourseList: op<EduCourse, ById>('POST', 'tavemo/tavemo-core/eduCourse/list', 'form', 'token+perm'),
  showModifyCourseById: op<EduCourse, ById>('GET', 'tavemo/tavemo-core/eduCourse/showModifyCourseById', 'form', 'token+perm'),
  eduCourseNoticeList: op<PagedList<EduCourseNotice>, Paged & { courseId: Id }>('POST', 'tavemo/tavemo-core/eduCourseNotice/list', 'form', 'token+perm'),
  eduCourseOutlineList: op<EduCourseOutline[], { courseId: Id }>('POST', 'tavemo/tavemo-core/eduCourseOutline/list', 'form', 'token+perm'),
  queryAllEduAnswering: op<PagedList<EduAnswering>, EduAnsweringQuery>('POST', 'tavemo/tavemo-core/eduAnswering/queryAllEduAnswering', 'form', 'token+perm'),
  queryEduCourseByTeaId: op<unknown, Row>('GET', 'tavemo/tavemo-core/eduCourseQuestion/queryEduCourseByTeaId', 'form', 'token+perm'),
  // No `tavemo-core` segment in this one.
  queryEduTestPaperAll: op<unknown, Row>('GET', 'tavemo/eduTestPaper/queryEduTestPaperAll', 'form', 'token+perm'),
  queryEduCourseWorkSetByCourseId: op<unknown, Row>('GET', 'tavemo/tavemo-core/eduCourseWorkSetTea/queryEduCourseWorkSetByCourseId', 'form', 'token+perm'),
  queryAchievementByCourseId: op<unknown, Row>('GET', 'tavemo/tavemo-core/eduCourseWorkSetTea/queryAchievementByCourseId', 'form', 'token+perm'),
  queryListByTeacher: op<unknown, Row>('POST', 'tavemo/tavemo-core/eduCourseExamSet/queryListByTeacher', 'form', 'token+perm'),
}

/**
 * The token is read from `_cjtoken` at each call, not when this object is built, so a sign-in
 * stored through `chengjiao.setToken` takes effect on the next request. This group has no storage
 * functions of its own; the key and its policy belong to the portal account group.
 */
export const laoshi = buildOperations(laoshiTable, portal)
