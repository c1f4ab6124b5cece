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

export class Sms {
  private codes = new Map<string, string>()
  constructor(private quiet = false) {}

  /** Sends a new six-digit code to `phone`; it appears on this server's console only. */
  send(phone: string, purpose: string): void {
    // No leading zero: the portal reset sends the code as a number.
    const code = String(randomInt(100_000, 1_000_000))
    this.codes.set(phone, code)
    if (!this.quiet) process.stdout.write(`[sample sms] ${purpose} code for ${phone}: ${code}\n`)
  }

  last(phone: string): string | undefined {
    return this.codes.get(phone)
  }

  /** True when `code` is the one last sent to `phone`; a used code is spent. */
  check(phone: string, code: string): boolean {
    const sent = this.codes.get(phone)
    if (!sent || !code || sent !== code) return false
    this.codes.delete(phone)
    return true
  }

  clear() {
    this.codes.clear()
  }
}
