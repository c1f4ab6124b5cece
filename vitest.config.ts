import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(
    viteConfig(env),
    defineConfig({
      test: {
        environment: 'happy-dom',
        // Web-view screens hold iframes; the test DOM must not fetch their pages from the network.
        environmentOptions: { happyDOM: { url: 'http://localhost:5173/', settings: { disableIframePageLoading: true } } },
        include: ['src/**/*.test.ts', 'sample-backend/**/*.test.ts', 'build/**/*.test.ts'],
        // The type tests (*.test-d.ts) run with every run, through the same checker as the templates.
        typecheck: { enabled: true, checker: 'vue-tsc', tsconfig: './tsconfig.app.json', include: ['src/**/*.test-d.ts'] },
        // Each test file starts its own sample back end there.
        setupFiles: ['src/testing/setup.ts'],
        testTimeout: 20000,
        restoreMocks: true,
        // The app logs every answer; show that output only for a failing test.
        silent: 'passed-only',
        // Vant's style imports are plain CSS files; let Vite handle them.
        server: { deps: { inline: ['vant'] } },
        css: false,
      },
    }),
  ),
)
