#!/usr/bin/env bash
# npm start: build the app and serve it with the protocol of the local server
# on one origin (PORT, default 8734; HOST, default 127.0.0.1). The server is
# the one process left (npm runs this script in place of its shell, the script
# hands over to node), so Ctrl-C or SIGTERM reaches it and it frees the port.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
npx vite build
exec node --import tsx sim/main.ts --root dist
