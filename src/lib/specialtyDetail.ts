// The rules of the micro-specialty detail: the two bottom buttons, the validity row, and the two
// forms (evaluation and sign-up) with their empty states and the sign-up's profile prefill.
import type { Id, OrvySpecialty, SessionRecord, SpeEvaluateForm, SpeSignFields } from '@/types'

/** A code of the record equals `code` by value; a missing or empty one equals none. */
export function codeIs(value: unknown, code: number): boolean {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return false
  return Number(value) === code
}

export const SIGN_UP = '立即报名'
export const BOUGHT = '已购买'

/**
 * The bottom buttons after a detail record arrived. The rules run in order, each overwriting what an
 * earlier one wrote; the left text starts from what it was (it is never reset first).
 */
export function buttonTexts(left: string, detail: OrvySpecialty): [left: string, right: string] {
  let right = `￥${detail.spePrice ?? ''} 购买`
  if (codeIs(detail.openType, 0)) left = '已售馨'
  if (codeIs(detail.priceType, 0)) right = '免费学习'
  if (codeIs(detail.payType, 0)) {
    left = '已报名'
    right = BOUGHT
  }
  if (codeIs(detail.payType, 1)) left = SIGN_UP
  if (codeIs(detail.payType, 2)) left = '已报名'
  return [left, right]
}

/** The validity row under the title: its title and right-hand text, or null for none. */
export function validityRow(detail: OrvySpecialty): { title: string; value: string } | null {
  const day = (text: unknown) => (text === undefined || text === null || text === '' ? '-' : String(text))
  if (codeIs(detail.openType, 2)) return { title: '有效期', value: `${day(detail.openStartTime)}至${day(detail.openEndTime)}` }
  if (codeIs(detail.openType, 1)) return { title: '有效期', value: '长期有效' }
  if (codeIs(detail.openType, 0)) return { title: '已售馨', value: '' }
  return null
}

export function emptyEvaluation(): SpeEvaluateForm {
  return { commentLevel: 0, commentContent: '', replyCommentId: 0, speId: 0 }
}

/** The evaluation form in its empty state, for the micro-specialty `speId`. */
export const tipsQuery = (speId: Id): SpeEvaluateForm => ({ ...emptyEvaluation(), speId })

/** The sign-up form's rows, in order: the field, its label, placeholder and rule message (none for 留言). */
export const SIGN_ROWS: readonly { name: keyof SpeSignFields; label: string; placeholder: string; message?: string }[] = [
  { name: 'userName', label: '姓名', placeholder: '请输入姓名', message: '姓名不能为空' },
  { name: 'userPhone', label: '手机', placeholder: '手机号', message: '手机号不能为空' },
  { name: 'userEmail', label: '邮箱', placeholder: '请输入邮箱', message: '邮箱不能为空' },
  { name: 'userSch', label: '学校', placeholder: '请输入学校', message: '学校不能为空' },
  { name: 'userMaj', label: '专业', placeholder: '请输入专业', message: '专业不能为空' },
  { name: 'userNo', label: '学号', placeholder: '请输入学号', message: '学号不能为空' },
  { name: 'userNj', label: '年级', placeholder: '请输入年级', message: '年级不能为空' },
  { name: 'userAddr', label: '收件地址', placeholder: '请输入收件地址', message: '收货地址不能为空' },
  { name: 'userInfo', label: '留言', placeholder: '留言说明' },
]

export function emptySign(): SpeSignFields {
  return { userName: '', userPhone: '', userEmail: '', userSch: '', userMaj: '', userNo: '', userNj: '', userAddr: '', userInfo: '' }
}

/** The sign-up form prefilled from a stored sign-in's profile; a missing profile or member leaves its field empty. */
export function prefilledSign(session: SessionRecord | null): SpeSignFields {
  const form = emptySign()
  const profile = session?.userInfo
  if (!profile) return form
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  form.userName = text(profile.realName)
  form.userPhone = text(profile.phoneNum)
  form.userEmail = text(profile.email)
  form.userSch = text(profile.schName)
  return form
}
