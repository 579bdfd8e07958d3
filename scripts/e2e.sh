#!/usr/bin/env bash
# Builds the browser bundles and drives them in Debian's Chromium, one journey at a time.
# Each build has the backend address fixed inside it (a port free now). Nothing listens there:
# every journey starts its own local backend on a fresh port and routes its page's requests to it,
# so browser tests of two checkouts can run at once and no journey's page reaches another's backend.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_chromium.sh

work=$(mktemp -d -t quib-e2e.XXXXXX)
trap 'rm -rf "$work"' EXIT

# The last run's port when it is still free: the same values keep the builds' caches warm.
remembered=node_modules/.cache/quib/e2e-backend-port
mkdir -p "$(dirname "$remembered")"
port=$(node -e '
  const fs = require("fs");
  const net = require("net");
  const file = process.argv[1];
  const last = fs.existsSync(file) ? Number(fs.readFileSync(file, "utf8")) : 0;
  const listen = (port) =>
    new Promise((resolve) => {
      const server = net.createServer();
      server.once("error", () => resolve(undefined));
      server.listen(port, "127.0.0.1", () => {
        const bound = server.address().port;
        server.close(() => resolve(bound));
      });
    });
  (async () => {
    const port = (Number.isInteger(last) && last > 0 && (await listen(last))) || (await listen(0));
    fs.writeFileSync(file, String(port));
    console.log(port);
  })();
' "$remembered")
backend="http://127.0.0.1:$port"

# The browser tests' values, aimed at this run's backend.
source scripts/browser_test_env.sh "$backend"

node_modules/.bin/tsx scripts/copy_pdf_worker.ts
build() {
  local name=$1
  shift
  if ! "$@" node_modules/.bin/expo export --platform web --output-dir "$work/$name" > "$work/$name.log" 2>&1; then
    cat "$work/$name.log"
    exit 1
  fi
}
build app env
build without-video-url env -u video_url

E2E_BACKEND_PORT=$port E2E_APP_DIST="$work/app" E2E_WITHOUT_VIDEO_URL_DIST="$work/without-video-url" \
  TZ=Europe/Moscow node_modules/.bin/jest --config e2e/jest.config.js --runInBand "$@"
