#!/usr/bin/env bash
# The browser benchmarks (npm run bench:start, bench:ui, bench:guide): builds the browser bundle
# against a local backend on a free port, then runs the given script in Chromium. The script starts
# its own backend there; it prints figures and is not a test.
set -euo pipefail
cd "$(dirname "$0")/.."
bench=$1
bash scripts/ensure_chromium.sh

work=$(mktemp -d -t quib-bench.XXXXXX)
trap 'rm -rf "$work"' EXIT
port=$(node -e '
  const server = require("net").createServer();
  server.listen(0, "127.0.0.1", () => {
    const { port } = server.address();
    server.close(() => console.log(port));
  });
')
backend="http://127.0.0.1:$port"

# The browser tests' values, aimed at this run's backend.
source scripts/browser_test_env.sh "$backend"
node_modules/.bin/tsx scripts/copy_pdf_worker.ts

echo "building the browser bundle"
if ! node_modules/.bin/expo export --platform web --output-dir "$work/app" > "$work/build.log" 2>&1; then
  cat "$work/build.log"
  exit 1
fi
BENCH_BACKEND_PORT=$port BENCH_APP_DIST="$work/app" TZ=Europe/Moscow node_modules/.bin/tsx "$bench"
