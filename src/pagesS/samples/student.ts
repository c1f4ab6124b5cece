// What the student's screens share: the applications of their lists, the attachment tile and the
// upload note under their forms.
import type { StudentApplication } from '@/types/student'
import { PLUS } from '@/samples/portal'

/** When every sample application was handed in. */
export const SUBMITTED = '2021-11-25 09:03:07'

export const application = (id: string, title: string, remark: string, state: string): StudentApplication => ({
  kind: 'application',
  id,
  title,
  submitted: SUBMITTED,
  remark,
  state,
})

/** The attachment tile of the application forms; it has no action. */
export const ATTACHMENT = { kind: 'tile', picture: PLUS } as const

export const UPLOAD_NOTES = ['上传须知', '仅支持office文件格式'] as const
