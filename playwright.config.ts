import { defineConfig } from '@playwright/test'
import { chromiumPath } from './scripts/chromium'

const port = Number(process.env.E2E_PORT || 5273)
const mockPort = Number(process.env.E2E_MOCK_PORT || 3973)
// the production build with its service worker, against a stand-in of its own
const previewPort = Number(process.env.E2E_PREVIEW_PORT || port + 100)
const previewMockPort = Number(process.env.E2E_PREVIEW_MOCK_PORT || mockPort + 100)

export default defineConfig({
  testDir: 'e2e',
  timeout: 60000,
  expect: { timeout: 10000 },
  fullyParallel: false,
  workers: 2,
  // one more try for a road that lost a race with a busy machine; the list reporter names every
  // retried test under "flaky" in its summary, so a retry is seen, never silent
  retries: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'dev', testIgnore: /\.build\.spec\.ts$/ },
    { name: 'build', testMatch: /\.build\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${previewPort}` } },
  ],
  webServer: [
    {
      command: 'node scripts/dev.mjs',
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 120000,
      // the stand-in's test hooks (held and dropped chat sockets) are on for browser tests only
      env: { PORT: String(port), MOCK_PORT: String(mockPort), MOCK_TEST_HOOKS: '1' },
    },
    {
      command: 'npx vite build --outDir dist-e2e --emptyOutDir --logLevel warn && node scripts/dev.mjs --preview --outDir dist-e2e',
      url: `http://127.0.0.1:${previewPort}/`,
      reuseExistingServer: false,
      timeout: 180000,
      env: { PORT: String(previewPort), MOCK_PORT: String(previewMockPort), VITE_TEST_HOOKS: '1' },
    },
  ],
})
