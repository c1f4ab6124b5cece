// @vitest-environment node
// What the sample back end refuses, as a careful service would: uploads that are not pictures,
// writes to the app's files, unbounded guessing of SMS codes and passwords, and bodies that never
// finish arriving; and the headers every answer carries, with the content policy of the app's page.
import { createHash } from 'node:crypto'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { crc32, deflateSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { startServer } from './server'
import { SIGN_IN_LOCKED } from './sessions'
import { dataOf, sampleClient } from './testing'
import type { ResponseEnvelope } from '@/types'

const ORVY = '/tavemo/tavemo-orvy/'
const UPLOAD = '/tavemo/tavemo-core/upload/file'
const MINUTE = 60_000

/** A fake clock: `advance` moves it on. */
function fakeClock() {
  // The clock starts at a fixed instant, so the tests read the same times on any day they run.
  let now = Date.UTC(2026, 0, 1)
  // `clock` reads `now` anew at each call, so a server holding it sees time move as soon as a test
  // calls `advance`.
  return { clock: () => now, advance: (ms: number) => void (now += ms) }
}

const client = sampleClient

// Tiny pictures of each kind, each one a browser decodes.
function png1x1(): Uint8Array<ArrayBuffer> {
  // A PNG chunk is a four-byte length, a four-byte type, the data and a four-byte CRC. The length
  // counts the data alone, while the CRC covers type and data together, which is why `body` joins
  // those two first. For the empty IEND chunk that makes 12 bytes: length at 0, type at 4, CRC at
  // 8.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const out = Buffer.alloc(8 + data.length + 4)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc32(body), 8 + data.length)
    return out
  }
  const ihdr = Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0])
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  // Copying into a new `Uint8Array` gives the picture an `ArrayBuffer` of its own with just these
  // bytes, as the return type asks. The upload cases rely on the first eight of them being the
  // signature.
  return new Uint8Array(
    Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.from([0, 52, 120, 246]))), chunk('IEND', Buffer.alloc(0))]),
  )
}
// 8×8 grey, baseline, made by this repository's own encoder (scripts/jpeg.mjs).
const JPEG = new Uint8Array(
  Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2MBERISGBUYLxoaL2NCOEJjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY//AABEIAAgACAMBEQACEQEDEQH/xABKAAEAAAAAAAAAAAAAAAAAAAAGAQEAAAAAAAAAAAAAAAAAAAAAEAEAAAAAAAAAAAAAAAAAAAAAEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwBID//Z',
    'base64',
  ),
)
// 1×1, one colour in the global table.
const GIF = new Uint8Array(Buffer.from('47494638396101000100800000ffffff00000021f90401000000002c00000000010001000002024401003b', 'hex'))
// 1×1 lossless.
const WEBP = new Uint8Array(Buffer.from('524946461a000000574542505650384c0d0000002f00000010071011118888fe0700', 'hex'))
/**
 * Both texts would read the stored token if a browser ran them from this origin. They begin with
 * `<`, which none of the signatures in pictures.ts does, so no name or declared type may get them
 * stored.
 */
const PAGE = '<!doctype html><script>fetch("/steal?t="+localStorage.getItem("_token"))</script>'
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.getItem("_token"))</script></svg>'

describe('uploads', () => {
  // `stored` is the content type the file must come back with, or null when the upload must be
  // refused. `name` and `type` are what the sender claims, and several cases make them contradict
  // the bytes.
  type Case = [label: string, bytes: Uint8Array<ArrayBuffer> | string, name: string, type: string, stored: string | null]
  it.each<Case>([
    ['a PNG', png1x1(), 'avatar.png', 'image/png', 'image/png'],
    ['a JPEG named and typed as a PNG', JPEG, 'avatar.png', 'image/png', 'image/jpeg'],
    ['a GIF without a type', GIF, 'blob', '', 'image/gif'],
    ['a WebP', WEBP, 'a.webp', 'image/webp', 'image/webp'],
    // Kept, but only ever served as the picture its first bytes say it is.
    ['a PNG header followed by a page', new Uint8Array([...png1x1().subarray(0, 8), ...Buffer.from(PAGE)]), 'x.html', 'text/html', 'image/png'],
    ['a page named x.png with type text/html', PAGE, 'x.png', 'text/html', null],
    ['a page named and typed as a PNG', PAGE, 'x.png', 'image/png', null],
    ['an SVG with a script', SVG, 'x.svg', 'image/svg+xml', null],
    ['an SVG named and typed as a PNG', SVG, 'x.png', 'image/png', null],
    // A picture, but not of a kind the service keeps.
    ['a BMP', new Uint8Array([0x42, 0x4d, ...new Array<number>(60).fill(0)]), 'me.bmp', 'image/bmp', null],
    ['a script behind a picture name and type', 'alert(document.cookie)', 'photo.jpg', 'image/jpeg', null],
  ])('%s: stored as %s', async (_label, bytes, name, type, stored) => {
    const { app, session } = client()
    const form = new FormData()
    form.append('file', new File([bytes], name, type ? { type } : {}))
    // No content type is set by hand: the form body brings its own, with the multipart boundary
    // the server needs to split it.
    const res = await app.request(UPLOAD, { method: 'POST', headers: { 'x-token': await session('zhangwei') }, body: form })
    const answer = (await res.json()) as ResponseEnvelope<{ fileUrl: string }>
    if (stored === null) {
      expect(answer).toMatchObject({ code: 5000, message: '只能上传图片文件（PNG、JPEG、GIF 或 WebP）', data: null })
      return
    }
    expect(answer.code).toBe(2000)
    // The server names the file, with the extension of what it found.
    const ext = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }[stored]
    // The JPEG sent as `avatar.png`, for one, must come back as `/media/upload-57-<digits>.jpg`:
    // neither the sent name nor its extension survives.
    const { fileUrl } = dataOf(answer)
    expect(fileUrl).toMatch(new RegExp(`^/media/upload-57-\\d+\\.${ext}$`))
    const served = await app.request(fileUrl)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe(stored)
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    // The bytes come back unchanged, also for the page hidden behind a PNG header. What keeps a
    // browser from reading that one as HTML is the picture type together with `nosniff`, so the
    // two checks above belong with this one.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(typeof bytes === 'string' ? Buffer.from(bytes) : bytes))
  })

  it('refuses an empty file and an upload without a sign-in', async () => {
    const { app, session } = client()
    // The token is passed on exactly as given, so the same helper serves a real session and a bad
    // one.
    const upload = async (file: File, token: string) => {
      const form = new FormData()
      form.append('file', file)
      return (await (await app.request(UPLOAD, { method: 'POST', headers: { 'x-token': token }, body: form })).json()) as ResponseEnvelope
    }
    // An empty file is answered as if none had been chosen, not as a file of the wrong kind.
    expect((await upload(new File([], 'a.png', { type: 'image/png' }), await session('zhangwei'))).message).toBe('请选择要上传的文件')
    // The token here is the text `undefined`, which is what a missing value turns into when
    // written as a string. The refusal carries its code as the string `'10004'`, unlike the
    // numbers 2000 and 5000, and `toBe` tells the two apart.
    expect((await upload(new File([png1x1()], 'a.png', { type: 'image/png' }), 'undefined')).code).toBe('10004')
  })
})

describe('headers', () => {
  // The body of a `describe` runs while tests are collected, so the folder and its files exist
  // before the first test asks for them. `afterAll` removes them once the block is done.
  const dist = mkdtempSync(join(tmpdir(), 'lumora-dist-'))
  afterAll(() => rmSync(dist, { recursive: true, force: true }))
  // The line break at the end belongs to the script's text and so to its hash; a policy made from
  // trimmed text would not match.
  const startUp = 'window.__early={a:1};\n'
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><html><head><script>${startUp}</script><script type="module" src="./assets/app.js"></script></head><body></body></html>`,
  )
  writeFileSync(join(dist, 'app.js'), 'export {}')
  const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`
  // Turns a policy header into a map from directive name to its sources, so `script-src 'self'
  // 'sha256-…'` is found under `script-src` as a list of two. A missing header gives a map without
  // any real directive, and the lookups then fail as undefined instead of throwing.
  const directives = (policy: string | null) =>
    new Map(
      (policy ?? '')
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name = '', ...sources]) => [name, sources]),
    )

  // No status is checked here: the two headers must be there whatever the answer is, the unknown
  // service path included.
  it.each([
    ['the page', '/'],
    ['an app file', '/app.js'],
    ['a picture', '/media/cover-1.png'],
    ['a service answer', `${ORVY}orvyCollege/queryAllOrVyCollege`],
    ['a path that is nothing', '/tavemo/nothing'],
  ])('%s is served with nosniff and a same-origin referrer', async (_label, path) => {
    const { app } = client({ distDir: dist })
    const res = await app.request(path, { headers: { shopId: '327' } })
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('referrer-policy')).toBe('same-origin')
  })

  it('gives the page a policy that allows its own files and its start-up script by the hash of its exact text, and nothing else', async () => {
    const { app } = client({ distDir: dist })
    const res = await app.request('/')
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    const policy = directives(res.headers.get('content-security-policy'))
    expect(policy.get('default-src')).toEqual(["'none'"])
    // The list must match exactly. The page's second script has a `src`, so it adds no hash and is
    // covered by `'self'`.
    expect(policy.get('script-src')).toEqual(["'self'", sha(startUp)])
    expect(policy.get('connect-src')).toEqual(["'self'"])
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:'])
    expect(policy.get('frame-src')).toEqual(["'self'", 'http:', 'https:'])
    expect(policy.get('object-src')).toEqual(["'none'"])
    // The other answers are no page: they need no policy of their own.
    expect((await app.request('/app.js')).headers.get('content-security-policy')).toBeNull()

    // A new build, a new start-up script: the policy follows the page it serves.
    const rebuilt = 'window.__early={a:2,b:3};\n'
    // The same running app must notice the new file. `pagePolicy` compares modification time and
    // size, and this page is shorter than the first, so the change shows even if both writes fall
    // on the same timestamp. The tests after this one get the rebuilt page, but none of them looks
    // at its script hash.
    writeFileSync(join(dist, 'index.html'), `<!doctype html><html><head><script>${rebuilt}</script></head><body></body></html>`)
    const again = directives((await app.request('/index.html')).headers.get('content-security-policy'))
    expect(again.get('script-src')).toEqual(["'self'", sha(rebuilt)])
  })

  it('allows the service of another origin when the app was built to call it', async () => {
    const { app } = client({ distDir: dist, serviceOrigin: 'https://api.lumora.test' })
    // Only the origin is handed over, and it is added next to `'self'`, not in its place.
    const policy = directives((await app.request('/')).headers.get('content-security-policy'))
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://api.lumora.test'])
    expect(policy.get('img-src')).toContain('https://api.lumora.test')
  })

  it.each(['POST', 'PUT', 'DELETE', 'PATCH'])('answers %s on the app and its media with 405', async (method) => {
    const { app } = client({ distDir: dist })
    // The paths include one with no file behind it: the method is refused before it matters
    // whether the path exists. DELETE goes without a body, the others with a short one.
    for (const path of ['/', '/index.html', '/app.js', '/media/cover-1.png', '/anything']) {
      const res = await app.request(path, { method, body: method === 'DELETE' ? undefined : 'x' })
      expect(res.status, `${method} ${path}`).toBe(405)
      expect(res.headers.get('allow')).toBe('GET, HEAD')
    }
    // HEAD is named in the `Allow` header, so it has to work as well.
    expect((await app.request('/', { method: 'HEAD' })).status).toBe(200)
  })
})

describe('SMS codes cannot be guessed without end', () => {
  // The marketplace reset and the portal reset (which sends the code as a number) take the same codes.
  type Reset = readonly ['GET' | 'POST', string, Record<string, unknown>]
  // Each row gives the phone, the operation that sends its code and a builder for the reset
  // request. `PasswordCode` refuses a phone without an open marketplace account, so that row needs
  // a seeded member's number; `verificationCode` looks only at the number's format.
  const resets: [label: string, phone: string, send: string, reset: (code: string) => Reset][] = [
    [
      'the marketplace reset',
      '13800000002',
      'PasswordCode',
      (code) => ['GET', `${ORVY}userInfo/retrievePassword`, { phoneNum: '13800000002', password: 'Changed1', code }],
    ],
    [
      'the portal reset',
      '13700000016',
      'verificationCode',
      (code) => ['POST', '/tavemo/tavemo-core/eduSite/retrievePassword', { phone: '13700000016', password: 'Changed1', code }],
    ],
  ]
  const setUp = () => {
    const time = fakeClock()
    const c = client({ clock: time.clock })
    return {
      ...time,
      // Asks for a code as the app would, then reads the text message back through the client, so
      // the tests use the code that was really sent.
      send: async (phone: string, op: string) => {
        await c.call('GET', `${ORVY}userInfo/${op}`, { phone, type: 2 })
        return c.sms(phone)
      },
      reset: async (request: Reset) => c.call(...request),
    }
  }
  // Gives the next six-digit code, which is never the right one: 123456 becomes 123457, and 999999
  // wraps round to 100000. It counts on codes lying between 100000 and 999999.
  const wrongOf = (code: string) => String(((Number(code) - 100_000 + 1) % 900_000) + 100_000)

  it.each(resets)('%s: a code is good for five minutes, not a moment longer', async (_label, phone, op, request) => {
    const t = setUp()
    const first = await t.send(phone, op)
    // Both sides of the limit are tried: 300,001 ms after sending the code has expired, while a
    // second code is still taken at exactly 300,000 ms.
    t.advance(5 * MINUTE + 1)
    expect(await t.reset(request(first))).toMatchObject({ message: '验证码已过期，请重新获取' })
    const second = await t.send(phone, op)
    t.advance(5 * MINUTE)
    expect((await t.reset(request(second))).code).toBe(2000)
  })

  it.each(resets)('%s: five wrong codes spend the code, the right one included, until a new one is sent', async (_label, phone, op, request) => {
    const t = setUp()
    const code = await t.send(phone, op)
    const answers = []
    // The fifth wrong try already gets the message of a spent code, so the expected list is four
    // plain refusals and one final one.
    for (let i = 0; i < 5; i++) answers.push((await t.reset(request(wrongOf(code)))).message)
    expect(answers).toEqual([...Array<string>(4).fill('验证码错误或已失效'), '验证码错误次数过多，请重新获取'])
    expect((await t.reset(request(code))).message).toBe('验证码错误次数过多，请重新获取')
    const fresh = await t.send(phone, op)
    expect((await t.reset(request(fresh))).code).toBe(2000)
  })

  it('four wrong codes leave the right one good', async () => {
    const t = setUp()
    const code = await t.send('13800000002', 'PasswordCode')
    const request = (code: string): Reset => ['GET', `${ORVY}userInfo/retrievePassword`, { phoneNum: '13800000002', password: 'Changed1', code }]
    // Four is the last count below the limit, so this guards against spending the code one try too
    // early.
    for (let i = 0; i < 4; i++) await t.reset(request(wrongOf(code)))
    expect((await t.reset(request(code))).code).toBe(2000)
  })
})

describe('passwords cannot be guessed without end', () => {
  // Each row holds the path, a full set of right credentials, and the same account named by its
  // phone number.
  const signIns = [
    ['the marketplace', '/tavemo/tavemo-security/user/orvyUserLogin', { loginAccount: 'lina', password: 'Lumora2024' }, { loginAccount: '13800000002' }],
    [
      'the portal',
      '/tavemo/tavemo-security/user/login',
      { loginAccount: 'T2024003', password: 'Teach2024', loginType: 1, siteId: '' },
      { loginAccount: '13700000015' },
    ],
  ] as const

  it.each(signIns)('%s: ten wrong passwords in a row close the account for 15 minutes, the right password included', async (_label, path, right, byPhone) => {
    const time = fakeClock()
    const { call } = client({ clock: time.clock })
    // Later fields win, so `signIn({})` sends the right credentials and `signIn({ password: … })`
    // spoils only the password.
    const signIn = (fields: Record<string, unknown>) => call('POST', path, { ...right, ...fields })
    // Nine wrong, then the right one: the run starts again.
    for (let i = 0; i < 9; i++) expect((await signIn({ password: `wrong${i}` })).message).toBe('用户名或密码错误')
    // If a good sign-in did not clear the count, the first wrong password of the next run would be
    // the tenth and already be answered as locked.
    expect((await signIn({})).code).toBe(2000)

    const answers: (string | undefined)[] = []
    // Tries one to nine get the plain refusal; the tenth closes the account, and it and the two
    // after it get the locked message.
    for (let i = 0; i < 12; i++) answers.push((await signIn({ password: `wrong${i}` })).message)
    expect(answers).toEqual([...Array<string>(9).fill('用户名或密码错误'), ...Array<string>(3).fill(SIGN_IN_LOCKED)])
    expect(await signIn({})).toMatchObject({ code: 5000, message: SIGN_IN_LOCKED })
    // The same account by its phone number.
    expect((await signIn(byPhone)).message).toBe(SIGN_IN_LOCKED)
    // The fake clock stood still through all the tries, so the 15 minutes run from that one
    // instant: closed at one millisecond less, open at exactly 15 minutes.
    time.advance(15 * MINUTE - 1)
    expect((await signIn({})).message).toBe(SIGN_IN_LOCKED)
    time.advance(1)
    expect((await signIn({})).code).toBe(2000)
  })

  it('closes only the account guessed at', async () => {
    const { call } = client()
    const login = (loginAccount: string, password: string) => call('POST', '/tavemo/tavemo-security/user/orvyUserLogin', { loginAccount, password })
    // Ten tries are just enough to close the first account; the second must still sign in at once.
    for (let i = 0; i < 10; i++) await login('lina', 'wrong')
    expect((await login('lina', 'Lumora2024')).message).toBe(SIGN_IN_LOCKED)
    expect((await login('chenjie', 'Study8888')).code).toBe(2000)
  })
})

describe('slow bodies', () => {
  const LOGIN = '/tavemo/tavemo-security/user/orvyUserLogin'

  it('cuts a body that trickles past the limit with 408, and reaches no operation', async () => {
    const { app } = client({ bodyTimeoutMs: 150 })
    let timer: ReturnType<typeof setInterval> | undefined
    // This body sends a space every 20 ms and never ends, so only the server's limit of 150 ms can
    // finish the request. A limit that started again with each byte would never be reached.
    const trickle = new ReadableStream<Uint8Array>({
      start(controller) {
        timer = setInterval(() => controller.enqueue(new TextEncoder().encode(' ')), 20)
      },
      // Once the stream is cancelled nothing more may be put into it, so the timer has to stop
      // here.
      cancel: () => clearInterval(timer),
    })
    const started = Date.now()
    // A request with a stream as its body needs `duplex: 'half'`; the cast is there because the
    // option may be absent from the `RequestInit` type.
    const res = await app.request(LOGIN, {
      method: 'POST',
      headers: { shopId: '327', 'content-type': 'application/json' },
      body: trickle,
      duplex: 'half',
    } as RequestInit)
    clearInterval(timer)
    expect(res.status).toBe(408)
    expect(Date.now() - started).toBeLessThan(1000)
    // The request log must be empty: the login was cut off before it counted as a call.
    expect(await (await app.request('/__sample/requests')).json()).toHaveLength(0)
  })

  it('answers a sender on a socket that trickles bytes, and closes its connection', async () => {
    // Port 0 lets the system pick a free one, which is then read from the server's address. The
    // limit runs in real time here, as no fake clock is passed.
    const server = await startServer({ port: 0, quiet: true, bodyTimeoutMs: 200 })
    try {
      const { port } = new URL(server.url)
      const socket = connect(Number(port), '127.0.0.1')
      // The headers promise 1000 bytes but one is sent, and the timer adds one each 50 ms. The
      // body would need about 50 seconds to complete, far beyond the 200 ms limit.
      socket.write(`POST ${LOGIN} HTTP/1.1\r\nHost: 127.0.0.1\r\nshopId: 327\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{`)
      const timer = setInterval(() => socket.writable && socket.write(' '), 50)
      let received = ''
      socket.on('data', (chunk: Buffer) => (received += chunk.toString()))
      const started = Date.now()
      // Waiting for `close`, not for the first data, is what proves the connection is dropped: a
      // server that answered 408 but kept the socket open would leave this test hanging until it
      // times out.
      await new Promise<void>((done) => socket.on('close', () => done()))
      clearInterval(timer)
      expect(received).toMatch(/^HTTP\/1\.1 408/)
      expect(Date.now() - started).toBeLessThan(1500)
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server listening.
      await server.close()
    }
  })
})
