// Start-up benchmark (not a test): builds the release build, serves it, opens it in Chromium
// with 4x CPU throttling several times and prints the medians.
import { execSync, spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { chromium } from '@playwright/test';

const require = createRequire(import.meta.url);
const { findChromium, CHROMIUM_ARGS } = require('./chromium.cjs');

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = 8109;
// The first page's form (the company code); the shell alone while no page exists.
const READY = process.env.BENCH_SELECTOR ?? 'app-registration form, app-registration ion-input';

if (!process.env.BENCH_SKIP_BUILD) {
  execSync('npx ng build --configuration production', { stdio: 'inherit' });
}
const server = spawn('node', ['scripts/serve-www.mjs'], { env: { ...process.env, APP_PORT: String(PORT) }, stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 800));

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const times = [];
const initial = [];
const transfers = [];
const heaps = [];
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    let bytes = 0;
    cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
    const start = Date.now();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    // The start page's load event: the initial bundle, before any page module.
    initial.push(bytes);
    await page.locator(READY).first().waitFor({ state: 'visible', timeout: 60_000 });
    times.push(Date.now() - start);
    await page.waitForLoadState('networkidle');
    transfers.push(bytes);
    const heap = await cdp.send('Runtime.getHeapUsage');
    heaps.push(heap.usedSize);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}

console.log(`runs: ${RUNS}`);
console.log(`median navigation to first form visible: ${median(times)} ms (4x CPU throttling)`);
console.log(`median initial transfer (start page loaded): ${(median(initial) / 1024).toFixed(1)} kB`);
console.log(`median transfer until idle (every page module preloaded): ${(median(transfers) / 1024).toFixed(1)} kB`);
console.log(`median JS heap in use after start-up: ${(median(heaps) / 1024 / 1024).toFixed(1)} MB`);
