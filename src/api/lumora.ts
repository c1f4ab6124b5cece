// The marketplace group: every marketplace operation, the two storage functions pairs of the
// marketplace sign-in (`_token`, `_userinfo`), the base address and the avatar upload address.
import { settings } from '@/config'
import { buildOperations, getter, setter } from './build'
import { lumoraOutsideTable, lumoraTable, marketplace } from './lumoraTable'

export { lumoraOutsideTable, lumoraTable, marketplace }

export const { insertFabulous, queryAllCourseExamBySpeId } = buildOperations(lumoraOutsideTable, marketplace)

const baseUrl: string = settings.baseUrl

export const lumora = {
  ...buildOperations(lumoraTable, marketplace),
  /** The back end's base address (ends in "/"). */
  baseUrl,
  /** A text, not an operation: the target of the platform's file upload for avatars. */
  getUploadurl: `${baseUrl}tavemo/tavemo-core/upload/file`,
  setToken: setter('_token'),
  getToken: getter('_token'),
  setUserinfo: setter('_userinfo'),
  getUserinfo: getter('_userinfo'),
}
