#!/usr/bin/env bash
# Builds the browser bundle and drives it in Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
log=$(mktemp -t quib-web-export.XXXXXX.log)
trap 'rm -f "$log"' EXIT
node_modules/.bin/expo export --platform web --output-dir dist > "$log" 2>&1 || {
  cat "$log"
  exit 1
}
TZ=Europe/Moscow node_modules/.bin/jest --config e2e/jest.config.js "$@"
