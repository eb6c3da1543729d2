#!/usr/bin/env bash
# Every check: types, lint, unit/screen/service tests, the Android bundle, browser flows.
set -euo pipefail
cd "$(dirname "$0")/.."
# The browser flows need Chromium: installed here when the machine allows it, or a stop
# naming the command, before anything slow starts.
node scripts/chromium.cjs
[ -d node_modules ] || npm ci

results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT

echo "== generated documents are current"; npx graphql-codegen --config codegen.ts --check >/dev/null || { echo "Typed documents are stale: run npm run codegen"; exit 1; }
echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings 0
# Half the cores: two runs side by side (or a build beside one) still leave room to breathe.
echo "== unit, screen and service tests"; npx jest --ci --maxWorkers=50% --json --outputFile="$results/unit.json"
echo "== Android bundle"; npx tsx scripts/build.ts export android --output-dir dist-android --quiet
# The build-settings check there compares this bundle with one built after it.
echo "== end-to-end (Chromium)"; E2E_ANDROID_EXPORT=dist-android npx jest --ci -c e2e/jest.config.js --json --outputFile="$results/e2e.json"

# One plain closing line over both Jest runs.
node -e '
const runs = process.argv.slice(1).map((f) => require(f));
const sum = (k) => runs.reduce((n, r) => n + r[k], 0);
const skipped = sum("numPendingTests") + sum("numTodoTests");
console.log(`Summary: ${sum("numPassedTests")} passed, ${sum("numFailedTests")} failed` + (skipped ? `, ${skipped} skipped` : ""));
' "$results/unit.json" "$results/e2e.json"
