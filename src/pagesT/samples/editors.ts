// The homework and exam editors: their tabs of items, the linked-paper picker and the two rules.
// The homework preview shows the homework editor's tabs without "提交".
import type { BarAction } from '@/components/workspace/types'
import { required, type FormItem, type FormRules } from '@/components/workspace/form/types'
import type { FormTab } from '@/components/workspace/tabbed-form/types'

/**
 * What the user enters that outlives a tab switch: the title, the requirements, the linked paper's
 * position and the exam's start and end. Number fields and switches hold nothing of it.
 */
export interface EditorModel {
  title: string
  content: string
  index: number
  begintime: string
  endtime: string
}

export const editorModel = (): EditorModel => ({ title: '', content: '', index: 0, begintime: '', endtime: '' })

export const editorRules: FormRules<EditorModel> = { title: required('帖子标题不能为空'), content: required('帖子内容不能为空') }

/** The linked-paper picker's entries; the first is the prompt. */
export const PAPERS = ['选择关联试卷', '精品课程录音1', '精品课程录音2', '精品课程录音3', '精品课程录音4'] as const

type Item = FormItem<EditorModel>

const number = (label: string, placeholder: string): Item => ({ label, name: 'title', required: true, control: { kind: 'number', placeholder } })
const switchItem = (label: string, text: string, marked: boolean): Item => ({ label, name: 'title', required: marked, control: { kind: 'switch', text } })
/** The four "关/开" switches of a settings tab. */
const toggles = (texts: readonly string[]): Item[] => texts.map((text) => switchItem('关/开', text, false))

const TITLE = (label: string): Item => ({ label, name: 'title', required: true, control: { kind: 'text', placeholder: '作业标题' }, bind: 'title' })
const CONTENT = (label: string): Item => ({
  label,
  name: 'content',
  required: true,
  control: { kind: 'textarea', placeholder: '请输入作业要求' },
  bind: 'content',
})
const PAPER: Item = { label: '关联试卷', name: 'content', required: true, control: { kind: 'picker', options: PAPERS, log: true }, bind: 'index' }
const ANSWER_TIME = '请输入答题时间(分钟)'

const tab = (label: string, items: Item[]): FormTab<EditorModel> => ({ label, sections: [{ items }] })

export const homeworkTabs: readonly FormTab<EditorModel>[] = [
  tab('作业信息', [TITLE('作业标题'), PAPER, CONTENT('作业要求'), number('出卷次数', '请输入出卷次数'), number('权重', '请输入作业权重')]),
  tab('卷面信息', [
    number('答题次数', '请输入答题次数'),
    number('答题时间', ANSWER_TIME),
    switchItem('复制', '禁止复制粘贴', true),
    switchItem('按钮', '取消文本框文件按钮', true),
  ]),
  tab('答题完成设置', toggles(['显示参考答案', '显示客观题成绩', '显示可查看历史作业', '允许撤回作答记录'])),
]

const moment = (label: string, name: 'begintime' | 'endtime'): Item => ({ label, name, required: true, control: { kind: 'datetime', log: true }, bind: name })

export const examTabs: readonly FormTab<EditorModel>[] = [
  tab('考试信息', [TITLE('考试名称'), CONTENT('答题要求'), number('出卷次数', '请输入出卷次数'), number('答题次数', '请输入答题次数'), PAPER]),
  tab('考试时间', [moment('开始时间', 'begintime'), moment('结束时间', 'endtime'), number('考试时间', ANSWER_TIME), number('最短答题时间', ANSWER_TIME)]),
  tab('答题设置', toggles(['是否可查看历史试卷', '显示记录得分', '禁止复制粘贴', '取消文本框文件按钮'])),
]

/** An editor as the tabbed form takes it: the section above the tabs, the tabs, the rules and "提交". */
export interface EditorConfig {
  readonly section: string
  readonly tabs: readonly FormTab<EditorModel>[]
  readonly rules: FormRules<EditorModel>
  readonly submitButton: BarAction
}

export const homeworkEditor: EditorConfig = {
  section: '在线作业',
  tabs: homeworkTabs,
  rules: editorRules,
  submitButton: { text: '提交', type: 'primary', width: '94%' },
}
export const examEditor: EditorConfig = {
  section: '在线考试',
  tabs: examTabs,
  rules: editorRules,
  submitButton: { text: '提交', type: 'primary', width: '90%' },
}
