// Page hooks for screens, called in <script setup>. The platform's order: load (with the route's
// query), show, ready; hide when covered or switched away; show again on return; unload when closed.
import { inject, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks, Query } from './navigation'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function add<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error(`on${kind} outside a page`)
  ;(page.hooks[kind] as PageHooks[K][number][]).push(fn)
}

export const onLoad = (fn: (query: Query) => void) => add('load', fn)
export const onShow = (fn: () => void) => add('show', fn)
export const onReady = (fn: () => void) => add('ready', fn)
export const onHide = (fn: () => void) => add('hide', fn)
export const onUnload = (fn: () => void) => add('unload', fn)
export const onReachBottom = (fn: () => void) => add('reachBottom', fn)

/** The page record of the screen being set up (its route, query and title). */
export function usePage(): PageEntry {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage outside a page')
  return page
}
