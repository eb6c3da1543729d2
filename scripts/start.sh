#!/usr/bin/env bash
# Starts the demo service and the app in the browser (development server).
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci

npx tsx service/server.ts &
service=$!
trap 'kill $service 2>/dev/null || true' EXIT
echo "Studdle: open http://localhost:8081 (demo service on http://127.0.0.1:4000/graphql)"
npx tsx scripts/build.ts start --port 8081
