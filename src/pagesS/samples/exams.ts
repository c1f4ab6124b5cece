// Exam information: the student's exemption applications, their bar, the floating "免试申请" and the
// exemption form.
import type { StudentApplication } from '@/types/student'
import { CANCEL, open, type BarButton, type ListBlock } from '@/components/workspace/listScreen'
import { required, type FormItem, type FormRules } from '@/components/workspace/workspaceForm'
import { MEDIA } from '@/pagesT/samples/qa'
import { application, applicationFab, ATTACHMENT } from './student'

export const exemptionRows: readonly StudentApplication[] = ['审核通过', '审核通过', '审核拒绝'].map((state, i) =>
  application(`exemption-${i + 1}`, 'Java程序设计', '暂无意见', state),
)

/** A row raises the bar; the rows carry nothing to hand over. */
export const examBlocks: readonly ListBlock[] = [{ kind: 'rows', rows: exemptionRows, tap: { kind: 'bar' } }]

/** "重新上传" opens the teacher's exam marking list, leaving the bar up behind it. */
export const examBar: readonly BarButton[] = [{ text: '重新上传', style: 'primary', effect: open('/pagesT/course/kaoshipiyue') }, CANCEL]

export const EXEMPTION_FORM = '/pagesS/kaoshixinxi/mianshishenqing'
export const examFab = applicationFab('免试申请', EXEMPTION_FORM)

/**
 * The exemption form's record. `content` is the chosen course, empty while the prompt is chosen: no
 * control writes a text here, so the rule tests the choice. No item carries a title to test.
 */
export interface ExemptionModel {
  index: number
  readonly content: string
}

export function exemptionModel(): ExemptionModel {
  return {
    index: 0,
    get content() {
      return this.index === 0 ? '' : (MEDIA[this.index] ?? '')
    },
  }
}

export const exemptionRules: FormRules<ExemptionModel> = { content: required('帖子内容不能为空') }

/** Both items are named `content`; the message shows beneath the course alone (the tile holds nothing). */
export const exemptionItems: readonly FormItem<ExemptionModel>[] = [
  { label: '选择课程', name: 'content', required: true, control: { kind: 'picker', options: MEDIA, log: true }, bind: 'index', ruleField: 'content' },
  { label: '附件', name: 'content', required: true, control: ATTACHMENT },
]
