#!/usr/bin/env bash
# Every check: types, lint, unit/screen/service tests, the Android bundle, browser flows.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci

echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings 0
echo "== unit, screen and service tests"; npx jest --ci
echo "== Android bundle"; EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android >/dev/null
echo "== end-to-end (Chromium)"; npx jest --ci -c e2e/jest.config.js
