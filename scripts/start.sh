#!/usr/bin/env bash
# npm start: build the app and serve it with the protocol of the local server
# on one origin (PORT, default 8734; HOST, default 127.0.0.1).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
npx vite build
exec npx tsx sim/main.ts --root dist
