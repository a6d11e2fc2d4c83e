#!/usr/bin/env bash
# Browser tests against the sandbox serving the exported web build. With file arguments, only
# those run; without, the app's tests, then on their own the slow-phone set (CPU slowed ×4),
# whose timings must not share the machine with other browsers.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_chromium.sh
if [ "$#" -gt 0 ]; then
  npx playwright test "$@"
else
  npx playwright test --project=app
  npx playwright test --project=slow-phone --workers=1
fi
