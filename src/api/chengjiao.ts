// The portal account group: the portal's account operations and the portal sign-in storage
// (`_cjtoken`, `_cjuserinfo`). Its requests carry the portal token, or the empty text without one.
import type { CjSessionRecord, EduSite, Id } from '@/types'
import { buildOperations, getter, setter } from './build'
import { op, type Policy } from './table'

export const portal: Policy = { prefix: '', tokenKey: '_cjtoken', missing: '' }

export const chengjiaoTable = {
  queryAllSiteByAdmin: op<EduSite[], Record<string, never>>('GET', 'tavemo/tavemo-core/eduSite/queryAllSiteByAdmin', 'json', 'none'),
  userLogin: op<CjSessionRecord, { password: string; loginAccount: string; siteId: Id; loginType: number }>(
    'POST',
    'tavemo/tavemo-security/user/login',
    'json',
    'none',
  ),
  userLogout: op<unknown, Record<string, unknown> | void>('POST', 'tavemo/tavemo-security/user/logout', 'form', 'token+perm'),
  // The marketplace's SMS path, sent with another content type. The three below answer only a message.
  verificationCode: op<null, { phone: string; type: number }>('GET', 'tavemo/tavemo-orvy/userInfo/verificationCode', 'json', 'none'),
  retrievePassword: op<null, { phone: string; password: string; code: number }>('POST', 'tavemo/tavemo-core/eduSite/retrievePassword', 'form', 'none'),
  updateLoginPassword: op<null, { loginPassword: string; newLoginPassword1: string; newLoginPassword2: string; loginId: Id | undefined }>(
    'POST',
    'tavemo/tavemo-admin/sysLogin/updateLoginPassword',
    'json',
    'token+perm',
  ),
}

export const chengjiao = {
  ...buildOperations(chengjiaoTable, portal),
  setToken: setter('_cjtoken'),
  getToken: getter('_cjtoken'),
  setUserinfo: setter('_cjuserinfo'),
  getUserinfo: getter('_cjuserinfo'),
}
