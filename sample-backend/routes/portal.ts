// The adult-education portal: sites, sign-in, password reset and change, and the teacher's courses.
import { fail, ok, num, text, paged, type Operation } from '../kit.ts'
import type { PortalAccount, State } from '../state.ts'
import type { Backend } from '../server.ts'

const CORE = '/tavemo/tavemo-core/'

/**
 * Flattens an account and its site into the user record of the portal. The account's extra is
 * spread last, so a field there replaces the one built here, such as education or cityName.
 */
export function portalUserInfo(state: State, a: PortalAccount) {
  // An account whose siteId matches no site still gets a record; its site and school names are
  // then empty texts.
  const site = state.sites.find((s) => s.id === a.siteId)
  return {
    id: a.id,
    loginId: a.loginAccount,
    name: a.name,
    phoneNum: a.phoneNum,
    email: a.email,
    sex: a.sex,
    headerUrl: a.headerUrl,
    accountType: a.accountType,
    siteId: a.siteId,
    siteName: site?.siteName ?? '',
    nickname: a.name,
    realName: a.name,
    userImage: a.headerUrl,
    roleType: a.accountType === 1 ? 1 : 0,
    contactAddress: a.accountType === 3 ? '云岭市师院路 8 号' : '江城市学府路 66 号',
    jobCompany: a.accountType === 1 ? (site?.siteName ?? '') : '江城市数码科技有限公司',
    profDir: a.accountType === 1 ? '计算机科学与技术' : '计算机应用技术',
    education: 4,
    schName: site?.siteName ?? '',
    workYear: '5年',
    provinceId: 11,
    provinceName: '浙江省',
    cityId: 1101,
    cityName: '杭州市',
    ...(a.extra ?? {}),
  }
}

/** A new portal sign-in of `a`: the record the portal sign-in answers (kept under `_cjuserinfo`). */
export function portalSession(backend: Backend, a: PortalAccount) {
  // loginId at this level is the account's id, while userInfo.loginId is the name typed at
  // sign-in, such as T2024001. Each call issues a new token of kind 'portal' for the account.
  return {
    authToken: backend.sessions.issue('portal', a.id),
    accountType: a.accountType,
    loginId: a.id,
    headerUrl: a.headerUrl,
    userInfo: portalUserInfo(backend.state, a),
  }
}

/**
 * The one place where course operations decide who sees a course. A missing course and another
 * teacher's course both give undefined, so callers answer the same failure for both. An id that
 * cannot be read as a number falls back to -1.
 */
const courseOf = (state: State, a: PortalAccount, id: unknown) => {
  const c = state.teacherCourses.find((x) => x.id === num(id, -1))
  // Teachers see their own courses; students and correspondence accounts those of their site.
  return c && (a.accountType !== 1 || c.teacherId === a.id) ? c : undefined
}

/**
 * Picks the fields by name, so the resources, notices, outline and questions kept on the same
 * course object stay out of the short record.
 */
const eduCourse = (c: NonNullable<ReturnType<typeof courseOf>>) => ({
  id: c.id,
  courseName: c.courseName,
  coverUrl: c.coverUrl,
  videoUrl: c.videoUrl,
  courseDesc: c.courseDesc,
})

export const portalOps: Operation[] = [
  {
    method: 'GET',
    path: `${CORE}eduSite/queryAllSiteByAdmin`,
    access: 'none',
    handle: ({ state }) => ok(state.sites, '查询成功'),
  },
  {
    method: 'POST',
    path: '/tavemo/tavemo-security/user/login',
    access: 'none',
    // The checks run from the account to the password, then the sign-in type, then the site; the
    // first that fails gives the message. The type and site messages are therefore reached with
    // the right password alone.
    handle: ({ state, fields, backend }) => {
      const account = text(fields.loginAccount).trim()
      if (!account || !text(fields.password)) return fail('请输入用户名和密码')
      // The same field takes the login account or the phone number, and the first account that
      // fits either is used.
      const a = state.portalAccounts.find((x) => x.loginAccount === account || x.phoneNum === account)
      if (!a) return fail('用户名或密码错误')
      // The result of the password comparison goes to check in both cases, right or wrong, and
      // check decides: a text it returns refuses the sign-in and is shown as it is.
      const refused = backend.signIns.check(`portal:${a.id}`, a.password === text(fields.password))
      if (refused) return fail(refused)
      // The message is looked up by the type asked for, not by the account's own: loginType 1 on a
      // student account gives the text that this is no teacher account. Type 0, with its empty
      // text, and a number beyond the list fall through to the general message.
      if (num(fields.loginType, -1) !== a.accountType)
        return fail(['', '该账号不是教师账号', '该账号不是学生账号', '该账号不是函授账号'][num(fields.loginType, 0)] || '登录类型不正确')
      // The site is compared when one was sent; a sign-in without siteId skips this check.
      if (text(fields.siteId) && num(fields.siteId, -1) !== a.siteId) return fail('所选院校与账号不符')
      // The token is issued here, after every check, so a refused sign-in leaves no session
      // behind.
      return ok(portalSession(backend, a), '登录成功')
    },
  },
  {
    method: 'POST',
    path: '/tavemo/tavemo-security/user/logout',
    access: 'portal',
    handle: ({ token, backend }) => {
      backend.sessions.revoke(token)
      return ok(null, '退出成功')
    },
  },
  {
    method: 'POST',
    path: `${CORE}eduSite/retrievePassword`,
    access: 'none',
    // Resets a password by phone. An empty new password is turned away before the code is
    // verified. The codes are compared as numbers because a number loses leading zeros: 012345
    // sent and 12345 given are both 12345.
    handle: ({ state, fields, backend }) => {
      const phone = text(fields.phone).trim()
      const a = state.portalAccounts.find((x) => x.phoneNum === phone)
      if (!a) return fail('该手机号未绑定账号')
      if (!text(fields.password)) return fail('新密码不能为空')
      // The portal form sends the code as a number.
      const refused = backend.sms.verify(phone, text(fields.code).trim(), (sent, given) => Number(sent) === Number(given))
      if (refused) return fail(refused)
      // Reached just after verify has accepted the code for this same phone number.
      a.password = text(fields.password)
      return ok(null, '密码重置成功')
    },
  },
  {
    method: 'POST',
    path: '/tavemo/tavemo-admin/sysLogin/updateLoginPassword',
    access: 'portal',
    // The cast rests on access 'portal' above, which has the sign-in settled before the handler
    // runs. The old password is compared first, and the new one is written after both entries of
    // it agree.
    handle: ({ fields, portal }) => {
      const a = portal as PortalAccount
      if (text(fields.loginPassword) !== a.password) return fail('原密码错误')
      const next = text(fields.newLoginPassword1)
      if (!next) return fail('新密码不能为空')
      if (next !== text(fields.newLoginPassword2)) return fail('两次输入的新密码不一致')
      a.password = next
      return ok(null, '密码修改成功')
    },
  },
  {
    method: 'GET',
    path: `${CORE}teacherCourse/list`,
    access: 'portal',
    handle: ({ state, fields, portal }) => {
      const a = portal as PortalAccount
      const info = text(fields.info).trim()
      // A teacher is held to courses with their own teacherId; the other account types pass the
      // first condition. An empty search text lets every name through, otherwise the name has to
      // contain it.
      const mine = state.teacherCourses.filter((c) => (a.accountType !== 1 || c.teacherId === a.id) && (!info || c.courseName.includes(info)))
      // The four nested lists are taken off each row before it goes out, and the cover is answered
      // under two names, cover and coverUrl. Filtering comes before paging, so the total counts
      // the matches.
      return ok(
        paged(
          mine.map(({ resources: _r, notices: _n, outline: _o, questions: _q, ...c }) => ({ ...c, cover: c.coverUrl })),
          fields,
          20,
        ),
        '查询成功',
      )
    },
  },
  {
    method: 'POST',
    path: `${CORE}eduCourseResource/list`,
    access: 'portal',
    // courseId is preferred, and id is read when courseId is null or absent; an empty courseId
    // does not fall back to id.
    handle: ({ state, fields, portal }) => {
      const c = courseOf(state, portal as PortalAccount, fields.courseId ?? fields.id)
      if (!c) return fail('课程不存在')
      // The search box of the resource list sends what was typed as resourceName.
      const name = text(fields.resourceName).trim()
      // The typed text is looked for inside labelName, and an empty one keeps all rows. The total
      // is that of the filtered rows.
      return ok(
        paged(
          c.resources.filter((r) => !name || r.labelName.includes(name)),
          fields,
        ),
        '查询成功',
      )
    },
  },
  {
    method: 'POST',
    path: `${CORE}eduCourse/list`,
    access: 'portal',
    // Answers one course record and not a list, in spite of the path, and takes the course from id
    // rather than courseId.
    handle: ({ state, fields, portal }) => {
      const c = courseOf(state, portal as PortalAccount, fields.id)
      return c ? ok(eduCourse(c), '查询成功') : fail('课程不存在')
    },
  },
  {
    method: 'GET',
    path: `${CORE}eduCourse/showModifyCourseById`,
    access: 'portal',
    // The same record as eduCourse/list with learnGuide added, the address of the learning guide.
    handle: ({ state, fields, portal }) => {
      const c = courseOf(state, portal as PortalAccount, fields.id)
      return c ? ok({ ...eduCourse(c), learnGuide: c.learnGuide }, '查询成功') : fail('课程不存在')
    },
  },
  {
    method: 'POST',
    path: `${CORE}eduCourseNotice/list`,
    access: 'portal',
    handle: ({ state, fields, portal }) => {
      const c = courseOf(state, portal as PortalAccount, fields.courseId)
      return c ? ok(paged(c.notices, fields), '查询成功') : fail('课程不存在')
    },
  },
  {
    method: 'POST',
    path: `${CORE}eduCourseOutline/list`,
    access: 'portal',
    // Goes out whole, without paging, because the outline is a tree of nested childList arrays.
    handle: ({ state, fields, portal }) => {
      const c = courseOf(state, portal as PortalAccount, fields.courseId)
      return c ? ok(c.outline, '查询成功') : fail('课程不存在')
    },
  },
  {
    method: 'POST',
    path: `${CORE}eduAnswering/queryAllEduAnswering`,
    access: 'portal',
    handle: ({ state, fields, portal }) => {
      const c = courseOf(state, portal as PortalAccount, fields.courseId)
      if (!c) return fail('课程不存在')
      const publishId = text(fields.publishId)
      const type = text(fields.type)
      // The three conditions add up, and each is off when its field is empty. greateFlag narrows
      // the rows for '1' alone; a '0' leaves them as they are. Ids and types are compared as text,
      // since form fields arrive as text.
      const rows = c.questions.filter(
        (q) =>
          (text(fields.greateFlag) !== '1' || q.greateFlag === 1) && (!publishId || String(q.publishId) === publishId) && (!type || String(q.type) === type),
      )
      return ok(paged(rows, fields), '查询成功')
    },
  },
  {
    method: 'GET',
    path: `${CORE}eduCourseQuestion/queryEduCourseByTeaId`,
    access: 'portal',
    // Filters by teacherId for every account type, unlike teacherCourse/list, and answers all rows
    // at once without paging.
    handle: ({ state, portal }) => ok(state.teacherCourses.filter((c) => c.teacherId === (portal as PortalAccount).id).map(eduCourse), '查询成功'),
  },
  { method: 'GET', path: '/tavemo/eduTestPaper/queryEduTestPaperAll', access: 'portal', handle: () => ok({ list: [], total: 0, pages: 0 }, '查询成功') },
  {
    method: 'GET',
    path: `${CORE}eduCourseWorkSetTea/queryEduCourseWorkSetByCourseId`,
    access: 'portal',
    // Reads no state: whatever course is asked for, the answer is an empty page with the list,
    // total and pages that a filled one would have.
    handle: () => ok({ list: [], total: 0, pages: 0 }, '查询成功'),
  },
  {
    method: 'GET',
    path: `${CORE}eduCourseWorkSetTea/queryAchievementByCourseId`,
    access: 'portal',
    handle: () => ok({ list: [], total: 0, pages: 0 }, '查询成功'),
  },
  { method: 'POST', path: `${CORE}eduCourseExamSet/queryListByTeacher`, access: 'portal', handle: () => ok({ list: [], total: 0, pages: 0 }, '查询成功') },
]
