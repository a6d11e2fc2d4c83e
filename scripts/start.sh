#!/usr/bin/env bash
# Exports the web build and serves it with the sandbox shop.
set -euo pipefail
cd "$(dirname "$0")/.."
# A busy or malformed SANDBOX_PORT is refused before the export, not after it.
npx tsx scripts/check_port.ts
npm run export:web
exec npx tsx sandbox/main.ts
