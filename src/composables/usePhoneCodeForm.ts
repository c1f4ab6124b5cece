// The form of the SMS-code screens (registration, password recovery): a phone number, a password
// typed twice and the code received by SMS, the checks that run before the form rules, and the
// countdown of the code button.
import { reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { check_mobil } from '@/lib/phone'
import { useSmsCode } from './useSmsCode'

export interface PhoneCodeFields {
  mobile: string
  pwd: string
  pwd1: string
  code: string
}

export interface PhoneCodeFormOptions<Extra extends Record<string, string>> {
  /** Source named in the "request fail" line of the code request. */
  source: string
  /** Further fields of the form (the registration's `userNo`), all starting empty. */
  extra?: Extra
  /** The message of the required `mobile` rule, on forms that have one. */
  mobileRequired?: string
}

/** A required rule in the form kit's shape. */
type Rule = { required: true; message: string }

export function usePhoneCodeForm<Extra extends Record<string, string> = Record<never, string>>(options: PhoneCodeFormOptions<Extra>) {
  const fields = reactive({ ...(options.extra ?? ({} as Extra)), mobile: '', pwd: '', pwd1: '', code: '' }) as PhoneCodeFields & Extra
  const rules: { pwd: Rule[]; pwd1: Rule[]; code: Rule[]; mobile?: Rule[] } = {
    pwd: [{ required: true, message: '密码不能为空' }],
    pwd1: [{ required: true, message: '确认密码不能为空' }],
    code: [{ required: true, message: '验证码不能为空' }],
  }
  if (options.mobileRequired) rules.mobile = [{ required: true, message: options.mobileRequired }]
  const sms = useSmsCode(options.source)

  /** The checks before the form rules, in order; the first that fails shows its toast. */
  function precheck(): boolean {
    if (fields.mobile === '') {
      void showToast({ title: '手机号不能为空！', icon: 'none' })
      return false
    }
    if (!check_mobil(fields.mobile)) {
      void showToast({ title: '手机号格式不正确！', icon: 'none' })
      return false
    }
    if (fields.pwd !== fields.pwd1) {
      void showToast({ title: '2次密码不一致！', icon: 'none' })
      return false
    }
    return true
  }

  return { fields, rules, sms, precheck }
}
