#!/usr/bin/env bash
# npm run bench: runs every bench/*.bench.ts; each prints its medians. The
# garbage collector is exposed so that a bench can start each sample clean.
set -euo pipefail
cd "$(dirname "$0")/.."
shopt -s nullglob
for file in bench/*.bench.ts; do
  echo "== $file"
  TZ=Asia/Shanghai npx tsx --expose-gc "$file"
done
