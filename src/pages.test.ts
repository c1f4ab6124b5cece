/*
 * Holds three things to each other: the route table, the .vue files on disk and the REAL_SCREENS
 * list. The disk is walked anew when a test asks for it and its paths are turned into route names,
 * so that plain comparisons of names find a screen that one of the three lacks. The last group
 * loads the listed screens for real and tells them apart from the placeholder by identity.
 */
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { routes, tabBar, entryRoute, loadScreen } from './pages'
import Placeholder from './Placeholder.vue'
import { REAL_SCREENS } from '@/testing/realScreens'

const SRC = dirname(fileURLToPath(import.meta.url))

/** Screen files on disk, as routes: every .vue under the screen folders, outside `components/`. */
function screenFiles(): string[] {
  const found: string[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) {
        // Pieces of a screen are not routes, so a `components` folder is skipped at whatever depth
        // it lies.
        if (entry.name !== 'components') walk(path)
      } else if (entry.name.endsWith('.vue')) {
        // A file pages/my/login.vue under src becomes the route "pages/my/login".
        found.push(relative(SRC, path).replace(/\.vue$/, ''))
      }
    }
  }
  // `readdirSync` throws on a folder that does not exist, hence the check first.
  for (const top of ['pages', 'pagesT', 'pagesS']) if (existsSync(join(SRC, top))) walk(join(SRC, top))
  return found.sort()
}

describe('route table', () => {
  it('holds the 81 routes once each, the entry first, and the three tab routes as tabs that quit', () => {
    expect(routes).toHaveLength(81)
    expect(new Set(routes.map((r) => r.route)).size).toBe(81)
    expect(routes[0]?.route).toBe(entryRoute)
    const counts = { pages: 0, pagesS: 0, pagesT: 0 }
    // Counts by the first path segment. A route under some other folder would add a key holding
    // NaN, and the comparison below would fail.
    for (const r of routes) counts[r.route.split('/')[0] as keyof typeof counts]++
    expect(counts).toEqual({ pages: 37, pagesS: 13, pagesT: 31 })
    const tabs = routes.filter((r) => r.isTabBar)
    // The tab routes must also stand in the same order as the tab bar's own list.
    expect(tabs.map((r) => r.route)).toEqual(tabBar.list.map((t) => t.pagePath))
    expect(tabs.every((r) => r.isQuit)).toBe(true)
    expect(routes.filter((r) => r.isQuit)).toHaveLength(3)
  })

  it('turns pull-down refresh off everywhere, leaving it unset only where it is off by default', () => {
    const unset = routes.filter((r) => r.enablePullDownRefresh === undefined).map((r) => r.route)
    expect(unset).toEqual(['pages/index/index', 'pages/release/release'])
    expect(routes.some((r) => r.enablePullDownRefresh === true)).toBe(false)
    expect(routes.find((r) => r.route === 'pages/my/webview')?.title).toBe('')
  })
})

describe('screens of the routes', () => {
  const table = new Set(routes.map((r) => r.route))

  it('names every screen file by a route of the table (pieces of a screen go in a components/ folder)', () => {
    const files = screenFiles()
    expect(files.length).toBeGreaterThan(0)
    expect(files.filter((f) => !table.has(f)), 'screen files that no route names').toEqual([])
  })

  it('lists in REAL_SCREENS exactly the routes whose screen file exists', () => {
    // The names are compared both ways, so a stale entry and a forgotten one each fail with their
    // own message; the size check then rules out duplicates.
    const files = screenFiles()
    expect(REAL_SCREENS.filter((r) => !table.has(r)), 'REAL_SCREENS entries that are no route of the table').toEqual([])
    expect(REAL_SCREENS.filter((r) => !files.includes(r)), 'REAL_SCREENS entries without a screen file').toEqual([])
    expect(files.filter((f) => !REAL_SCREENS.includes(f)), 'screens to add to REAL_SCREENS (src/testing/realScreens.ts)').toEqual([])
    expect(new Set(REAL_SCREENS).size).toBe(REAL_SCREENS.length)
  })

  it.each(REAL_SCREENS)('%s opens its own screen, not the placeholder', async (route) => {
    const screen = await loadScreen(route)
    expect(screen).toBeTruthy()
    expect(screen).not.toBe(Placeholder)
  })

  it('opens the placeholder for a route without a screen file, as a misnamed file would', async () => {
    expect(await loadScreen('pages/my/no-such-screen')).toBe(Placeholder)
  })
})
