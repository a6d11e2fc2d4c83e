#!/usr/bin/env bash
# The whole gate: checks, unit tests, web export, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run check
npx jest --ci
npm run export:web
bash scripts/e2e.sh
