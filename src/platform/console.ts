// The one way to the console. Every line is the logged values followed by " at " and the source
// position. Values are serialised at logging time from a redacted copy: no token, password, SMS code
// (`code1` of a phone change too), receipt, payment order text or identity-card number ever reaches
// the log, at any depth, in a header or in a URL query.
// The caller's own values are never changed.

const SECRET_KEY =
  /^(authToken|token|_token|_cjtoken|x-token|authorization|password|passWord|pwd|loginPassword|newLoginPassword\d*|oldPassword|code\d*|phoneCode|smsCode|verifyCode|receipt\w*|transactionReceipt|orderInfo|orderStr|idCard\w*|identityCard\w*|idNumber|cardNo|certNo|userNo|image)$/i
const HIDDEN = '***'

// A signed payment order text (`app_id=…&biz_content=…&sign=…`, as the order text operation answers it
// under `body`) pays for an order like a receipt: hidden by its shape, under whatever name it comes.
function isOrderText(text: string): boolean {
  const pairs = `&${text}`
  return pairs.includes('&biz_content=') && pairs.includes('&sign=')
}

function looksLikeEnvelope(record: Record<string, unknown>): boolean {
  // An answer envelope's `code` is an outcome (2000, 10004…), not a secret.
  return 'message' in record || 'msg' in record
}

function redactUrl(text: string): string {
  const q = text.indexOf('?')
  if (q < 0 || !text.includes('=')) return text
  const head = text.slice(0, q + 1)
  const parts = text
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      if (eq < 0) return pair
      let name = pair.slice(0, eq)
      try {
        name = decodeURIComponent(name)
      } catch {
        /* keep the raw name */
      }
      return SECRET_KEY.test(name) ? `${pair.slice(0, eq)}=${HIDDEN}` : pair
    })
  return head + parts.join('&')
}

export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return isOrderText(value) ? HIDDEN : redactUrl(value)
  if (value === null || typeof value !== 'object') return value
  if (value instanceof Error) return { name: value.name, message: value.message }
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((v) => redact(v, seen))
  const record = value as Record<string, unknown>
  const envelope = looksLikeEnvelope(record)
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(record)) {
    if (typeof v === 'function') continue
    if (key === 'authToken') continue
    if (SECRET_KEY.test(key) && !(key === 'code' && envelope)) {
      out[key] = HIDDEN
      continue
    }
    out[key] = redact(v, seen)
  }
  return out
}

function serialise(value: unknown): string {
  const safe = redact(value)
  if (typeof safe === 'string') return safe
  if (safe === undefined) return 'undefined'
  try {
    return JSON.stringify(safe)
  } catch {
    return String(safe)
  }
}

function callerLine(): string {
  // The line of the caller when the running code still knows it; the file name alone otherwise.
  const stack = new Error().stack?.split('\n') ?? []
  const frame = stack[3] ?? ''
  const match = /:(\d+):\d+\)?$/.exec(frame)
  return match ? `:${match[1]}` : ''
}

export type LogFn = (...values: unknown[]) => void

/** A log function for one source file: `const log = logger(__SOURCE__)`. */
export function logger(source: string): LogFn {
  return (...values: unknown[]) => {
    const text = values.map(serialise).join(' ')
    console.log(`${text} at ${source}${callerLine()}`)
  }
}

/** The one line for a failed request: "request fail" and a redacted copy of what came back. */
export function logRequestFail(source: string, failure: unknown): void {
  logger(source)('request fail', failure)
}
