#!/usr/bin/env bash
# Installs dependencies when missing and starts the app in a browser against the local backend.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
exec node_modules/.bin/expo start --web --port "${PORT:-8081}"
