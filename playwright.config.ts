import { defineConfig, devices } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, CHROMIUM_ARGS } = require('./scripts/chromium.cjs');

/**
 * Browser tests: the built app (npm run build:e2e) served on 127.0.0.1:8100 and the stand-in
 * back office on 127.0.0.1:8101, driven in Debian's Chromium at a phone's viewport.
 * One worker: every test shares the one stand-in and reads its request record.
 */
export default defineConfig({
  testDir: './e2e/specs',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env['CI'],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: 'http://127.0.0.1:8100',
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'node scripts/serve-www.mjs',
      url: 'http://127.0.0.1:8100/index.html',
      reuseExistingServer: !process.env['CI'],
      timeout: 30_000,
    },
    {
      command: 'npx tsx e2e/backoffice/main.ts',
      url: 'http://127.0.0.1:8101/__control/health',
      reuseExistingServer: !process.env['CI'],
      timeout: 30_000,
    },
  ],
});
