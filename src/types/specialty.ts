// Micro-specialty records as the back end answers them; any field may be missing.
import type { Id, Kind } from './envelope'

export interface OrvySpecialty extends Kind<'OrvySpecialty'> {
  id?: Id
  speUrl?: string
  title?: string
  subtitle?: string
  /** Price in yuan; 0 is free. */
  spePrice?: number | string
  speCerPrice?: number | string
  /** 0 sold out, 1 valid without end, 2 valid from openStartTime to openEndTime. */
  openType?: number | string
  openStartTime?: string
  openEndTime?: string
  /** 0 free of charge. */
  priceType?: number | string
  /** 0 signed up and bought, 1 not signed up, 2 signed up and not bought. */
  payType?: number | string
  /** Introduction, HTML. */
  specialtyInfo?: string
  orvyCourses?: { id?: Id; courseName?: string }[]
}

/** One label of the label tree. */
export interface OrvySpeLabel extends Kind<'OrvySpeLabel'> {
  id?: Id
  labelName?: string
  orvySpecialties?: OrvySpecialty[]
  orvySpeLabels?: OrvySpeLabel[]
}

export interface OrvySpeSet extends Kind<'OrvySpeSet'> {
  speBanner?: string
}

export interface OrvySpeCooper extends Kind<'OrvySpeCooper'> {
  spaLogo?: string
  spaCooper?: string
}

/** A reply to an evaluation. */
export interface OrvySpeEvaluateReply extends Kind<'OrvySpeEvaluateReply'> {
  id?: Id
  nickname?: string
  commentContent?: string
}

/** An evaluation of a micro-specialty, with its replies. */
export interface OrvySpeEvaluate extends Kind<'OrvySpeEvaluate'> {
  id?: Id
  nickname?: string
  userImage?: string
  commentContent?: string
  /** Shown as it comes. */
  createTime?: string
  orvySpeEvaluates?: OrvySpeEvaluateReply[]
}

/** A tip of a micro-specialty. */
export interface OrvySpeProblem extends Kind<'OrvySpeProblem'> {
  id?: Id
  proTitle?: string
  proInfo?: string
}

/** The evaluation form as it is posted (and, at load, sent for the tips). */
export interface SpeEvaluateForm {
  /** Stars chosen, 0 when none. */
  commentLevel: number
  commentContent: string
  /** 0 for a new evaluation, else the evaluation answered. */
  replyCommentId: Id
  speId: Id
}

/** The sign-up form's nine fields; `userInfo` is the applicant's message. */
export interface SpeSignFields {
  userName: string
  userPhone: string
  userEmail: string
  userSch: string
  userMaj: string
  userNo: string
  userNj: string
  userAddr: string
  userInfo: string
}

/** The sign-up as it is sent. */
export type OrvySpeSign = SpeSignFields & { speId: Id }
