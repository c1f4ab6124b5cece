// Marketplace sign-in, registration, SMS codes, password reset, profile and real-name authentication.
import { fail, ok, expired, num, text, PHONE, type Operation } from '../kit.ts'
import { profile, type Member } from '../state.ts'

const ORVY = '/tavemo/tavemo-orvy/'
const SECURITY = '/tavemo/tavemo-security/user/'

/** Members of a profile the app may change; the id, the password and the server's flags stay. */
const EDITABLE = [
  'userNo',
  'nickname',
  'realName',
  'phoneNum',
  'userImage',
  'email',
  'sex',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
  'schName',
  'education',
  'workYear',
] as const

/**
 * `access` decides what a handler may assume. Those marked `member` cast `member` without looking,
 * so they rely on a signed-in member having been found before they run; the `public` one below has
 * to check for itself.
 */
export const accountOps: Operation[] = [
  {
    method: 'POST',
    path: `${SECURITY}orvyUserLogin`,
    access: 'none',
    // The account may be a user name or a phone number and is trimmed; the password is compared as
    // typed. An unknown account and a wrong password get the same message.
    handle: ({ fields, state, backend }) => {
      const account = text(fields.loginAccount).trim()
      const password = text(fields.password)
      if (!account || !password) return fail('请输入用户名和密码')
      const m = state.members.find((x) => x.userNo === account || x.phoneNum === account)
      if (!m) return fail('用户名或密码错误')
      // The result of the comparison is handed over even when it is right, because a closed
      // account must refuse the right password too and a good sign-in ends the run of wrong ones.
      // The key is the login id, so user name and phone number share one count.
      const refused = backend.signIns.check(`member:${m.loginId}`, m.password === password)
      if (refused) return fail(refused)
      return ok(backend.sessions.memberRecord(m), '登录成功')
    },
  },
  {
    method: 'POST',
    path: `${SECURITY}wxAppletLogin`,
    access: 'member',
    handle: ({ member, backend }) => ok(backend.sessions.memberRecord(member as Member), '登录成功'),
  },
  {
    // Tells whether the account that just signed in has been closed.
    method: 'POST',
    path: `${SECURITY}checkDelUser`,
    access: 'public',
    handle: ({ fields, member, state }) => {
      if (!member) return expired()
      // A request without a `loginId` falls back to the caller's own, and so does an id no member
      // has. Code 5001 sets a closed account apart from other failures.
      const target = state.members.find((m) => m.loginId === num(fields.loginId, member.loginId)) ?? member
      if (target.deleted) return fail('该账号已注销，无法登录', 5001)
      return ok(null, '账号状态正常')
    },
  },
  {
    method: 'POST',
    path: `${SECURITY}delUser`,
    access: 'member',
    handle: ({ fields, member, backend }) => {
      const m = member as Member
      // A missing id becomes -1 and is refused, so closing an account takes the caller's own id,
      // spelled out.
      if (num(fields.loginId, -1) !== m.loginId) return fail('注销失败', 5000, '只能注销当前登录的账号')
      // The member is marked, not removed: the user name and phone stay taken for registration,
      // and the password reset skips the account. Its sessions are then revoked.
      m.deleted = true
      backend.sessions.revokeMember(m.loginId)
      return ok(null, '注销成功')
    },
  },
  {
    method: 'POST',
    path: `${ORVY}userInfo/registerUser`,
    access: 'none',
    // The code is checked last because wrong tries are counted against it: a taken name or a
    // malformed phone is refused without touching the code.
    handle: ({ fields, state, backend }) => {
      const phone = text(fields.phone).trim()
      const userNo = text(fields.userNo).trim()
      const password = text(fields.password)
      if (!userNo || !password) return fail('用户名和密码不能为空')
      if (!PHONE.test(phone)) return fail('手机号格式不正确')
      if (state.members.some((m) => m.userNo === userNo)) return fail('该用户名已被注册')
      if (state.members.some((m) => m.phoneNum === phone)) return fail('该手机号已被注册')
      const refused = backend.sms.verify(phone, text(fields.phoneCode).trim())
      if (refused) return fail(refused)
      // One above the highest id, so 3 and 7 give 8. This needs at least one member, since the
      // maximum of an empty list is `-Infinity`. Closed accounts stay in the list, so their ids
      // are not given out again.
      const loginId = Math.max(...state.members.map((m) => m.loginId)) + 1
      // The nickname starts as the user name, `real: null` means not yet authenticated, and
      // `extra` will take profile fields the server has no member for.
      state.members.push({
        loginId,
        userNo,
        password,
        phoneNum: phone,
        nickname: userNo,
        realName: '',
        roleType: 0,
        userImage: '',
        email: '',
        sex: 2,
        provinceId: '',
        provinceName: '',
        cityId: '',
        cityName: '',
        schName: '',
        education: '',
        workYear: '',
        real: null,
        extra: {},
      })
      return ok(null, '注册成功')
    },
  },
  {
    // Registration and phone change.
    method: 'GET',
    path: `${ORVY}userInfo/verificationCode`,
    access: 'none',
    // Whether the number has an account is not looked at, since a registering visitor has none
    // yet.
    handle: ({ fields, backend }) => {
      const phone = text(fields.phone).trim()
      if (!PHONE.test(phone)) return fail('手机号格式不正确')
      backend.sms.send(phone, 'verification')
      return ok(null, '验证码已发送')
    },
  },
  {
    method: 'GET',
    path: `${ORVY}userInfo/PasswordCode`,
    access: 'none',
    handle: ({ fields, state, backend }) => {
      const phone = text(fields.phone).trim()
      if (!PHONE.test(phone)) return fail('手机号格式不正确')
      // Unlike `verificationCode`, this sends only to a number with an open account; a closed one
      // counts as not registered.
      if (!state.members.some((m) => m.phoneNum === phone && !m.deleted)) return fail('该手机号未注册')
      backend.sms.send(phone, 'password reset')
      return ok(null, '验证码已发送')
    },
  },
  {
    method: 'GET',
    path: `${ORVY}userInfo/retrievePassword`,
    access: 'none',
    // An empty new password is refused before the code is checked, so the sender can correct it
    // and use the same code.
    handle: ({ fields, state, backend }) => {
      const phone = text(fields.phoneNum).trim()
      const password = text(fields.password)
      const m = state.members.find((x) => x.phoneNum === phone && !x.deleted)
      if (!m) return fail('该手机号未注册')
      if (!password) return fail('新密码不能为空')
      const refused = backend.sms.verify(phone, text(fields.code).trim())
      if (refused) return fail(refused)
      m.password = password
      return ok(null, '密码重置成功，请使用新密码登录')
    },
  },
  {
    method: 'POST',
    path: `${ORVY}userInfo/updateOrvyUserInfo`,
    access: 'member',
    handle: ({ fields, member, state }) => {
      const m = member as Member
      const phone = text(fields.phoneNum ?? m.phoneNum).trim()
      if (phone && phone !== m.phoneNum && state.members.some((x) => x.phoneNum === phone)) return fail('该手机号已被其他账号使用')
      const record = m as unknown as Record<string, unknown>
      // Only fields that were sent are changed, and null or undefined becomes an empty string.
      for (const key of EDITABLE) if (key in fields) record[key] = fields[key] ?? ''
      // Fields unknown to the record are kept in `extra`; known ones outside `EDITABLE` are
      // dropped without an error. Sending `{ sex: null, loginId: 9, hobby: 'chess' }` empties
      // `sex`, ignores `loginId` and stores `hobby` in `extra`.
      for (const [k, v] of Object.entries(fields)) if (!(k in record) && k !== 'password') m.extra[k] = v
      return ok(null, '修改成功')
    },
  },
  {
    method: 'POST',
    path: `${ORVY}userInfo/getOrvyUserInfoById`,
    access: 'member',
    handle: ({ member }) => ok(profile(member as Member), '查询成功'),
  },
  {
    method: 'POST',
    path: `${ORVY}userInfo/updateLoginPassword`,
    access: 'member',
    // The old password is checked first, so nothing is said about the new one until it matches.
    // The message is the same for all three refusals; the reason is in the third argument.
    handle: ({ fields, member }) => {
      const m = member as Member
      const next = text(fields.newLoginPassword1)
      if (text(fields.loginPassword) !== m.password) return fail('修改失败', 5000, '原密码错误')
      if (!next) return fail('修改失败', 5000, '新密码不能为空')
      if (next !== text(fields.newLoginPassword2)) return fail('修改失败', 5000, '两次输入的新密码不一致')
      m.password = next
      return ok('密码修改成功', '修改成功')
    },
  },
  {
    method: 'POST',
    path: `${ORVY}userInfo/updatePhoneNum`,
    access: 'member',
    // The code must have been sent to the new number, not the old one, which shows the member can
    // receive messages there. `x !== m` lets members confirm the number they already have.
    handle: ({ fields, member, state, backend }) => {
      const m = member as Member
      const phone = text(fields.phoneNum).trim()
      if (!PHONE.test(phone)) return fail('手机号格式不正确')
      if (state.members.some((x) => x.phoneNum === phone && x !== m)) return fail('该手机号已被其他账号使用')
      const refused = backend.sms.verify(phone, text(fields.code1).trim())
      if (refused) return fail(refused)
      m.phoneNum = phone
      return ok(null, '手机号修改成功')
    },
  },
  {
    method: 'GET',
    path: `${ORVY}orvyArea/queryAllOrvyArea`,
    access: 'member',
    handle: ({ state }) => ok(state.areas, '查询成功'),
  },
  {
    method: 'POST',
    path: `${ORVY}authService/insertOrvyUserReal`,
    access: 'member',
    handle: ({ fields, member, state }) => {
      const m = member as Member
      const userName = text(fields.userName).trim()
      const idCard = text(fields.userNo).trim()
      if (!userName) return fail('请填写真实姓名')
      // Only the shape is tested: 17 digits, then a digit or an X in either case. The check
      // character is not worked out.
      if (!/^\d{17}[\dXx]$/.test(idCard)) return fail('身份证号格式不正确')
      if (!text(fields.image)) return fail('请上传照片')
      // Of the photo only its length is recorded, not the picture itself.
      state.realRequests.push({ loginId: m.loginId, userName, userNo: idCard, imageLength: text(fields.image).length })
      m.real = { realName: userName, idCard }
      m.realName = userName
      return ok(null, '认证成功')
    },
  },
  {
    method: 'GET',
    path: `${ORVY}authService/querytOrvyUserReal`,
    access: 'member',
    handle: ({ member }) => {
      const m = member as Member
      // Code 5002 lets the app tell "not authenticated yet" from an ordinary failure.
      return m.real ? ok(m.real, '已实名认证') : fail('未实名认证', 5002)
    },
  },
]
