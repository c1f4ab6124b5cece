/*
 * Checks `asset` in two ways. The first group builds URLs for several serving layouts, resolves
 * them as a browser would and maps them back to a path under public/, which must exist on disk.
 * The second reads the source files as text, gathers the quoted static paths and checks that each
 * picture exists and that no template writes one bare.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { asset } from './asset'

const ROOT = join(__dirname, '../..')
const PUBLIC = join(ROOT, 'public')

/** The file of public/ that a URL, resolved against the page, names when the app is served from `appRoot`. */
function served(url: string, page: string, appRoot: string): string | null {
  // Resolving drops the page's hash and query, so only its directory counts: "./static/a.png"
  // against /apps/lumora/index.html gives /apps/lumora/static/a.png.
  const resolved = new URL(url, page)
  const root = new URL(appRoot)
  // `appRoot` must end in "/": the slice below then leaves no leading slash, and a sibling such as
  // /lumora2/ cannot match.
  if (resolved.origin !== root.origin || !resolved.pathname.startsWith(root.pathname)) return null
  return resolved.pathname.slice(root.pathname.length)
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

describe('asset', () => {
  // The served app: where index.html is, the page address (routes live in the hash) and the build base.
  const servings = [
    ['the relative base at the root', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/#/pages/my/my', './'],
    [
      'the relative base under a sub-path',
      'https://edu.example.cn/apps/lumora/',
      'https://edu.example.cn/apps/lumora/index.html?platform=ios#/pages/my/contact',
      './',
    ],
    ['an absolute sub-path base', 'https://edu.example.cn/lumora/', 'https://edu.example.cn/lumora/#/pages/lumora/index', '/lumora/'],
    ['an absolute base without its slash', 'https://edu.example.cn/lumora/', 'https://edu.example.cn/lumora/#/pages/lumora/index', '/lumora'],
  ] as const
  const written = ['/static/icons/badge.png', 'static/icons/badge.png', './static/icons/badge.png']

  it.each(servings)('under %s, every way of naming a picture reaches the file', (_name, appRoot, page, base) => {
    for (const path of written) {
      const file = served(asset(path, base), page, appRoot)
      expect(file, path).toBe('static/icons/badge.png')
      expect(existsSync(join(PUBLIC, file as string))).toBe(true)
    }
  })

  it('under a sub-path, a root path alone misses the app: that is why pictures go through it', () => {
    expect(served('/static/icons/badge.png', 'https://edu.example.cn/apps/lumora/#/pages/my/my', 'https://edu.example.cn/apps/lumora/')).toBeNull()
  })

  it.each(['https://cdn.example.cn/a.png', '//cdn.example.cn/a.png', 'data:image/png;base64,AAAA', 'blob:http://x/1', ''])('leaves %j as it is', (url) => {
    expect(asset(url, './')).toBe(url)
  })
})

describe('static pictures named in the code', () => {
  const files = [...sources(join(ROOT, 'src')), join(ROOT, 'src/routes.ts')]
  const named = new Map<string, string>()
  for (const file of files) {
    // The capture starts at "static/", so all three spellings share one key; a picture named in
    // several files keeps only the last one for the failure message.
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`](?:\.?\/)?(static\/[^'"`?#\s]+)/g)) named.set(m[1] as string, relative(ROOT, file))
  }

  it('exist in public/', () => {
    // Guards the next check, which would pass on an empty map if the pattern stopped matching.
    expect(named.size).toBeGreaterThan(5)
    const missing = [...named].filter(([path]) => !existsSync(join(PUBLIC, path))).map(([path, file]) => `${file}: ${path}`)
    expect(missing).toEqual([])
  })

  it('never reach a template as a bare path', () => {
    // A picture's address in markup is always computed through asset(), never written as text.
    const bare = files.filter((f) => f.endsWith('.vue')).filter((f) => /\s(?:src|icon)="(?:\.?\/)?static\//.test(readFileSync(f, 'utf8')))
    expect(bare.map((f) => relative(ROOT, f))).toEqual([])
  })
})
