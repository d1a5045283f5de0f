#!/usr/bin/env bash
# npm test: install what is missing, type-check, unit tests, end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
source scripts/ensure_chromium.sh

# Runs a test stage under a time limit far above its usual length. A stage
# that passes the limit has hung (a worker that never ends its file, which the
# long file reporter names in the log): it is stopped with all its processes
# and run once more, so one stuck worker cannot hold the whole run. Ctrl-C
# stops the stage and its processes too.
run_stage() {
  local limit=$1
  shift
  local attempt status pid
  for attempt in 1 2; do
    status=0
    timeout --kill-after=30s "$limit" "$@" &
    pid=$!
    trap 'kill -TERM "$pid" 2>/dev/null; wait "$pid"; exit 130' INT TERM
    wait "$pid" || status=$?
    trap - INT TERM
    if [ "$status" -ne 124 ] && [ "$status" -ne 137 ]; then return "$status"; fi
    echo "the stage passed its limit of $limit (attempt $attempt): $*" >&2
  done
  return "$status"
}

npm run --silent typecheck
run_stage 15m npx vitest run
run_stage 35m npx vitest run -c vitest.e2e.config.ts
