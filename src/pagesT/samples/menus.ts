// The menu sets of the teacher's filter bars: what each menu offers, in order.
import type { FilterMenu, FilterOption } from '@/components/workspace/list-screen/types'
import { ALL, multiple, options, single } from '@/samples/portal'

const COHORTS = ['2016001', '2019002', '21届计算机', '22届计算机', '22届小语种'] as const

/** "全部", then the five cohorts twelve times over: 61 options, the values repeating. */
export const COHORT_OPTIONS: readonly FilterOption[] = [
  ALL,
  ...Array.from({ length: 12 }, () => COHORTS.map((title, i) => ({ title, value: String(i) }))).flat(),
]

/** "全部", a correspondence station and a learning centre of it. */
export const STATION_OPTIONS: readonly FilterOption[] = [ALL, { title: '临江函授站', value: '1' }, { title: '临江函授站东湖学习中心', value: '2' }]

const COURSE_OPTIONS = options(['Java程序设计与架构设计', ''], ['计算机应用与技术', '1'], ['机械制造与自动化', '2'])
const MAJOR_OPTIONS = options(['全部', ''], ['计算机应用与技术', '1'], ['机械制造与自动化', '2'])

/** The homework, exam, exam overview and question-and-answer lists. */
export const courseMenus: readonly FilterMenu[] = [
  multiple('选择课程', 'key_3', COURSE_OPTIONS),
  multiple('课程类型', 'key_1', options(['普通课程', ''], ['大作业', '1'], ['毕业设计', '2'])),
]

/** The term settings. */
export const classMenus: readonly FilterMenu[] = [
  single('选择年级', 'key_1', COHORT_OPTIONS),
  single('选择层次', 'key_2', options(['全部', ''], ['函授', '1'], ['专升本', '2'])),
  single('选择专业', 'key_3', MAJOR_OPTIONS),
]

/** The homework review and exam marking lists: the class set with the station in front. */
export const stationClassMenus: readonly FilterMenu[] = [single('函授站', 'key_0', STATION_OPTIONS), ...classMenus]

/** The homework marking list across courses. */
export const termMenus: readonly FilterMenu[] = [single('选择学期', 'key_0', STATION_OPTIONS), single('选择年级', 'key_1', COHORT_OPTIONS)]

/** The grade list. */
export const gradeMenus: readonly FilterMenu[] = [
  single('选择函授站', 'key_1', COHORT_OPTIONS),
  single('排序', 'key_2', options(['默认', ''], ['成绩升序', '1'], ['成绩降序', '2'])),
]

/** The course resources (held twice there, once per role label). */
export const resourceMenus: readonly FilterMenu[] = [
  single('资源类型', 'key_1', options(['全部', ''], ['文档', '0'], ['音视频', '1'], ['视频', '2'], ['图片', '3'], ['网页', '4'], ['压缩包', '5'])),
  single('排序', 'key_3', options(['文件名称', '0'], ['文件大小', '1'], ['最近上传', '2'], ['修改时间', '3'])),
]

/** The question bank. */
export const questionMenus: readonly FilterMenu[] = [
  single('试题类型', 'key_1', options(['全部', ''], ['单选题', '0'], ['多选题', '1'], ['判断题', '2'], ['填空题', '3'], ['问答题', '4'])),
  single('试题难度', 'key_2', [ALL, ...Array.from({ length: 10 }, (_, i) => ({ title: String(i + 1), value: String(i + 1) }))]),
  single('状态', 'key_3', options(['全部', ''], ['启用', '1'], ['禁用', '2'])),
]

/** The cloud disk. */
export const folderMenus: readonly FilterMenu[] = [
  single('根目录', 'key_1', options(['根目录', ''], ['根目录/文件夹1', ''], ['根目录/文件夹2', ''])),
  single('默认排序', 'key_3', options(['文件名称', '0'], ['文件类型', '1'], ['文件大小', '2'], ['创建时间', '3'], ['最近上传', '4'])),
]
