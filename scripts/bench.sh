#!/usr/bin/env bash
# npm run bench: runs every bench/*.bench.ts; each prints its medians.
set -euo pipefail
cd "$(dirname "$0")/.."
shopt -s nullglob
for file in bench/*.bench.ts; do
  echo "== $file"
  TZ=Asia/Shanghai npx tsx "$file"
done
