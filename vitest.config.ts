import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost:5173/' } },
      include: ['src/**/*.test.ts', 'sample-backend/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      globalSetup: ['src/testing/globalSetup.ts'],
      testTimeout: 20000,
      restoreMocks: true,
    },
  }),
)
