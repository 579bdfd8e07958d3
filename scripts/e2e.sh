#!/usr/bin/env bash
# Builds the browser bundle and drives it in Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
# The build and its log are this run's own, so two runs (two worktrees) never share them.
log=$(mktemp -t quib-web-export.XXXXXX.log)
build=$(mktemp -d -t quib-web-build.XXXXXX)
trap 'rm -rf "$log" "$build"' EXIT
node_modules/.bin/expo export --platform web --output-dir "$build" > "$log" 2>&1 || {
  cat "$log"
  exit 1
}
E2E_WEB_BUILD="$build" TZ=Europe/Moscow node_modules/.bin/jest --config e2e/jest.config.js "$@"
