import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

// The system Chromium: CHROMIUM_PATH, else `chromium` on PATH. Never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

// A free port unless E2E_PORT names one, so two checkouts can run their suites at once. The runner's
// workers load this file again: they inherit the environment, so the port is chosen once, here.
if (!process.env.E2E_PORT) {
  process.env.E2E_PORT = execSync(`node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"`, {
    encoding: 'utf8',
  }).trim()
}
const port = Number(process.env.E2E_PORT)

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 2,
  retries: process.env.CI ? 1 : 0,
  timeout: 30000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...devices['iPhone X'],
    viewport: { width: 375, height: 812 },
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `PORT=${port} HOST=127.0.0.1 LUMORA_SAMPLE_CONTROLS=1 npx tsx sample-backend/main.ts`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30000,
    stdout: 'ignore',
  },
})
