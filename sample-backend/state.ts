// In-memory state of one run, built from the fixtures; `reset` builds it anew.
import { members, areas, type MemberSeed } from './fixtures/members.ts'
import * as cat from './fixtures/catalogue.ts'
import * as spe from './fixtures/specialties.ts'
import * as exam from './fixtures/exams.ts'
import * as portal from './fixtures/portal.ts'

/**
 * `extra` starts as an empty object for each seeded member; `profile` later merges its keys into
 * what the app receives.
 */
export type Member = MemberSeed & { extra: Record<string, unknown> }
export type PortalAccount = portal.PortalAccountSeed

export interface Order {
  id: number
  orderNo: string
  loginId: number
  /** 0 course, 1 course certificate, 2 micro-specialty, 3 micro-specialty certificate. */
  orderType: number
  targetId: number
  courseName: string
  orderAmount: number
  alipayType: number | null
  /** 待确认 (created), 待支付 (confirmed), 已支付 (paid). */
  tradeStatus: string
  createTime: string
  payTime: string
}

/** A certificate of a course (`courseId`) or of a micro-specialty (`speId`). */
export type Cert = Omit<(typeof cat.seedCerts)[number], 'courseId'> & ({ courseId: number } | { speId: number })

/**
 * A deep copy, so changes made during a run stay out of the fixture modules, which are loaded once
 * and shared by every state built from them.
 */
const clone = <T>(v: T): T => structuredClone(v)
/**
 * Object keys come back from `Object.entries` as strings, so `Number(k)` is needed for lookups by
 * numeric id: `{ 57: [3, 3, 4] }` becomes a map from 57 to the set of 3 and 4. The new sets also
 * keep the fixture arrays untouched.
 */
const toSets = (r: Record<number, number[]>) => new Map(Object.entries(r).map(([k, v]) => [Number(k), new Set(v)]))

export function seedState() {
  return {
    members: members.map((m) => ({ ...clone(m), extra: {} })) as Member[],
    areas: clone(areas),
    categories: clone(cat.categories),
    colleges: clone(cat.colleges),
    carousels: clone(cat.carousels),
    lecturers: clone(cat.lecturers),
    coupons: clone(cat.coupons),
    courses: clone(cat.courses),
    comments: clone(cat.courseComments).map((c) => ({ ...c })),
    userCoupons: toSets(cat.memberCoupons),
    userCourses: toSets(cat.memberCourses),
    favourites: toSets(cat.memberFavourites),
    browsing: new Map(Object.entries(cat.memberBrowsing).map(([k, v]) => [Number(k), [...v]])),
    /** Chapter progress: `${loginId}:${chapterId}` -> percent. */
    progress: new Map<string, number>([
      ['57:10111', 100],
      ['57:10112', 40],
      ['57:10121', 100],
    ]),
    orders: clone(cat.seedOrders) as Order[],
    finance: clone(cat.seedFinance),
    certs: clone(cat.seedCerts) as Cert[],
    logistics: clone(cat.seedLogistics),
    realRequests: [] as Record<string, unknown>[],
    specialties: clone(spe.specialties),
    speSet: clone(spe.speSet),
    speCoopers: clone(spe.coopers),
    speLabels: clone(spe.labels),
    speProblems: clone(spe.problems),
    speEvaluates: clone(spe.evaluates),
    speSigns: clone(spe.signs) as Record<string, unknown>[],
    speUsers: toSets(spe.memberSpecialties),
    papers: clone(exam.papers),
    courseExams: clone(exam.courseExams),
    submissions: clone(exam.submissions) as exam.Submission[],
    sites: clone(portal.sites),
    portalAccounts: clone(portal.accounts),
    teacherCourses: clone(portal.teacherCourses),
    nextId: 10000,
  }
}

/**
 * Derived from `seedState`, so a field added there joins the type by itself; the casts there
 * decide the element types of lists such as `orders`.
 */
export type State = ReturnType<typeof seedState>

/**
 * Increments before returning, so a fresh state hands out 10001 first. All callers share the one
 * counter of the state they pass.
 */
export const newId = (s: State): number => ++s.nextId

/** The profile as the app sees it: every member but the password and the server's own flags. */
export function profile(m: Member): Record<string, unknown> {
  // Whatever is not named here stays in `rest` and reaches the app, so a new server-only member
  // field must be added to this list.
  const { password: _p, deleted: _d, real: _r, extra, ...rest } = m
  // `rest` is spread last, so a member's own field wins over a key of the same name in `extra`.
  return { ...extra, ...rest }
}
