import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import type { OutputChunk } from 'rollup'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// The sample back end serves the built app; in `vite` dev mode it is proxied here.
const backend = process.env.SAMPLE_BACKEND_URL ?? 'http://localhost:8080'

// The entry route's screen is a lazily loaded chunk like every other, but the browser is told about
// it (and its styles) in the page itself, so it arrives in parallel with the shell instead of after it.
function preloadEntryScreen(screen: string): Plugin {
  return {
    name: 'lumora-preload-entry-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const target = chunks.find((c) => c.facadeModuleId?.endsWith(screen))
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
        return [
          ...[...files].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', href: `./${f}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant controls are imported per use, so each route chunk carries only its own controls and styles.
    Components({ dts: false, resolvers: [VantResolver()] }),
    preloadEntryScreen('src/pages/lumora/index.vue'),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { proxy: { '/tavemo': backend, '/__sample': backend, '/media': backend } },
  build: { target: 'es2020', cssCodeSplit: true, manifest: true, modulePreload: { polyfill: false } },
})
