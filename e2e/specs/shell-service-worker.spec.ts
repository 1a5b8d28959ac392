/*
 * Serves a built app from disk with a small HTTP server and checks in the browser which service
 * worker gets registered, with which address parameters, and which scripts it loads. The hook
 * before the tests finds or makes the build and starts the server, and the hook after them stops
 * it. In between, the request handler notes each requested path in a shared list, which the test
 * reads last, once the worker is active.
 */
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { Server, createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

import { expect, test } from '../support/fixtures';

/**
 * The release build registers the combined caching and push worker. This test serves a release
 * build itself (PROD_WWW_ROOT, else it builds one into a folder of its own) on a port beside the
 * test build's, and records what the browser fetches from it.
 */
const appPort = Number(process.env['APP_PORT'] ?? '8100');
/**
 * With APP_PORT unset this gives 8100 + 90 = 8190. The base port also names the build folder, so
 * runs on different ports don't write into the same one.
 */
const port = appPort + 90;
const origin = `http://127.0.0.1:${port}`;
/**
 * The types matter beyond display: a browser refuses to register a service worker whose script is
 * not served as JavaScript.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/**
 * Still undefined if the build fails before the server is created, which is why the closing hook
 * tests it.
 */
let server: Server;
const fetched: string[] = [];

test.describe('release build', () => {
  test.describe.configure({ timeout: 120_000 });

  test.beforeAll(async () => {
    // The hook needs its own, longer limit because it may run a whole production build. The limit
    // above applies to each test.
    test.setTimeout(300_000);
    // A folder given here must contain index.html directly. For a build made below, that is the
    // "browser" folder inside the output path.
    let root = process.env['PROD_WWW_ROOT'];
    if (!root) {
      const out = join(tmpdir(), `pallora-release-${appPort}`);
      // Blocks until the build ends and throws on a non-zero exit code, so a failed build stops
      // the hook before anything is served.
      execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', out], { stdio: 'ignore' });
      root = join(out, 'browser');
    }
    const base = resolve(root);
    server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', origin);
      // Only the path is recorded, without the query. The worker's address carries parameters, yet
      // it is listed and looked up as /combined-sw.js.
      fetched.push(url.pathname);
      let file = normalize(join(base, decodeURIComponent(url.pathname)));
      if (!file.startsWith(base)) {
        res.writeHead(403).end();
        return;
      }
      if (!existsSync(file) || statSync(file).isDirectory()) {
        // A path without an extension is taken for a route of the app and gets the start page:
        // /registration yields index.html. A missing file with an extension, such as /missing.js,
        // yields an empty name and then a 404.
        file = extname(url.pathname) ? '' : join(base, 'index.html');
      }
      if (!file || !existsSync(file)) {
        res.writeHead(404).end();
        return;
      }
      // With no-cache the browser has to ask again before it reuses a stored copy.
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
      createReadStream(file).pipe(res);
    });
    // Resolves when the port is open, so the first test can't connect too early.
    await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  });

  test.afterAll(async () => {
    await new Promise<void>((done) => (server ? server.close(() => done()) : done()));
  });

  test('registers the combined worker, which loads the caching and the push worker', async ({ page, context }) => {
    await page.goto(`${origin}/`);
    await expect(page.locator('ion-app')).toBeAttached();
    // The worker is registered once the app is stable, at the latest after 30 seconds.
    const script = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? '');
    const url = new URL(script);
    expect(url.pathname).toBe('/combined-sw.js');
    // Spreading the keys keeps their order and any duplicates, so the comparison pins the exact
    // parameter list.
    expect([...url.searchParams.keys()]).toEqual([
      'apiKey',
      'authDomain',
      'databaseURL',
      'projectId',
      'storageBucket',
      'messagingSenderId',
      'appId',
    ]);
    // One registration for the whole origin: a second worker beside the combined one would fail
    // here.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).map((r) => r.scope))).toEqual([
      `${origin}/`,
    ]);
    // The push half started the push project inside the worker.
    const worker = context.serviceWorkers().find((w) => w.url().includes('/combined-sw.js')) ?? (await context.waitForEvent('serviceworker'));
    expect(
      await worker.evaluate(() => {
        // Inside a worker, self is the global scope. If the push library did not load, the
        // optional access yields undefined and the comparison fails without a script error.
        const scope = self as unknown as { firebase?: { apps: Array<{ options: { projectId: string } }> } };
        return scope.firebase?.apps.map((app) => app.options.projectId);
      }),
    ).toEqual([url.searchParams.get('projectId')]);
    for (const path of [
      '/combined-sw.js',
      '/ngsw-worker.js',
      '/firebase-messaging-sw.js',
      '/firebase/firebase-app-compat.js',
      '/firebase/firebase-messaging-compat.js',
      '/ngsw.json',
    ]) {
      // The list comes from the server's side, so it includes scripts that the worker loads
      // itself.
      expect(fetched).toContain(path);
    }
  });
});
