// The HTTP client the request wrapper sends through: callback style, as a phone platform's client is.
import { settings } from '@/config'
import { encodeFields, fieldText } from './query'

export { encodeFields }

export type Fields = Record<string, unknown>

/**
 * What a caller hands to request(). Left out, the method is GET, the data type json and the
 * time-out the configured one. Either success or fail is called, then complete with the same
 * result.
 */
export interface RequestRecord {
  url: string
  method?: string
  header?: Record<string, unknown>
  data?: unknown
  dataType?: string
  responseType?: string
  timeout?: number
  success?: (answer: Answer) => void
  fail?: (failure: FailRecord) => void
  complete?: (result: Answer | FailRecord) => void
  [extra: string]: unknown
}

/**
 * An answer with any HTTP status: a 404 or 500 also reaches success, so callers must look at
 * statusCode themselves.
 */
export interface Answer {
  statusCode: number
  header: Record<string, string>
  data: unknown
  errMsg: string
  [extra: string]: unknown
}

export interface FailRecord {
  errMsg: string
  [extra: string]: unknown
}

/**
 * Header names are compared without regard to case, so `name` must be given in lower case. The
 * first match wins, and a missing header gives ''.
 */
function headerValue(header: Record<string, unknown> | undefined, name: string): string {
  if (!header) return ''
  for (const [k, v] of Object.entries(header)) if (k.toLowerCase() === name) return fieldText(v)
  return ''
}

function headersOf(header: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(header ?? {})) out[k] = fieldText(v)
  return out
}

/**
 * Text that is not valid JSON, an empty body included, comes back as it is instead of failing the
 * request, so data may be a string even when json was asked for.
 */
function parseBody(text: string, dataType: string | undefined): unknown {
  if (dataType !== 'json') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/**
 * Wrapped in a function so that the global fetch is looked up at each call, not once at load.
 */
let transport: typeof fetch = (...args) => fetch(...args)
/** Replaces the transport (tests that record what would travel). */
export function setTransport(next: typeof fetch): void {
  transport = next
}

interface Transfer {
  signal: AbortSignal
  /** Why the transfer was stopped, once it was. */
  stopped: () => 'timeout' | 'abort' | null
  /** Stops the transfer on the caller's behalf. */
  abort: () => void
  /**
   * Clears the timer. It has to run once the transfer is over, or the time-out would still fire
   * and abort the signal.
   */
  done: () => void
}

/**
 * Pairs an abort signal with the reason it was used, since an aborted fetch alone does not tell a
 * time-out from a caller's abort. The first reason stays.
 */
function withTimeout(ms: number): Transfer {
  const controller = new AbortController()
  let reason: 'timeout' | 'abort' | null = null
  const timer = setTimeout(() => {
    // Set before the abort, because abort listeners run at once and the reason must already be
    // readable.
    reason = 'timeout'
    controller.abort()
  }, ms)
  return {
    signal: controller.signal,
    stopped: () => reason,
    abort: () => {
      if (reason) return
      reason = 'abort'
      clearTimeout(timer)
      controller.abort()
    },
    done: () => clearTimeout(timer),
  }
}

// Answers that arrived ahead of the app: a request one of them matches takes it instead of going
// out. Start-up says which (the platform knows nothing of what was sent ahead, nor why).
export type AnswerAhead = (method: string, url: string, header: Record<string, string>) => Promise<Response> | undefined
let answerAhead: AnswerAhead | null = null

/** Sets (or, with null, removes) the source of answers that arrived ahead of the app. */
export function takeAnswersAhead(take: AnswerAhead | null): void {
  answerAhead = take
}

/**
 * Gives undefined when nothing matches, which lets request() fall through to the transport. The
 * early answer was not started with this request's signal, so the wrapping promise is what makes a
 * time-out or an abort end the waiting.
 */
function ahead(method: string, url: string, header: Record<string, string>, signal: AbortSignal): Promise<Response> | undefined {
  const answer = answerAhead?.(method, url, header)
  if (!answer) return undefined
  return new Promise<Response>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')))
    answer.then(resolve, reject)
  })
}

/**
 * Sends one request and reports through the record's callbacks. The address and body are prepared
 * first, then the timer starts, then an answer that came ahead or the transport is used; every
 * outcome ends in settle().
 */
export function request(record: RequestRecord): { abort: () => void } {
  const method = (record.method ?? 'GET').toUpperCase()
  const header = headersOf(record.header)
  const contentType = headerValue(record.header, 'content-type').toLowerCase()
  let url = record.url
  let body: string | undefined
  // These methods carry no body, so the data moves into the address. If it encodes to "page=2",
  // then "/list" becomes "/list?page=2" and "/list?x=1" becomes "/list?x=1&page=2".
  if (method === 'GET' || method === 'HEAD') {
    const query = encodeFields(record.data)
    if (query) url += (url.includes('?') ? '&' : '?') + query
  } else if (contentType.includes('application/x-www-form-urlencoded')) {
    body = encodeFields(record.data)
  } else if (typeof record.data === 'string') {
    body = record.data
  } else {
    // Missing or null data is sent as {}, not as an empty body.
    body = JSON.stringify(record.data ?? {})
  }
  const timer = withTimeout(record.timeout ?? settings.networkTimeout)
  let settled = false
  // The single exit: the first result wins and later ones are dropped. This is needed because
  // abort() settles at once while the transport's rejection still arrives afterwards.
  const settle = (result: Answer | FailRecord, ok: boolean) => {
    if (settled) return
    settled = true
    timer.done()
    if (ok) record.success?.(result as Answer)
    else record.fail?.(result as FailRecord)
    record.complete?.(result)
  }
  // The method in upper case and the address with its query are what an early answer is matched
  // against.
  const sent = ahead(method, url, header, timer.signal) ?? transport(url, { method, headers: header, body, signal: timer.signal })
  sent
    .then(async (response) => {
      // The timer is still running here, so a body that stalls after the headers also times out.
      const text = await response.text()
      const answerHeader: Record<string, string> = {}
      response.headers.forEach((v, k) => (answerHeader[k] = v))
      settle(
        {
          statusCode: response.status,
          header: answerHeader,
          data: parseBody(text, record.dataType ?? 'json'),
          errMsg: 'request:ok',
        },
        true,
      )
    })
    .catch((error: unknown) => {
      // The recorded reason goes before the error's own text, which differs between transports.
      const why = timer.stopped()
      settle({ errMsg: why === 'timeout' ? 'request:fail timeout' : why === 'abort' ? 'request:fail abort' : `request:fail ${errorText(error)}` }, false)
    })
  return {
    // Stops the transfer; the request then fails with "request:fail abort", as a phone platform's does.
    abort: () => {
      if (settled) return
      // The reason is recorded first, then the failure is reported before abort() returns.
      timer.abort()
      settle({ errMsg: 'request:fail abort' }, false)
    },
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

export interface UploadOptions {
  url: string
  file: Blob
  name: string
  fileName?: string
  header?: Record<string, unknown>
  formData?: Fields
}

export interface UploadAnswer {
  statusCode: number
  /** The body as text, as a phone platform hands it over. */
  data: string
}

/** Multipart upload of one file. */
export async function uploadFile(options: UploadOptions): Promise<UploadAnswer> {
  // No content type is set here: fetch derives it from the form together with the boundary, which
  // a content-type header passed by the caller would replace.
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, fieldText(v))
  form.append(options.name, options.file, options.fileName ?? 'image.png')
  const timer = withTimeout(settings.networkTimeout)
  try {
    const response = await transport(options.url, {
      method: 'POST',
      headers: headersOf(options.header),
      body: form,
      signal: timer.signal,
    })
    // Awaited inside the try, so a failure or time-out while the body is read is turned into the
    // same failure record.
    return { statusCode: response.status, data: await response.text() }
  } catch (error) {
    // Callers get no way to abort an upload, so a stopped transfer can only mean the time-out.
    throw { errMsg: timer.stopped() ? 'uploadFile:fail timeout' : `uploadFile:fail ${errorText(error)}` }
  } finally {
    timer.done()
  }
}

export interface DownloadAnswer {
  statusCode: number
  /**
   * A blob address, made for any status, so statusCode has to be checked before the content is
   * used. The browser keeps the data until the address is revoked or the page goes away.
   */
  tempFilePath: string
}

export async function downloadFile(options: { url: string; header?: Record<string, unknown> }): Promise<DownloadAnswer> {
  const timer = withTimeout(settings.networkTimeout)
  try {
    const response = await transport(options.url, { headers: headersOf(options.header), signal: timer.signal })
    // The whole file is held in memory before the address is made, and the time-out covers this
    // reading too.
    const blob = await response.blob()
    return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob) }
  } catch (error) {
    throw { errMsg: timer.stopped() ? 'downloadFile:fail timeout' : `downloadFile:fail ${errorText(error)}` }
  } finally {
    timer.done()
  }
}
