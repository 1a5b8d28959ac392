/*
 * Runs an HTTP server that records calls and answers them from a table of services. A request
 * passes through the CORS headers, the preflight and control branches, service lookup and
 * recording; then a queued scripted reply wins over the header check and the service's handler.
 * Tests steer it through `/__control/`, which reads the records, queues replies, merges state or
 * resets everything. Records, scripts and state belong to the instance and last until `reset`, so
 * tests sharing one server also share them.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { parseMultipart } from './multipart';
import { ALL_SERVICES } from './routes';
import { BackofficeState, isReply, RecordedRequest, Reply, ServiceRoutes } from './types';

const ALLOWED_HEADERS = 'Authorization, Content-Type, Ocp-Apim-Subscription-Key, enctype, ContentType';

/** The stand-in back office: answers the app's service addresses with fixture data. */
export class Backoffice {
  private records: RecordedRequest[] = [];
  /**
   * Queued replies by full path or bare method name, used first in, first out.
   */
  private scripts = new Map<string, Reply[]>();
  private seq = 0;
  state: BackofficeState = {};
  /**
   * Open connections, kept so that `close` can end them.
   */
  private readonly sockets = new Set<Socket>();
  readonly server: Server;

  constructor(private readonly services: ServiceRoutes[] = ALL_SERVICES) {
    // Longest prefix first, so a specific service wins over a catch-all.
    this.services = [...services].sort((a, b) => b.prefix.length - a.prefix.length);
    this.server = createServer((req, res) => {
      // A throwing handler ends up here as a 500 carrying the error text, unless a reply has
      // already begun.
      this.handle(req, res).catch((err) => {
        console.error('[backoffice]', err);
        if (!res.headersSent) {
          this.send(res, { status: 500, body: { error: String(err) } });
        }
      });
    });
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  /**
   * The error listener is removed once listening succeeds, so a failed start, such as a port in
   * use, rejects the promise while later errors do not go to a settled one.
   */
  listen(port: number, host = '127.0.0.1'): Promise<void> {
    return new Promise((resolve, reject) => {
      const fail = (err: Error) => reject(err);
      this.server.once('error', fail);
      this.server.listen(port, host, () => {
        this.server.off('error', fail);
        resolve();
      });
    });
  }

  close(): Promise<void> {
    // `server.close` waits for open connections to end, so a browser's kept-alive socket could
    // hold it up unless destroyed first.
    for (const socket of this.sockets) {
      socket.destroy();
    }
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  reset(): void {
    this.records = [];
    this.scripts.clear();
    this.state = {};
    this.seq = 0;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Set before any branch, so that refusals and errors carry the CORS headers too; without them
    // the browser would hide the status and body from the app.
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Max-Age', '600');
    res.setHeader('Vary', 'Origin');
    // Preflights end here: they are not recorded and do not use up a scripted reply.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    const raw = await readBody(req);
    // Control calls return before recording, so they never show up among the app's requests.
    if (url.pathname.startsWith('/__control/')) {
      this.control(url, raw, res);
      return;
    }

    // Tolerate a doubled slash in an address (some services are written with one).
    const path = url.pathname.replace(/\/{2,}/g, '/');
    // Several route files may share a prefix: the longest prefix that has the method wins,
    // else the longest one with a catch-all "*".
    const matching = this.services.filter((s) => path.startsWith(s.prefix));
    // Two passes, so that a named method under a shorter prefix beats a catch-all under a longer
    // one. Two services may thus split one prefix, as `pod.ts` and `prq.ts` do with the operation
    // service.
    const service =
      matching.find((s) => path.slice(s.prefix.length) in s.methods) ?? matching.find((s) => '*' in s.methods);
    // With no service, the last path segment serves as the name, so a reply scripted by method
    // name also works at an address nobody serves.
    const name = service ? path.slice(service.prefix.length) : (path.split('/').pop() ?? '');
    const contentType = req.headers['content-type'] ?? '';
    const record: RecordedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method: req.method ?? 'GET',
      path,
      name,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      rawBody: raw.toString('utf8'),
      body: parseJson(raw.toString('utf8')),
    };
    // Parsed from the raw bytes, since decoding to UTF-8 text would damage binary file content.
    if (contentType.startsWith('multipart/form-data')) {
      record.parts = parseMultipart(raw, contentType);
    }
    // Recorded before any reply is chosen, so scripted, refused and unknown calls can be inspected
    // as well.
    this.records.push(record);

    const scripted = this.nextScripted(name, path);
    if (scripted) {
      await this.send(res, scripted);
      return;
    }
    if (!service) {
      await this.send(res, { status: 404, body: { error: `no service at ${path}` } });
      return;
    }
    for (const [header, value] of Object.entries(service.requiredHeaders ?? {})) {
      // Node gives incoming header names in lower case, hence the conversion before the lookup.
      if (req.headers[header.toLowerCase()] !== value) {
        await this.send(res, { status: 401, body: { Message: `missing or wrong ${header}` } });
        return;
      }
    }
    const handler = service.methods[name] ?? service.methods['*'];
    if (!handler) {
      await this.send(res, { status: 404, body: { error: `no method ${name} at ${service.prefix}` } });
      return;
    }
    // The result is not awaited, so handlers must return their value directly. Plain values become
    // a 200 JSON body; `reply(...)` results keep their own status and headers.
    const result = handler(record, this.state);
    await this.send(res, isReply(result) ? result : { body: result });
  }

  private nextScripted(name: string, path: string): Reply | undefined {
    // A script for the full path is used before one for the bare name. When a queue runs out,
    // later calls go back to the normal handler: two queued replies affect two calls.
    for (const key of [path, name]) {
      const queue = this.scripts.get(key);
      if (queue && queue.length) {
        const next = queue.shift() as Reply;
        if (!queue.length) {
          this.scripts.delete(key);
        }
        return next;
      }
    }
    return undefined;
  }

  private control(url: URL, raw: Buffer, res: ServerResponse): void {
    // An empty or malformed control body counts as an empty object.
    const input = (parseJson(raw.toString('utf8')) ?? {}) as Record<string, any>;
    const json = (value: unknown) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(value));
    };
    switch (url.pathname) {
      case '/__control/health':
        return json({ ok: true });
      case '/__control/reset':
        this.reset();
        return json({ ok: true });
      case '/__control/requests': {
        const name = url.searchParams.get('name');
        return json(name ? this.records.filter((r) => r.name === name || r.path === name) : this.records);
      }
      case '/__control/script': {
        // { name: "GetToken" | "/auth/api/Authenticate/GetToken", replies: [Reply, ...] }
        const key = String(input['name'] ?? '');
        const replies: Reply[] = input['replies'] ?? (input['reply'] ? [input['reply']] : []);
        // Adds to the replies already waiting instead of replacing them; `reset` is what clears
        // unused ones.
        this.scripts.set(key, [...(this.scripts.get(key) ?? []), ...replies]);
        return json({ ok: true, queued: this.scripts.get(key)?.length ?? 0 });
      }
      case '/__control/state':
        // A shallow merge: a key sent again replaces its whole value, and other keys stay.
        Object.assign(this.state, input);
        return json({ ok: true, state: this.state });
      default:
        res.writeHead(404);
        res.end();
    }
  }

  private async send(res: ServerResponse, r: Reply): Promise<void> {
    if (r.delayMs) {
      await new Promise((resolve) => setTimeout(resolve, r.delayMs));
    }
    if (r.drop) {
      // Break off mid-reply: a connection closed before any byte would be retried by the browser.
      const socket = res.socket;
      if (socket) {
        const origin = res.getHeader('Access-Control-Allow-Origin') ?? '*';
        // Written straight to the socket, past `res`: the headers promise 1000 bytes but just one
        // follows, so the browser sees a reply cut short. The CORS origin is repeated by hand
        // because headers set on `res` are not sent this way.
        socket.write(
          'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\n' +
            `Access-Control-Allow-Origin: ${origin}\r\nContent-Length: 1000\r\n\r\n{`,
        );
        socket.destroy();
      }
      return;
    }
    // Copied, so that filling in a content type does not change the caller's reply object. `empty`
    // takes precedence over `raw`, and `raw` over `body`.
    const headers: Record<string, string> = { ...(r.headers ?? {}) };
    let payload = '';
    if (r.empty) {
      payload = '';
    } else if (r.raw !== undefined) {
      payload = r.raw;
      headers['Content-Type'] ??= 'text/plain';
    } else if (r.body !== undefined) {
      payload = JSON.stringify(r.body);
      headers['Content-Type'] ??= 'application/json; charset=utf-8';
    }
    res.writeHead(r.status ?? 200, headers);
    res.end(payload);
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joined before decoding, so a character split between two chunks stays whole.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Gives undefined for empty or invalid text instead of throwing, so form uploads and other
 * non-JSON bodies are still recorded and handled.
 */
function parseJson(text: string): unknown {
  if (!text) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
