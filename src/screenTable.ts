// Every screen's loader, each screen its own lazily loaded chunk. The table itself is fetched on
// demand (see screens.ts): its loaders and their preload lists are too big for the start-up code.
import type { Component } from 'vue'

export type ScreenModule = { default: Component }

export const screenLoaders = import.meta.glob<ScreenModule>([
  './pages/**/*.vue',
  './pagesT/**/*.vue',
  './pagesS/**/*.vue',
  '!./**/components/**',
  '!./**/*.test.*',
])
