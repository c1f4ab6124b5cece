// What the student's screens share: the sample student, the floating add button of the application
// lists, and the upload note under their forms.
import type { StudentApplication } from '@/types/student'
import { open, type FabConfig, type ListView } from '@/components/workspace/listScreen'

/** The student whose screens these are. */
export const STUDENT = { name: '林晓雨', number: '456258', major: '计算机应用与技术' } as const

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

const PLUS = '/static/plus.png'

/** The one floating item of an application list: its dialog names the index, confirm opens the form. */
export const applicationFab = (text: string, form: string): FabConfig => ({
  items: [{ text, iconPath: PLUS, selectedIconPath: PLUS, confirm: open(form) }],
  indexInText: true,
})

/** The attachment tile of the application forms; it has no action. */
export const ATTACHMENT = { kind: 'tile', picture: PLUS } as const

export const UPLOAD_NOTES = ['上传须知', '仅支持office文件格式'] as const

/** A block shown under one tab alone, built afresh each time its tab comes back. */
export const onTab = (tab: number) => ({ shownOn: (view: ListView) => view.current === tab })
