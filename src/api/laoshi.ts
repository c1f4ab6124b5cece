// The teacher group: the teacher's course operations of the portal, all form-encoded and signed
// with the portal token.
import type { PagedList } from '@/types'
import { buildOperations, op } from './build'
import { portal } from './chengjiao'

type Row = Record<string, unknown>

export const laoshiTable = {
  teacherCourseList: op<PagedList<Row>>('GET', 'tavemo/tavemo-core/teacherCourse/list', 'form', 'token+perm'),
  eduCourseResourceList: op<PagedList<Row>>('POST', 'tavemo/tavemo-core/eduCourseResource/list', 'form', 'token+perm'),
  eduCourseList: op<Row>('POST', 'tavemo/tavemo-core/eduCourse/list', 'form', 'token+perm'),
  showModifyCourseById: op<Row>('GET', 'tavemo/tavemo-core/eduCourse/showModifyCourseById', 'form', 'token+perm'),
  eduCourseNoticeList: op<PagedList<Row>>('POST', 'tavemo/tavemo-core/eduCourseNotice/list', 'form', 'token+perm'),
  eduCourseOutlineList: op<Row[]>('POST', 'tavemo/tavemo-core/eduCourseOutline/list', 'form', 'token+perm'),
  queryAllEduAnswering: op<PagedList<Row>>('POST', 'tavemo/tavemo-core/eduAnswering/queryAllEduAnswering', 'form', 'token+perm'),
  queryEduCourseByTeaId: op('GET', 'tavemo/tavemo-core/eduCourseQuestion/queryEduCourseByTeaId', 'form', 'token+perm'),
  // No `tavemo-core` segment in this one.
  queryEduTestPaperAll: op('GET', 'tavemo/eduTestPaper/queryEduTestPaperAll', 'form', 'token+perm'),
  queryEduCourseWorkSetByCourseId: op('GET', 'tavemo/tavemo-core/eduCourseWorkSetTea/queryEduCourseWorkSetByCourseId', 'form', 'token+perm'),
  queryAchievementByCourseId: op('GET', 'tavemo/tavemo-core/eduCourseWorkSetTea/queryAchievementByCourseId', 'form', 'token+perm'),
  queryListByTeacher: op('POST', 'tavemo/tavemo-core/eduCourseExamSet/queryListByTeacher', 'form', 'token+perm'),
}

export const laoshi = buildOperations(laoshiTable, portal)
