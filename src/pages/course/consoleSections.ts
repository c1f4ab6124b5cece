// What the course page holds besides its requests: the twelve menu entries, the question-and-answer
// filter tags with the query each one sends, the outline's numbered lines, and the built-in sample
// rows of the sections that stand for the workspace screens.
import type { EduAnsweringQuery, EduCourseOutline, Id } from '@/types'

export const MENU = [
  '课程资源',
  '课程简介',
  '学习导航',
  '课程公告',
  '课程管理',
  '在线答疑',
  '题库管理',
  '试卷管理',
  '在线作业',
  '成绩管理',
  '在线考试',
  '菜单设置',
] as const

/** The question-and-answer filters, left to right; the key marks the highlighted one. */
export const ANSWER_TAGS = [
  { text: '全部', key: '' },
  { text: '精华', key: 'greateFlag' },
  { text: '我发布的', key: 'publishId' },
  { text: '我回复', key: 'publishIdA' },
  { text: '待回复', key: 'publishIdW' },
] as const

export type AnswerTagKey = (typeof ANSWER_TAGS)[number]['key']

/** The query of the first load: every post of the course. */
export function answeringBase(courseId: Id): EduAnsweringQuery {
  return { courseId, page: 1, pageSize: 10, qaType: 0 }
}

const hasId = (id: unknown): id is Id => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')

/**
 * The query a tag sends. The tags keyed by the portal user need the user's id: without one (no
 * portal sign-in stored) null, and nothing is sent.
 */
export function answeringQuery(key: AnswerTagKey, courseId: Id, userId: unknown): EduAnsweringQuery | null {
  const base = answeringBase(courseId)
  if (key === '') return base
  if (key === 'greateFlag') return { ...base, greateFlag: 1 }
  if (!hasId(userId)) return null
  if (key === 'publishId') return { ...base, publishId: userId }
  return { ...base, type: key === 'publishIdA' ? 3 : 2, publishId: userId }
}

export interface OutlineLine {
  key: string
  /** 1 a chapter, 2 a unit, 3 a file of the unit. */
  level: 1 | 2 | 3
  text: string
  /** Third level only: the teaching file's address. */
  teachingUrl?: unknown
}

const children = (chapter: EduCourseOutline): EduCourseOutline[] => (Array.isArray(chapter.childList) ? chapter.childList : [])
const nameOf = (chapter: EduCourseOutline): string => (typeof chapter.chapterName === 'string' ? chapter.chapterName : '')

/** The outline, three levels deep, numbered from 1: "1.name", "1.2.name", "-name". */
export function outlineLines(chapters: EduCourseOutline[]): OutlineLine[] {
  return chapters.flatMap((chapter, i) => [
    { key: `${i}`, level: 1 as const, text: `${i + 1}.${nameOf(chapter)}` },
    ...children(chapter).flatMap((unit, j) => [
      { key: `${i}.${j}`, level: 2 as const, text: `${i + 1}.${j + 1}.${nameOf(unit)}` },
      ...children(unit).map((file, k) => ({ key: `${i}.${j}.${k}`, level: 3 as const, text: `-${nameOf(file)}`, teachingUrl: file.teachingUrl })),
    ]),
  ])
}

/** The question bank and the homework: four lesson titles and a long one that shows the two-line cut. */
export const LESSON_ROWS = [
  '产品经理的职责与能力模型',
  '用户需求分析与调研方法',
  '产品原型设计入门',
  '产品上线与迭代管理',
  '这是一段用于测试列表显示效果的长文本，内容较多时标题只显示两行，超出两行的部分以省略号结尾，以便检查窄屏上的换行与截断是否正常。',
]

export const PAPER_ROWS = ['第一单元测试卷', '第二单元测试卷', '第三单元测试卷', '语文期中测试卷', '数学奥林匹克期中测试卷']

const EXAM_TITLES = ['(1)计算机应用基础测试', '(2)程序设计基础测试', '(3)数据库原理测试', '(4)计算机网络测试']

export const GRADE_ROWS = EXAM_TITLES.map((title, i) => ({ title, note: `${['张晓明', '李华', '王芳', '赵强'][i]} 99分` }))

export const EXAM_ROWS = EXAM_TITLES.map((title) => ({ title, note: '总分 100  时长 90' }))

/** The menu-settings list: "成绩管理" and "菜单设置" are not in it; only "课程简介" is ticked at first. */
export const MENU_SETTINGS = ['课程资源', '课程简介', '学习导航', '课程公告', '课程管理', '在线答疑', '题库管理', '试卷管理', '在线作业', '在线考试']
export const MENU_TICKED = ['课程简介']
