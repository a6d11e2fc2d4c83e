#!/usr/bin/env bash
# Browser tests against the sandbox serving the exported web build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_chromium.sh
npx playwright test "$@"
