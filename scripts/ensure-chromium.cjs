// First step of `npm test`: the browser tests need Debian's Chromium. When none is found and this
// runs as root on Debian, it is installed here; otherwise the run stops now, before the long
// steps, naming the command that installs it.
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const { findChromium } = require('./chromium.cjs');

function found() {
  try {
    return findChromium();
  } catch {
    return null;
  }
}

if (!found()) {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const debian = existsSync('/etc/debian_version') && existsSync('/usr/bin/apt-get');
  if (!root || !debian) {
    console.error(
      'No Chromium found for the browser tests. Install it with `sudo apt-get install chromium` ' +
        '(or set CHROME_BIN to a Chromium), then run `npm test` again.',
    );
    process.exit(1);
  }
  console.log("[test] no Chromium found: installing Debian's chromium (apt-get install chromium)");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (!found()) {
    console.error('Chromium is still not found after installing it.');
    process.exit(1);
  }
}
