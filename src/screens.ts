// The screen of each route, its own lazily loaded chunk. Which files exist is checked against the
// route table when the build starts, so every route of the table has its loader here. Start-up
// carries only the entry route's loader; the table of the others is its own chunk, fetched once:
// when the app is idle after the first paint, or by the first opening of another screen.
import type { Component } from 'vue'
import { entryRoute } from './routes'
import type { ScreenModule } from './screenTable'

const loadEntryScreen = (): Promise<ScreenModule> => import('./pages/lumora/index.vue')

let table: Promise<Record<string, () => Promise<ScreenModule>>> | undefined

/** Fetches the loaders of every screen, once; a failed fetch is tried again by the next call. */
export function loadScreenTable(): Promise<Record<string, () => Promise<ScreenModule>>> {
  table ??= import('./screenTable').then(
    (m) => m.screenLoaders,
    (error: unknown) => {
      table = undefined
      throw error
    },
  )
  return table
}

/** Loads the screen of a route of the table. */
export async function loadScreen(route: string): Promise<Component> {
  if (route === entryRoute) return (await loadEntryScreen()).default
  const load = (await loadScreenTable())[`./${route}.vue`]
  if (!load) throw new Error(`no screen file for the route ${route}`)
  return (await load()).default
}
