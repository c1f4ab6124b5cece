// The SMS-code countdown behind SmsCodeButton. Its state lives in the screen that shows the button
// (`getcode_txt`, `regflag`, `regwait`, `rettim`), so the host page owns one countdown at a time and
// the timer ends with that page.
import { getCurrentInstance, inject, onBeforeUnmount, reactive } from 'vue'
import { PAGE_KEY } from '@/platform/page'
import { showToast } from '@/platform/feedback'
import { logRequestFail } from '@/platform/console'
import { isSuccess, type ResponseEnvelope } from '@/types'

/** What an API function settles with: the answer record whose `data` is the envelope. */
export interface SmsAnswer {
  data: unknown
}

/** Asks the back end to send a code to `phone`; each host page passes its own operation. */
export type SmsCodeRequest = (phone: string) => Promise<SmsAnswer>

export interface SmsCodeState {
  getcode_txt: string
  regflag: boolean
  regwait: number
  rettim: ReturnType<typeof setInterval> | null
}

export interface SmsCode {
  state: SmsCodeState
  getcode: (phone: string, request: SmsCodeRequest) => Promise<void>
  waiting60: () => void
  stop: () => void
}

const COUNTDOWN = 60

/** Mainland mobile numbers: "1", a digit 3–9, nine more digits, nothing around them. */
export function check_mobil(phone: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(phone)
}

/** Shows an answer's `message` in a toast that holds touches; an answer without one shows nothing. */
export function showAnswerMessage(body: unknown): void {
  const message = typeof body === 'object' && body !== null ? (body as ResponseEnvelope).message : undefined
  if (typeof message === 'string' && message !== '') void showToast({ title: message, icon: 'none', mask: true })
}

/** Creates the countdown state of one screen. Call it in the screen's (or the button's) setup. */
export function useSmsCode(source = 'components/SmsCodeButton.vue'): SmsCode {
  const state = reactive<SmsCodeState>({ getcode_txt: '获取验证码', regflag: false, regwait: COUNTDOWN, rettim: null })
  let closed = false

  function stop(): void {
    closed = true
    if (state.rettim !== null) clearInterval(state.rettim)
    state.rettim = null
  }

  function waiting60(): void {
    // A second answer while a countdown runs must not start another timer.
    if (closed || state.rettim !== null) return
    state.regflag = true
    state.rettim = setInterval(() => {
      if (state.regwait === 0) {
        state.regflag = false
        if (state.rettim !== null) clearInterval(state.rettim)
        state.rettim = null
        state.regwait = COUNTDOWN
        state.getcode_txt = '重新获取'
      } else {
        state.regwait -= 1
        state.getcode_txt = `${state.regwait}秒后重新获取`
      }
    }, 1000)
  }

  async function getcode(phone: string, request: SmsCodeRequest): Promise<void> {
    if (phone === '') {
      void showToast({ title: '手机号不能为空！', icon: 'none' })
      return
    }
    if (!check_mobil(phone)) {
      void showToast({ title: '手机号格式不正确！', icon: 'none' })
      return
    }
    let answer: SmsAnswer
    try {
      answer = await request(phone)
    } catch (failure) {
      logRequestFail(source, failure)
      return
    }
    if (closed) return
    showAnswerMessage(answer?.data)
    if (isSuccess(answer?.data as ResponseEnvelope | undefined)) waiting60()
  }

  // The timer belongs to the screen: it ends when the screen is closed at the latest.
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (page) page.hooks.unload.push(stop)
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { state, getcode, waiting60, stop }
}
