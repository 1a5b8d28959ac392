import { cpus } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, CHROMIUM_ARGS } = require('./scripts/chromium.cjs');

/**
 * Browser tests: the built app (npm run build:e2e) served on 127.0.0.1:8100, driven in Debian's
 * Chromium at a phone's viewport. Each worker runs its own stand-in back office on 127.0.0.1:8101
 * plus the worker's index (see e2e/support/fixtures.ts), so tests run side by side.
 * APP_PORT, BACKOFFICE_PORT, WWW_ROOT and E2E_WORKERS move them.
 */
const appPort = process.env['APP_PORT'] ?? '8100';
const workers = Number(process.env['E2E_WORKERS'] ?? Math.max(1, Math.min(4, Math.floor(cpus().length / 2))));

export default defineConfig({
  testDir: './e2e/specs',
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: !!process.env['CI'],
  // Long journeys (a full booking with photographs) take well over 30 s on a busy machine.
  timeout: 60_000,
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
  ],
});
