import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { earlyRequests, preloadEntryScreen } from './build/entryScreen'
import { vantIconFontFile } from './build/vantIconFont'
import { screensOfRoutes } from './build/screens'
import { sourceName } from './build/sourceName'
import { iconSpriteInPage } from './build/iconSprite'
import { entryRoute, routes, type Route } from './src/routes'
import { chunkPlan } from './build/chunks'
import { compileHints } from './build/compileHints'
import { homeEarlyPlan } from './src/boot/plan'
import { settings } from './src/config'

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`)

// The sample back end serves the built app; in `vite` dev mode it is proxied here.
const backend = process.env.SAMPLE_BACKEND_URL ?? 'http://localhost:8080'

const src = (file: string) => fileURLToPath(new URL(`./src/${file}`, import.meta.url))
const screenFile = (route: Route) => src(`${route}.vue`)

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    sourceName(src('')),
    vue(),
    // Vant controls are imported per use, so each route chunk carries only its own controls and styles.
    Components({ dts: false, resolvers: [VantResolver()] }),
    screensOfRoutes(
      src(''),
      routes.map((r) => r.route),
    ),
    preloadEntryScreen(`src/${entryRoute}.vue`),
    vantIconFontFile(),
    iconSpriteInPage(),
    compileHints(['shell', 'home', 'screenTable', 'forms', 'lists']),
    // Home's five requests, exactly as its screen sends them (a GET with a form content type and the
    // marketplace token), leave from the page itself while the code is still arriving.
    earlyRequests({
      route: 'pages/lumora/index',
      baseUrl: withSlash(loadEnv(mode, process.cwd(), 'VITE_').VITE_BASE_URL || '/'),
      platform: loadEnv(mode, process.cwd(), 'VITE_').VITE_PLATFORM || '',
      plan: homeEarlyPlan(settings.shopId),
      privacyKey: settings.privacyKey,
      privacyValue: JSON.stringify(settings.privacyVersion),
    }),
  ],
  // Every component is written with setup (the kit's too, but its lazy-image loader, unused): the
  // runtime's options API stays out of the entry.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { proxy: { '/tavemo': backend, '/__sample': backend, '/media': backend } },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    manifest: true,
    modulePreload: { polyfill: false },
    rollupOptions: {
      output: {
        manualChunks: chunkPlan({
          entry: src('main.ts'),
          home: screenFile(entryRoute),
          // The course supermarket tab and the public resource library share their view: one round.
          groups: { market: (['pages/lumora/course', 'pages/lumora/gonggongziyuanku'] as const).map(screenFile) },
          screens: routes.map((r) => screenFile(r.route)),
          layers: {
            forms: [
              'formLayer.ts',
              'components/workspace/form/FormItems.vue',
              'components/workspace/tabbed-form/TabbedForm.vue',
              'components/workspace/post-form/PostForm.vue',
              'components/workspace/answer-sheet/AnswerSheet.vue',
            ].map(src),
            lists: ['components/workspace/list-screen/ListScreen.vue'].map(src),
          },
          // The library's style sheets, and those of our pieces that several screens share.
          styles: [
            { test: /\/node_modules\/vant\/es\/.*(\.css|\/style\/index\.mjs)$/, layer: 'forms' },
            { test: /[?&]type=style\b/, layer: 'forms', sharedBy: 2 },
          ],
        }),
      },
    },
  },
}))
