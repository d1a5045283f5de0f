#!/usr/bin/env bash
# npm test: install what is missing, type-check, unit tests, end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
source scripts/ensure_chromium.sh
npm run --silent typecheck
npx vitest run
npx vitest run -c vitest.e2e.config.ts
