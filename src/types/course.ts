// Marketplace course records as the back end answers them; any field may be missing.
import type { Id, Kind } from './envelope'

/** A course as a list entry. */
export interface OrvyCourseVo extends Kind<'course'> {
  id?: Id
  courseName?: string
  /** Cover picture; may be empty. */
  courseUrl?: string
  /** Short tag shown with the cover; may be empty. */
  courseLabel?: string
  collegeName?: string
  /** Price in yuan; 0 means free. */
  coursePrice?: number | string
  lecturerName?: string
}

/** A course category; nested through `orvyCourseCates`. */
export interface OrvyCourseCate extends Kind<'OrvyCourseCate'> {
  id?: Id
  cateName?: string
  /** Icon in the home grid; may be empty. */
  cateUrl?: string
  /** The category's courses (home sections only). */
  orvyCourseVos?: OrvyCourseVo[]
  /** Sub-categories (the category tree only); missing or empty at a leaf. */
  orvyCourseCates?: OrvyCourseCate[]
}

/** A school. */
export interface OrvyCollege extends Kind<'OrvyCollege'> {
  id?: Id
  collegeName?: string
  collegeLogo?: string
  /** School detail only. */
  collegeBackground?: string
  /** School detail only. */
  collegeDesc?: string
}

/** A home banner; it has no target. */
export interface OrvyImageCarousel extends Kind<'OrvyImageCarousel'> {
  imageUrl?: string
}

export interface OrvyLecturer extends Kind<'OrvyLecturer'> {
  lecturerName?: string
  lecturerDesc?: string
  userImage?: string
}

/** A teaching plan. */
export interface OrvyCourseTime extends Kind<'OrvyCourseTime'> {
  timeName?: string
  startTime?: string
  endTime?: string
}

/** A chapter of the outline, holding its sub-chapters. */
export interface OrvyCourseOutlineVo extends Kind<'OrvyCourseOutlineVo'> {
  id?: Id
  chapterName?: string
  /** 1: free-trial chapter. */
  tryType?: number | string
  /** Length of the free trial in seconds. */
  tryTime?: number | string
  /** 0 or 1 a resource at `teachingUrl`; 2 or 3 an exam (`examId`). */
  teachingType?: number | string
  teachingUrl?: string
  examId?: Id
  /** 1: drawn with a lock. */
  unlocking?: number | string
  /** Progress in percent. */
  stuSchedule?: number | string
  orvyCourseOutlineVos?: OrvyCourseOutlineVo[]
}

export interface OrvyCoupon extends Kind<'OrvyCoupon'> {
  id?: Id
  couponName?: string
  startTime?: string
  expireTime?: string
}

/** One course in full. Lists missing from the answer count as empty. */
export interface OrvyCourse extends OrvyCourseVo {
  certificatePrice?: number | string
  /** 1: the member has joined the course. */
  status?: number | string
  /** 0: not a favourite. */
  choose?: number | string
  userStudyNum?: number | string
  stuScore?: number | string
  startTime?: string
  endTime?: string
  /** Introduction, HTML. */
  courseDesc?: string
  orvyCollege?: OrvyCollege | null
  orvyLecturers?: OrvyLecturer[]
  orvyCourseTimes?: OrvyCourseTime[]
  orvyCoupons?: OrvyCoupon[]
  orvyCourseOutlineVos?: OrvyCourseOutlineVo[]
}

/** An order. */
export interface OrvyOrder extends Kind<'OrvyOrder'> {
  id?: Id
  orderNo?: string
  courseName?: string
  tradeStatus?: string
  /** Amount in yuan. */
  orderAmount?: number | string
}
