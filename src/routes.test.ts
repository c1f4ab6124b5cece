/*
 * Checks the route table against what depends on it: the tab bar, the screen files on disk and the
 * lazy loaders. The table's counts and flags are compared with fixed numbers, so adding or
 * removing a route means changing them here too. The tab bar is looked at in the mounted app, and
 * every route of the table is opened once through `loadScreen`.
 */
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it, onTestFinished } from 'vitest'
import { routes, tabBar, entryRoute } from './routes'
import { mountApp } from './testing/harness'
import { loadScreen } from './screens'
import { screenFiles, screenMismatches } from '../build/screens'

const SRC = dirname(fileURLToPath(import.meta.url))

describe('route table', () => {
  it('holds the 81 routes once each, the entry first, and the three tab routes as tabs that quit', () => {
    expect(routes).toHaveLength(81)
    expect(new Set(routes.map((r) => r.route)).size).toBe(81)
    expect(routes[0]?.route).toBe(entryRoute)
    const counts = { pages: 0, pagesS: 0, pagesT: 0 }
    // A route under another first folder would add a NaN entry to the record and fail the
    // comparison below.
    for (const r of routes) counts[r.route.split('/')[0] as keyof typeof counts]++
    expect(counts).toEqual({ pages: 37, pagesS: 13, pagesT: 31 })
    const tabs = routes.filter((r) => r.isTabBar)
    expect(tabs.map((r) => r.route)).toEqual(tabBar.list.map((t) => t.pagePath))
    expect(tabs.every((r) => r.isQuit)).toBe(true)
    // Together with the line above, this makes the tabs the only routes that quit.
    expect(routes.filter((r) => r.isQuit)).toHaveLength(3)
  })

  it('turns pull-down refresh off everywhere, leaving it unset only where it is off by default', () => {
    const unset = routes.filter((r) => r.enablePullDownRefresh === undefined).map((r) => r.route)
    expect(unset).toEqual(['pages/index/index', 'pages/release/release'])
    expect(routes.some((r) => r.enablePullDownRefresh === true)).toBe(false)
    expect(routes.find((r) => r.route === 'pages/my/webview')?.title).toBe('')
  })
})

describe('the app tab bar', () => {
  it("shows each tab by its picture from the app's root, the selected one on the tab that shows, also under a sub-path", async () => {
    const start = location.href
    history.replaceState(null, '', '/app/index.html')
    // Registered before mounting, so the address is put back for later tests even when this one
    // fails.
    onTestFinished(() => history.replaceState(null, '', start))
    const app = await mountApp('/pages/my/my')
    await app.settle()
    const tabs = [...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('nav[aria-label="标签栏"] [role="tab"]')]
    const served = (file: string) => `http://localhost:5173/app/static/icons/${file}`
    // `src` reads as the resolved address, which shows the sub-path `/app/`. Only the third tab is
    // selected, so it alone has its `selectedIconPath` picture, foot-my1.png.
    expect(tabs.map((t) => [t.textContent, t.querySelector('img')?.src, t.getAttribute('aria-selected')])).toEqual([
      ['首页', served('foot-home.png'), 'false'],
      ['课程超市', served('foot-kecheng.png'), 'false'],
      ['我的', served('foot-my1.png'), 'true'],
    ])
  })
})

describe('screens of the routes', () => {
  const table = routes.map((r) => r.route)

  it('has a screen file for every route and a route for every screen file', () => {
    expect(screenFiles(SRC)).toHaveLength(81)
    expect(screenMismatches(SRC, table)).toEqual([])
  })

  it('names what is wrong when a file is misnamed', () => {
    // One renamed route gives two messages, as the mismatch is looked for in both directions: a
    // route without a file, then a file without a route.
    const misnamed = table.map((r) => (r === 'pages/my/coupon' ? 'pages/my/coupons' : r))
    expect(screenMismatches(SRC, misnamed)).toEqual([
      'the route pages/my/coupons has no screen file src/pages/my/coupons.vue',
      'the screen file src/pages/my/coupon.vue is no route of the table',
    ])
  })

  it.each(table)('%s opens its own screen', async (route) => {
    expect(await loadScreen(route)).toBeTruthy()
  })

  it('refuses a route without a screen file', async () => {
    await expect(loadScreen('pages/my/no-such-screen')).rejects.toThrow('no-such-screen')
  })
})
