#!/usr/bin/env bash
# Runs before `npm test`: installs what a fresh checkout lacks, so the one command is enough.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ ! -x node_modules/.bin/vitest ]; then
  echo "npm test: installing the project's packages first (npm ci)"
  npm ci --no-audit --no-fund
fi

chrome="${CHROME_PATH:-/usr/bin/chromium}"
if [ ! -x "$chrome" ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "npm test: installing Debian's chromium for the browser tests"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq && apt-get install -y -qq chromium >/dev/null
  else
    echo "npm test: the browser tests need Chromium at $chrome." >&2
    echo "Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROME_PATH to its path." >&2
    exit 1
  fi
fi
