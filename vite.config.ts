import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { earlyRequests, preloadEntryScreen } from './build/entryScreen'
import { vantIconFontFile } from './build/vantIconFont'
import { screensOfRoutes } from './build/screens'
import { routes } from './src/routes'
import { homeEarlyPlan } from './src/pages/lumora/homeOperations'
import { settings } from './src/config'

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`)

// The sample back end serves the built app; in `vite` dev mode it is proxied here.
const backend = process.env.SAMPLE_BACKEND_URL ?? 'http://localhost:8080'

const HOME_MODULES = [
  'src/pages/lumora/index.vue',
  'src/session/nickname.ts',
  'src/components/SearchNavBar.vue',
  'src/components/MarketCourseCard.vue',
  'src/components/SpecialtyCard.vue',
  'src/components/MarketCard.vue',
  'src/lib/price.ts',
]

// The course supermarket tab opens in one round: its screen and the view it shares with the public
// resource library travel as one file, beside the paged list.
const MARKET_MODULES = [
  'src/pages/lumora/course.vue',
  'src/pages/lumora/components/CourseMarketView.vue',
  'src/composables/useCourseMarket.ts',
]
// The paged list and its footer, shared by the market and the personal centre's lists: a file of
// their own, so that a record list does not load the market's screen code.
const PAGED_LIST_MODULES = ['src/composables/usePagedList.ts', 'src/components/LoadMore.vue']

// Loaded on first use, with the kit's controls behind them.
const SHELL_EXCLUDED = /\/src\/platform\/(feedbackKit\.ts|WebView\.vue|VideoPlayer\.vue|payment\.ts|paymentSheet\.ts|PaymentSheet\.vue|media\.ts|upload\.ts|imageViewerKit\.ts)/

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    // Vant controls are imported per use, so each route chunk carries only its own controls and styles.
    Components({ dts: false, resolvers: [VantResolver()] }),
    screensOfRoutes(fileURLToPath(new URL('./src', import.meta.url)), routes.map((r) => r.route)),
    preloadEntryScreen('src/pages/lumora/index.vue'),
    vantIconFontFile(),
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
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { proxy: { '/tavemo': backend, '/__sample': backend, '/media': backend } },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    manifest: true,
    modulePreload: { polyfill: false },
    rollupOptions: {
      output: {
        // The home screen and the small modules it shares with other screens travel as one file, so
        // that start-up stays within the browser's six connections per host.
        // The shell (Vue, the platform layer, the service layer) is a chunk of its own, so that the home
        // chunk does not swallow it and the two never import each other.
        manualChunks(id) {
          if (HOME_MODULES.some((m) => id.endsWith(m))) return 'home'
          if (MARKET_MODULES.some((m) => id.endsWith(m))) return 'market'
          if (PAGED_LIST_MODULES.some((m) => id.endsWith(m))) return 'paged-list'
          if (/node_modules\/(@vue|vue)\//.test(id)) return 'shell'
          if (/\/src\/(platform|common|api|types)\//.test(id) && !SHELL_EXCLUDED.test(id)) return 'shell'
          if (/\/src\/(config|store|defaultAvatar)\.ts$/.test(id)) return 'shell'
          // Small helpers of lib/ that the API (readDate) and most screens (asset) use travel with the
          // shell, so that no screen loads another's chunk for them.
          if (/\/src\/lib\/(readDate|asset)\.ts$/.test(id)) return 'shell'
          // Start-up sends the home requests itself.
          if (id.endsWith('src/pages/lumora/homeData.ts')) return 'shell'
          return undefined
        },
      },
    },
  },
}))
