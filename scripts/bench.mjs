// Builds the app, then prints one figure a line: the gzipped JS and CSS that the entry route loads,
// the largest route chunk, the home screen's largest contentful paint under a throttled phone
// profile (with the sample back end on the same throttled network), and the time to open the
// course-supermarket tab from home at 4× CPU.
import { execSync, spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const PORT = Number(process.env.BENCH_PORT ?? 8197)
const ORIGIN = `http://127.0.0.1:${PORT}`
const PROFILE = { cpu: 4, latency: 562.5, downKbps: 1474, upKbps: 675 }

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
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

async function throttle(page, { network }) {
  const cdp = await page.context().newCDPSession(page)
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

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function main() {
  if (!process.env.BENCH_NO_BUILD) execSync('npx vite build', { stdio: ['ignore', 'ignore', 'inherit'] })
  const server = spawn('npx', ['tsx', 'sample-backend/main.ts'], {
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1' },
    stdio: 'ignore',
    // Its own process group, so that the server behind npx stops with it.
    detached: true,
  })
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
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__lcp = e.startTime
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      })
      return context
    }

    // What the entry route loads: every script and style sheet fetched while home comes up.
    const loaded = new Set()
    const lcps = []
    for (let run = 0; run < RUNS; run++) {
      const context = await newContext()
      const page = await context.newPage()
      page.on('request', (r) => {
        const url = new URL(r.url())
        if (url.pathname.startsWith('/assets/')) loaded.add(url.pathname.slice('/assets/'.length))
      })
      await throttle(page, { network: true })
      await page.goto(`${ORIGIN}/#/pages/lumora/index`, { waitUntil: 'load' })
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(500)
      lcps.push(await page.evaluate(() => window.__lcp))
      await context.close()
    }
    const assets = join('dist', 'assets')
    let js = 0
    let css = 0
    for (const name of loaded) {
      if (name.endsWith('.js')) js += gz(join(assets, name))
      if (name.endsWith('.css')) css += gz(join(assets, name))
    }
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
      await page.goto(`${ORIGIN}/#/pages/lumora/index`, { waitUntil: 'networkidle' })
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
    // Opening every built screen from home, at 4× CPU: from the navigation to the first painted frame
    // of the screen with its navigation bar. Each route's code is fetched on its first opening.
    const routes = [...readFileSync('src/testing/realScreens.ts', 'utf8').matchAll(/'((?:pages|pagesT|pagesS)\/[\w/]+)'/g)].map((m) => m[1])
    const routeOpens = new Map(routes.map((r) => [r, []]))
    for (let run = 0; run < RUNS; run++) {
      const context = await newContext()
      const page = await context.newPage()
      await page.goto(`${ORIGIN}/#/pages/lumora/index`, { waitUntil: 'networkidle' })
      await throttle(page, { network: false })
      for (const route of routes) {
        if (route === 'pages/lumora/index') continue
        await page.waitForTimeout(200)
        await page.evaluate(() => localStorage.clear())
        routeOpens.get(route).push(
          await page.evaluate(
            (target) =>
              new Promise((resolve) => {
                const t0 = performance.now()
                location.hash = `#/${target}`
                // The screen's frame with its bar is in the page. (A screen that needs a sign-in may
                // already be covered by the sign-in screen when its first frame paints.)
                const check = () => {
                  const frame = document.querySelector(`.page-frame[data-route="${target}"]`)
                  if (frame && frame.querySelector('.nav-bar')) {
                    requestAnimationFrame(() => resolve(performance.now() - t0))
                  } else if (performance.now() - t0 > 5000) resolve(NaN)
                  else requestAnimationFrame(check)
                }
                check()
              }),
            route,
          ),
        )
        // Back to home for the next one, afresh: whatever the screen did (a sign-in on top, a
        // relaunch), the next opening starts from home alone, with the code fetched so far cached.
        await page.goto(`${ORIGIN}/?next=${encodeURIComponent(route)}#/pages/lumora/index`, { waitUntil: 'load' })
        await page.waitForFunction(() => document.querySelector('.page-frame[data-route="pages/lumora/index"]')?.offsetParent != null, null, { timeout: 15000 })
        await throttle(page, { network: false })
      }
      await context.close()
    }
    await browser.close()

    console.log(`entry JS (gzip): ${kb(js)}`)
    console.log(`entry CSS (gzip): ${kb(css)}`)
    console.log(`largest route chunk (gzip): ${kb(largest.size)} ${largest.name}`)
    console.log(`home LCP (4x CPU, ${PROFILE.latency} ms, ${PROFILE.downKbps} kbps): ${Math.round(median(lcps))} ms (runs: ${lcps.map(Math.round).join(', ')})`)
    console.log(`open supermarket tab from home (4x CPU): ${Math.round(median(opens))} ms (runs: ${opens.map(Math.round).join(', ')})`)
    const opened = [...routeOpens].filter(([, t]) => t.length).map(([route, t]) => [route, Math.round(median(t))])
    for (const [route, ms] of opened) console.log(`open ${route} from home (4x CPU): ${ms} ms`)
    const slowest = opened.reduce((a, b) => (b[1] > a[1] ? b : a), ['', 0])
    console.log(`slowest route open (4x CPU): ${slowest[1]} ms ${slowest[0]}`)
  } finally {
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      server.kill()
    }
  }
}

await main()
