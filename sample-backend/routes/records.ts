// The member's own lists: courses, favourites, history, micro-specialties, orders, payment record,
// coupons, certificates and deliveries.
import { ok, paged, type Operation } from '../kit.ts'
import type { Member, State } from '../state.ts'
import { courseVo } from '../views.ts'

const ORVY = '/tavemo/tavemo-orvy/'

/**
 * Rows come in the order of the ids, not of the catalogue, and an id without a course is dropped.
 * The ids may come from an array, a Set or another iterable.
 */
const courses = (state: State, ids: Iterable<number>) =>
  [...ids]
    .map((id) => state.courses.find((c) => c.id === id))
    .filter((c) => !!c)
    .map((c) => courseVo(state, c))

/**
 * Works as courses does, but leaves out the course ids, the label ids and the long description,
 * which a list row does not carry.
 */
const specs = (state: State, ids: Iterable<number>) =>
  [...ids]
    .map((id) => state.specialties.find((s) => s.id === id))
    .filter((s) => !!s)
    .map(({ courseIds: _c, labelIds: _l, specialtyInfo: _i, ...s }) => s)

/**
 * Turns a function that builds all of a member's rows into a GET operation. Paging is applied to
 * the finished rows; with page false the bare array is answered instead of a paged object.
 */
const list = (path: string, build: (state: State, m: Member) => unknown[], page = true): Operation => ({
  method: 'GET',
  path: `${ORVY}${path}`,
  access: 'member',
  handle: ({ state, fields, member }) => {
    // The cast holds because access 'member' lets no signed-out request reach the handler.
    const all = build(state, member as Member)
    return ok(page ? paged(all, fields) : all, '查询成功')
  },
})

/**
 * Keeps the member's rows and then removes loginId: of rows for 57 and 58, member 57 gets the
 * first, without its loginId.
 */
const strip = <T extends { loginId: number }>(rows: T[], m: Member) => rows.filter((r) => r.loginId === m.loginId).map(({ loginId: _l, ...r }) => r)

/**
 * A member with no entry in a map gets an empty list. Orders and finance rows are copied before
 * reverse, which works in place and would otherwise turn the stored array round at every request;
 * the rows added last come first. The Set keeps a micro-specialty signed up for twice from showing
 * twice.
 */
export const recordOps: Operation[] = [
  list('orvyCourse/selectOrvyCourseByuserId', (s, m) => courses(s, s.userCourses.get(m.loginId) ?? [])),
  list('orvyCourse/recentBrowsing', (s, m) => courses(s, s.browsing.get(m.loginId) ?? [])),
  list('orvyMyFavorite/queryMyFavoriteByUserId', (s, m) => courses(s, s.favourites.get(m.loginId) ?? [])),
  list('orvySpeUser/queryMySpeByUserId', (s, m) => specs(s, s.speUsers.get(m.loginId) ?? [])),
  list('orvySpeUser/queryMySpeSignByUserId', (s, m) => specs(s, new Set(s.speSigns.filter((x) => x.loginId === m.loginId).map((x) => Number(x.speId))))),
  list('orvyOrder/serlectOrvyOrderByUserId', (s, m) => strip([...s.orders].reverse(), m)),
  list('orvyFinanceDetail/queryAllOrvyFinanceDetailByUserId', (s, m) => strip([...s.finance].reverse(), m)),
  list('orvyCouponContro/queryOrvyImageCarouselByPageMe', (s, m) =>
    [...(s.userCoupons.get(m.loginId) ?? [])]
      .map((id) => s.coupons.find((c) => c.id === id))
      .filter((c) => !!c)
      .map(({ courseIds: _c, ...c }) => c),
  ),
  // A plain list, without paging.
  list('orvyCert/queryOrvyCert', (s, m) => strip(s.certs, m), false),
  list('orvyLogistics/queryAllOrvyLogisticsService', (s, m) => strip(s.logistics, m)),
]
