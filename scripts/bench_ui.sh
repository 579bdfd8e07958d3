#!/usr/bin/env bash
# npm run bench:ui: the browser build against a local backend serving a large synthetic
# catalogue; prints how long the products grid and applied filters take to show. Not a test.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_chromium.sh

work=$(mktemp -d -t quib-bench-ui.XXXXXX)
trap 'rm -rf "$work"' EXIT
port=$(node -e '
  const server = require("net").createServer();
  server.listen(0, "127.0.0.1", () => {
    const { port } = server.address();
    server.close(() => console.log(port));
  });
')
backend="http://127.0.0.1:$port"

# Only the development values, aimed at this run's backend.
while IFS='=' read -r key _; do
  case "$key" in '' | '#'*) continue ;; esac
  unset "$key"
done < config/development.env
export base_url=$backend
export agreement_url=$backend/media/agreement.pdf
export privacy_policy_url=$backend/media/privacy-policy.pdf
export video_url=$backend/media/how-to-use.html
export use_3rd_party_analytics=false
source scripts/development_env.sh
export EXPO_NO_DOTENV=1

echo "building the browser bundle"
if ! node_modules/.bin/expo export --platform web --output-dir "$work/app" > "$work/build.log" 2>&1; then
  cat "$work/build.log"
  exit 1
fi
BENCH_BACKEND_PORT=$port BENCH_APP_DIST="$work/app" node_modules/.bin/tsx scripts/bench_ui.ts
