#!/usr/bin/env bash
# Every test: lint, type check, unit tests, then the browser tests against the production build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
CHROMIUM_PATH="$(bash scripts/ensure_chromium.sh | tail -n 1)"
export CHROMIUM_PATH
echo "Using Chromium at $CHROMIUM_PATH"
npm run --silent lint
npm run --silent typecheck
npm run --silent test:unit
npm run --silent build:e2e
npm run --silent test:e2e
