import { existsSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'

// Every route of the table opens the screen in the file its route names, and every screen file is a
// route: a misnamed or missing file stops the build, the dev server and the tests at their start,
// instead of showing up as a blank screen in use. Pieces of a screen live in `components/` folders.

const SCREEN_FOLDERS = ['pages', 'pagesT', 'pagesS']

/** The screen files under `src`, as routes. */
export function screenFiles(src: string): string[] {
  const found: string[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) {
        if (entry.name !== 'components') walk(path)
      } else if (entry.name.endsWith('.vue')) {
        found.push(
          relative(src, path)
            .split('\\')
            .join('/')
            .replace(/\.vue$/, ''),
        )
      }
    }
  }
  for (const top of SCREEN_FOLDERS) if (existsSync(join(src, top))) walk(join(src, top))
  return found.sort()
}

/** What is wrong between the table and the files, one line each; empty when they agree. */
export function screenMismatches(src: string, routes: readonly string[]): string[] {
  const files = new Set(screenFiles(src))
  const table = new Set(routes)
  return [
    ...routes.filter((r) => !files.has(r)).map((r) => `the route ${r} has no screen file src/${r}.vue`),
    ...[...files].filter((f) => !table.has(f)).map((f) => `the screen file src/${f}.vue is no route of the table`),
  ]
}

export function screensOfRoutes(src: string, routes: readonly string[]): Plugin {
  return {
    name: 'lumora-screens-of-routes',
    buildStart() {
      const wrong = screenMismatches(src, routes)
      if (wrong.length > 0) this.error(`Screens and routes disagree:\n${wrong.join('\n')}`)
    },
  }
}
