#!/usr/bin/env bash
# npm run bench:guide: the browser build opens a guide of 60 pages from a local backend and
# scrolls it end to end; prints the memory its page canvases held at most. Not a test.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_chromium.sh

work=$(mktemp -d -t quib-bench-guide.XXXXXX)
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
BENCH_BACKEND_PORT=$port BENCH_APP_DIST="$work/app" node_modules/.bin/tsx scripts/bench_guide.ts
