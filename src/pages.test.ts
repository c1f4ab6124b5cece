import { describe, expect, it } from 'vitest'
import { routes, tabBar, entryRoute, loadScreen } from './pages'

describe('route table', () => {
  it('holds the 81 routes once each, the entry first, and the three tab routes as tabs that quit', () => {
    expect(routes).toHaveLength(81)
    expect(new Set(routes.map((r) => r.route)).size).toBe(81)
    expect(routes[0]?.route).toBe(entryRoute)
    const counts = { pages: 0, pagesS: 0, pagesT: 0 }
    for (const r of routes) counts[r.route.split('/')[0] as keyof typeof counts]++
    expect(counts).toEqual({ pages: 37, pagesS: 13, pagesT: 31 })
    const tabs = routes.filter((r) => r.isTabBar)
    expect(tabs.map((r) => r.route)).toEqual(tabBar.list.map((t) => t.pagePath))
    expect(tabs.every((r) => r.isQuit)).toBe(true)
    expect(routes.filter((r) => r.isQuit)).toHaveLength(3)
  })

  it('turns pull-down refresh off everywhere, leaving it unset only where it is off by default', () => {
    const unset = routes.filter((r) => r.enablePullDownRefresh === undefined).map((r) => r.route)
    expect(unset).toEqual(['pages/index/index', 'pages/release/release'])
    expect(routes.some((r) => r.enablePullDownRefresh === true)).toBe(false)
  })

  it('gives the web view an empty title and opens a screen for every route', async () => {
    expect(routes.find((r) => r.route === 'pages/my/webview')?.title).toBe('')
    for (const r of routes) expect(await loadScreen(r.route)).toBeTruthy()
  })
})
