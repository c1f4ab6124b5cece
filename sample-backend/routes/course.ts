// Course detail, joining, favourites, coupons, the study outline and comments.
import { fail, ok, num, text, now, type Operation } from '../kit.ts'
import { newId, type State, type Member } from '../state.ts'
import type { CourseSeed } from '../fixtures/catalogue.ts'
import { college, courseVo } from '../views.ts'

/**
 * Builds the course payloads and serves the calls that read or change a member's courses,
 * favourites, coupons, comments and progress. Handlers that need a course resolve it through
 * findCourse and answer fail before changing any state. What belongs to a member sits in maps on
 * the shared State under loginId: setOf creates a missing set before a write, while hasCourse and
 * fullCourse read without creating one. outline reads the percentages that outLearning stores, so
 * the two have to agree on the key and on how outline ids are formed.
 */
const ORVY = '/tavemo/tavemo-orvy/'

export const findCourse = (state: State, id: unknown) => state.courses.find((c) => c.id === num(id, -1))

/**
 * False for a guest and for a member who has no set yet; the !! keeps undefined out of the result.
 * The order calls use it too, to refuse a second purchase.
 */
export const hasCourse = (state: State, m: Member | undefined, courseId: number) => !!m && !!state.userCourses.get(m.loginId)?.has(courseId)

/**
 * Puts the new set into the map before returning it, so what the caller adds is kept. Use it for
 * writes: a mere lookup would leave an empty set behind.
 */
function setOf<T>(map: Map<number, Set<T>>, key: number): Set<T> {
  let s = map.get(key)
  if (!s) map.set(key, (s = new Set()))
  return s
}
/**
 * settle in orders.ts adds paid courses through this as well, so bought and freely joined courses
 * share one set per member.
 */
export { setOf }

/** Chapters with their sections (and, on the first section of the first course, a third level). */
export function outline(state: State, course: CourseSeed, m: Member | undefined) {
  // The key must match the one outLearning writes, loginId and outline id joined by a colon.
  // Guests and unreported nodes show 0.
  const progress = (id: number) => (m ? (state.progress.get(`${m.loginId}:${id}`) ?? 0) : 0)
  // extra is spread last so that it can replace the defaults, including the empty child list and
  // examId.
  const node = (id: number, chapterName: string, teachingType: number, teachingUrl: string, extra: Record<string, unknown> = {}) => ({
    id,
    courseId: course.id,
    chapterName,
    tryType: 0,
    tryTime: 0,
    teachingType,
    teachingUrl,
    examId: 0,
    unlocking: 0,
    stuSchedule: progress(id),
    orvyCourseOutlineVos: [] as unknown[],
    ...extra,
  })
  const chapters = course.chapters.map(([name, sections], i) => {
    // Ids come from positions: in course 101 the first chapter is 10101, its first section 101011
    // and that section's first child 1010111. Progress is stored under them, so reordering the
    // seed's chapters moves progress to other nodes. An eleventh section would take the id of the
    // next chapter's first.
    const cid = course.id * 100 + i + 1
    return node(cid, name, 0, '', {
      unlocking: i >= 2 ? 1 : 0,
      orvyCourseOutlineVos: sections.map((s, j) => {
        const sid = cid * 10 + j + 1
        // The second section of a chapter is a document (teachingType 1), the others are videos.
        // Videos alternate by parity: course 102, first chapter, first section gives 1 + 102 % 2 =
        // 1, so lesson-1; the same section one chapter on gives lesson-2.
        const isDoc = j === 1
        // Course 101 hands out its reading as a Word file, the others as PDF.
        const url = isDoc ? (course.id === 101 ? `/media/notes-${sid}.docx` : `/media/doc-${sid}.pdf`) : `/media/lesson-${1 + ((course.id + i + j) % 2)}.webm`
        const trial = i === 0 && j === 0 ? { tryType: 1, tryTime: 60 } : {}
        const third =
          course.id === 101 && i === 0 && j === 0
            ? {
                orvyCourseOutlineVos: [
                  node(sid * 10 + 1, '视频讲解', 0, '/media/lesson-1.webm'),
                  node(sid * 10 + 2, '讲义下载', 1, `/media/doc-${sid * 10 + 2}.pdf`),
                ],
              }
            : {}
        // node inherits nothing from the chapter, so unlocking is worked out again here: 0 in the
        // first two chapters, 1 from the third on.
        return node(sid, s, isDoc ? 1 : 0, url, { ...trial, unlocking: i >= 2 ? 1 : 0, ...third })
      }),
    })
  })
  // The exam comes last with the suffix 99, such as 10299 for course 102, which stays unique while
  // a course has fewer than 99 chapters.
  if (course.examId) chapters.push(node(course.id * 100 + 99, '结课考试', 2, '', { examId: course.examId }))
  return chapters
}

/**
 * Fields listed after the courseVo spread win over its own. Lecturer ids without a match are
 * dropped, and coupons go out without their courseIds. A guest gets status 0 and choose 0.
 */
export function fullCourse(state: State, course: CourseSeed, m: Member | undefined) {
  return {
    ...courseVo(state, course),
    status: hasCourse(state, m, course.id) ? 1 : 0,
    choose: m && state.favourites.get(m.loginId)?.has(course.id) ? 1 : 0,
    stuScore: course.stuScore,
    courseDesc: course.courseDesc,
    orvyCollege: college(state, course.collegeId, true),
    orvyLecturers: course.lecturerIds.map((id) => state.lecturers.find((l) => l.id === id)).filter(Boolean),
    orvyCourseTimes: course.orvyCourseTimes.map((t, i) => ({ id: course.id * 10 + i, ...t })),
    orvyCoupons: state.coupons.filter((c) => c.courseIds.includes(course.id)).map(({ courseIds: _c, ...c }) => c),
    orvyCourseOutlineVos: outline(state, course, m),
  }
}

function commentView(state: State, c: (typeof state.comments)[number]) {
  const author = state.members.find((m) => m.loginId === c.loginId)
  // The author is looked up on each read, so a changed nickname also shows on old comments. An
  // empty userImage gets the default picture, but an empty nickname is kept, because ?? replaces
  // just null and undefined.
  return {
    id: c.id,
    courseId: c.courseId,
    nickname: author?.nickname ?? '匿名用户',
    userImage: author?.userImage || '/media/avatar-9.png',
    commentContent: c.content,
    createTime: c.createTime,
  }
}

export const courseOps: Operation[] = [
  {
    method: 'GET',
    path: `${ORVY}orvyCourse/queryOrvyCourseByIdIndex`,
    access: 'public',
    handle: ({ state, fields, member }) => {
      const course = findCourse(state, fields.id)
      if (!course) return fail('课程不存在或已下架')
      if (member) {
        const seen = state.browsing.get(member.loginId) ?? []
        // Newest first without duplicates: viewing 7 with [5, 3, 7] stored gives [7, 5, 3].
        state.browsing.set(member.loginId, [course.id, ...seen.filter((id) => id !== course.id)])
      }
      return ok(fullCourse(state, course, member), '查询成功')
    },
  },
  {
    method: 'POST',
    path: `${ORVY}orvyUserCourse/addUserCourse`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const m = member as Member
      const course = findCourse(state, fields.courseId)
      if (!course) return fail('课程不存在或已下架')
      if (hasCourse(state, m, course.id)) return fail('您已加入该课程')
      // Priced courses have to go through an order, which in turn refuses free ones.
      if (course.coursePrice > 0) return fail('该课程需购买后学习')
      setOf(state.userCourses, m.loginId).add(course.id)
      // The hasCourse check above keeps a repeated call from counting the member twice.
      course.userStudyNum += 1
      return ok(null, '加入成功')
    },
  },
  {
    // One call adds and removes a favourite.
    method: 'POST',
    path: `${ORVY}orvyMyFavorite/addOrvyMyFavoriteService`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const m = member as Member
      const course = findCourse(state, fields.courseId)
      if (!course) return fail('课程不存在或已下架')
      const favs = setOf(state.favourites, m.loginId)
      // delete returns true if the course was in the set, so one call both tests and removes;
      // otherwise it is added below.
      if (favs.delete(course.id)) return ok(null, '已取消收藏')
      favs.add(course.id)
      return ok(null, '收藏成功')
    },
  },
  {
    method: 'POST',
    path: `${ORVY}orvyUserCoupon/insertServiceByOrvyUserCoupon`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const m = member as Member
      const coupon = state.coupons.find((c) => c.id === num(fields.couponId, -1))
      if (!coupon) return fail('优惠券不存在')
      const held = setOf(state.userCoupons, m.loginId)
      if (held.has(coupon.id)) return fail('您已领取过该优惠券')
      // confirmOrvyOrder requires the coupon id in this set and removes it once the discount is
      // applied.
      held.add(coupon.id)
      return ok(null, '领取成功')
    },
  },
  {
    method: 'GET',
    path: `${ORVY}orvyCourseOutline/queryAllCourseOutlineByCourseId`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const course = findCourse(state, fields.courseId)
      if (!course) return fail('课程不存在或已下架')
      return ok(
        {
          id: course.id,
          courseName: course.courseName,
          courseUrl: course.courseUrl,
          courseView: '/media/lesson-1.webm',
          orvyCourseOutlineVos: outline(state, course, member),
        },
        '查询成功',
      )
    },
  },
  {
    method: 'GET',
    path: `${ORVY}orvyCourseComment/serlectRecursion`,
    access: 'member',
    handle: ({ state, fields }) => {
      const courseId = num(fields.courseId, -1)
      // Both levels are picked from this list: parentId 0 marks a top comment, and a reply carries
      // its parent's id. An unknown course gives an empty list, not a failure.
      const mine = state.comments.filter((c) => c.courseId === courseId)
      return ok(
        mine
          .filter((c) => c.parentId === 0)
          .map((c) => ({
            ...commentView(state, c),
            orvyCourseCommentVoos: mine
              .filter((r) => r.parentId === c.id)
              .map((r) => {
                const v = commentView(state, r)
                return { id: v.id, nickname: v.nickname, commentContent: v.commentContent, createTime: v.createTime }
              }),
          })),
        '查询成功',
      )
    },
  },
  {
    method: 'POST',
    path: `${ORVY}orvyCourseComment/insertOrvyCourseComment`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const m = member as Member
      const course = findCourse(state, fields.courseId)
      // Trimmed before the check, so a comment of nothing but spaces counts as empty.
      const content = text(fields.commentContent).trim()
      if (!course) return fail('课程不存在或已下架')
      if (!content) return fail('评论内容不能为空')
      const parentId = num(fields.replyCommentId, 0)
      // The parent must be in the same course, as the listing looks for parents among that
      // course's comments.
      if (parentId && !state.comments.some((c) => c.id === parentId && c.courseId === course.id)) return fail('回复的评论不存在')
      state.comments.push({ id: newId(state), courseId: course.id, loginId: m.loginId, content, createTime: now(), parentId })
      return ok(null, parentId ? '回复成功' : '评论成功')
    },
  },
  {
    method: 'POST',
    path: `${ORVY}orvyCourseComment/insertFabulous`,
    access: 'member',
    handle: () => ok(null, '点赞成功'),
  },
  {
    // Records the end of a study session of a chapter.
    method: 'POST',
    path: `${ORVY}orvyCourseComment/outLearning`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const id = num(fields.id ?? fields.outlineId, 0)
      // Clamped to 0..100, so 140 is stored as 100 and -5 as 0. A later report replaces the
      // earlier one. With id 0 nothing is stored, yet the call still succeeds.
      if (id) state.progress.set(`${(member as Member).loginId}:${id}`, Math.min(100, Math.max(0, num(fields.stuSchedule, 100))))
      return ok(null, '操作成功')
    },
  },
]
