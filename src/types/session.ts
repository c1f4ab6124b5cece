// The stored sign-ins: the marketplace record with its profile, and the portal record.
import type { Id, Kind } from './envelope'

/**
 * The member's profile as it arrived. Screens read and change the members below and pass every other
 * member through unchanged, because the profile save sends the object back whole.
 */
export interface UserProfile extends Kind<'UserProfile'> {
  loginId?: Id
  /** Account name chosen at registration. */
  userNo?: string
  nickname?: string
  realName?: string
  /** 0 student, 1 teacher, 2 administrator. */
  roleType?: number | string
  phoneNum?: string
  /** Avatar address; empty means the default avatar. */
  userImage?: string
  email?: string
  /** 0 男, 1 女, 2 保密. */
  sex?: number | string
  provinceId?: Id
  provinceName?: string
  cityId?: Id
  cityName?: string
  schName?: string
  /** 0 高中毕业 … 5 本科以上. */
  education?: number | string
  workYear?: string
}

/** The `data` of the marketplace sign-in answer, kept whole under `_userinfo`. */
export interface SessionRecord extends Kind<'SessionRecord'> {
  authToken?: string
  /** The account's id; may arrive as numeric text. */
  loginId: Id
  userInfo: UserProfile
}

/** The portal sign-in answer as the back end sends it, kept whole under `_cjuserinfo`. */
export interface CjSessionRecord extends Kind<'CjSessionRecord'> {
  authToken?: string
  accountType?: number | string
  loginId?: Id
  headerUrl?: string
  userInfo?: UserProfile & {
    /** The portal user's id: the `publishId` of the question-and-answer filters. */
    id?: Id
    headerUrl?: string
    name?: string
    contactAddress?: string
    jobCompany?: string
    profDir?: string
  }
}

/** What a stored sign-in key holds: the record, false after a sign-out, '' when never written. */
export type Stored<T> = T | false | ''
