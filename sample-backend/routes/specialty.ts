// Micro-specialties: list, banner, partners, labels, detail, tips, evaluations and sign-up. The
// reads answer signed-out visitors too (payType 1); the writes need a member.
import { fail, ok, num, text, now, PHONE, type Operation } from '../kit.ts'
import { newId, type State, type Member } from '../state.ts'
import type { SpecialtySeed } from '../fixtures/specialties.ts'

const ORVY = '/tavemo/tavemo-orvy/'

/** 0 signed up and bought, 1 not signed up, 2 signed up and not bought. */
function payType(state: State, m: Member | undefined, speId: number): number {
  // Visitors are settled first, so the lines below can read m.loginId.
  if (!m) return 1
  // Buying is looked at before signing up: a member who did both gets 0, and one who bought
  // without a sign-up gets 0 as well.
  if (state.speUsers.get(m.loginId)?.has(speId)) return 0
  // Both ids must match in one record. A member signed up for 1 but not for 2 gets 2 for the first
  // and 1 for the second.
  return state.speSigns.some((s) => s.loginId === m.loginId && s.speId === speId) ? 2 : 1
}

/**
 * The form used in lists and in the label tree: without course ids, label ids and the long
 * description, and with the payType of the member who asks.
 */
function card(state: State, s: SpecialtySeed, m: Member | undefined) {
  const { courseIds: _c, labelIds: _l, specialtyInfo: _i, ...rest } = s
  return { ...rest, payType: payType(state, m, s.id) }
}

/**
 * Builds on card and puts the long description back. Course ids become short course records in the
 * order of courseIds, and an id without a course is left out.
 */
function full(state: State, s: SpecialtySeed, m: Member | undefined) {
  return {
    ...card(state, s, m),
    specialtyInfo: s.specialtyInfo,
    orvyCourses: s.courseIds
      .map((id) => state.courses.find((c) => c.id === id))
      .filter((c) => !!c)
      .map((c) => ({ id: c.id, courseName: c.courseName, courseUrl: c.courseUrl, coursePrice: c.coursePrice })),
  }
}

/** The labels below `parentId`, each with the micro-specialties filed under that label itself. */
function labelTree(state: State, parentId: number, m: Member | undefined): unknown[] {
  // Calls itself with each label's id as the next parent and ends at a label without children,
  // whose orvySpeLabels is an empty list. Ids have to be other than 0 and must not form a loop
  // below the root, or the recursion would not end.
  return state.speLabels
    .filter((l) => l.parentId === parentId)
    .map((l) => ({
      id: l.id,
      labelName: l.labelName,
      orvySpecialties: state.specialties.filter((s) => s.labelIds.includes(l.id)).map((s) => card(state, s, m)),
      orvySpeLabels: labelTree(state, l.id, m),
    }))
}

const author = (state: State, loginId: unknown) => state.members.find((m) => m.loginId === loginId)

/**
 * The sign-up checks the fields in this order and stops at the first empty one, so the order
 * decides which message appears. The same names also decide what is stored.
 */
const SIGN_FIELDS: [string, string][] = [
  ['userName', '姓名不能为空'],
  ['userPhone', '手机号不能为空'],
  ['userEmail', '邮箱不能为空'],
  ['userSch', '学校不能为空'],
  ['userMaj', '专业不能为空'],
  ['userNo', '学号不能为空'],
  ['userNj', '年级不能为空'],
  ['userAddr', '收货地址不能为空'],
]

export const specialtyOps: Operation[] = [
  {
    method: 'GET',
    path: `${ORVY}orvySpecialty/queryAllSpecialtyByIndex`,
    access: 'public',
    // member is undefined for a visitor, and each card then carries payType 1.
    handle: ({ state, member }) =>
      ok(
        state.specialties.map((s) => card(state, s, member)),
        '查询成功',
      ),
  },
  { method: 'GET', path: `${ORVY}orvySpeSet/queryOrvySpeSet`, access: 'public', handle: ({ state }) => ok(state.speSet, '查询成功') },
  { method: 'GET', path: `${ORVY}orvySpeCooper/selectOrvySpeCoperByindex`, access: 'public', handle: ({ state }) => ok(state.speCoopers, '查询成功') },
  {
    method: 'GET',
    path: `${ORVY}orvySpeLabel/queryOrvySpeLabelByIndex`,
    access: 'public',
    // Starts at 0, the parentId that marks a label of the top level.
    handle: ({ state, member }) => ok(labelTree(state, 0, member), '查询成功'),
  },
  {
    method: 'POST',
    path: `${ORVY}orvySpecialty/queryOrvySpecialtyIndexById`,
    access: 'public',
    // id stands in when speId is absent. An id that cannot be read as a number becomes -1.
    handle: ({ state, fields, member }) => {
      const s = state.specialties.find((x) => x.id === num(fields.speId ?? fields.id, -1))
      return s ? ok(full(state, s, member), '查询成功') : fail('微专业不存在')
    },
  },
  {
    method: 'GET',
    path: `${ORVY}orvySpeProblem/queryOrvySpeProblem`,
    access: 'public',
    // Tips with speId 0 belong to every micro-specialty and come with the others; a request
    // without a usable speId gets those general ones alone. The speId is taken off before the
    // answer.
    handle: ({ state, fields }) => {
      const speId = num(fields.speId, -1)
      return ok(
        state.speProblems.filter((p) => p.speId === 0 || p.speId === speId).map(({ speId: _s, ...p }) => p),
        '查询成功',
      )
    },
  },
  {
    method: 'GET',
    path: `${ORVY}orvySpeEvaluate/queryOrvyspeEvaluateBySpeId`,
    access: 'public',
    // Evaluations and replies are rows of one list, told apart by replyCommentId: 0 is an
    // evaluation, another number is the id of the row it replies to.
    handle: ({ state, fields }) => {
      const speId = num(fields.speId, -1)
      const mine = state.speEvaluates.filter((e) => e.speId === speId)
      // Both kinds of row go out in this form. The name falls back when the member or the nickname
      // is missing, while the picture falls back for an empty text too.
      const view = (e: (typeof mine)[number]) => {
        const a = author(state, e.loginId)
        return {
          id: e.id,
          nickname: a?.nickname ?? '匿名用户',
          userImage: a?.userImage || '/media/avatar-9.png',
          commentContent: e.commentContent,
          createTime: e.createTime,
        }
      }
      // Nesting is one level deep: each evaluation carries its direct replies, and the replies
      // carry no list of their own.
      return ok(
        mine.filter((e) => e.replyCommentId === 0).map((e) => ({ ...view(e), orvySpeEvaluates: mine.filter((r) => r.replyCommentId === e.id).map(view) })),
        '查询成功',
      )
    },
  },
  {
    method: 'POST',
    path: `${ORVY}orvySpeEvaluate/insertOrvyspeEvaluateBySpeId`,
    access: 'member',
    // Both checks come before the push, so a refused evaluation leaves no row and uses no id.
    handle: ({ state, fields, member }) => {
      const speId = num(fields.speId, -1)
      const content = text(fields.commentContent).trim()
      if (!state.specialties.some((s) => s.id === speId)) return fail('微专业不存在')
      if (!content) return fail('评价内容不能为空')
      // Without a replyCommentId this is 0, which makes the row an evaluation of its own; the
      // message at the end follows the same distinction.
      const reply = num(fields.replyCommentId, 0)
      state.speEvaluates.push({
        id: newId(state),
        speId,
        loginId: (member as Member).loginId,
        commentContent: content,
        createTime: now(),
        replyCommentId: reply,
      })
      return ok(null, reply ? '回复成功' : '评价成功')
    },
  },
  {
    method: 'POST',
    path: `${ORVY}orvySpeSign/insertorvySpeSignService`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const m = member as Member
      const speId = num(fields.speId, -1)
      const spe = state.specialties.find((s) => s.id === speId)
      if (!spe) return fail('微专业不存在')
      // A field of spaces alone counts as empty. userInfo is not in the list and so is never asked
      // for.
      for (const [k, message] of SIGN_FIELDS) if (!text(fields[k]).trim()) return fail(message)
      if (!PHONE.test(text(fields.userPhone).trim())) return fail('手机号格式不正确')
      // One sign-up per member and micro-specialty. The record found here is also what payType
      // reads to answer 2 until the purchase.
      if (state.speSigns.some((s) => s.loginId === m.loginId && s.speId === speId)) return fail('您已报名该微专业，请勿重复报名')
      // Stores the eight required fields and userInfo by name, as text, so that other fields of
      // the request do not get into the record.
      state.speSigns.push({
        id: newId(state),
        speId,
        loginId: m.loginId,
        ...Object.fromEntries([...SIGN_FIELDS.map(([k]) => k), 'userInfo'].map((k) => [k, text(fields[k])])),
      })
      return ok(null, '报名成功')
    },
  },
]
