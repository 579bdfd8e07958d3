#!/usr/bin/env bash
# Builds the Android JavaScript bundle (Hermes bytecode) into a temporary folder; fails when it fails.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/development_env.sh
out=$(mktemp -d -t quib-android.XXXXXX)
trap 'rm -rf "$out"' EXIT
if ! node_modules/.bin/expo export --platform android --output-dir "$out" > "$out.log" 2>&1; then
  cat "$out.log"
  rm -f "$out.log"
  exit 1
fi
rm -f "$out.log"
echo "android bundle: $(find "$out" -name '*.hbc' | wc -l) Hermes bundle(s) built"
