// An independent list of each operation's wire form: group, name, method, whole service
// path, body kind, sign-in headers, and whether the operation is a member of its group object.
// Written apart from the groups' own tables on purpose, so that a slip in one shows against the other.

export type WireGroup = 'lumora' | 'chengjiao' | 'laoshi' | 'yuanxiao' | 'base'
/**
 * Spelled as the header names themselves, unlike the `HeaderSet` words of table.ts. `x-token,
 * x-perm` is one value with a comma and a space inside; the cell in the text must match it
 * character for character, since the tests compare it with `===`.
 */
export type WireHeaders = 'none' | 'x-token' | 'x-token, x-perm' | 'Authorization'
/**
 * Decides the expected `Content-Type`, and for requests that are not GET also how the fields are
 * written. A GET row may still say `JSON`, as `queryAllOrvyArea` does: its fields travel in the
 * query and the word then shows up in the header alone. `wire.test.ts` uses these values as keys,
 * so a renamed one must change there too.
 */
export type WireBody = 'form' | 'JSON' | 'multipart'

/**
 * What a line of the text below becomes once `rows` has parsed it. `wire.test.ts` finds the
 * operation by `group`, `name` and `member`, then works out the expected URL, body and headers
 * from the remaining fields, so no expectation is taken from the group's own table.
 */
export interface WireRow {
  /**
   * Besides picking the object to look in, the group settles which stored token is expected:
   * `chengjiao`, `laoshi` and `yuanxiao` rows use `_cjtoken`, the `lumora` and `base` rows
   * `_token`.
   */
  group: WireGroup
  /**
   * Unique within a group but not across them: `verificationCode`, `retrievePassword` and
   * `updateLoginPassword` appear under both `lumora` and `chengjiao` with different wire forms, so
   * a lookup needs the group as well.
   */
  name: string
  /**
   * With GET the tests expect no body and, unless `arg` says otherwise, the fields in the query;
   * with POST and PUT the fields are expected in the body.
   */
  method: 'GET' | 'POST' | 'PUT'
  /**
   * Starts without a slash because the tests append it straight to `settings.baseUrl`, which ends
   * with one. A path that takes its fields as segments keeps its own closing slash:
   * `getMobileCode/` followed by `13800138000/2`.
   */
  path: string
  body: WireBody
  /**
   * `none` here concerns the sign-in headers; such a row still carries `Content-Type` and
   * `shopId`. `x-perm` never occurs without `x-token`.
   */
  headers: WireHeaders
  /**
   * False for `insertFabulous`, `queryAllCourseExamBySpeId` and `getcompanyyearhistory`, which are
   * exported by their modules but absent from the group object. The tests take those three from
   * direct imports and leave them out when they compare member names.
   */
  member: boolean
  /** none: takes no argument; path: its fields go into the path; body: kept aside, never sent. */
  arg?: 'none' | 'path' | 'body'
}

/**
 * The closing slash is needed, since the shorthand is replaced as it stands:
 * `O:userInfo/registerUser` becomes `tavemo/tavemo-orvy/userInfo/registerUser`.
 */
const O = 'tavemo/tavemo-orvy/'
const C = 'tavemo/tavemo-core/'

/**
 * Turns a block of text into rows, one for each line, with cells parted by `|` in the order name,
 * method, path, body, headers, then optional flags. The group comes from the call and not from the
 * text. The cells are not checked here: because of the casts a misspelt method or body passes the
 * type check, and it can come to light in the tests at the earliest.
 */
function rows(group: WireGroup, lines: string): WireRow[] {
  // The template text opens and closes with a line break, and trimming the block drops those outer
  // blanks. An empty line between two rows would survive the split and have no path cell, so
  // `replace` on undefined would throw while the module loads.
  return lines
    .trim()
    .split('\n')
    .map((line) => {
      // Spaces around a bar go with the bar, while the one inside `x-token, x-perm` stays.
      // Position matters for the word `none`: in the fifth cell it is the header value, from the
      // sixth on it is a flag. So `registerUser` has headers `none` and no flags, whereas
      // `queryAllOrVyCollege` has headers `x-token` and flags `['none']`. Leaving out the headers
      // cell would shift the flag into its place.
      const [name, method, path, body, headers, ...flags] = line.trim().split(/\s*\|\s*/)
      // Both patterns are anchored, so a path written in full, such as `exchange_auth/ua/login`,
      // passes unchanged, and a replaced `O:` cannot match `C:` afterwards. Flags may stand in any
      // order. Without `outside` the operation counts as a member; without an argument flag `find`
      // gives undefined and the fields are expected to travel as ordinary request data. If two
      // argument flags stood in a line, the first would win.
      return {
        group,
        name: name as string,
        method: method as WireRow['method'],
        path: (path as string).replace(/^O:/, O).replace(/^C:/, C),
        body: body as WireBody,
        headers: headers as WireHeaders,
        member: !flags.includes('outside'),
        arg: flags.find((f) => f === 'none' || f === 'path' || f === 'body') as WireRow['arg'],
      }
    })
}

// O: stands for tavemo/tavemo-orvy/, C: for tavemo/tavemo-core/.
export const wire: WireRow[] = [
  ...rows(
    'lumora',
    `
    orvyUserLogin | POST | tavemo/tavemo-security/user/orvyUserLogin | JSON | none
    registerUser | POST | O:userInfo/registerUser | JSON | none
    verificationCode | GET | O:userInfo/verificationCode | form | none
    PasswordCode | GET | O:userInfo/PasswordCode | form | none
    retrievePassword | GET | O:userInfo/retrievePassword | form | none
    wxAppletLogin | POST | tavemo/tavemo-security/user/wxAppletLogin | form | x-token, x-perm
    checkDelUser | POST | tavemo/tavemo-security/user/checkDelUser | form | x-token, x-perm
    delUser | POST | tavemo/tavemo-security/user/delUser | form | x-token, x-perm
    updateOrvyUserInfo | POST | O:userInfo/updateOrvyUserInfo | JSON | x-token, x-perm
    getOrvyUserInfoById | POST | O:userInfo/getOrvyUserInfoById | JSON | x-token, x-perm
    updateLoginPassword | POST | O:userInfo/updateLoginPassword | form | x-token, x-perm
    updatePhoneNum | POST | O:userInfo/updatePhoneNum | form | x-token, x-perm
    queryAllOrvyArea | GET | O:orvyArea/queryAllOrvyArea | JSON | x-token
    insertOrvyUserReal | POST | O:authService/insertOrvyUserReal | JSON | x-token, x-perm
    querytOrvyUserReal | GET | O:authService/querytOrvyUserReal | form | x-token, x-perm
    queryOrvyCourseByCateIdByIndex | GET | O:orvyCourse/queryOrvyCourseByCateIdByIndex | form | x-token | none
    displayOrvyImageCarouselByPage | GET | O:ImageCarousel/displayOrvyImageCarouselByPage | form | x-token | none
    queryAllOrVyCollege | GET | O:orvyCollege/queryAllOrVyCollege | form | x-token | none
    queryOrvyCourseCateByFront | GET | O:orvyCourseCate/queryOrvyCourseCateByFront | form | x-token | none
    selectForOrvyCourseCateById | GET | O:orvyCourseCate/selectForOrvyCourseCateById | form | x-token | none
    queryIndexCourseByCateId | GET | O:indexCourse/queryIndexCourseByCateId | form | x-token
    queryCommonCourseByCateId | GET | O:indexCourse/queryCommonCourseByCateId | form | x-token
    queryOrvyCollegeInfo | GET | O:orvyCollege/queryOrvyCollegeInfo | form | x-token, x-perm
    queryOrvyCollegeInfoCourse | GET | O:orvyCollege/queryOrvyCollegeInfoCourse | form | x-token, x-perm
    queryOrvyCourseByIdIndex | GET | O:orvyCourse/queryOrvyCourseByIdIndex | form | x-token
    addUserCourse | POST | O:orvyUserCourse/addUserCourse | form | x-token, x-perm
    addOrvyMyFavoriteService | POST | O:orvyMyFavorite/addOrvyMyFavoriteService | JSON | x-token, x-perm
    insertServiceByOrvyUserCoupon | POST | O:orvyUserCoupon/insertServiceByOrvyUserCoupon | form | x-token, x-perm
    queryAllCourseOutlineByCourseId | GET | O:orvyCourseOutline/queryAllCourseOutlineByCourseId | form | x-token, x-perm
    serlectRecursion | GET | O:orvyCourseComment/serlectRecursion | form | x-token, x-perm
    insertOrvyCourseComment | POST | O:orvyCourseComment/insertOrvyCourseComment | JSON | x-token, x-perm
    insertFabulous | POST | O:orvyCourseComment/insertFabulous | JSON | x-token, x-perm | outside
    outLearning | POST | O:orvyCourseComment/outLearning | form | x-token, x-perm
    insertOrvyCourseOrderByCourseId | POST | O:orvyOrder/insertOrvyCourseOrderByCourseId | form | x-token, x-perm
    addOrvyCertOrderByCourseId | POST | O:orvyCert/addOrvyCertOrderByCourseId | form | x-token, x-perm
    confirmOrvyOrder | POST | O:orvyOrder/confirmOrvyOrder | JSON | x-token, x-perm
    speInsertOrderInfo | POST | O:orvyCert/speInsertOrderInfo | form | x-token, x-perm
    wxPaymentOrderApp | POST | O:wxService/wxPaymentOrderApp | form | x-token, x-perm
    goAppPay | POST | O:alipay/goAppPay | form | x-token, x-perm
    iPayNotify | POST | O:wxService/iPayNotify | form | x-token, x-perm
    queryAllSpecialtyByIndex | GET | O:orvySpecialty/queryAllSpecialtyByIndex | form | x-token
    queryOrvySpeSet | GET | O:orvySpeSet/queryOrvySpeSet | form | x-token, x-perm
    selectOrvySpeCoperByindex | GET | O:orvySpeCooper/selectOrvySpeCoperByindex | form | x-token, x-perm
    queryOrvySpeLabelByIndex | GET | O:orvySpeLabel/queryOrvySpeLabelByIndex | form | x-token, x-perm
    queryOrvySpecialtyIndexById | POST | O:orvySpecialty/queryOrvySpecialtyIndexById | form | x-token, x-perm
    queryOrvySpeProblem | GET | O:orvySpeProblem/queryOrvySpeProblem | form | x-token, x-perm
    queryOrvyspeEvaluateBySpeId | GET | O:orvySpeEvaluate/queryOrvyspeEvaluateBySpeId | form | x-token, x-perm
    insertOrvyspeEvaluateBySpeId | POST | O:orvySpeEvaluate/insertOrvyspeEvaluateBySpeId | form | x-token, x-perm
    insertorvySpeSignService | POST | O:orvySpeSign/insertorvySpeSignService | form | x-token, x-perm
    examPreview | GET | O:courseExamSet/examPreview | form | x-token, x-perm
    orvyCourseStudentExamAnswer | POST | O:courseStudentExam/orvyCourseStudentExamAnswer | JSON | x-token, x-perm
    queryMyTest | GET | O:courseStudentExam/queryMyTest | form | x-token, x-perm
    queryAllTestRecord | GET | O:courseStudentExam/queryAllTestRecord | form | x-token, x-perm
    queryOrvyStudentExamById | GET | O:courseStudentExam/queryOrvyStudentExamById | form | x-token, x-perm
    queryAllCourseExamBySpeId | GET | O:courseStudentExam/queryAllCourseExamBySpeId | form | x-token | outside
    selectOrvyCourseByuserId | GET | O:orvyCourse/selectOrvyCourseByuserId | JSON | x-token, x-perm
    recentBrowsing | GET | O:orvyCourse/recentBrowsing | JSON | x-token, x-perm
    queryMyFavoriteByUserId | GET | O:orvyMyFavorite/queryMyFavoriteByUserId | JSON | x-token, x-perm
    queryMySpeByUserId | GET | O:orvySpeUser/queryMySpeByUserId | JSON | x-token, x-perm
    queryMySpeSignByUserId | GET | O:orvySpeUser/queryMySpeSignByUserId | JSON | x-token, x-perm
    serlectOrvyOrderByUserId | GET | O:orvyOrder/serlectOrvyOrderByUserId | JSON | x-token, x-perm
    queryAllOrvyFinanceDetailByUserId | GET | O:orvyFinanceDetail/queryAllOrvyFinanceDetailByUserId | JSON | x-token, x-perm
    queryOrvyImageCarouselByPageMe | GET | O:orvyCouponContro/queryOrvyImageCarouselByPageMe | JSON | x-token, x-perm
    queryOrvyCert | GET | O:orvyCert/queryOrvyCert | JSON | x-token, x-perm
    queryAllOrvyLogisticsService | GET | O:orvyLogistics/queryAllOrvyLogisticsService | JSON | x-token, x-perm
    upload | POST | C:upload/file | multipart | x-token, x-perm | body
  `,
  ),
  ...rows(
    'chengjiao',
    `
    queryAllSiteByAdmin | GET | C:eduSite/queryAllSiteByAdmin | JSON | none
    userLogin | POST | tavemo/tavemo-security/user/login | JSON | none
    userLogout | POST | tavemo/tavemo-security/user/logout | form | x-token, x-perm
    verificationCode | GET | O:userInfo/verificationCode | JSON | none
    retrievePassword | POST | C:eduSite/retrievePassword | form | none
    updateLoginPassword | POST | tavemo/tavemo-admin/sysLogin/updateLoginPassword | JSON | x-token, x-perm
  `,
  ),
  ...rows(
    'laoshi',
    `
    teacherCourseList | GET | C:teacherCourse/list | form | x-token, x-perm
    eduCourseResourceList | POST | C:eduCourseResource/list | form | x-token, x-perm
    eduCourseList | POST | C:eduCourse/list | form | x-token, x-perm
    showModifyCourseById | GET | C:eduCourse/showModifyCourseById | form | x-token, x-perm
    eduCourseNoticeList | POST | C:eduCourseNotice/list | form | x-token, x-perm
    eduCourseOutlineList | POST | C:eduCourseOutline/list | form | x-token, x-perm
    queryAllEduAnswering | POST | C:eduAnswering/queryAllEduAnswering | form | x-token, x-perm
    queryEduCourseByTeaId | GET | C:eduCourseQuestion/queryEduCourseByTeaId | form | x-token, x-perm
    queryEduTestPaperAll | GET | tavemo/eduTestPaper/queryEduTestPaperAll | form | x-token, x-perm
    queryEduCourseWorkSetByCourseId | GET | C:eduCourseWorkSetTea/queryEduCourseWorkSetByCourseId | form | x-token, x-perm
    queryAchievementByCourseId | GET | C:eduCourseWorkSetTea/queryAchievementByCourseId | form | x-token, x-perm
    queryListByTeacher | POST | C:eduCourseExamSet/queryListByTeacher | form | x-token, x-perm
  `,
  ),
  ...rows(
    'yuanxiao',
    `
    test | POST | tavemo/tavemo-security/user/orvyUserLogin | JSON | none
  `,
  ),
  ...rows(
    'base',
    `
    login | POST | exchange_auth/ua/login | JSON | none
    getsimple_info | GET | exchange_user/a/user/simple_info | form | Authorization | none
    index_imglist | GET | exchange_multishop/ua/index_img/list | form | none
    wxauthlogin | POST | exchange_weixin/auth/ua/login | JSON | none
    wxrefreshUserProfile | POST | exchange_weixin/auth/refresh_user_profile | JSON | Authorization
    wxrefreshPhoneNumber | POST | exchange_weixin/auth/refresh_phone_number | JSON | Authorization
    getcompanylist | GET | exchange_product/app/company/list | form | Authorization
    getcompany | GET | exchange_product/app/company | form | Authorization
    addcompany | POST | exchange_product/app/company | JSON | Authorization
    companypackagespu | GET | exchange_product/ua/spu/page | JSON | Authorization
    companypackage | GET | exchange_product/ua/spu/company_package | JSON | Authorization
    buycompanypackage | PUT | exchange_product/app/company/package | JSON | Authorization
    orderconfirm | POST | exchange_order/a/order/buy_order | JSON | Authorization
    orderpay | POST | exchange_payment/pay/order | JSON | Authorization
    companyTaxLog | GET | exchange_product/app/company_tax_log/year_history | JSON | Authorization
    getcompanyyearhistory | GET | exchange_product/app/company_tax_log/year_history | form | Authorization | outside
    settaxbureau | POST | exchange_product/app/company/set_tax_bureau | JSON | Authorization
    settaxukey | POST | exchange_product/app/company/set_tax_ukey | JSON | Authorization
    getSysConfig | GET | exchange_platform/ua/app/sys_config/listByGroupKey/tax_config | JSON | Authorization
    getMobileCode | GET | exchange_auth/ua/captcha/getMobileCode/ | JSON | Authorization | path
    userRegister | POST | exchange_user/ua/user/register | JSON | Authorization
    forgotPassword | POST | exchange_auth/ua/forgot_password | JSON | Authorization
    loginOut | POST | exchange_auth/login_out | JSON | Authorization
  `,
  ),
]

/** Members of the group objects besides their request operations. */
export const otherMembers: Record<WireGroup, string[]> = {
  lumora: ['baseUrl', 'getUploadurl', 'setToken', 'getToken', 'setUserinfo', 'getUserinfo'],
  chengjiao: ['setToken', 'getToken', 'setUserinfo', 'getUserinfo'],
  laoshi: [],
  yuanxiao: [],
  base: [
    'test',
    'getSkuList',
    'setToken',
    'getToken',
    'setUserinfo',
    'getUserinfo',
    'setCurrentCompany',
    'getCurrentCompany',
    'setPackagespu',
    'getPackagespu',
    'setPackage',
    'getPackage',
  ],
}
