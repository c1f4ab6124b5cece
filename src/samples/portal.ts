// What the teacher's and the student's tool screens both show: the sample student, the notices,
// the post form's record and rules, the course-media entries and the filter menus' builders. The
// screens of one side take their own content from `pagesT/samples/` or `pagesS/samples/`; neither
// imports the other's.
import type { ChatRowData } from '@/components/workspace/types'
import type { FilterKey, FilterMenu, FilterOption } from '@/components/workspace/list-screen/types'
import { required, type FormRules } from '@/components/workspace/form/types'

/** The student whose screens these are, and whose work the teacher's lists show first. */
export const STUDENT = { name: '林晓雨', number: '456258', major: '计算机应用与技术' } as const

/** The plus picture of the floating items and the file tiles. */
export const PLUS = '/static/plus.png'

/** The first option of many menus. */
export const ALL: FilterOption = { title: '全部', value: '' }

export const options = (...pairs: [string, string][]): FilterOption[] => pairs.map(([title, value]) => ({ title, value }))

/** A menu of one choice. */
export function single(title: string, key: FilterKey, detailList: readonly FilterOption[]): FilterMenu {
  return { title, detailTitle: '', key, isSort: true, isMutiple: false, detailList }
}

/** A menu of several choices at once. */
export function multiple(title: string, key: FilterKey, detailList: readonly FilterOption[]): FilterMenu {
  return { title, detailTitle: '选中课程', key, isSort: true, isMutiple: true, detailList }
}

/** The notice lists (the teacher's two and the student's): four chat-style sample notices. */
export const noticeRows: readonly ChatRowData[] = [1, 2, 3, 4].map((n) => ({
  kind: 'chat',
  id: `notice-${n}`,
  title: `视频学习${n}`,
  note: '在混乱不确定的时期你需要5个技能',
  time: '2022-05-07 12:32 ',
  avatar: '/static/logo.png',
}))

export const NOTICE_SEARCH = '标题/发布人搜索'
export const NOTICE_TABS = ['未读', '已读'] as const

/** The post form's record: no control but the two text fields writes it; the picker keeps its position. */
export interface PostModel {
  title: string
  content: string
  index: number
}

export const postModel = (): PostModel => ({ title: '', content: '', index: 0 })

export const postRules: FormRules<PostModel> = { title: required('帖子标题不能为空'), content: required('帖子内容不能为空') }

/** The course-media picker's entries (a new post, the exemption form); the first is the prompt. */
export const MEDIA = ['选择课程音视频', '精品课程录音1', '精品课程录音2', '精品课程录音3', '精品课程录音4'] as const
