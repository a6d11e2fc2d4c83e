#!/usr/bin/env bash
# The whole gate: checks, unit tests, phone-build checks, web export and its size budget, then
# the browser tests. Everything before the browser tests runs side by side, each step's output
# kept in a log of its own and printed in order once all have ended.
set -euo pipefail
cd "$(dirname "$0")/.."

logs="$(mktemp -d)"
names=()
pids=()
trap 'kill "${pids[@]}" 2>/dev/null || true; rm -rf "$logs"' EXIT

step() {
  local name="$1"
  shift
  names+=("$name")
  ("$@") >"$logs/${#names[@]}.log" 2>&1 &
  pids+=("$!")
}

step 'type-check, lint, import rules, formatting' npm run check
step 'unit tests' npx jest --ci
# The phone projects expo prebuild generates for a release must carry the WeChat, Alipay, app-link and signing set-up.
step 'prebuild check' npx tsx scripts/prebuild_check.ts
# Phone bundles built one after another on one uncleared cache each hold their own settings:
# the release ones the vendor adapters and no sandbox or test code, the sandbox ones the sandbox.
# They keep a Metro cache of their own, so they build beside the web export.
step 'phone bundles' npx tsx scripts/phone_bundles.ts
# Start-up JavaScript must stay under its gzip budget (lazy chunks are only reported).
step 'web export and its size budget' bash -c 'npm run export:web && npx tsx scripts/size_budget.ts'

failed=0
for index in "${!names[@]}"; do
  if wait "${pids[$index]}"; then status=passed; else status=FAILED; failed=1; fi
  echo "==== ${names[$index]}: $status"
  cat "$logs/$((index + 1)).log"
done
pids=()
if [ "$failed" -ne 0 ]; then
  echo "==== a step failed (above): no browser tests" >&2
  exit 1
fi

bash scripts/e2e.sh
