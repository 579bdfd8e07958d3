#!/usr/bin/env bash
# The whole check: typecheck (Android and browser resolution), lint, layering, unit tests (among
# them the Android project as prebuild generates it), the Android bundle, browser tests. Ends with one "N passed, N failed" line over every test that ran.
set -uo pipefail
cd "$(dirname "$0")/.."
export TZ=Europe/Moscow
status=0
results=$(mktemp -d)

step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then
    echo "== $name FAILED"
    status=1
  fi
}

step typecheck npm run --silent typecheck
step lint node_modules/.bin/eslint --max-warnings 0 .
step format node_modules/.bin/prettier --check --log-level warn .
step layers node_modules/.bin/tsx scripts/check_layers.ts
step unit node_modules/.bin/jest --ci --maxWorkers=3 --json --outputFile="$results/unit.json"
step android-bundle bash scripts/android_bundle.sh
step e2e bash scripts/e2e.sh --ci --json --outputFile="$results/e2e.json"

node -e '
  const fs = require("fs");
  let passed = 0, failed = 0;
  for (const f of process.argv.slice(1)) {
    if (!fs.existsSync(f)) { failed += 1; continue; }
    const r = JSON.parse(fs.readFileSync(f, "utf8"));
    passed += r.numPassedTests;
    failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
  }
  console.log(`${passed} passed, ${failed} failed`);
' "$results/unit.json" "$results/e2e.json"
rm -rf "$results"
exit $status
