// Catalogue browsing: home sections, banners, categories, course search, schools. Signed-out
// visitors browse too, so these answer without a valid token.
import { fail, ok, num, text, paged, type Operation } from '../kit.ts'
import type { State } from '../state.ts'
import { college, courseVo, categoryAndBelow, cateUrl } from '../views.ts'

const ORVY = '/tavemo/tavemo-orvy/'

interface CateNode {
  id: number
  cateName: string
  cateUrl: string
  parentId: number
  orvyCourseCates: CateNode[]
}

/**
 * Builds the branch below `parentId` by calling itself for each child; a category without children
 * gets an empty list, which ends the descent. Roots are those with parent 0, so no category may
 * have the id 0 itself: with parent 0 it would be its own child and the calls would not end.
 */
function tree(state: State, parentId: number): CateNode[] {
  return state.categories
    .filter((c) => c.parentId === parentId)
    .map((c) => ({ id: c.id, cateName: c.cateName, cateUrl: cateUrl(c.id), parentId: c.parentId, orvyCourseCates: tree(state, c.id) }))
}

/** The course search of the supermarket and of the public library. */
function search(state: State, fields: Record<string, unknown>, commonOnly: boolean) {
  const cateId = num(fields.cateId, 0)
  // A category id of 0 or less means no category filter. Otherwise the set also holds the
  // categories below it, so searching a parent finds the courses of its children.
  const cates = cateId > 0 ? categoryAndBelow(state, cateId) : null
  const schoolId = text(fields.schoolId)
  const info = text(fields.info).trim().toLowerCase()
  // Any negative type means every status, because 0 must stay usable as a status to search for.
  const type = num(fields.type, -1)
  // Each condition lets the course through when its filter is unset, so a search without fields
  // finds everything, or every common course when `commonOnly` is set. The school id is compared
  // as text, and the name matches anywhere, regardless of case.
  const found = state.courses.filter(
    (c) =>
      (!commonOnly || c.isCommon) &&
      (!cates || cates.has(c.cateId)) &&
      (!schoolId || String(c.collegeId) === schoolId) &&
      (!info || c.courseName.toLowerCase().includes(info)) &&
      (type < 0 || c.courseStatus === type),
  )
  return paged(
    found.map((c) => courseVo(state, c)),
    fields,
  )
}

export const catalogueOps: Operation[] = [
  {
    method: 'GET',
    path: `${ORVY}orvyCourse/queryOrvyCourseByCateIdByIndex`,
    access: 'public',
    handle: ({ state }) =>
      ok(
        state.categories
          .filter((c) => c.parentId === 0)
          .map((c) => {
            // A section shows courses of its top category and of those below it. The first four in
            // stored order are taken before the views are made; a category without courses stays
            // in the answer with an empty list.
            const ids = categoryAndBelow(state, c.id)
            return {
              id: c.id,
              cateName: c.cateName,
              cateUrl: cateUrl(c.id),
              orvyCourseVos: state.courses
                .filter((x) => ids.has(x.cateId))
                .slice(0, 4)
                .map((x) => courseVo(state, x)),
            }
          }),
        '查询成功',
      ),
  },
  {
    method: 'GET',
    path: `${ORVY}ImageCarousel/displayOrvyImageCarouselByPage`,
    access: 'public',
    handle: ({ state }) => ok(state.carousels, '查询成功'),
  },
  {
    method: 'GET',
    path: `${ORVY}orvyCollege/queryAllOrVyCollege`,
    access: 'public',
    handle: ({ state }) =>
      ok(
        state.colleges.map((c) => college(state, c.id)),
        '查询成功',
      ),
  },
  {
    method: 'GET',
    path: `${ORVY}orvyCourseCate/queryOrvyCourseCateByFront`,
    access: 'public',
    // These come as a flat list with `parentId`, in contrast to the nested tree of the next
    // operation.
    handle: ({ state }) =>
      ok(
        state.categories.filter((c) => c.front).map((c) => ({ id: c.id, cateName: c.cateName, cateUrl: cateUrl(c.id), parentId: c.parentId })),
        '查询成功',
      ),
  },
  {
    method: 'GET',
    path: `${ORVY}orvyCourseCate/selectForOrvyCourseCateById`,
    access: 'public',
    handle: ({ state }) => ok(tree(state, 0), '查询成功'),
  },
  {
    method: 'GET',
    path: `${ORVY}indexCourse/queryIndexCourseByCateId`,
    access: 'public',
    // Differs from the operation after it only in the last argument: here courses that are not
    // common are found too.
    handle: ({ state, fields }) => ok(search(state, fields, false), '查询成功'),
  },
  {
    method: 'GET',
    path: `${ORVY}indexCourse/queryCommonCourseByCateId`,
    access: 'public',
    handle: ({ state, fields }) => ok(search(state, fields, true), '查询成功'),
  },
  {
    method: 'GET',
    path: `${ORVY}orvyCollege/queryOrvyCollegeInfo`,
    access: 'public',
    handle: ({ state, fields }) => {
      const c = college(state, num(fields.id), true)
      // An id without a school is answered as a failure, not as success with empty data.
      return c ? ok(c, '查询成功') : fail('院校不存在')
    },
  },
  {
    method: 'GET',
    path: `${ORVY}orvyCollege/queryOrvyCollegeInfoCourse`,
    access: 'public',
    // The school itself is not looked up, so an unknown id gives an empty page where
    // `queryOrvyCollegeInfo` would refuse.
    handle: ({ state, fields }) => {
      const id = num(fields.id)
      return ok(
        paged(
          state.courses.filter((c) => c.collegeId === id).map((c) => courseVo(state, c)),
          fields,
        ),
        '查询成功',
      )
    },
  },
]
