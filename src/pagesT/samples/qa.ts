// Questions and answers: the five sample posts, the tag row's tags, the floating "发帖" and the
// post form of a new post.
import type { ListRowData } from '@/types/workspace'
import { open, type FabItem, type ListBlock } from '@/components/workspace/listScreen'
import { courseMenus } from '@/components/workspace/filterMenus'
import { required, type FormItem, type FormRules } from '@/components/workspace/workspaceForm'

const POST_TITLE = '超长文字显示二行,以下是测试文字以下是测试文字以下是测试文字以下是测试文字以下是测试文字以下是测试文字'

export const qaRows: readonly ListRowData[] = [1, 2, 3, 4, 5].map((n) => ({ kind: 'list', id: `qa-${n}`, title: POST_TITLE, rightText: '回复', arrow: true }))

/** "全部" highlighted; a tap on any tag does nothing. */
export const QA_TAGS = ['全部', '精华', '我发布的', '我回复', '待回复'] as const

const NEW_POST = open('/pagesT/course/zaixiandayiadd')

export const qaBlocks: readonly ListBlock[] = [
  { kind: 'header', role: true, placeholder: '输入资源名称搜索' },
  { kind: 'filter', menus: courseMenus },
  { kind: 'slot', name: 'tags' },
  { kind: 'rows', rows: qaRows, tap: NEW_POST },
]

export const qaFab: readonly FabItem[] = [{ text: '发帖', iconPath: '/static/plus.png', selectedIconPath: '/static/plus.png', confirm: NEW_POST }]

/** The post form's record: no control but the two text fields writes it; the picker keeps its position. */
export interface PostModel {
  title: string
  content: string
  index: number
}

export const postModel = (): PostModel => ({ title: '', content: '', index: 0 })

export const postRules: FormRules<PostModel> = { title: required('帖子标题不能为空'), content: required('帖子内容不能为空') }

/** The course-media picker's entries; the first is the prompt. */
export const MEDIA = ['选择课程音视频', '精品课程录音1', '精品课程录音2', '精品课程录音3', '精品课程录音4'] as const

/** "图片" and "课程资源" are named `content` but hold none of it: only "内容" is tested. */
export const postItems: readonly FormItem<PostModel>[] = [
  { label: '标题', name: 'title', required: true, control: { kind: 'text', placeholder: '帖子标题' }, bind: 'title' },
  { label: '内容', name: 'content', required: true, control: { kind: 'textarea', placeholder: '请输入帖子内容' }, bind: 'content' },
  { label: '图片', name: 'content', required: true, control: { kind: 'tile', picture: '/static/plus.png' } },
  { label: '课程资源', name: 'content', required: true, control: { kind: 'picker', options: MEDIA, log: true }, bind: 'index' },
]
