// The SMS-code countdown behind SmsCodeButton. Its state lives in the screen that shows the button
// (`getcode_txt`, `regflag`, `regwait`, `rettim`), so the host page owns one countdown at a time and
// the timer ends with that page.
import { reactive } from 'vue'
import { onUnload, usePageTimer, type TimerHandle } from '@/platform/page'
import { showToast } from '@/platform/feedback'
import { settleApi, showAnswer } from '@/common/tolvane-http'
import type { Answer, ResponseEnvelope } from '@/types'
import { check_mobil } from '@/lib/phone'

export { check_mobil }

/** What a code request settles with: at least the answer's body. */
export interface SmsAnswer {
  data: unknown
}

/** Asks the back end to send a code to `phone`; each host page passes its own operation. */
export type SmsCodeRequest = (phone: string) => Promise<SmsAnswer>

export interface SmsCodeState {
  getcode_txt: string
  regflag: boolean
  regwait: number
  /** The one-second timer while the countdown runs. */
  rettim: TimerHandle | null
}

export interface SmsCode {
  state: SmsCodeState
  getcode: (phone: string, request: SmsCodeRequest) => Promise<void>
  waiting60: () => void
  stop: () => void
}

const COUNTDOWN = 60

/** Creates the countdown state of one screen. Call it in the screen's (or the button's) setup. */
export function useSmsCode(source = 'components/SmsCodeButton.vue'): SmsCode {
  const state = reactive<SmsCodeState>({ getcode_txt: '获取验证码', regflag: false, regwait: COUNTDOWN, rettim: null })
  // The timer belongs to the screen: it ends when the screen is closed at the latest.
  const timer = usePageTimer()
  let closed = false

  function stop(): void {
    closed = true
    state.rettim?.clear()
    state.rettim = null
  }

  function waiting60(): void {
    // A second answer while a countdown runs must not start another timer.
    if (closed || state.rettim !== null) return
    state.regflag = true
    state.rettim = timer.interval(() => {
      if (state.regwait === 0) {
        state.regflag = false
        state.rettim?.clear()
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
    let pending: Promise<SmsAnswer>
    try {
      pending = request(phone)
    } catch (failure) {
      pending = Promise.reject(failure)
    }
    // Only the body is read, so any answer record that carries one will do.
    const outcome = await settleApi(pending as Promise<Answer<ResponseEnvelope<unknown>>>, source)
    if (closed || outcome.failed) return
    showAnswer(outcome, { mask: true })
    if (outcome.ok) waiting60()
  }

  // An answer that arrives after the screen closed starts nothing.
  onUnload(stop)

  return { state, getcode, waiting60, stop }
}
