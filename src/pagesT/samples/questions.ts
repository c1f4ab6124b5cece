// The question bank and the test papers of a course, and the question editor's fixed items.
import type { ListRowData } from '@/components/workspace/types'
import type { FormItem } from '@/components/workspace/form/types'
import type { QuestionState } from '../course/questionRows'

const BADGES = ['文档', '视频', '文件夹', '文件夹']

const row = (id: string, title: string, note: string, i: number): ListRowData => ({
  kind: 'list',
  id,
  title,
  note,
  rightText: '2022-05-3 13:30',
  time: '2022-05-07 12:32 ',
  badge: BADGES[i],
})

export const QUESTION_SEARCH = '输入题干搜索'
export const PAPER_SEARCH = '输入试卷名称搜索'

export const questionRows: readonly ListRowData[] = ['单选题', '单选题2', '多选题3', '问答题4'].map((title, i) =>
  row(`question-${i + 1}`, title, '在混乱不确定的时期你需要5个技能', i),
)

export const paperRows: readonly ListRowData[] = [
  ['Java测试试卷', '100分'],
  ['Java期中试卷2', '100分'],
  ['英语期中试卷', '120分'],
  ['语文试卷1', '150分'],
].map(([title, score], i) => row(`paper-${i + 1}`, title as string, score as string, i))

/** The type list, positions 0 to 5; the first is the prompt. */
export const TYPES = ['选择试题类型', '单选题', '多选题', '判断题', '问答题', '填空题'] as const
/** The difficulty list: the prompt, then "1" to "10". */
export const DIFFICULTIES = ['选择试题难度', ...Array.from({ length: 10 }, (_, i) => String(i + 1))]
/** The true/false choices. */
export const DAAN = [
  { text: '正确', value: 0 },
  { text: '错误', value: 1 },
] as const

type Item = FormItem<QuestionState>

/** The editor's items; the answer shows for a true/false question alone. */
export const QUESTION_ITEMS: { readonly [K in 'type' | 'difficulty' | 'answer' | 'stem' | 'analysis']: Item } = {
  type: { label: '试题类型', name: 'type', required: true, control: { kind: 'picker', options: TYPES }, bind: 'index2' },
  difficulty: { label: '试题难度', name: 'difficulty', required: true, control: { kind: 'picker', options: DIFFICULTIES }, bind: 'index' },
  answer: { label: '答案', name: 'daan', required: true, control: { kind: 'radio', options: DAAN }, bind: 'valiFormData.daan' },
  stem: { label: '题干', name: 'title', required: true, control: { kind: 'textarea', placeholder: '题目内容' }, bind: 'valiFormData.title' },
  analysis: { label: '解析', name: 'content', required: true, control: { kind: 'textarea', placeholder: '题目解析' }, bind: 'valiFormData.content' },
}
