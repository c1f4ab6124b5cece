// The school portal's records: sites, the teacher's courses and a course's resources, notices,
// outline and question-and-answer posts as the back end sends them. The workspaces' sample records
// (papers, answers, the student's) are in `paper.ts` and `student.ts`; the rows that show them are
// in `components/workspace/types.ts`.
import type { Id, Kind } from './envelope'

/** A site of the portal sign-in's picker. */
export interface EduSite extends Kind<'EduSite'> {
  id?: Id
  siteName?: string
}

/** One course of the signed-in teacher, as the course list gives it. */
export interface TeacherCourse extends Kind<'TeacherCourse'> {
  id?: Id
  courseName?: string
  courseCode?: string
  /** Cover picture; may be empty. */
  coverUrl?: string
  studentNum?: number | string
  examNum?: number | string
  workNum?: number | string
  postNum?: number | string
  replyNum?: number | string
}

/** The course query of the supervision home and the course list, sent whole. */
export interface TeacherCourseQuery {
  page: number
  pageSize: number
  /** A course name or number to search for; empty lists every course. */
  info?: string
  total?: number
  pages?: number
}

/** A course resource row. */
export interface EduCourseResource extends Kind<'EduCourseResource'> {
  id?: Id
  labelName?: string
}

/** The resource query of the course console. */
export interface EduCourseResourceQuery {
  resourceName: string
  courseId: Id
  /** 4: the order the console lists them in. */
  orderType: number
  page: number
  pageSize: number
  total?: number
  pages?: number
}

/** The course record of the course console. */
export interface EduCourse extends Kind<'EduCourse'> {
  id?: Id
  courseName?: string
  coverUrl?: string
  videoUrl?: string
  /** HTML from the back end: shown only through the sanitising rich-text component. */
  courseDesc?: string
  /** Address of the learning-guide file (the modify-view record only). */
  learnGuide?: string
}

/** A course notice; handed whole to the notice detail under `gonggaodetail`. */
export interface EduCourseNotice extends Kind<'EduCourseNotice'> {
  id?: Id
  title?: string
  publishTime?: string
  /** HTML from the back end. */
  content?: string
}

/** A chapter of a course outline; third-level chapters carry their teaching file. */
export interface EduCourseOutline extends Kind<'EduCourseOutline'> {
  id?: Id
  chapterName?: string
  childList?: EduCourseOutline[]
  teachingUrl?: string
}

/** A question-and-answer post of a course. */
export interface EduAnswering extends Kind<'EduAnswering'> {
  id?: Id
  title?: string
}

/** The query of a course's question-and-answer posts. */
export interface EduAnsweringQuery {
  courseId: Id
  page: number
  pageSize: number
  qaType: number
  greateFlag?: number
  publishId?: Id
  type?: number
}
