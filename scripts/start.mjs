// `npm start`: the stand-in back office on 127.0.0.1:8101 and the app in development mode on
// 127.0.0.1:8100, in one terminal (APP_PORT and BACKOFFICE_PORT move them).
//
// Both servers run in process groups of their own, so that whatever stops this command (Ctrl+C,
// a plain `kill`, a closed terminal) stops them and everything they started. If one of them ends
// on its own, the other is stopped too and the command fails: it never half-runs.
//
// A plain `kill` of `npm start` reaches npm, not this script. npm passes SIGINT and SIGTERM on
// to its script's process only, so the script line `exec`s node in place of the shell npm runs it
// in (a shell would hold SIGINT until its child ends, and end on SIGTERM without passing it on).
// Other signals end npm alone: so the script also watches whoever launched it and stops as soon
// as that has gone.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const appPort = process.env['APP_PORT'] ?? '8100';
const backofficePort = process.env['BACKOFFICE_PORT'] ?? '8101';

const servers = [
  { name: 'stand-in back office', args: [require.resolve('tsx/cli'), 'e2e/backoffice/main.ts'] },
  {
    name: 'app',
    args: [require.resolve('@angular/cli/bin/ng.js'), 'serve', '--host', '127.0.0.1', '--port', appPort],
  },
];

const env = { ...process.env, BACKOFFICE_PORT: backofficePort };
const children = servers.map(({ name, args }) => {
  const child = spawn(process.execPath, args, { stdio: 'inherit', detached: true, env });
  child.on('error', (err) => {
    console.error(`[start] the ${name} could not start: ${err.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    // Whatever the server left behind in its group goes with it.
    signalGroup(child, 'SIGTERM');
    if (!stopping) {
      console.error(`[start] the ${name} ended (${signal ?? `exit code ${code}`}); stopping the rest`);
      stop(1);
    }
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) {
      process.exit(exitCode);
    }
  });
  return child;
});

let stopping = false;
let exitCode = 0;

function signalGroup(child, signal) {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has gone already.
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) {
    signalGroup(child, 'SIGTERM');
  }
  // A server that ignores the request is ended outright.
  setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stop(0));
}

/** The parent process id of `pid`, or undefined once that process has gone. */
function parentOf(pid) {
  try {
    // "pid (name) state ppid ...": the name may hold spaces and brackets, so read from its end.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    // No /proc here (macOS): ask ps.
  }
  try {
    const out = execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return out.trim() === '' ? undefined : Number(out.trim());
  } catch {
    return undefined;
  }
}

// Each launcher with the parent it had at start: a launcher that has gone, or whose own parent
// has gone (it was adopted), ends the command. Run by npm, the launchers are this script and the
// one above it (npm, or a shell between npm and this script); run directly, this script alone.
const launchers = [{ pid: process.pid, parent: process.ppid }];
if (process.env['npm_lifecycle_event'] !== undefined) {
  const above = parentOf(process.ppid);
  if (above !== undefined) {
    launchers.push({ pid: process.ppid, parent: above });
  }
}
const watch = setInterval(() => {
  if (launchers.some(({ pid, parent }) => parentOf(pid) !== parent)) {
    clearInterval(watch);
    if (!stopping) {
      console.error('[start] the command that started the servers has gone; stopping them');
    }
    stop(0);
  }
}, 1000);
watch.unref();
