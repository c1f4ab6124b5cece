// The portal account group: the portal's account operations and the portal sign-in storage
// (`_cjtoken`, `_cjuserinfo`). Its requests carry the portal token, or the empty text without one.
import type { CjSessionRecord } from '@/types'
import { buildOperations, getter, op, setter, type Policy } from './build'

export const portal: Policy = { prefix: '', tokenKey: '_cjtoken', missing: '' }

export const chengjiaoTable = {
  queryAllSiteByAdmin: op<{ id?: number | string; siteName?: string; [extra: string]: unknown }[]>(
    'GET', 'tavemo/tavemo-core/eduSite/queryAllSiteByAdmin', 'json', 'none'),
  userLogin: op<CjSessionRecord>('POST', 'tavemo/tavemo-security/user/login', 'json', 'none'),
  userLogout: op('POST', 'tavemo/tavemo-security/user/logout', 'form', 'token+perm'),
  // The marketplace's SMS path, sent with another content type.
  verificationCode: op('GET', 'tavemo/tavemo-orvy/userInfo/verificationCode', 'json', 'none'),
  retrievePassword: op('POST', 'tavemo/tavemo-core/eduSite/retrievePassword', 'form', 'none'),
  updateLoginPassword: op('POST', 'tavemo/tavemo-admin/sysLogin/updateLoginPassword', 'json', 'token+perm'),
}

export const chengjiao = {
  ...buildOperations(chengjiaoTable, portal),
  setToken: setter('_cjtoken'),
  getToken: getter<string>('_cjtoken'),
  setUserinfo: setter('_cjuserinfo'),
  getUserinfo: getter<CjSessionRecord>('_cjuserinfo'),
}
