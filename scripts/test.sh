#!/usr/bin/env bash
# The whole gate: checks, unit tests, web export, its size budget, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run check
npx jest --ci
# The phone projects expo prebuild generates for a release must carry the WeChat, Alipay, app-link and signing set-up.
npx tsx scripts/prebuild_check.ts
# Phone bundles built one after another on one uncleared cache each hold their own settings:
# the release ones the vendor adapters and no sandbox or test code, the sandbox ones the sandbox.
# They keep a Metro cache of their own, so they build beside the web export.
npx tsx scripts/phone_bundles.ts &
phone_bundles=$!
trap 'kill "$phone_bundles" 2>/dev/null || true' EXIT
npm run export:web
# Start-up JavaScript must stay under its gzip budget (lazy chunks are only reported).
npx tsx scripts/size_budget.ts
wait "$phone_bundles"
trap - EXIT
bash scripts/e2e.sh
