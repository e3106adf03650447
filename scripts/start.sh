#!/usr/bin/env bash
# Installs what the app needs, then runs it with the stand-in services.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
npm run --silent prepare:assets
exec npx tsx scripts/start.ts
