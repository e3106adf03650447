#!/usr/bin/env bash
# The builds the browser tests run against: with test hooks, the same with debug lines on, and a release
# build.
# All reach the stand-in services on E2E_FAKE_PORT (18787 unless set), the port the tests start them on.
set -euo pipefail
cd "$(dirname "$0")/.."
origin="http://127.0.0.1:${E2E_FAKE_PORT:-18787}"
npm run --silent prepare:assets
# Shorter time-outs than a release build's, so the tests that cross them stay quick (e2e/fault_kit.ts
# names the same values).
export VITE_TEST_HOOKS=1 VITE_TRAINING_TIMEOUT_MS=4000 VITE_ACCOUNT_ORIGIN="$origin" VITE_ACCOUNT_SITE_ORIGIN="$origin"
# The card gateway's store id, mode and notification address come from the build (the tests check them).
export VITE_GATEWAY_STORE_ID=e2estore VITE_GATEWAY_MODE=TESTBOX VITE_GATEWAY_IPN_URL=http://127.0.0.1/ipn
export VITE_ACCOUNT_CONNECT_TIMEOUT_MS=6000 VITE_ACCOUNT_RECEIVE_TIMEOUT_MS=2000
npx vite build --outDir dist-e2e --emptyOutDir
VITE_DEBUG_LOG=1 npx vite build --outDir dist-e2e-debug --emptyOutDir
# A release build (no test hooks), with secrets of its own: the stand-in checks the development signing
# values, and the store credentials are the tests' (e2e/release_build.spec.ts).
VITE_TEST_HOOKS= VITE_SIGNING_TEXT="${VITE_SIGNING_TEXT:-velnokDevSign15}" \
  VITE_SIGNING_NUMBER="${VITE_SIGNING_NUMBER:-1234567890}" \
  VITE_GATEWAY_STORE_ID=relstore VITE_GATEWAY_STORE_PASSWORD=releasepass01 \
  npx vite build --outDir dist-e2e-release --emptyOutDir
