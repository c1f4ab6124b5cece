// The marketplace group: every marketplace operation, the two storage functions pairs of the
// marketplace sign-in (`_token`, `_userinfo`), the base address and the avatar upload address.
import { config } from '@/common/tolvane-http/interface'
import type {
  OrvyCollege,
  OrvyCourse,
  OrvyCourseCate,
  OrvyCourseVo,
  OrvyCoupon,
  OrvyImageCarousel,
  OrvyOrder,
  OrvySpecialty,
  OrvySpeCooper,
  OrvySpeLabel,
  OrvySpeSet,
  PagedList,
  SessionRecord,
  UserProfile,
} from '@/types'
import { buildOperations, getter, op, setter, type Policy } from './build'

/** Marketplace requests carry the token of `_token`, or "undefined" when there is none. */
export const marketplace: Policy = { prefix: 'tavemo/tavemo-orvy/', tokenKey: '_token', missing: 'undefined' }

// Paths without the `tavemo/` start lie under `tavemo/tavemo-orvy/`.
export const lumoraTable = {
  // Sign-in and account
  orvyUserLogin: op<SessionRecord>('POST', 'tavemo/tavemo-security/user/orvyUserLogin', 'json', 'none'),
  registerUser: op('POST', 'userInfo/registerUser', 'json', 'none'),
  verificationCode: op('GET', 'userInfo/verificationCode', 'form', 'none'),
  PasswordCode: op('GET', 'userInfo/PasswordCode', 'form', 'none'),
  retrievePassword: op('GET', 'userInfo/retrievePassword', 'form', 'none'),
  wxAppletLogin: op<SessionRecord>('POST', 'tavemo/tavemo-security/user/wxAppletLogin', 'form', 'token+perm'),
  checkDelUser: op('POST', 'tavemo/tavemo-security/user/checkDelUser', 'form', 'token+perm'),
  delUser: op<string>('POST', 'tavemo/tavemo-security/user/delUser', 'form', 'token+perm'),
  updateOrvyUserInfo: op('POST', 'userInfo/updateOrvyUserInfo', 'json', 'token+perm'),
  getOrvyUserInfoById: op<UserProfile>('POST', 'userInfo/getOrvyUserInfoById', 'json', 'token+perm'),
  updateLoginPassword: op<string>('POST', 'userInfo/updateLoginPassword', 'form', 'token+perm'),
  updatePhoneNum: op('POST', 'userInfo/updatePhoneNum', 'form', 'token+perm'),
  queryAllOrvyArea: op('GET', 'orvyArea/queryAllOrvyArea', 'json', 'token'),
  insertOrvyUserReal: op('POST', 'authService/insertOrvyUserReal', 'json', 'token+perm'),
  querytOrvyUserReal: op('GET', 'authService/querytOrvyUserReal', 'form', 'token+perm'),
  // Catalogue; the first five take no argument
  queryOrvyCourseByCateIdByIndex: op<OrvyCourseCate[]>('GET', 'orvyCourse/queryOrvyCourseByCateIdByIndex', 'form', 'token', 'none'),
  displayOrvyImageCarouselByPage: op<OrvyImageCarousel[]>('GET', 'ImageCarousel/displayOrvyImageCarouselByPage', 'form', 'token', 'none'),
  queryAllOrVyCollege: op<OrvyCollege[]>('GET', 'orvyCollege/queryAllOrVyCollege', 'form', 'token', 'none'),
  queryOrvyCourseCateByFront: op<OrvyCourseCate[]>('GET', 'orvyCourseCate/queryOrvyCourseCateByFront', 'form', 'token', 'none'),
  selectForOrvyCourseCateById: op<OrvyCourseCate[]>('GET', 'orvyCourseCate/selectForOrvyCourseCateById', 'form', 'token', 'none'),
  queryIndexCourseByCateId: op<PagedList<OrvyCourseVo>>('GET', 'indexCourse/queryIndexCourseByCateId', 'form', 'token'),
  queryCommonCourseByCateId: op<PagedList<OrvyCourseVo>>('GET', 'indexCourse/queryCommonCourseByCateId', 'form', 'token'),
  queryOrvyCollegeInfo: op<OrvyCollege>('GET', 'orvyCollege/queryOrvyCollegeInfo', 'form', 'token+perm'),
  queryOrvyCollegeInfoCourse: op<PagedList<OrvyCourseVo>>('GET', 'orvyCollege/queryOrvyCollegeInfoCourse', 'form', 'token+perm'),
  // Course
  queryOrvyCourseByIdIndex: op<OrvyCourse>('GET', 'orvyCourse/queryOrvyCourseByIdIndex', 'form', 'token'),
  addUserCourse: op('POST', 'orvyUserCourse/addUserCourse', 'form', 'token+perm'),
  addOrvyMyFavoriteService: op('POST', 'orvyMyFavorite/addOrvyMyFavoriteService', 'json', 'token+perm'),
  insertServiceByOrvyUserCoupon: op('POST', 'orvyUserCoupon/insertServiceByOrvyUserCoupon', 'form', 'token+perm'),
  // Outline and comments
  queryAllCourseOutlineByCourseId: op('GET', 'orvyCourseOutline/queryAllCourseOutlineByCourseId', 'form', 'token+perm'),
  serlectRecursion: op('GET', 'orvyCourseComment/serlectRecursion', 'form', 'token+perm'),
  insertOrvyCourseComment: op('POST', 'orvyCourseComment/insertOrvyCourseComment', 'json', 'token+perm'),
  outLearning: op('POST', 'orvyCourseComment/outLearning', 'form', 'token+perm'),
  // Orders and payment
  insertOrvyCourseOrderByCourseId: op('POST', 'orvyOrder/insertOrvyCourseOrderByCourseId', 'form', 'token+perm'),
  addOrvyCertOrderByCourseId: op<OrvyCourse>('POST', 'orvyCert/addOrvyCertOrderByCourseId', 'form', 'token+perm'),
  confirmOrvyOrder: op<OrvyOrder>('POST', 'orvyOrder/confirmOrvyOrder', 'json', 'token+perm'),
  speInsertOrderInfo: op<OrvyOrder>('POST', 'orvyCert/speInsertOrderInfo', 'form', 'token+perm'),
  wxPaymentOrderApp: op('POST', 'wxService/wxPaymentOrderApp', 'form', 'token+perm'),
  goAppPay: op<{ body?: string; [extra: string]: unknown }>('POST', 'alipay/goAppPay', 'form', 'token+perm'),
  iPayNotify: op('POST', 'wxService/iPayNotify', 'form', 'token+perm'),
  // Micro-specialties
  queryAllSpecialtyByIndex: op<OrvySpecialty[]>('GET', 'orvySpecialty/queryAllSpecialtyByIndex', 'form', 'token'),
  queryOrvySpeSet: op<OrvySpeSet>('GET', 'orvySpeSet/queryOrvySpeSet', 'form', 'token+perm'),
  selectOrvySpeCoperByindex: op<OrvySpeCooper[]>('GET', 'orvySpeCooper/selectOrvySpeCoperByindex', 'form', 'token+perm'),
  queryOrvySpeLabelByIndex: op<OrvySpeLabel[]>('GET', 'orvySpeLabel/queryOrvySpeLabelByIndex', 'form', 'token+perm'),
  queryOrvySpecialtyIndexById: op<OrvySpecialty>('POST', 'orvySpecialty/queryOrvySpecialtyIndexById', 'form', 'token+perm'),
  queryOrvySpeProblem: op('GET', 'orvySpeProblem/queryOrvySpeProblem', 'form', 'token+perm'),
  queryOrvyspeEvaluateBySpeId: op('GET', 'orvySpeEvaluate/queryOrvyspeEvaluateBySpeId', 'form', 'token+perm'),
  insertOrvyspeEvaluateBySpeId: op('POST', 'orvySpeEvaluate/insertOrvyspeEvaluateBySpeId', 'form', 'token+perm'),
  insertorvySpeSignService: op('POST', 'orvySpeSign/insertorvySpeSignService', 'form', 'token+perm'),
  // Exams
  examPreview: op('GET', 'courseExamSet/examPreview', 'form', 'token+perm'),
  orvyCourseStudentExamAnswer: op('POST', 'courseStudentExam/orvyCourseStudentExamAnswer', 'json', 'token+perm'),
  queryMyTest: op('GET', 'courseStudentExam/queryMyTest', 'form', 'token+perm'),
  queryAllTestRecord: op('GET', 'courseStudentExam/queryAllTestRecord', 'form', 'token+perm'),
  queryOrvyStudentExamById: op('GET', 'courseStudentExam/queryOrvyStudentExamById', 'form', 'token+perm'),
  // The member's records; fields travel in the query although the content type names JSON
  selectOrvyCourseByuserId: op<PagedList<OrvyCourseVo>>('GET', 'orvyCourse/selectOrvyCourseByuserId', 'json', 'token+perm'),
  recentBrowsing: op<PagedList<OrvyCourseVo>>('GET', 'orvyCourse/recentBrowsing', 'json', 'token+perm'),
  queryMyFavoriteByUserId: op<PagedList<OrvyCourseVo>>('GET', 'orvyMyFavorite/queryMyFavoriteByUserId', 'json', 'token+perm'),
  queryMySpeByUserId: op<PagedList<OrvySpecialty>>('GET', 'orvySpeUser/queryMySpeByUserId', 'json', 'token+perm'),
  queryMySpeSignByUserId: op<PagedList<OrvySpecialty>>('GET', 'orvySpeUser/queryMySpeSignByUserId', 'json', 'token+perm'),
  serlectOrvyOrderByUserId: op<PagedList<OrvyOrder>>('GET', 'orvyOrder/serlectOrvyOrderByUserId', 'json', 'token+perm'),
  queryAllOrvyFinanceDetailByUserId: op<PagedList<Record<string, unknown>>>('GET', 'orvyFinanceDetail/queryAllOrvyFinanceDetailByUserId', 'json', 'token+perm'),
  queryOrvyImageCarouselByPageMe: op<PagedList<OrvyCoupon>>('GET', 'orvyCouponContro/queryOrvyImageCarouselByPageMe', 'json', 'token+perm'),
  queryOrvyCert: op<Record<string, unknown>[]>('GET', 'orvyCert/queryOrvyCert', 'json', 'token+perm'),
  queryAllOrvyLogisticsService: op<PagedList<Record<string, unknown>>>('GET', 'orvyLogistics/queryAllOrvyLogisticsService', 'json', 'token+perm'),
  // Upload: the argument is kept under `body` and never travels; avatars go to `getUploadurl`
  upload: op('POST', 'tavemo/tavemo-core/upload/file', 'multipart', 'token+perm', 'body'),
}

/** Operations defined with their wire form that are not members of the group object. */
export const lumoraOutsideTable = {
  insertFabulous: op('POST', 'orvyCourseComment/insertFabulous', 'json', 'token+perm'),
  queryAllCourseExamBySpeId: op('GET', 'courseStudentExam/queryAllCourseExamBySpeId', 'form', 'token'),
}

export const { insertFabulous, queryAllCourseExamBySpeId } = buildOperations(lumoraOutsideTable, marketplace)

const baseUrl: string = config.baseUrl

export const lumora = {
  ...buildOperations(lumoraTable, marketplace),
  /** The back end's base address (ends in "/"). */
  baseUrl,
  /** A text, not an operation: the target of the platform's file upload for avatars. */
  getUploadurl: `${baseUrl}tavemo/tavemo-core/upload/file`,
  setToken: setter('_token'),
  getToken: getter<string>('_token'),
  setUserinfo: setter('_userinfo'),
  getUserinfo: getter<SessionRecord>('_userinfo'),
}
