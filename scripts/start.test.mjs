// `npm start` leaves nothing behind: whatever signal its own process gets, npm and everything
// it started end and both ports are free afterwards; and a server that cannot start stops the
// other and fails the command.
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, connect } from 'node:net';
import { test } from 'node:test';
import assert from 'node:assert/strict';

/** A port that nothing listens on at the moment. */
async function freePort() {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address();
  server.close();
  await once(server, 'close');
  return port;
}

const APP_PORT = await freePort();
const BACKOFFICE_PORT = await freePort();

/** Every process below `root`, as the process table shows it now. */
function descendants(root) {
  const rows = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found = [];
  let frontier = [root];
  while (frontier.length > 0) {
    const children = rows.filter(([, ppid]) => frontier.includes(ppid)).map(([pid]) => pid);
    found.push(...children);
    frontier = children;
  }
  return found;
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function listening(port) {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(check, what, timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The command as the README names it: `npm start`. */
function start() {
  const child = spawn('npm', ['start'], {
    env: { ...process.env, APP_PORT: String(APP_PORT), BACKOFFICE_PORT: String(BACKOFFICE_PORT) },
    stdio: 'ignore',
  });
  const exited = once(child, 'exit');
  return { child, exited };
}

for (const signal of ['SIGTERM', 'SIGHUP', 'SIGINT']) {
  test(`${signal} to npm's own process stops both servers`, { timeout: 240_000 }, async () => {
    const { child, exited } = start();
    await until(async () => (await listening(APP_PORT)) && (await listening(BACKOFFICE_PORT)), 'both servers up', 180_000);
    const started = descendants(child.pid);
    assert.ok(started.length > 0);
    try {
      child.kill(signal);
      await exited;
      await until(async () => !(await listening(APP_PORT)) && !(await listening(BACKOFFICE_PORT)), 'both ports free', 15_000);
      await until(async () => started.every((pid) => !alive(pid)), 'every process npm started gone', 15_000);
    } finally {
      // Whatever a failure leaves behind goes, so that the next test finds its ports free.
      started.filter(alive).forEach((pid) => process.kill(pid, 'SIGKILL'));
    }
  });
}

test('a server that cannot start stops the other and fails the command', { timeout: 240_000 }, async () => {
  const blocker = createServer().listen(BACKOFFICE_PORT, '127.0.0.1');
  await once(blocker, 'listening');
  try {
    const { exited } = start();
    const [code] = await exited;
    assert.notEqual(code, 0);
    await until(async () => !(await listening(APP_PORT)), 'the app port free', 15_000);
  } finally {
    blocker.close();
  }
});
