// Records of the study screen, the course exam and its results, as the back end answers them (any
// field may be missing), and the two bodies the app sends: a comment and an answer sheet.
import type { Id, Kind } from './envelope'
import type { OrvyCourseOutlineVo } from './course'

/** The study screen's outline of one course. */
export interface OrvyCourseOutline extends Kind<'OrvyCourseOutline'> {
  courseName?: string
  /** The course's default video, played while no chapter address is stored. */
  courseView?: string
  orvyCourseOutlineVos?: OrvyCourseOutlineVo[]
}

export interface OrvyCourseCommentReply extends Kind<'OrvyCourseCommentReply'> {
  id?: Id
  nickname?: string
  commentContent?: string
}

/** A comment on a course with its replies. */
export interface OrvyCourseComment extends Kind<'OrvyCourseComment'> {
  id?: Id
  nickname?: string
  userImage?: string
  commentContent?: string
  /** Shown as received. */
  createTime?: string
  /** The replies; the key ends in "Voos". */
  orvyCourseCommentVoos?: OrvyCourseCommentReply[]
}

/** The comment being written, sent whole as the body of a post. */
export interface PendingComment {
  /** Always 0. */
  commentLevel: number
  commentContent: string
  /** 0 for a comment on the course, else the `id` of the comment answered. */
  replyCommentId: Id
  /** 0 until sending; then the course id of the route, as text. */
  courseId: Id
}

/** A choice of a question: the back end's `itemKey` / `itemVal`, and the label and value shown. */
export interface OrvyExamOption extends Kind<'OrvyExamOption'> {
  itemKey?: string
  itemVal?: string | number
  /** A copy of `itemKey`. */
  text?: string
  /** A copy of `itemVal`. */
  value?: string | number
}

/** What a question's answer holds: 1 / 0 (true or false), a value, a list of values or a text. */
export type ExamAnswer = string | number | (string | number)[]

/** A question of the paper. */
export interface OrvyExamQuestion extends Kind<'OrvyExamQuestion'> {
  id?: Id
  title?: string
  /** 1 single choice, 2 true or false, 3 multiple choice, other values free text; number or text. */
  questionTypeId?: number | string
  /** Passed back untouched. */
  itemScore?: number | string
  options?: OrvyExamOption[]
  /** The user's answer; absent until answered, unless the paper brings one. */
  info?: ExamAnswer | null
}

export interface OrvyExamSection extends Kind<'OrvyExamSection'> {
  questionName?: string
  questionList?: OrvyExamQuestion[]
}

/** The paper to answer. */
export interface OrvyExamPaper extends Kind<'OrvyExamPaper'> {
  examName?: string
  answerClaim?: string
  /** The exam window, as date-time texts. */
  startTime?: string | number
  endTime?: string | number
  /** Seconds before the paper may be handed in; a number or its digits as text. */
  shortDuration?: number | string
  bigQuestions?: OrvyExamSection[]
}

/** One answered question of the sheet; the fields in the order they travel. */
export interface OrvyTestPaperItem {
  /** The answer as text. */
  info: string
  itemScore: number | string | undefined
  options: OrvyExamOption[]
  questionId: Id | undefined
  questionName: string | undefined
  questionTypeId: number | string | undefined
  title: string | undefined
}

/** The body of a submission; the fields in the order they travel. */
export interface OrvyExamAnswerSheet {
  orvyTestPaperItems: OrvyTestPaperItem[]
  /** The route's `examId` read as a whole number. */
  examSetId: number
  /** Always 0. */
  status: number
  /** Seconds from the set-up of the paper to the submission, with a fraction. */
  useDuration: number
}

/** An exam of the course in the member's results. */
export interface OrvyCourseExam extends Kind<'OrvyCourseExam'> {
  id?: Id
  examName?: string
  /** The best score; null when there is none. */
  maxScore?: number | string | null
  /** When it was marked; null when not marked. */
  reviewTime?: string | null
}

/** One submission of an exam. */
export interface OrvyCourseStudentExam extends Kind<'OrvyCourseStudentExam'> {
  id?: Id
  /** 0 not marked, 1 marked. */
  status?: number | string
  commitTime?: string
  /** Seconds, possibly with a fraction. */
  useDuration?: number | string
  score?: number | string
}

/** The member's answer to one question of a submission. */
export interface OrvyStudentExamAnswer extends Kind<'OrvyStudentExamAnswer'> {
  questionId?: Id
  answerVal?: string
  itemScore?: number | string
  /** 0 not correct. */
  correctFlag?: number | string
}

/** A question of a submission's detail. */
export interface OrvyCourseQuestion extends Kind<'OrvyCourseQuestion'> {
  id?: Id
  questionTitle?: string
  questionTypeId?: number | string
  options?: OrvyExamOption[]
  info?: ExamAnswer | null
}

export interface OrvyTestPaperQuestion extends Kind<'OrvyTestPaperQuestion'> {
  questionName?: string
  /** The section's total. */
  questionScore?: number | string
  orvyCourseQuestions?: OrvyCourseQuestion[]
}

/** One submission in detail. */
export interface OrvyStudentExamDetail extends Kind<'OrvyStudentExamDetail'> {
  orvyTestPaperQuestions?: OrvyTestPaperQuestion[]
  orvyCourseStudentExamAnswers?: OrvyStudentExamAnswer[]
}
