#!/usr/bin/env bash
# Installs dependencies when missing, then starts the local backend on 127.0.0.1:8787 and the
# development server aimed at it (outside analytics off); when either stops, both stop.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
source scripts/development_env.sh

PORT=8787 node_modules/.bin/tsx local_backend/main.ts &
backend=$!
node_modules/.bin/expo start --web --port "${PORT:-8081}" &
web=$!
trap 'kill "$backend" "$web" 2> /dev/null || true' EXIT INT TERM
wait -n "$backend" "$web"
