#!/usr/bin/env bash
# Every check and test of the project: lint, types, unit and screen tests, server tests,
# both bundles, and the browser end-to-end tests against the local server.
set -uo pipefail
cd "$(dirname "$0")/.."
export TZ=America/Mexico_City
export EXPO_NO_TELEMETRY=1

bash scripts/ensure-deps.sh --browser || exit 1

passed=0
failed=0
failures=()
step() {
  local name="$1"
  shift
  local started=$SECONDS
  echo "==> $name"
  if "$@"; then
    passed=$((passed + 1))
    echo "<== $name: ok ($((SECONDS - started)) s)"
  else
    failed=$((failed + 1))
    failures+=("$name")
    echo "<== $name: FAILED ($((SECONDS - started)) s)"
  fi
}

step "lint" npx eslint . --max-warnings=0
step "format" npx prettier --check . --log-level warn
step "types (app)" npx tsc --noEmit -p .
step "types (server)" npm --prefix server run --silent typecheck
step "unit and screen tests" npx jest --ci
# One dot per passing test; a failure is printed in full.
step "server tests" env NODE_OPTIONS=--test-reporter=dot npm --prefix server test --silent
step "script tests" node --test --test-reporter=dot scripts/
# Each run logs the export in a file of its own, so clones side by side do not share one.
android_export() {
  local log status=0
  log=$(mktemp "${TMPDIR:-/tmp}/velmora-export-android.XXXXXX")
  rm -rf dist-android
  npx expo export -p android --output-dir dist-android >"$log" 2>&1 || {
    status=$?
    cat "$log"
  }
  rm -f "$log"
  return "$status"
}
step "android bundle" android_export
# The end-to-end run exports the web bundle it tests.
step "web bundle and end-to-end tests" node e2e/run.mjs --build

echo
if [ "$failed" -gt 0 ]; then
  echo "Failed: ${failures[*]}"
fi
echo "checks: $passed passed, $failed failed"
[ "$failed" -eq 0 ]
