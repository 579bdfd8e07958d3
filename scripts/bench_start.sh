#!/usr/bin/env bash
# npm run bench:start: builds the browser bundle against a local backend on a free port, then
# times cold starts in Chromium (scripts/bench_start.ts). Prints figures; it is not a test.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_chromium.sh

work=$(mktemp -d -t quib-bench-start.XXXXXX)
trap 'rm -rf "$work"' EXIT

port=$(node -e '
  const server = require("net").createServer();
  server.listen(0, "127.0.0.1", () => {
    console.log(server.address().port);
    server.close();
  });
')
backend="http://127.0.0.1:$port"

# The browser tests' values, aimed at this run's backend.
source scripts/browser_test_env.sh "$backend"

if ! node_modules/.bin/expo export --platform web --output-dir "$work/app" > "$work/build.log" 2>&1; then
  cat "$work/build.log"
  exit 1
fi

BENCH_BACKEND_PORT=$port BENCH_DIST="$work/app" TZ=Europe/Moscow node_modules/.bin/tsx scripts/bench_start.ts
