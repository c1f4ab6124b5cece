// Questions and answers: the five sample posts, the tag row's tags and the items of a new post's
// form (its record and rules are the post form's, in the shared samples).
import type { ListRowData } from '@/components/workspace/types'
import type { FormItem } from '@/components/workspace/form/types'
import { MEDIA, PLUS, type PostModel } from '@/samples/portal'

const POST_TITLE = '超长文字显示二行,以下是测试文字以下是测试文字以下是测试文字以下是测试文字以下是测试文字以下是测试文字'

export const qaRows: readonly ListRowData[] = [1, 2, 3, 4, 5].map((n) => ({ kind: 'list', id: `qa-${n}`, title: POST_TITLE, rightText: '回复', arrow: true }))

/** "全部" highlighted; a tap on any tag does nothing. */
export const QA_TAGS = ['全部', '精华', '我发布的', '我回复', '待回复'] as const

export const QA_SEARCH = '输入资源名称搜索'

/** "图片" and "课程资源" are named `content` but hold none of it: only "内容" is tested. */
export const postItems: readonly FormItem<PostModel>[] = [
  { label: '标题', name: 'title', required: true, control: { kind: 'text', placeholder: '帖子标题' }, bind: 'title' },
  { label: '内容', name: 'content', required: true, control: { kind: 'textarea', placeholder: '请输入帖子内容' }, bind: 'content' },
  { label: '图片', name: 'content', required: true, control: { kind: 'tile', picture: PLUS } },
  { label: '课程资源', name: 'content', required: true, control: { kind: 'picker', options: MEDIA, log: true }, bind: 'index' },
]
