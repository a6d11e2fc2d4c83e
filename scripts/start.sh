#!/usr/bin/env bash
# Exports the web build and serves it with the sandbox shop.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run export:web
exec npx tsx sandbox/main.ts
