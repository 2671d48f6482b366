#!/usr/bin/env bash
# Builds the web app and copies it, with the plugins and capacitor.config.ts, into android/, through the
# real Capacitor CLI. The CLI needs Node.js 22 or later: on an older Node it runs under the Node.js 22 of
# the npm package `node`, fetched once from the npm registry (below), so no other install is needed.
#
# --check (CI): syncs with the web build already in dist/ (building it only when missing), then fails
# when android/ differs from what is committed, so that a plugin added without a sync is caught.
set -euo pipefail
cd "$(dirname "$0")/.."

check=false
[ "${1:-}" = --check ] && check=true

# The Node.js 22 for the CLI, installed from the npm registry's `node` package beside the project's own
# packages, not among them: as a devDependency it would put itself first on every npm script's PATH, and the
# app, its tests and its tools would no longer run on the Node.js the project supports.
NODE_FOR_CLI_VERSION=22.23.3
node_for_cli=node
if [ "$(node -p 'process.versions.node.split(".")[0]')" -lt 22 ]; then
  cli_node_dir=node_modules/.cache/node-for-capacitor
  node_for_cli=$cli_node_dir/node_modules/node/bin/node
  if ! [ -x "$node_for_cli" ] || [ "$("$node_for_cli" -p 'process.version')" != "v$NODE_FOR_CLI_VERSION" ]; then
    mkdir -p "$cli_node_dir"
    npm install --prefix "$cli_node_dir" --no-save --no-package-lock --no-audit --no-fund --loglevel=error "node@$NODE_FOR_CLI_VERSION" >&2
  fi
fi

# Run under `npx -c`, npm_config_call would make every npm and npx below try to run that call again.
unset npm_config_call
if ! $check || ! [ -f dist/index.html ]; then npm run build; fi
"$node_for_cli" node_modules/@capacitor/cli/bin/capacitor sync android

if $check && ! git rev-parse --is-inside-work-tree >/dev/null 2>&1; then
  echo "android:sync --check: SKIPPED the comparison: not a git checkout, so there is nothing committed to compare with"
elif $check; then
  changes="$(git status --porcelain --untracked-files=all -- android)"
  if [ -n "$changes" ]; then
    echo "android:sync --check: android/ differs from what is committed; run npm run android:sync and commit android/:" >&2
    echo "$changes" >&2
    exit 1
  fi
  echo "android:sync --check: android/ is as the sync writes it"
else
  echo "android:sync: done; open android/ in Android Studio, or build with: cd android && ./gradlew bundleRelease"
fi
