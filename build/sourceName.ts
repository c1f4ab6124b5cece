import { relative, sep } from 'node:path'
import type { Plugin } from 'vite'

// `__SOURCE__` in a module of src/ stands for that module's own path below src/
// ('pages/lumora/courseinfo.vue'): the source name its console lines end with. Written by the file's
// place, a moved or renamed file names itself right without anyone retyping it.

const TOKEN = /\b__SOURCE__\b/g

/** The module's source text with each `__SOURCE__` replaced, or null when it has none. */
export function nameSource(code: string, file: string, src: string): string | null {
  if (!code.includes('__SOURCE__')) return null
  const name = relative(src, file).split(sep).join('/')
  if (name.startsWith('..')) return null
  const named = code.replace(TOKEN, JSON.stringify(name))
  return named === code ? null : named
}

export function sourceName(src: string): Plugin {
  return {
    name: 'lumora-source-name',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0] ?? id
      if (!/\.(vue|ts)$/.test(file)) return null
      const named = nameSource(code, file, src)
      return named === null ? null : { code: named, map: null }
    },
  }
}
