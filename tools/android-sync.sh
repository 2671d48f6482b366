#!/usr/bin/env bash
# Builds the web app and copies it, with the plugins and capacitor.config.ts, into android/.
# The Capacitor CLI needs Node.js 22 or later; say so plainly instead of its own fatal line.
set -euo pipefail
cd "$(dirname "$0")/.."

version="$(node -p 'process.versions.node')"
if [ "${version%%.*}" -lt 22 ]; then
  cat >&2 <<MESSAGE
android:sync needs Node.js 22 or later for the Capacitor CLI, and this is Node.js ${version}.
Install Node.js 22 (for example \`nvm install 22\`), or run this once with Node.js 22 from the npm registry:
  npx -y -p node@22 -c 'bash tools/android-sync.sh'
MESSAGE
  exit 1
fi

# Run under `npx -c`, npm_config_call would make every npm and npx below try to run that call again.
unset npm_config_call
npm run build
node_modules/.bin/cap sync android
echo "android:sync: done; open android/ in Android Studio, or build with: cd android && ./gradlew bundleRelease"
