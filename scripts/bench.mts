// Start-up and long-list benchmark (a measurement, not a test; not part of `npm test`).
//
// Start-up: the release build and the reference app (the smallest Angular + Ionic app, built from
// ../shared/anchors/ionic-shell with this project's installed packages) are opened in turn, each
// in a fresh profile, at 390x844 with 4x CPU throttling. Printed: the median and the spread of the
// time to the first form field, the bytes fetched before it and the JS heap after start-up, and
// the app's ratio to the reference for each. Only ratios measured in one run hold: a shared
// machine is noisy.
//
// Long lists: the test build against the stand-in back office, signed in as the demo user, opens
// run sheets of 50, 300 and 1,000 dockets. Printed: the time from the list reply to the first rows
// visible, the longest task while scrolling through the list, and the JS heap with the list open.
//
// BENCH_RUNS (start-up runs per target, 7), BENCH_LIST_RUNS (runs per run-sheet size, 3),
// BENCH_SKIP_BUILD (reuse the builds), BENCH_ANCHOR (the reference app's folder),
// BENCH_ONLY=startup|lists.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { seedSignedIn } from '../e2e/support/signin';

const require = createRequire(import.meta.url);
const { findChromium, CHROMIUM_ARGS } = require('./chromium.cjs') as {
  findChromium(): string;
  CHROMIUM_ARGS: string[];
};

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const NG = require.resolve('@angular/cli/bin/ng.js');
const TSX = require.resolve('tsx/cli');
const WORK = join(ROOT, '.bench');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const LIST_RUNS = Number(process.env['BENCH_LIST_RUNS'] ?? 3);
const SKIP_BUILD = !!process.env['BENCH_SKIP_BUILD'];
const ONLY = process.env['BENCH_ONLY'];
const ANCHOR = resolve(ROOT, process.env['BENCH_ANCHOR'] ?? '../shared/anchors/ionic-shell');
const VIEWPORT = { width: 390, height: 844 };
const THROTTLE = 4;
const FIRST_FIELD = 'app-registration ion-input input';

const PORTS = { app: 8104, anchor: 8105, listApp: 8106, standIn: 8107 };

// ------------------------------------------------------------------------------------------------

const children: ChildProcess[] = [];
process.on('exit', () => children.forEach((c) => c.kill()));

function build(args: string[], cwd = ROOT): void {
  execFileSync(process.execPath, [NG, 'build', ...args], { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
}

function serve(root: string, port: number): void {
  children.push(
    spawn(process.execPath, [join(ROOT, 'scripts/serve-www.mjs')], {
      env: { ...process.env, WWW_ROOT: root, APP_PORT: String(port) },
      stdio: 'ignore',
    }),
  );
}

async function reachable(url: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      /* not up yet */
    }
    if (Date.now() > end) throw new Error(`${url} did not answer`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The reference app, copied beside a link to this project's packages and built with them. */
function buildAnchor(): string {
  const dir = join(WORK, 'ionic-shell');
  if (!SKIP_BUILD || !existsSync(join(dir, 'www/browser'))) {
    if (!existsSync(ANCHOR)) {
      throw new Error(`No reference app at ${ANCHOR} (set BENCH_ANCHOR)`);
    }
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(WORK, { recursive: true });
    cpSync(ANCHOR, dir, { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    build(['--configuration', 'production'], dir);
  }
  return join(dir, 'www/browser');
}

async function throttled(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return cdp;
}

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function spread(xs: number[]): string {
  return `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
}

// ------------------------------------------------------------------------------------------------

/**
 * The start-up download of a build: the scripts and styles its start page loads and every module
 * those scripts import statically, compressed file by file as a server sends them (gzip, and
 * brotli as the build's own size table estimates it). Modules loaded with `import()` come later
 * and are not counted.
 */
function startUpFiles(root: string): string[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  while (pending.length) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(root, file), 'utf8');
    // Static imports only: `import"./x.js"` and `from"./x.js"`; `import("./x.js")` loads later.
    for (const m of code.matchAll(/(?:\bimport|\bfrom)\s*"\.\/([^"]+\.js)"/g)) pending.push(m[1]);
  }
  return [...seen];
}

function startUpDownload(root: string): { files: number; gzipKB: number; brotliKB: number } {
  const files = startUpFiles(root);
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(join(root, file));
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes).length;
  }
  return { files: files.length, gzipKB: gzip / 1000, brotliKB: brotli / 1000 };
}

interface StartUp {
  ms: number;
  kB: number;
  heapMB: number;
}

async function startUp(browser: Browser, port: number): Promise<StartUp> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await throttled(context, page);
  await cdp.send('Network.enable');
  let bytes = 0;
  cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
  const start = Date.now();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.locator(FIRST_FIELD).first().waitFor({ state: 'visible', timeout: 120_000 });
  const ms = Date.now() - start;
  const kB = bytes / 1024;
  // The heap once start-up has settled: every page module preloaded.
  await page.waitForLoadState('networkidle');
  const heap = await heapMB(cdp);
  await context.close();
  return { ms, kB, heapMB: heap };
}

async function benchStartUp(browser: Browser): Promise<void> {
  if (!SKIP_BUILD || !existsSync(join(ROOT, 'www/browser'))) {
    console.log('[bench] building the release build and the reference app…');
    build(['--configuration', 'production']);
  }
  const anchorRoot = buildAnchor();
  serve(join(ROOT, 'www/browser'), PORTS.app);
  serve(anchorRoot, PORTS.anchor);
  await reachable(`http://127.0.0.1:${PORTS.app}/`);
  await reachable(`http://127.0.0.1:${PORTS.anchor}/`);

  const results: Record<'app' | 'anchor', StartUp[]> = { app: [], anchor: [] };
  for (let i = 0; i < RUNS; i++) {
    // Interleaved, the first of each pair alternating.
    const order: Array<'app' | 'anchor'> = i % 2 ? ['anchor', 'app'] : ['app', 'anchor'];
    for (const target of order) {
      results[target].push(await startUp(browser, PORTS[target]));
    }
  }

  const row = (name: string, xs: StartUp[]) => {
    const ms = xs.map((x) => x.ms);
    const kB = xs.map((x) => x.kB);
    const heap = xs.map((x) => x.heapMB);
    return `| ${name} | ${median(ms).toFixed(0)} ms (${spread(ms)}) | ${median(kB).toFixed(0)} kB (${spread(kB)}) | ${median(heap).toFixed(1)} MB |`;
  };
  const ratio = (pick: (x: StartUp) => number) =>
    (median(results.app.map(pick)) / median(results.anchor.map(pick))).toFixed(2);
  console.log(`\nStart-up: ${RUNS} runs each, interleaved, ${THROTTLE}x CPU throttling, ${VIEWPORT.width}x${VIEWPORT.height}`);
  console.log('| target | first field visible (spread) | fetched before it (spread) | JS heap after start-up |');
  console.log('|---|---|---|---|');
  console.log(row('reference (ionic-shell)', results.anchor));
  console.log(row('the app', results.app));
  console.log(
    `| ratio app / reference | ${ratio((x) => x.ms)}x | ${ratio((x) => x.kB)}x | ${ratio((x) => x.heapMB)}x |`,
  );

  console.log("\nStart-up download (the scripts and styles index.html loads plus every module they import statically)");
  console.log("| target | files | gzip | brotli (the build's estimate) |");
  console.log('|---|---|---|---|');
  const download = { anchor: startUpDownload(anchorRoot), app: startUpDownload(join(ROOT, 'www/browser')) };
  for (const [name, d] of [
    ['reference (ionic-shell)', download.anchor],
    ['the app', download.app],
  ] as const) {
    console.log(`| ${name} | ${d.files} | ${d.gzipKB.toFixed(1)} kB | ${d.brotliKB.toFixed(1)} kB |`);
  }
  console.log(
    `| ratio app / reference | | ${(download.app.gzipKB / download.anchor.gzipKB).toFixed(2)}x | ${(download.app.brotliKB / download.anchor.brotliKB).toFixed(2)}x |`,
  );
}

// ------------------------------------------------------------------------------------------------

interface ListRun {
  firstRowsMs: number;
  longestTaskMs: number;
  heapMB: number;
}

async function openRunSheet(browser: Browser, size: number): Promise<ListRun> {
  await fetch(`http://127.0.0.1:${PORTS.standIn}/__control/reset`, { method: 'POST' });
  await fetch(`http://127.0.0.1:${PORTS.standIn}/__control/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ runSheetSize: size }),
  });
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: `http://127.0.0.1:${PORTS.listApp}` });
  // Functions handed to the page keep their names through tsx's `__name` helper: give the page one.
  await context.addInitScript('window.__name = (f) => f;');
  const page = await context.newPage();
  await seedSignedIn(page);
  let replied = 0;
  page.on('requestfinished', (request) => {
    if (request.url().includes('GetDRSDocketListForDeliveryUpdate')) replied = Date.now();
  });
  const cdp = await throttled(context, page);
  await page.goto('/docket-list');
  await page.locator('[data-test=pending-row]').first().waitFor({ state: 'visible', timeout: 180_000 });
  const firstRowsMs = Date.now() - replied;

  // Scroll through the whole list a screen at a time, noting the longest task.
  const longestTaskMs = await page.evaluate(async () => {
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const scroller = document.querySelector('app-docket-list .page-scroll') as HTMLElement;
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += scroller.clientHeight;
      await frame();
      await frame();
    }
    await new Promise((r) => setTimeout(r, 200));
    observer.disconnect();
    return longest;
  });
  const heap = await heapMB(cdp);
  await context.close();
  return { firstRowsMs, longestTaskMs, heapMB: heap };
}

async function benchLists(browser: Browser): Promise<void> {
  const out = join(WORK, 'www-lists');
  if (!SKIP_BUILD || !existsSync(join(out, 'browser'))) {
    console.log('[bench] building the test build for the run-sheet figures…');
    build([
      '--configuration',
      'e2e',
      '--define',
      `STAND_IN_ORIGIN='http://127.0.0.1:${PORTS.standIn}'`,
      '--output-path',
      out,
    ]);
  }
  children.push(
    spawn(process.execPath, [TSX, join(ROOT, 'e2e/backoffice/main.ts')], {
      env: { ...process.env, BACKOFFICE_PORT: String(PORTS.standIn) },
      stdio: 'ignore',
    }),
  );
  serve(join(out, 'browser'), PORTS.listApp);
  await reachable(`http://127.0.0.1:${PORTS.standIn}/__control/requests`);
  await reachable(`http://127.0.0.1:${PORTS.listApp}/`);

  console.log(`\nRun sheets: ${LIST_RUNS} runs each, ${THROTTLE}x CPU throttling, ${VIEWPORT.width}x${VIEWPORT.height}`);
  console.log('| dockets | first rows visible after the reply | longest task while scrolling | JS heap with the list open |');
  console.log('|---|---|---|---|');
  const firstRows: Record<number, number> = {};
  for (const size of [50, 300, 1000]) {
    const runs: ListRun[] = [];
    for (let i = 0; i < LIST_RUNS; i++) runs.push(await openRunSheet(browser, size));
    const ms = runs.map((r) => r.firstRowsMs);
    firstRows[size] = median(ms);
    console.log(
      `| ${size} | ${median(ms).toFixed(0)} ms (${spread(ms)}) | ${Math.max(...runs.map((r) => r.longestTaskMs)).toFixed(0)} ms | ${median(runs.map((r) => r.heapMB)).toFixed(1)} MB |`,
    );
  }
  console.log(`| ratio 1,000 / 50 | ${(firstRows[1000] / firstRows[50]).toFixed(2)}x | | |`);
}

// ------------------------------------------------------------------------------------------------

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  if (ONLY !== 'lists') await benchStartUp(browser);
  if (ONLY !== 'startup') await benchLists(browser);
} finally {
  await browser.close();
  children.forEach((c) => c.kill());
}
