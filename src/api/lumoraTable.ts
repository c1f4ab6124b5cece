// The marketplace group's operation table, typed with each operation's fields and payload. Plain
// data: the build's inline start-up script reads the home operations from it.
import type {
  Id,
  OrvyArea,
  OrvyCert,
  OrvyCollege,
  OrvyCourse,
  OrvyCourseCate,
  OrvyCourseComment,
  OrvyCourseExam,
  OrvyCourseOutline,
  OrvyCourseStudentExam,
  OrvyCourseVo,
  OrvyCoupon,
  OrvyExamAnswerSheet,
  OrvyExamPaper,
  OrvyFinanceDetail,
  OrvyImageCarousel,
  OrvyLogistics,
  OrvyOrder,
  OrvySpecialty,
  OrvySpeCooper,
  OrvySpeEvaluate,
  OrvySpeLabel,
  OrvySpeProblem,
  OrvySpeSet,
  OrvySpeSign,
  OrvyStudentExamDetail,
  OrvyUserReal,
  PagedList,
  PendingComment,
  SessionRecord,
  SpeEvaluateForm,
  UserProfile,
} from '@/types'
import { op, type Policy } from './table'

/** `page` counts from 1. */
export interface PageFields {
  /**
   * `operation` hands the number on as given, with no default and no check, so the caller starts
   * and advances the count itself. `pageOf` gives the matching `pages`: with `pages` 3 the caller
   * asks for 1, 2 and 3, then stops. When the answer's `pages` is not numeric, `pageOf` gives 0,
   * so a test such as `page < pages` ends the walk after the first page. `queryOrvyCert` takes
   * these fields too but is typed with a bare list, for which `pageOf` gives null; read that one
   * with `listOf`.
   */
  page: number
  /**
   * Do not find the last page by comparing this with the number of records received. `pageOf`
   * drops entries that are not records, so a `pageSize` of 10 and ten entries with one null among
   * them give nine records, though more pages may follow; compare `page` with `pages` instead. The
   * two `indexCourse` rows add an index signature for further filters: leaving out `pageSize` is
   * still a type error there, but a misspelt `courseName` compiles as just another filter and is
   * passed on under the wrong name.
   */
  pageSize: number
}
/**
 * The key is the name the request uses, because `operation` passes fields through without renaming
 * them. What the id refers to changes from row to row: `queryOrvyCollegeInfo`,
 * `queryOrvyCourseByIdIndex`, `examPreview` and `goAppPay` all take this shape, so the compiler
 * cannot notice an id of one kind passed to a row that expects another. Rows that need more
 * intersect it, as `goAppPay` does with a required `alipayType` and an optional `type`.
 */
type WithId = { id: Id }
/**
 * Kept apart from `WithId` because the key differs: `queryOrvyCourseByIdIndex` wants the course
 * under `id`, while `addUserCourse`, `queryMyTest` and the order rows want `courseId`. Passing a
 * literal with the wrong key is a type error, and without that check it would go out unchanged. In
 * `confirmOrvyOrder` the added `orvyCouponId` may be null but not left out, so an order without a
 * coupon has to say so.
 */
type CourseId = { courseId: Id }
/**
 * Used alone, beside `type` and `alipayType` in `speInsertOrderInfo`, and intersected with `Row`
 * in `queryAllCourseExamBySpeId`. In that last case `speId` stays required and keeps its `Id`
 * type, while other fields are accepted unchecked. The two evaluation rows differ: reading takes
 * only this id, but `insertOrvyspeEvaluateBySpeId` takes a whole `SpeEvaluateForm`.
 */
type SpeId = { speId: Id }
/**
 * Marks fields or records whose names the table does not fix, so a misspelt key compiles and each
 * value read from such a record is `unknown` until narrowed. A row typed with it still needs an
 * argument, if only `{}`, whereas a `void` row is called with none. The field type says nothing
 * about the answer: `queryOrvyImageCarouselByPageMe` takes no argument yet answers a paged list,
 * so it is read with `pageOf`, and `queryAllCourseExamBySpeId` answers a plain list of these
 * records, read with `listOf`.
 */
type Row = Record<string, unknown>

/** Marketplace requests carry the token of `_token`, or "undefined" when there is none. */
export const marketplace: Policy = { prefix: 'tavemo/tavemo-orvy/', tokenKey: '_token', missing: 'undefined' }

// Paths without the `tavemo/` start lie under `tavemo/tavemo-orvy/`.
export const lumoraTable = {
  // Sign-in and account
  orvyUserLogin: op<SessionRecord, { loginAccount: string; password: string }>('POST', 'tavemo/tavemo-security/user/orvyUserLogin', 'json', 'none'),
  registerUser: op<unknown, { phone: string; password: string; phoneCode: string; userNo: string }>('POST', 'userInfo/registerUser', 'json', 'none'),
  verificationCode: op<unknown, { phone: string }>('GET', 'userInfo/verificationCode', 'form', 'none'),
  PasswordCode: op<unknown, { phone: string; type: number }>('GET', 'userInfo/PasswordCode', 'form', 'none'),
  retrievePassword: op<unknown, { phoneNum: string; password: string; code: string }>('GET', 'userInfo/retrievePassword', 'form', 'none'),
  wxAppletLogin: op<SessionRecord, Row>('POST', 'tavemo/tavemo-security/user/wxAppletLogin', 'form', 'token+perm'),
  checkDelUser: op<unknown, { loginId: number }>('POST', 'tavemo/tavemo-security/user/checkDelUser', 'form', 'token+perm'),
  delUser: op<string, { loginId: number }>('POST', 'tavemo/tavemo-security/user/delUser', 'form', 'token+perm'),
  updateOrvyUserInfo: op<unknown, UserProfile>('POST', 'userInfo/updateOrvyUserInfo', 'json', 'token+perm'),
  getOrvyUserInfoById: op<UserProfile, UserProfile>('POST', 'userInfo/getOrvyUserInfoById', 'json', 'token+perm'),
  updateLoginPassword: op<string, { loginPassword: string; newLoginPassword1: string; newLoginPassword2: string; loginId: Id | undefined }>(
    'POST',
    'userInfo/updateLoginPassword',
    'form',
    'token+perm',
  ),
  updatePhoneNum: op<unknown, { phoneNum: string; code1: string }>('POST', 'userInfo/updatePhoneNum', 'form', 'token+perm'),
  queryAllOrvyArea: op<OrvyArea[], { status: number }>('GET', 'orvyArea/queryAllOrvyArea', 'json', 'token'),
  insertOrvyUserReal: op<unknown, OrvyUserReal>('POST', 'authService/insertOrvyUserReal', 'json', 'token+perm'),
  querytOrvyUserReal: op<unknown, void>('GET', 'authService/querytOrvyUserReal', 'form', 'token+perm'),
  // Catalogue; the first five take no argument
  queryOrvyCourseByCateIdByIndex: op<OrvyCourseCate[], void>('GET', 'orvyCourse/queryOrvyCourseByCateIdByIndex', 'form', 'token', 'none'),
  displayOrvyImageCarouselByPage: op<OrvyImageCarousel[], void>('GET', 'ImageCarousel/displayOrvyImageCarouselByPage', 'form', 'token', 'none'),
  queryAllOrVyCollege: op<OrvyCollege[], void>('GET', 'orvyCollege/queryAllOrVyCollege', 'form', 'token', 'none'),
  queryOrvyCourseCateByFront: op<OrvyCourseCate[], void>('GET', 'orvyCourseCate/queryOrvyCourseCateByFront', 'form', 'token', 'none'),
  selectForOrvyCourseCateById: op<OrvyCourseCate[], void>('GET', 'orvyCourseCate/selectForOrvyCourseCateById', 'form', 'token', 'none'),
  queryIndexCourseByCateId: op<PagedList<OrvyCourseVo>, PageFields & { cateId: Id; courseName?: string; [filter: string]: unknown }>(
    'GET',
    'indexCourse/queryIndexCourseByCateId',
    'form',
    'token',
  ),
  queryCommonCourseByCateId: op<PagedList<OrvyCourseVo>, PageFields & { cateId: Id; courseName?: string; [filter: string]: unknown }>(
    'GET',
    'indexCourse/queryCommonCourseByCateId',
    'form',
    'token',
  ),
  queryOrvyCollegeInfo: op<OrvyCollege, WithId>('GET', 'orvyCollege/queryOrvyCollegeInfo', 'form', 'token+perm'),
  queryOrvyCollegeInfoCourse: op<PagedList<OrvyCourseVo>, PageFields & WithId>('GET', 'orvyCollege/queryOrvyCollegeInfoCourse', 'form', 'token+perm'),
  // Course
  queryOrvyCourseByIdIndex: op<OrvyCourse, WithId & { type: number }>('GET', 'orvyCourse/queryOrvyCourseByIdIndex', 'form', 'token'),
  addUserCourse: op<unknown, CourseId>('POST', 'orvyUserCourse/addUserCourse', 'form', 'token+perm'),
  addOrvyMyFavoriteService: op<unknown, CourseId>('POST', 'orvyMyFavorite/addOrvyMyFavoriteService', 'json', 'token+perm'),
  insertServiceByOrvyUserCoupon: op<unknown, { couponId: Id }>('POST', 'orvyUserCoupon/insertServiceByOrvyUserCoupon', 'form', 'token+perm'),
  // Outline and comments
  queryAllCourseOutlineByCourseId: op<OrvyCourseOutline, CourseId & { type: number }>(
    'GET',
    'orvyCourseOutline/queryAllCourseOutlineByCourseId',
    'form',
    'token+perm',
  ),
  serlectRecursion: op<OrvyCourseComment[], CourseId & { type: number }>('GET', 'orvyCourseComment/serlectRecursion', 'form', 'token+perm'),
  insertOrvyCourseComment: op<unknown, PendingComment>('POST', 'orvyCourseComment/insertOrvyCourseComment', 'json', 'token+perm'),
  outLearning: op<unknown, Row>('POST', 'orvyCourseComment/outLearning', 'form', 'token+perm'),
  // Orders and payment
  insertOrvyCourseOrderByCourseId: op<unknown, CourseId>('POST', 'orvyOrder/insertOrvyCourseOrderByCourseId', 'form', 'token+perm'),
  addOrvyCertOrderByCourseId: op<OrvyCourse, CourseId>('POST', 'orvyCert/addOrvyCertOrderByCourseId', 'form', 'token+perm'),
  confirmOrvyOrder: op<OrvyOrder, CourseId & { goodsType: number; alipayType: number; orvyCouponId: Id | null }>(
    'POST',
    'orvyOrder/confirmOrvyOrder',
    'json',
    'token+perm',
  ),
  speInsertOrderInfo: op<OrvyOrder, SpeId & { type: number; alipayType: number }>('POST', 'orvyCert/speInsertOrderInfo', 'form', 'token+perm'),
  wxPaymentOrderApp: op<unknown, Row>('POST', 'wxService/wxPaymentOrderApp', 'form', 'token+perm'),
  goAppPay: op<{ body?: string }, WithId & { alipayType: number; type?: number }>('POST', 'alipay/goAppPay', 'form', 'token+perm'),
  iPayNotify: op<unknown, { orderNum: Id; productId: string; receipt: string }>('POST', 'wxService/iPayNotify', 'form', 'token+perm'),
  // Micro-specialties
  queryAllSpecialtyByIndex: op<OrvySpecialty[], { status: number; [filter: string]: unknown }>(
    'GET',
    'orvySpecialty/queryAllSpecialtyByIndex',
    'form',
    'token',
  ),
  queryOrvySpeSet: op<OrvySpeSet, void>('GET', 'orvySpeSet/queryOrvySpeSet', 'form', 'token+perm'),
  selectOrvySpeCoperByindex: op<OrvySpeCooper[], void>('GET', 'orvySpeCooper/selectOrvySpeCoperByindex', 'form', 'token+perm'),
  queryOrvySpeLabelByIndex: op<OrvySpeLabel[], void>('GET', 'orvySpeLabel/queryOrvySpeLabelByIndex', 'form', 'token+perm'),
  queryOrvySpecialtyIndexById: op<OrvySpecialty, SpeId>('POST', 'orvySpecialty/queryOrvySpecialtyIndexById', 'form', 'token+perm'),
  queryOrvySpeProblem: op<OrvySpeProblem[], SpeEvaluateForm>('GET', 'orvySpeProblem/queryOrvySpeProblem', 'form', 'token+perm'),
  queryOrvyspeEvaluateBySpeId: op<OrvySpeEvaluate[], SpeId>('GET', 'orvySpeEvaluate/queryOrvyspeEvaluateBySpeId', 'form', 'token+perm'),
  insertOrvyspeEvaluateBySpeId: op<unknown, SpeEvaluateForm>('POST', 'orvySpeEvaluate/insertOrvyspeEvaluateBySpeId', 'form', 'token+perm'),
  insertorvySpeSignService: op<unknown, OrvySpeSign>('POST', 'orvySpeSign/insertorvySpeSignService', 'form', 'token+perm'),
  // Exams
  examPreview: op<OrvyExamPaper, WithId>('GET', 'courseExamSet/examPreview', 'form', 'token+perm'),
  orvyCourseStudentExamAnswer: op<unknown, OrvyExamAnswerSheet>('POST', 'courseStudentExam/orvyCourseStudentExamAnswer', 'json', 'token+perm'),
  queryMyTest: op<OrvyCourseExam[], CourseId>('GET', 'courseStudentExam/queryMyTest', 'form', 'token+perm'),
  queryAllTestRecord: op<OrvyCourseStudentExam[], WithId>('GET', 'courseStudentExam/queryAllTestRecord', 'form', 'token+perm'),
  queryOrvyStudentExamById: op<OrvyStudentExamDetail, WithId>('GET', 'courseStudentExam/queryOrvyStudentExamById', 'form', 'token+perm'),
  // The member's records; fields travel in the query although the content type names JSON
  selectOrvyCourseByuserId: op<PagedList<OrvyCourseVo>, PageFields>('GET', 'orvyCourse/selectOrvyCourseByuserId', 'json', 'token+perm'),
  recentBrowsing: op<PagedList<OrvyCourseVo>, PageFields>('GET', 'orvyCourse/recentBrowsing', 'json', 'token+perm'),
  queryMyFavoriteByUserId: op<PagedList<OrvyCourseVo>, PageFields>('GET', 'orvyMyFavorite/queryMyFavoriteByUserId', 'json', 'token+perm'),
  queryMySpeByUserId: op<PagedList<OrvySpecialty>, PageFields>('GET', 'orvySpeUser/queryMySpeByUserId', 'json', 'token+perm'),
  queryMySpeSignByUserId: op<PagedList<OrvySpecialty>, PageFields>('GET', 'orvySpeUser/queryMySpeSignByUserId', 'json', 'token+perm'),
  serlectOrvyOrderByUserId: op<PagedList<OrvyOrder>, PageFields>('GET', 'orvyOrder/serlectOrvyOrderByUserId', 'json', 'token+perm'),
  queryAllOrvyFinanceDetailByUserId: op<PagedList<OrvyFinanceDetail>, PageFields>(
    'GET',
    'orvyFinanceDetail/queryAllOrvyFinanceDetailByUserId',
    'json',
    'token+perm',
  ),
  queryOrvyImageCarouselByPageMe: op<PagedList<OrvyCoupon>, void>('GET', 'orvyCouponContro/queryOrvyImageCarouselByPageMe', 'json', 'token+perm'),
  queryOrvyCert: op<OrvyCert[], PageFields>('GET', 'orvyCert/queryOrvyCert', 'json', 'token+perm'),
  queryAllOrvyLogisticsService: op<PagedList<OrvyLogistics>, PageFields>('GET', 'orvyLogistics/queryAllOrvyLogisticsService', 'json', 'token+perm'),
  // Upload: the argument is kept under `body` and never travels; avatars go to `getUploadurl`
  upload: op<{ fileUrl?: string }, Row>('POST', 'tavemo/tavemo-core/upload/file', 'multipart', 'token+perm', 'body'),
}

/** Operations defined with their wire form that are not members of the group object. */
export const lumoraOutsideTable = {
  insertFabulous: op<unknown, Row>('POST', 'orvyCourseComment/insertFabulous', 'json', 'token+perm'),
  queryAllCourseExamBySpeId: op<Row[], SpeId & Row>('GET', 'courseStudentExam/queryAllCourseExamBySpeId', 'form', 'token'),
}
