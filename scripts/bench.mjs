// Builds the app, then prints one figure a line, each with its budget where it has one, and exits
// non-zero when a budget is missed:
// - the gzipped JS the entry route needs before home's first paint (the inline start-up script and
//   every module loaded before that paint), and the entry CSS;
// - the largest route chunk;
// - home's largest contentful paint on a cold visit under a throttled phone profile (the sample back
//   end on the same throttled network), beside its floor: the round trips a first banner needs plus
//   the page's and the picture's bytes at the link's rate, from the bytes this visit saw;
// - the time to open the course-supermarket tab, and every route of the route table, from home at
//   4× CPU, from the navigation to the screen's first painted frame.
// The machine's noise is part of every figure: each is the median of BENCH_RUNS runs (default 3),
// printed with its runs. BENCH_ROUTES (a regular expression) opens only the routes it matches;
// BENCH_VERBOSE=1 also lists the files each route's first opening fetched.
import { execSync, spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { tsImport } from 'tsx/esm/api'
import { budgets, check, floorMs, kb, median, runsOf } from './benchFigures.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const PORT = Number(process.env.BENCH_PORT ?? 8197)
const ORIGIN = `http://127.0.0.1:${PORT}`
const PROFILE = { cpu: 4, latency: 562.5, downKbps: 1474, upKbps: 675 }
const ONLY = process.env.BENCH_ROUTES ? new RegExp(process.env.BENCH_ROUTES) : null
const VERBOSE = Boolean(process.env.BENCH_VERBOSE)
// The back end's operation whose answer lists home's banners; its first record is drawn first.
const BANNER_ANSWER = /\/displayOrvyImageCarouselByPage(\?|$)/
const HOME = 'pages/lumora/index'

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${ORIGIN}/`)).ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('sample back end did not start')
}

async function throttle(page, { network, cdp }) {
  cdp ??= await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latency,
      downloadThroughput: (PROFILE.downKbps * 1000) / 8,
      uploadThroughput: (PROFILE.upKbps * 1000) / 8,
    })
  }
  return cdp
}

/** The routes of the route table, in its order, read from the table itself. */
async function tableRoutes() {
  const { routes } = await tsImport('../src/routes.ts', import.meta.url)
  return routes.map((r) => r.route)
}

/** The inline scripts of the built page: they travel in it and run before any module. */
function inlineScripts(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).filter((s) => s.trim())
}

/** One cold visit of home on the phone profile: its paints, what it fetched and the bytes on the wire. */
async function coldHome(newContext) {
  const context = await newContext()
  const page = await context.newPage()
  // Home's first paint: the first frame in which its screen stands and the launch screen is gone.
  await page.addInitScript((home) => {
    window.__homePaint = 0
    const look = () => {
      const frame = document.querySelector(`.page-frame[data-route="${home}"]`)
      if (frame && frame.offsetParent !== null && !document.getElementById('launch')) {
        requestAnimationFrame(() => (window.__homePaint = performance.now()))
      } else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  }, HOME)
  const cdp = await page.context().newCDPSession(page)
  const wire = new Map()
  cdp.on('Network.requestWillBeSent', (e) => wire.set(e.requestId, { url: e.request.url, type: e.type, bytes: 0, done: false }))
  cdp.on('Network.loadingFinished', (e) => {
    const w = wire.get(e.requestId)
    if (w) Object.assign(w, { bytes: e.encodedDataLength, done: true })
  })
  let banner = null
  page.on('response', (r) => {
    if (!banner && BANNER_ANSWER.test(new URL(r.url()).pathname)) banner = r.json().catch(() => null)
  })
  await throttle(page, { network: true, cdp })
  await page.goto(`${ORIGIN}/#/${HOME}`, { waitUntil: 'load' })
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  const seen = await page.evaluate(() => ({
    lcp: window.__lcp,
    lcpUrl: window.__lcpUrl,
    homePaint: window.__homePaint,
    resources: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
  }))
  const records = (await banner)?.data
  const first = Array.isArray(records) ? records.find((r) => r && typeof r === 'object' && !Array.isArray(r)) : undefined
  const pictureUrl = typeof first?.imageUrl === 'string' && first.imageUrl ? new URL(first.imageUrl, `${ORIGIN}/`).href : null
  const finished = [...wire.values()].filter((w) => w.done)
  const pageBytes = finished.find((w) => w.type === 'Document')?.bytes ?? NaN
  const pictureFetches = pictureUrl ? finished.filter((w) => w.url === pictureUrl) : []
  await context.close()
  return { ...seen, pictureUrl, pageBytes, pictureBytes: pictureFetches[0]?.bytes ?? NaN, pictureFetches: pictureFetches.length }
}

async function main() {
  if (!process.env.BENCH_NO_BUILD) execSync('npx vite build', { stdio: ['ignore', 'ignore', 'inherit'] })
  const routes = (await tableRoutes()).filter((r) => r !== HOME && (!ONLY || ONLY.test(r)))
  const html = readFileSync(join('dist', 'index.html'), 'utf8')
  const assets = join('dist', 'assets')
  const server = spawn('npx', ['tsx', 'sample-backend/main.ts'], {
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1' },
    stdio: 'ignore',
    // Its own process group, so that the server behind npx stops with it.
    detached: true,
  })
  const results = []
  try {
    await waitForServer()
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    // A fresh context per run: every run starts with an empty cache, as a first visit does.
    const newContext = async () => {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      await context.addInitScript(() => {
        window.__lcp = 0
        window.__lcpUrl = ''
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) {
            window.__lcp = e.startTime
            window.__lcpUrl = e.url
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      })
      return context
    }

    // Cold visits of home on the phone profile.
    const visits = []
    for (let run = 0; run < RUNS; run++) visits.push(await coldHome(newContext))
    const assetOf = (url) => {
      const path = new URL(url).pathname
      return path.startsWith('/assets/') ? path.slice('/assets/'.length) : null
    }
    // What the entry route loads: before home's first paint (the entry figure), and during the whole visit.
    const beforePaint = new Set()
    const duringVisit = new Set()
    for (const v of visits) {
      for (const r of v.resources) {
        const name = assetOf(r.name)
        if (!name) continue
        duringVisit.add(name)
        if (v.homePaint && r.start < v.homePaint) beforePaint.add(name)
      }
    }
    // The modules the page itself names are the entry's, whenever they arrive.
    for (const m of html.matchAll(/<(?:script|link)[^>]*(?:src|href)="\.\/assets\/([^"]+\.js)"/g)) beforePaint.add(m[1])
    const inline = inlineScripts(html)
    const inlineBytes = inline.reduce((n, s) => n + gzipSync(s, { level: 9 }).length, 0)
    const entryParts = [...beforePaint]
      .filter((n) => n.endsWith('.js'))
      .map((n) => [n, gz(join(assets, n))])
      .sort((a, b) => b[1] - a[1])
    const entryJs = inlineBytes + entryParts.reduce((n, [, s]) => n + s, 0)
    const later = [...duringVisit].filter((n) => n.endsWith('.js') && !beforePaint.has(n)).map((n) => [n, gz(join(assets, n))])
    const visitJs = [...duringVisit].filter((n) => n.endsWith('.js')).reduce((n, f) => n + gz(join(assets, f)), 0)
    const css = [...duringVisit].filter((n) => n.endsWith('.css')).reduce((n, f) => n + gz(join(assets, f)), 0)

    // Route chunks: the screens' own chunks, as the build manifest names them.
    const manifest = JSON.parse(readFileSync(join('dist', '.vite', 'manifest.json'), 'utf8'))
    let largest = { name: '', size: 0 }
    for (const entry of Object.values(manifest)) {
      if (!/^src\/pages(T|S)?\//.test(entry.src ?? '') || !entry.file.endsWith('.js')) continue
      const size = gz(join('dist', entry.file))
      if (size > largest.size) largest = { name: entry.src, size }
    }

    // Opening the supermarket tab from home, at 4× CPU.
    const opens = []
    for (let run = 0; run < RUNS; run++) {
      const context = await newContext()
      const page = await context.newPage()
      await page.goto(`${ORIGIN}/#/${HOME}`, { waitUntil: 'networkidle' })
      await throttle(page, { network: false })
      await page.waitForTimeout(300)
      opens.push(
        await page.evaluate(
          () =>
            new Promise((resolve) => {
              const tab = [...document.querySelectorAll('.tab-item')].find((b) => b.textContent?.includes('课程超市'))
              const t0 = performance.now()
              tab?.click()
              const check = () => {
                const frame = document.querySelector('.page-frame[data-route="pages/lumora/course"]')
                if (frame && frame.offsetParent !== null && frame.querySelector('.page-body')?.childElementCount) {
                  requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)))
                } else requestAnimationFrame(check)
              }
              check()
            }),
        ),
      )
      await context.close()
    }

    // Opening every route of the table from home, at 4× CPU: from the navigation to the first painted
    // frame of the screen with its navigation bar. Each route's code is fetched on its first opening.
    const routeOpens = new Map(routes.map((r) => [r, []]))
    const routeFetches = new Map(routes.map((r) => [r, new Set()]))
    for (let run = 0; run < RUNS; run++) {
      const context = await newContext()
      const page = await context.newPage()
      await page.goto(`${ORIGIN}/#/${HOME}`, { waitUntil: 'networkidle' })
      await throttle(page, { network: false })
      for (const route of routes) {
        await page.waitForTimeout(200)
        await page.evaluate(() => localStorage.clear())
        const { ms, fetched } = await page.evaluate(
          (target) =>
            new Promise((resolve) => {
              const t0 = performance.now()
              const done = (ms) => {
                const fetched = performance
                  .getEntriesByType('resource')
                  .filter((e) => e.startTime >= t0 && /\/assets\/.+\.(js|css)$/.test(e.name))
                  .map((e) => e.name.slice(e.name.indexOf('/assets/') + '/assets/'.length))
                resolve({ ms, fetched })
              }
              location.hash = `#/${target}`
              // The screen's frame with its bar is in the page. (A screen that needs a sign-in may
              // already be covered by the sign-in screen when its first frame paints.)
              const check = () => {
                const frame = document.querySelector(`.page-frame[data-route="${target}"]`)
                if (frame && frame.querySelector('.nav-bar')) {
                  requestAnimationFrame(() => done(performance.now() - t0))
                } else if (performance.now() - t0 > 5000) done(NaN)
                else requestAnimationFrame(check)
              }
              check()
            }),
          route,
        )
        routeOpens.get(route).push(ms)
        for (const f of fetched) routeFetches.get(route).add(f)
        // Back to home for the next one, afresh: whatever the screen did (a sign-in on top, a
        // relaunch), the next opening starts from home alone, with the code fetched so far cached.
        await page.goto(`${ORIGIN}/?next=${encodeURIComponent(route)}#/${HOME}`, { waitUntil: 'load' })
        await page.waitForFunction((home) => document.querySelector(`.page-frame[data-route="${home}"]`)?.offsetParent != null, HOME, { timeout: 15000 })
        await throttle(page, { network: false })
      }
      await context.close()
    }
    await browser.close()

    // The figures, with their budgets.
    console.log(
      check(
        results,
        `entry JS (gzip; inline script + modules loaded before home's first paint)`,
        entryJs / 1024,
        budgets.entryJsKb,
        (x) => `${x.toFixed(1)} KB`,
      ),
    )
    console.log(`  inline start-up script: ${kb(inlineBytes)}`)
    for (const [name, size] of entryParts) console.log(`  ${name}: ${kb(size)}`)
    for (const [name, size] of later) console.log(`  (after home's first paint, not counted) ${name}: ${kb(size)}`)
    console.log(`entry JS of the whole home visit (gzip, modules only): ${kb(visitJs)}`)
    console.log(`entry CSS (gzip): ${kb(css)}`)
    console.log(`largest route chunk (gzip): ${kb(largest.size)} ${largest.name}`)

    const lcps = visits.map((v) => v.lcp)
    const floors = visits.map((v) => floorMs(PROFILE, v.pageBytes, v.pictureBytes))
    const floor = median(floors)
    const lcpLabel = `home LCP (4x CPU, ${PROFILE.latency} ms, ${PROFILE.downKbps} kbps)`
    console.log(check(results, lcpLabel, median(lcps), budgets.lcpOverFloor * floor, (x) => `${Math.round(x)} ms`, runsOf(lcps)))
    const v0 = visits.find((v) => Number.isFinite(v.pictureBytes)) ?? visits[0]
    console.log(
      `  floor: ${Math.round(floor)} ms = 4 × ${PROFILE.latency} ms + (page ${kb(v0.pageBytes)} + first banner picture ${kb(v0.pictureBytes)}) at ${PROFILE.downKbps} kbps; LCP / floor = ${(median(lcps) / floor).toFixed(3)} (budget ${budgets.lcpOverFloor})`,
    )
    console.log(
      `  first banner picture: ${v0.pictureUrl ?? 'none in the banner answer'}${visits.some((v) => v.pictureFetches > 1) ? ' (fetched more than once in a visit)' : ''}`,
    )
    console.log(`  largest paint's picture: ${v0.lcpUrl || '(text)'}; home's first paint at ${runsOf(visits.map((v) => v.homePaint))} ms`)
    console.log(`open supermarket tab from home (4x CPU): ${Math.round(median(opens))} ms (runs: ${runsOf(opens)})`)

    const opened = [...routeOpens].filter(([, t]) => t.length).map(([route, t]) => ({ route, ms: median(t), runs: t }))
    for (const { route, ms, runs } of opened) {
      const atRisk = ms > budgets.routeRiskMs && ms <= budgets.routeMs ? ` at risk (over ${budgets.routeRiskMs} ms)` : ''
      console.log(check(results, `open ${route} from home (4x CPU)`, ms, budgets.routeMs, (x) => `${Math.round(x)} ms`, runsOf(runs)) + atRisk)
      if (VERBOSE) for (const f of routeFetches.get(route)) console.log(`    fetched ${f}`)
    }
    const ranked = [...opened].sort((a, b) => (Number.isNaN(b.ms) ? 1 : 0) - (Number.isNaN(a.ms) ? 1 : 0) || b.ms - a.ms)
    console.log(
      `slowest route opens (4x CPU): ${ranked
        .slice(0, 8)
        .map((o) => `${o.route} ${Math.round(o.ms)} ms`)
        .join(', ')}`,
    )
    const risky = opened.filter((o) => o.ms > budgets.routeRiskMs)
    console.log(`routes over ${budgets.routeRiskMs} ms: ${risky.length} of ${opened.length}; median of all: ${Math.round(median(opened.map((o) => o.ms)))} ms`)
  } finally {
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      server.kill()
    }
  }
  const missed = results.filter((r) => !r.met)
  if (missed.length) {
    console.log(`budgets missed: ${missed.length} (${missed.map((r) => r.label).join('; ')})`)
    process.exitCode = 1
  } else console.log('every budget met')
}

await main()
