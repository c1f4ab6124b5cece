// Build plugins that bring the entry route's screen up sooner: the entry screen's files named by the
// page, and the inline start-up script of src/boot/ (which holds the rules of the early requests).
import type { Plugin } from 'vite'
import type { OutputChunk } from 'rollup'
import { earlyRequestScript, type EarlyRequestOptions } from '../src/boot/script'

/**
 * The entry route's screen is a lazily loaded chunk like every other, but the page itself names it
 * (and its styles), so it arrives in parallel with the shell instead of after it.
 */
export function preloadEntryScreen(screen: string): Plugin {
  return {
    name: 'lumora-preload-entry-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const target = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(screen)))
        if (!target) return html
        const files = new Set<string>()
        const css = new Set<string>()
        const visit = (chunk: OutputChunk) => {
          if (files.has(chunk.fileName) || chunk.isEntry) return
          files.add(chunk.fileName)
          for (const f of chunk.viteMetadata?.importedCss ?? []) css.add(f)
          for (const dep of chunk.imports) {
            const next = bundle[dep]
            if (next && next.type === 'chunk') visit(next)
          }
        }
        visit(target)
        const fresh = (f: string) => !html.includes(f)
        return [
          ...[...files]
            .filter(fresh)
            .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
          ...[...css].filter(fresh).map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', href: `./${f}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

export function earlyRequests(options: EarlyRequestOptions): Plugin {
  const code = earlyRequestScript(options)
  return {
    name: 'lumora-early-requests',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', children: code, injectTo: 'head-prepend' }],
    },
  }
}
