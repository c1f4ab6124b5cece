// The screen of each route, its own lazily loaded chunk. Which files exist is checked against the
// route table when the build starts, so every route of the table has its loader here.
import type { Component } from 'vue'

type ScreenModule = { default: Component }
const screens = import.meta.glob<ScreenModule>(['./pages/**/*.vue', './pagesT/**/*.vue', './pagesS/**/*.vue', '!./**/components/**', '!./**/*.test.*'])

/** Loads the screen of a route of the table. */
export async function loadScreen(route: string): Promise<Component> {
  const load = screens[`./${route}.vue`]
  if (!load) throw new Error(`no screen file for the route ${route}`)
  return (await load()).default
}
