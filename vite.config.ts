import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// The sample back end serves the built app; in `vite` dev mode it is proxied here.
const backend = process.env.SAMPLE_BACKEND_URL ?? 'http://localhost:8080'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant controls are imported per use, so each route chunk carries only its own controls and styles.
    Components({ dts: false, resolvers: [VantResolver()] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { proxy: { '/tavemo': backend, '/__sample': backend, '/media': backend } },
  build: { target: 'es2020', cssCodeSplit: true, modulePreload: { polyfill: false } },
})
