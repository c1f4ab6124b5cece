// Sign-in tokens and SMS codes of one run, in memory.
import { randomBytes, randomInt } from 'node:crypto'
import type { Member, PortalAccount, State } from './state.ts'
import { profile } from './state.ts'

interface Session {
  kind: 'member' | 'portal'
  id: number
}

export class Sessions {
  private tokens = new Map<string, Session>()

  issue(kind: Session['kind'], id: number): string {
    const token = randomBytes(24).toString('hex')
    this.tokens.set(token, { kind, id })
    return token
  }

  /** The member signed in with `token`; closed accounts have no valid session. */
  member(token: string, state: State): Member | undefined {
    const s = this.tokens.get(token)
    if (!s || s.kind !== 'member') return undefined
    return state.members.find((m) => m.loginId === s.id)
  }

  portal(token: string, state: State): PortalAccount | undefined {
    const s = this.tokens.get(token)
    if (!s || s.kind !== 'portal') return undefined
    return state.portalAccounts.find((a) => a.id === s.id)
  }

  revoke(token: string) {
    this.tokens.delete(token)
  }

  revokeMember(id: number) {
    for (const [t, s] of this.tokens) if (s.kind === 'member' && s.id === id) this.tokens.delete(t)
  }

  /** A new sign-in of `m`: the SessionRecord the sign-in answers. */
  memberRecord(m: Member) {
    return { authToken: this.issue('member', m.loginId), loginId: m.loginId, userInfo: profile(m) }
  }
}

/** Milliseconds since the epoch; tests pass a fake one. */
export type Clock = () => number

/** An SMS code is good for five minutes and five wrong tries; then only a new code helps. */
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000
export const SMS_CODE_TRIES = 5

interface SentCode {
  code: string
  sentAt: number
  wrong: number
}

export class Sms {
  private codes = new Map<string, SentCode>()
  constructor(
    private quiet = false,
    private clock: Clock = Date.now,
  ) {}

  /** Sends a new six-digit code to `phone`; it appears on this server's console only. */
  send(phone: string, purpose: string): void {
    // No leading zero: the portal reset sends the code as a number.
    const code = String(randomInt(100_000, 1_000_000))
    this.codes.set(phone, { code, sentAt: this.clock(), wrong: 0 })
    if (!this.quiet) process.stdout.write(`[sample sms] ${purpose} code for ${phone}: ${code}\n`)
  }

  /** The code last sent to `phone`, spent or not (for the tests' SMS endpoint). */
  last(phone: string): string | undefined {
    return this.codes.get(phone)?.code
  }

  /**
   * Checks `code` against the one last sent to `phone` and spends it when it matches. Answers null
   * when it is accepted, or the message to refuse with: a wrong code counts a try, and a code that
   * is too old or has had its five wrong tries is refused even when right.
   */
  verify(phone: string, code: string, same: (sent: string, given: string) => boolean = (a, b) => a === b): string | null {
    const sent = this.codes.get(phone)
    if (!sent || !code) return '验证码错误或已失效'
    if (this.clock() - sent.sentAt > SMS_CODE_LIFETIME_MS) {
      this.codes.delete(phone)
      return '验证码已过期，请重新获取'
    }
    if (sent.wrong >= SMS_CODE_TRIES) return '验证码错误次数过多，请重新获取'
    if (!same(sent.code, code)) {
      sent.wrong += 1
      return sent.wrong >= SMS_CODE_TRIES ? '验证码错误次数过多，请重新获取' : '验证码错误或已失效'
    }
    this.codes.delete(phone)
    return null
  }

  clear() {
    this.codes.clear()
  }
}

/** Ten wrong passwords in a row close an account's sign-in for fifteen minutes. */
export const SIGN_IN_TRIES = 10
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000
export const SIGN_IN_LOCKED = '密码错误次数过多，账号已锁定，请15分钟后再试'

/** Wrong passwords per account (`member:57`, `portal:3`), so that a password cannot be guessed without end. */
export class SignInGuard {
  private accounts = new Map<string, { wrong: number; lockedUntil: number }>()
  constructor(private clock: Clock = Date.now) {}

  /**
   * The sign-in's answer to a password of `account`: null when it is right and the account is open,
   * else the message to refuse with. While the account is closed the right password is refused too.
   */
  check(account: string, right: boolean): string | null {
    const entry = this.accounts.get(account) ?? { wrong: 0, lockedUntil: 0 }
    if (this.clock() < entry.lockedUntil) return SIGN_IN_LOCKED
    if (right) {
      this.accounts.delete(account)
      return null
    }
    entry.wrong += 1
    this.accounts.set(account, entry)
    if (entry.wrong < SIGN_IN_TRIES) return '用户名或密码错误'
    entry.wrong = 0
    entry.lockedUntil = this.clock() + SIGN_IN_LOCK_MS
    return SIGN_IN_LOCKED
  }

  clear() {
    this.accounts.clear()
  }
}
