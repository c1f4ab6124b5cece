// One-tap phone-number sign-in. A browser has no SIM card to read, so the preparation always fails
// the way a phone without a SIM card does.

export interface LoginFailure {
  errMsg: string
  reason: string
  provider: string
}

export function preLogin(options: { provider: string }): Promise<never> {
  return new Promise((_resolve, reject) => {
    setTimeout(() => {
      reject({
        errMsg: 'preLogin:fail',
        reason: '未检测到SIM卡',
        provider: options.provider,
      } satisfies LoginFailure)
    }, 0)
  })
}
