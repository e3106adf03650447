#!/usr/bin/env bash
# The two builds the browser tests run against: with test hooks, and the same with debug lines on.
# Both reach the stand-in services on E2E_FAKE_PORT (18787 unless set), the port the tests start them on.
set -euo pipefail
cd "$(dirname "$0")/.."
origin="http://127.0.0.1:${E2E_FAKE_PORT:-18787}"
npm run --silent prepare:assets
export VITE_TEST_HOOKS=1 VITE_TRAINING_TIMEOUT_MS=4000 VITE_ACCOUNT_ORIGIN="$origin" VITE_ACCOUNT_SITE_ORIGIN="$origin"
npx vite build --outDir dist-e2e --emptyOutDir
VITE_DEBUG_LOG=1 npx vite build --outDir dist-e2e-debug --emptyOutDir
