// `npm start` leaves nothing behind: whatever signal stops it, both of its ports are free
// afterwards; and a server that cannot start stops the other and fails the command.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, connect } from 'node:net';
import { test } from 'node:test';
import assert from 'node:assert/strict';

const APP_PORT = 8180;
const BACKOFFICE_PORT = 8181;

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

function start() {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, APP_PORT: String(APP_PORT), BACKOFFICE_PORT: String(BACKOFFICE_PORT) },
    stdio: 'ignore',
  });
  const exited = once(child, 'exit');
  return { child, exited };
}

for (const signal of ['SIGTERM', 'SIGHUP', 'SIGINT']) {
  test(`${signal} stops both servers`, { timeout: 240_000 }, async () => {
    const { child, exited } = start();
    await until(async () => (await listening(APP_PORT)) && (await listening(BACKOFFICE_PORT)), 'both servers up', 180_000);
    child.kill(signal);
    const [code] = await exited;
    assert.equal(code, 0);
    await until(async () => !(await listening(APP_PORT)) && !(await listening(BACKOFFICE_PORT)), 'both ports free', 15_000);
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
