// Exam information: the student's exemption applications and the exemption form.
import type { StudentApplication } from '@/types/student'
import { required, type FormItem, type FormRules } from '@/components/workspace/form/types'
import { MEDIA } from '@/samples/portal'
import { application, ATTACHMENT } from './student'

export const exemptionRows: readonly StudentApplication[] = ['审核通过', '审核通过', '审核拒绝'].map((state, i) =>
  application(`exemption-${i + 1}`, 'Java程序设计', '暂无意见', state),
)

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
