#!/usr/bin/env bash
# Makes sure the browser tests have Debian's Chromium: installs it when missing and allowed to
# (root with apt-get, as in CI), otherwise says exactly what to install.
set -euo pipefail
# The names e2e/browser.ts looks for.
if [ -n "${CHROMIUM_PATH:-}" ]; then
  exit 0
fi
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" > /dev/null 2>&1; then
    exit 0
  fi
done
if [ "$(id -u)" = 0 ] && command -v apt-get > /dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium > /dev/null
  exit 0
fi
echo "The browser tests need Chromium. Install Debian's package with:" >&2
echo "  sudo apt-get install -y chromium" >&2
echo "or set CHROMIUM_PATH to a Chromium or Chrome binary." >&2
exit 1
