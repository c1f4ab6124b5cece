// Page hooks for screens, called in <script setup>. The platform's order: load (with the route's
// query), show, ready; hide when covered or switched away; show again on return; unload when closed.
// A component inside a screen (a shared layout) may register them too: set up after the screen's
// first load and show have run, it still receives both once it is mounted.
import { getCurrentInstance, inject, onBeforeUnmount, onMounted, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks, Query } from './navigation'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function add<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error(`on${kind} outside a page`)
  ;(page.hooks[kind] as PageHooks[K][number][]).push(fn)
  if (page.loaded && (kind === 'load' || kind === 'show')) {
    onMounted(() => {
      if (kind === 'load') (fn as (query: Query) => void)({ ...page.query })
      else if (page.state === 'shown') (fn as () => void)()
    })
  }
}

export const onLoad = (fn: (query: Query) => void) => add('load', fn)
export const onShow = (fn: () => void) => add('show', fn)
export const onReady = (fn: () => void) => add('ready', fn)
export const onHide = (fn: () => void) => add('hide', fn)
export const onReachBottom = (fn: () => void) => add('reachBottom', fn)

/**
 * Runs `fn` when the screen closes. Outside a screen (a component mounted on its own) it runs when
 * the component unmounts instead, and outside a component not at all: it never throws.
 */
export function onUnload(fn: () => void): void {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (page) page.hooks.unload.push(fn)
  else if (getCurrentInstance()) onBeforeUnmount(fn)
}

/** The page record of the screen being set up: route, query, title and `active`. */
export function usePage(): PageEntry {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage outside a page')
  return page
}

export interface TimerHandle {
  clear: () => void
}

export interface PageTimer {
  /** Runs `fn` once after `ms`, unless the screen closes first. */
  timeout: (fn: () => void, ms: number) => TimerHandle
  /** Runs `fn` every `ms` until cleared or the screen closes; with `pauseOnHide`, not while it is covered. */
  interval: (fn: () => void, ms: number, options?: { pauseOnHide?: boolean }) => TimerHandle
  /** Clears every timer of this owner. */
  clearAll: () => void
}

/**
 * The timers of one screen (or of a component inside it): all cleared when the screen closes or the
 * component unmounts, so that no callback runs against a screen that is gone.
 */
export function usePageTimer(): PageTimer {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  const live = new Set<{ stop: () => void; pause?: () => void; resume?: () => void }>()
  let closed = false

  function timeout(fn: () => void, ms: number): TimerHandle {
    if (closed) return { clear: () => undefined }
    const entry = {
      stop: () => {
        clearTimeout(handle)
        live.delete(entry)
      },
    }
    const handle = setTimeout(() => {
      live.delete(entry)
      fn()
    }, ms)
    live.add(entry)
    return { clear: entry.stop }
  }

  function interval(fn: () => void, ms: number, options: { pauseOnHide?: boolean } = {}): TimerHandle {
    if (closed) return { clear: () => undefined }
    let handle: ReturnType<typeof setInterval> | null = setInterval(fn, ms)
    const halt = () => {
      if (handle !== null) clearInterval(handle)
      handle = null
    }
    const entry = {
      stop: () => {
        halt()
        live.delete(entry)
      },
      pause: options.pauseOnHide ? halt : undefined,
      resume: options.pauseOnHide
        ? () => {
            if (handle === null) handle = setInterval(fn, ms)
          }
        : undefined,
    }
    live.add(entry)
    return { clear: entry.stop }
  }

  function clearAll(): void {
    for (const entry of [...live]) entry.stop()
  }

  function close(): void {
    closed = true
    clearAll()
  }

  if (page) {
    page.hooks.unload.push(close)
    page.hooks.hide.push(() => {
      for (const entry of live) entry.pause?.()
    })
    page.hooks.show.push(() => {
      for (const entry of live) entry.resume?.()
    })
  }
  if (getCurrentInstance()) onBeforeUnmount(close)
  return { timeout, interval, clearAll }
}
