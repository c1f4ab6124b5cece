// Reading the answers of the member's record lists.
import { payload, type Outcome } from '@/common/tolvane-http'
import { logRequestFail } from '@/platform/console'

/**
 * True when an answer brought a payload. A failed request (already logged) and an envelope without
 * `data` give false; the latter is logged here as "request fail". A payload of another shape still
 * counts: its list is read as empty.
 */
export function broughtPayload(outcome: Outcome<unknown>, source: string): boolean {
  if (outcome.failed) return false
  const data = payload(outcome)
  if (data !== undefined && data !== null) return true
  logRequestFail(source, outcome.envelope)
  return false
}

/** An amount after "￥" as the back end gave it; nothing after it when there is none. */
export function yuan(amount: unknown): string {
  return `￥${amount === undefined || amount === null ? '' : String(amount)}`
}
