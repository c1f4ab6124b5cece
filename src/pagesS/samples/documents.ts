// Document applications: the student's three applications and the application form, which is the
// post form with other items.
import type { StudentApplication } from '@/types/student'
import type { FormItem } from '@/components/workspace/form/types'
import { STUDENT, type PostModel } from '@/samples/portal'
import { application, ATTACHMENT } from './student'

export const documentRows: readonly StudentApplication[] = ['在线考试成绩', '已毕业证明', '退学申请'].map((type, i) =>
  application(`document-${i + 1}`, `${STUDENT.name} (${type})`, '申请说明', '审核中'),
)

/** The application types; the first is the prompt. */
export const DOCUMENT_TYPES = ['选择申请类型', '在线考试成绩', '已毕业证明', '退学申请'] as const

/** The post form's record and rules: 姓名 is its title, 说明 its content; the type is never tested. */
export const documentItems: readonly FormItem<PostModel>[] = [
  { label: '审核状态', name: 'title', required: true, control: { kind: 'readonly', text: '审核中', placeholder: '审核状态' } },
  { label: '申请类型', name: 'content', required: true, control: { kind: 'picker', options: DOCUMENT_TYPES, log: true }, bind: 'index' },
  { label: '姓名', name: 'title', required: true, control: { kind: 'text', placeholder: '帖子标题' }, bind: 'title' },
  { label: '说明', name: 'content', required: true, control: { kind: 'textarea', placeholder: '请输入帖子内容' }, bind: 'content' },
  { label: '附件', name: 'content', required: true, control: ATTACHMENT },
]
