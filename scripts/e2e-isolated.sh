#!/usr/bin/env bash
# Builds the test build into its own folder and runs browser tests on their own ports, so that
# several runs can go on side by side: scripts/e2e-isolated.sh <prefix 82..89> [playwright args]
set -euo pipefail
p="${1:?port prefix, e.g. 83}"; shift
out="www-$p"
if [ -z "${SKIP_BUILD:-}" ]; then
  npx ng build --configuration e2e --define "STAND_IN_ORIGIN='http://127.0.0.1:${p}01'" --output-path "$out" >"/tmp/build-$p.log" 2>&1 \
    || { tail -40 "/tmp/build-$p.log"; exit 1; }
fi
APP_PORT="${p}00" BACKOFFICE_PORT="${p}01" WWW_ROOT="$out/browser" npx playwright test "$@"
