import { defineConfig, devices } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, CHROMIUM_ARGS } = require('./scripts/chromium.cjs');

/**
 * Browser tests: the built app (npm run build:e2e) served on 127.0.0.1:8100 and the stand-in
 * back office on 127.0.0.1:8101 (APP_PORT, BACKOFFICE_PORT and WWW_ROOT move them), driven in Debian's Chromium at a phone's viewport.
 * One worker: every test shares the one stand-in and reads its request record.
 */
const appPort = process.env['APP_PORT'] ?? '8100';
const backofficePort = process.env['BACKOFFICE_PORT'] ?? '8101';

export default defineConfig({
  testDir: './e2e/specs',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env['CI'],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  outputDir: `test-results/${appPort}`,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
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
      url: `http://127.0.0.1:${appPort}/index.html`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'npx tsx e2e/backoffice/main.ts',
      url: `http://127.0.0.1:${backofficePort}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
