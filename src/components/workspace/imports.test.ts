// The kit's imports run one way: a layout folder imports its own files, the shared pieces at the
// kit's root and their types; the root imports no layout folder; the tabbed and post forms stand on
// form/; nothing of the kit reaches the screens or their samples. Tests may use screen content.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname, '../..')
const KIT = resolve(__dirname)

/** The layout folders each layout folder may import besides itself and the root. */
const STANDS_ON: Record<string, readonly string[]> = { 'tabbed-form': ['form'], 'post-form': ['form'] }

function kitFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? kitFiles(join(dir, e.name)) : /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [join(dir, e.name)] : [],
  )
}

/** The files of `src` a source file imports, as paths below `src`. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const specs = [...text.matchAll(/(?:from\s+|import\s*\(\s*)'([^']+)'/g)].map((m) => m[1] as string)
  return specs.flatMap((spec) => {
    if (spec.startsWith('@/')) return [spec.slice(2)]
    if (spec.startsWith('.')) return [relative(SRC, resolve(dirname(file), spec))]
    return []
  })
}

/** The kit folder a path below `src` lies in: '' for the root, undefined outside the kit. */
function folderOf(path: string): string | undefined {
  if (!path.startsWith('components/workspace/')) return undefined
  const rest = path.slice('components/workspace/'.length).split('/')
  return rest.length > 1 ? rest[0] : ''
}

describe('the workspace kit', () => {
  it('imports downwards only', () => {
    const wrong: string[] = []
    for (const file of kitFiles(KIT)) {
      const from = folderOf(relative(SRC, file)) as string
      for (const target of importsOf(file)) {
        const to = folderOf(target)
        const allowed = to === undefined ? !/^(pages|pagesT|pagesS|samples)\//.test(target) : to === '' || to === from || (STANDS_ON[from] ?? []).includes(to)
        if (!allowed) wrong.push(`${relative(SRC, file)} -> ${target}`)
      }
    }
    expect(wrong).toEqual([])
  })
})
