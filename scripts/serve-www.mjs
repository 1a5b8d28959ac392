// Serves the built app (www/browser) on 127.0.0.1:8100 with the single-page fallback to index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

/**
 * A relative path is resolved against the working directory. Setting WWW_ROOT and APP_PORT lets
 * several builds be served side by side, as the benchmark does.
 */
const root = resolve(process.env.WWW_ROOT ?? 'www/browser');
const port = Number(process.env.APP_PORT ?? 8100);
/**
 * Keys match what extname returns, dot included. The type chosen here also decides whether a reply
 * is compressed.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  let file = normalize(join(root, decodeURIComponent(url.pathname)));
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  // The extension tells a missing asset from an app route: /docket-list gets index.html with
  // status 200, while a missing /main.js becomes '' and ends as 404, so a script request isn't
  // answered with HTML.
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Paths without a file are app routes.
    file = extname(url.pathname) ? '' : join(root, 'index.html');
  }
  if (!file || !existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  const type = types[extname(file)] ?? 'application/octet-stream';
  // With no-cache a browser checks back before reusing a copy, so a rebuild shows on the next
  // load; Vary keeps gzip and plain copies apart in caches.
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding' };
  // Text is sent compressed, as any web server would.
  if (/text|json|javascript|svg|manifest/.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
    createReadStream(file).pipe(createGzip()).pipe(res);
    return;
  }
  res.writeHead(200, headers);
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`[www] ${root} on http://127.0.0.1:${port}/`));
