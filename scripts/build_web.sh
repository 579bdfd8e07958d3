#!/usr/bin/env bash
# The browser build in dist/, with the development values for every key not given.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/development_env.sh
exec node_modules/.bin/expo export --platform web "$@"
