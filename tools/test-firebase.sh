#!/usr/bin/env bash
# Runs the emulator-backed tests (test-firebase/) under `firebase emulators:exec`: always the Auth
# emulator, and the Firestore emulator too where Java 21 or later is found. Offline, no login, no prompts.
set -euo pipefail
cd "$(dirname "$0")/.."

# A private configstore, so firebase-tools never asks about usage reporting, never checks for updates,
# and leaves the user's own settings alone.
config_home="$(mktemp -d)"
trap 'rm -rf "$config_home"' EXIT
mkdir -p "$config_home/configstore"
echo '{"usage": false}' >"$config_home/configstore/firebase-tools.json"
echo '{"optOut": true}' >"$config_home/configstore/update-notifier-firebase-tools.json"
export XDG_CONFIG_HOME="$config_home" NO_UPDATE_NOTIFIER=1

java_major() {
  java -version 2>&1 | sed -n 's/.*version "\([0-9]*\).*/\1/p' | head -n 1
}

emulators=auth
reason=
if [ "${TEST_FIREBASE_AUTH_ONLY:-}" = 1 ]; then
  reason="TEST_FIREBASE_AUTH_ONLY=1 is set"
elif ! command -v java >/dev/null 2>&1; then
  reason="no Java found; the Firestore emulator needs Java 21 or later"
elif [ "$(java_major)" -lt 21 ]; then
  reason="Java $(java_major) found; the Firestore emulator needs Java 21 or later"
else
  # The first run downloads the emulator's jar (about 130 MB) into ~/.cache/firebase/emulators.
  emulators=auth,firestore
fi

if [ -n "$reason" ]; then
  echo "test:firebase: the Firestore emulator tests are SKIPPED: $reason"
  export FIRESTORE_SKIP_REASON="$reason"
fi

vitest="npx --no -- vitest run --config test-firebase/vitest.config.ts"
for argument in "$@"; do vitest+=" $(printf '%q' "$argument")"; done
npx --no -- firebase emulators:exec --only "$emulators" --project demo-halvaro --non-interactive "$vitest"
