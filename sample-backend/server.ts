// The sample back end: answers the app's operations from in-memory sample data and serves the
// built app. Tests start it on a free port with startServer({ port: 0, sampleControls: true }).
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { compress } from 'hono/compress'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { seedState, type State } from './state.ts'
import { expired, fail, ok, type Envelope, type OpContext, type Operation } from './kit.ts'
import { Sessions, SignInGuard, Sms, type Clock } from './sessions.ts'
import { pictureKind } from './pictures.ts'
import { COMMON_HEADERS, pagePolicy } from './policy.ts'
import { mediaFile, rangeAnswer } from './media.ts'
import { accountOps } from './routes/account.ts'
import { catalogueOps } from './routes/catalogue.ts'
import { courseOps } from './routes/course.ts'
import { orderOps, paymentNotice } from './routes/orders.ts'
import { specialtyOps } from './routes/specialty.ts'
import { examOps } from './routes/exams.ts'
import { recordOps } from './routes/records.ts'
import { portalOps, portalSession } from './routes/portal.ts'

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

/** What `POST /__sample/control` takes: how the next calls of `path` answer. */
export interface ControlRequest {
  path: string
  /** HTTP status (default 200); a status alone answers an error envelope. */
  status?: number
  /** JSON answer body. */
  body?: unknown
  /** Raw text answer body (sent as text/plain). */
  raw?: string
  /** Milliseconds before answering. */
  delay?: number
  /** How many calls this holds for (default 1). */
  times?: number
}

/** What `POST /__sample/session` takes: a member by account name or phone, or a portal account by type. */
export interface SessionRequest {
  loginAccount?: string
  /** 1 teacher, 2 student, 3 correspondence: a portal sign-in (the named account, else the first of the type). */
  accountType?: number
}

interface Control {
  status: number
  body?: unknown
  raw?: string
  delay: number
  times: number
}

export interface Backend {
  state: State
  sessions: Sessions
  sms: Sms
  /** Wrong passwords per account, for both sign-ins. */
  signIns: SignInGuard
  /** Uploaded pictures by the name this server gave them, with the type their bytes showed. */
  uploads: Map<string, { type: string; data: Uint8Array<ArrayBuffer> }>
}

// Under the test runner's DOM environment the module address may not be a file address.
const MEDIA_DIR = import.meta.url.startsWith('file:') ? join(dirname(fileURLToPath(import.meta.url)), 'media') : join(process.cwd(), 'sample-backend', 'media')

/** Paths that reach the service (everything else is the app and its files). */
const isServicePath = (path: string) => path.startsWith('/tavemo/') || path.startsWith('/exchange_')

/** The avatar upload goes through the platform's file upload, which adds no shopId. */
const NO_SHOP_ID = new Set(['/tavemo/tavemo-core/upload/file'])

/** Largest request body taken; a larger one answers 413. */
export const MAX_BODY_BYTES = 1024 * 1024

/** Longest time a request body may take to arrive; a slower one answers 408 and the connection closes. */
export const BODY_TIMEOUT_MS = 30_000

/** The app and its files: read, never written. */
const isStaticPath = (path: string) => !isServicePath(path) && !path.startsWith('/__sample/')

/**
 * Reads a request body up to `limit` bytes and for no longer than `timeoutMs`. The declared length
 * is checked first, and the bytes are counted as they arrive too, for a chunked body or a length
 * that does not tell the truth; a body still arriving at the deadline is given up, so that a sender
 * trickling bytes cannot hold a connection open.
 */
async function readBytes(req: Request, limit: number, timeoutMs: number): Promise<Uint8Array<ArrayBuffer> | 'too large' | 'too slow'> {
  const declared = Number(req.headers.get('content-length') ?? 0)
  if (declared > limit) return 'too large'
  if (!req.body) return new Uint8Array(0)
  const reader = req.body.getReader()
  let timer: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<'too slow'>((resolve) => {
    timer = setTimeout(() => resolve('too slow'), timeoutMs)
  })
  try {
    return await Promise.race([collect(reader, limit), deadline])
  } finally {
    clearTimeout(timer)
    // A body refused early is not read further (a no-op once it was read to its end).
    void reader.cancel().catch(() => undefined)
  }
}

async function collect(reader: ReadableStreamDefaultReader<Uint8Array>, limit: number): Promise<Uint8Array<ArrayBuffer> | 'too large'> {
  const parts: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > limit) return 'too large'
    parts.push(value)
  }
  const out = new Uint8Array(size)
  let at = 0
  for (const part of parts) {
    out.set(part, at)
    at += part.byteLength
  }
  return out
}

async function readBody(c: Context, bytes: Uint8Array<ArrayBuffer>, files: WeakMap<Request, File>): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined
  const type = (c.req.header('content-type') ?? '').toLowerCase()
  if (type.includes('multipart/form-data')) {
    const parsed = await new Response(bytes, { headers: { 'content-type': c.req.header('content-type') ?? '' } }).formData()
    const out: Record<string, unknown> = {}
    parsed.forEach((one, k) => {
      if (k in out) return
      if (one instanceof File && k === 'file') files.set(c.req.raw, one)
      out[k] = one instanceof File ? { name: one.name, type: one.type, size: one.size } : one
    })
    return out
  }
  const raw = new TextDecoder().decode(bytes)
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw))
  if (type.includes('json') || /^\s*[{[]/.test(raw)) {
    try {
      return raw ? (JSON.parse(raw) as unknown) : {}
    } catch {
      return raw
    }
  }
  return raw === '' ? {} : raw
}

export interface AppOptions {
  distDir?: string
  /** No SMS codes on the console. */
  quiet?: boolean
  /**
   * The `/__sample/` endpoints (request log, reset, controls, sessions, SMS codes) for tests;
   * without it they answer 404 and no request is logged.
   */
  sampleControls?: boolean
  /** The clock of SMS code lifetimes and sign-in lock-outs (milliseconds); tests pass a fake one. */
  clock?: Clock
  /** How long a request body may take to arrive (default BODY_TIMEOUT_MS). */
  bodyTimeoutMs?: number
  /** The back end's origin when the app was built to call another one (VITE_BASE_URL): the page's policy allows it. */
  serviceOrigin?: string
}

export function createApp(options: AppOptions = {}) {
  const app = new Hono()
  const requests: RecordedRequest[] = []
  const controls = new Map<string, Control[]>()
  const clock = options.clock ?? Date.now
  const backend: Backend = {
    state: seedState(),
    sessions: new Sessions(),
    sms: new Sms(options.quiet, clock),
    signIns: new SignInGuard(clock),
    uploads: new Map(),
  }
  let uploadCount = 0
  const policy = options.distDir ? pagePolicy(join(options.distDir, 'index.html'), options.serviceOrigin) : () => undefined
  const bytes = new WeakMap<Request, Uint8Array<ArrayBuffer>>()
  const bodies = new WeakMap<Request, unknown>()
  const files = new WeakMap<Request, File>()
  const sampleControls = options.sampleControls === true
  /** The JSON body of a test endpoint, or an empty record. */
  const jsonOf = <T>(c: Context): T => {
    try {
      return JSON.parse(new TextDecoder().decode(bytes.get(c.req.raw) ?? new Uint8Array(0))) as T
    } catch {
      return {} as T
    }
  }

  // Every answer, the app's page, its files, media and the service alike.
  app.use('*', async (c, next) => {
    await next()
    for (const [name, value] of Object.entries(COMMON_HEADERS)) c.res.headers.set(name, value)
    if (/^text\/html\b/i.test(c.res.headers.get('content-type') ?? '')) c.res.headers.set('Content-Security-Policy', policy() ?? "default-src 'none'")
  })

  // Component tests run the app from another origin.
  app.use('*', cors({ origin: '*', exposeHeaders: ['content-type'] }))

  // The app's files and the media are only read.
  app.use('*', async (c, next) => {
    if (!isStaticPath(c.req.path) || c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') return next()
    return c.text('method not allowed', 405, { Allow: 'GET, HEAD' })
  })

  // Every body is read once, here, and no more than MAX_BODY_BYTES of it, within the time limit.
  app.use('*', async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') return next()
    const read = await readBytes(c.req.raw, MAX_BODY_BYTES, options.bodyTimeoutMs ?? BODY_TIMEOUT_MS)
    if (read === 'too large') return c.json(fail('请求内容过大', 413), 413)
    if (read === 'too slow') return c.json(fail('请求超时', 408), 408, { Connection: 'close' })
    bytes.set(c.req.raw, read)
    return next()
  })

  // The stand-in for the payment channel's own server-to-server notice of a paid Alipay order text:
  // on in every server, so that a purchase in the browser completes. It comes from the member's
  // browser here, so it must carry that member's sign-in, and settles only an order text issued to
  // that member, once.
  app.post('/__sample/payment-notice', (c) => {
    const member = backend.sessions.member(c.req.header('x-token') ?? '', backend.state)
    const result = paymentNotice(backend.state, member, jsonOf<{ provider?: unknown; orderInfo?: unknown }>(c))
    return c.json({ ok: result.status === 200, message: result.message }, result.status)
  })

  // Test endpoints, only when asked for: a developer's server has none of them.
  app.use('/__sample/*', async (c, next) => (sampleControls ? next() : c.text('not found', 404)))
  app.get('/__sample/requests', (c) => c.json(requests))
  app.post('/__sample/reset', (c) => {
    requests.length = 0
    controls.clear()
    backend.state = seedState()
    backend.sms.clear()
    backend.signIns.clear()
    backend.uploads.clear()
    return c.json({ ok: true })
  })
  app.get('/__sample/sms', (c) => c.json({ code: backend.sms.last(c.req.query('phone') ?? '') ?? null }))
  app.post('/__sample/control', (c) => {
    const control = jsonOf<Partial<ControlRequest> & { clear?: boolean }>(c)
    if (control.clear) {
      controls.clear()
      return c.json({ ok: true })
    }
    if (!control.path) return c.json({ ok: false, message: 'path is required' }, 400)
    const path = control.path.startsWith('/') ? control.path : `/${control.path}`
    const list = controls.get(path) ?? []
    list.push({ status: control.status ?? 200, body: control.body, raw: control.raw, delay: control.delay ?? 0, times: control.times ?? 1 })
    controls.set(path, list)
    return c.json({ ok: true })
  })
  /**
   * Signs a sample account in without the screens: {loginAccount} -> the member's SessionRecord;
   * {accountType, loginAccount?} -> the portal sign-in answer (CjSessionRecord) of that account,
   * or of the first account of that type.
   */
  app.post('/__sample/session', (c) => {
    const { loginAccount, accountType } = jsonOf<SessionRequest>(c)
    if (accountType !== undefined) {
      const a = backend.state.portalAccounts.find(
        (x) => x.accountType === accountType && (loginAccount === undefined || x.loginAccount === loginAccount || x.phoneNum === loginAccount),
      )
      if (!a) return c.json({ ok: false }, 404)
      return c.json(portalSession(backend, a))
    }
    const m = backend.state.members.find((x) => x.userNo === loginAccount || x.phoneNum === loginAccount)
    if (!m) return c.json({ ok: false }, 404)
    return c.json(backend.sessions.memberRecord(m))
  })

  // Pictures, videos and documents of the sample data.
  app.get('/media/:name', (c) => {
    const name = c.req.param('name')
    const file = backend.uploads.get(name) ?? mediaFile(name, MEDIA_DIR)
    if (!file) return c.text('not found', 404)
    const answer = rangeAnswer(file, c.req.header('range'))
    return c.body(answer.body, answer.status, answer.headers)
  })

  // Request log, test control and the shopId check, for every call of the service.
  app.use('*', async (c, next) => {
    const path = c.req.path
    if (!isServicePath(path) || c.req.method === 'OPTIONS') return next()
    const body = await readBody(c, bytes.get(c.req.raw) ?? new Uint8Array(0), files)
    bodies.set(c.req.raw, body)
    const headers = Object.fromEntries(Object.entries(c.req.header()).map(([k, v]) => [k.toLowerCase(), v]))
    if (sampleControls) requests.push({ method: c.req.method, path, query: c.req.query(), headers, body })
    const control = controls.get(path)?.[0]
    if (control) {
      control.times -= 1
      if (control.times <= 0) controls.get(path)?.shift()
      if (control.delay > 0) await new Promise((r) => setTimeout(r, control.delay))
      if (control.raw !== undefined) return c.body(control.raw, control.status as 200, { 'content-type': 'text/plain; charset=utf-8' })
      if (control.body !== undefined) return c.json(control.body, control.status as 200)
      if (control.status !== 200) return c.json(fail('服务器繁忙，请稍后再试', control.status), control.status as 200)
    }
    if (!NO_SHOP_ID.has(path) && !c.req.header('shopId')) return c.json(fail('缺少店铺信息（shopId）', 4001))
    return next()
  })

  // The avatar upload: a multipart form with the picture under `file`.
  app.post('/tavemo/tavemo-core/upload/file', async (c) => {
    const member = backend.sessions.member(c.req.header('x-token') ?? '', backend.state)
    if (!member || member.deleted) return c.json(expired())
    const file = files.get(c.req.raw)
    if (!file || file.size === 0) return c.json(fail('请选择要上传的文件'))
    // The bytes decide, not the name or the declared type: the picture is served from the app's
    // own origin, where anything that runs would read the sign-in.
    const data = new Uint8Array(await file.arrayBuffer())
    const kind = pictureKind(data)
    if (!kind) return c.json(fail('只能上传图片文件（PNG、JPEG、GIF 或 WebP）'))
    uploadCount += 1
    const name = `upload-${member.loginId}-${clock()}${String(uploadCount).padStart(4, '0')}.${kind.ext}`
    backend.uploads.set(name, { type: kind.type, data })
    return c.json(ok({ fileUrl: `/media/${name}`, fileName: file.name }, '上传成功'))
  })

  const ops: Operation[] = [accountOps, catalogueOps, courseOps, orderOps, specialtyOps, examOps, recordOps, portalOps].flat()
  for (const op of ops) {
    app.on(op.method, op.path, async (c) => {
      const token = c.req.header('x-token') ?? ''
      const body = bodies.get(c.req.raw)
      const fields: Record<string, unknown> = {
        ...c.req.query(),
        ...(body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}),
      }
      const ctx: OpContext = { fields, state: backend.state, token, backend }
      if (op.access === 'member' || op.access === 'public') {
        ctx.member = backend.sessions.member(token, backend.state)
        if (op.access === 'member' && (!ctx.member || ctx.member.deleted)) return c.json(expired())
      } else if (op.access === 'portal') {
        ctx.portal = backend.sessions.portal(token, backend.state)
        if (!ctx.portal) return c.json(expired())
      }
      let answer: Envelope
      try {
        answer = op.handle(ctx)
      } catch (error) {
        process.stderr.write(`sample back end: ${op.path} failed: ${String(error)}\n`)
        answer = fail('系统异常', 5000)
      }
      return c.json(answer)
    })
  }

  app.all('/tavemo/*', (c) => c.json(fail('接口不存在', 404), 404))
  app.all('/exchange_*', (c) => c.json(fail('接口不存在', 404), 404))

  if (options.distDir) {
    // Served compressed, as any production web server would.
    app.use('/*', compress())
    app.use('/*', serveStatic({ root: options.distDir }))
    // Routes of the app live in the hash; any other path still gets the shell.
    app.get('*', serveStatic({ path: join(options.distDir, 'index.html') }))
  }
  return app
}

export interface ServerOptions extends AppOptions {
  /** 0 takes a free port; default 8080. */
  port?: number
  /** Default 127.0.0.1: this machine only. */
  host?: string
}

export interface RunningServer {
  /** Where to reach it from this machine. */
  url: string
  close: () => Promise<void>
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { port: _port, host: _host, ...appOptions } = options
  const app = createApp(appOptions)
  const host = options.host ?? '127.0.0.1'
  // A wildcard address listens everywhere; this machine reaches it on the loopback address.
  const reach = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  return new Promise<RunningServer>((resolve) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 8080, hostname: host }, (info: AddressInfo) => {
      resolve({
        url: `http://${reach}:${info.port}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done())
            // Keep-alive connections of the test DOM's fetch would hold the close open.
            ;(server as { closeAllConnections?: () => void }).closeAllConnections?.()
          }),
      })
    })
  })
}
