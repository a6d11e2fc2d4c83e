#!/usr/bin/env bash
# Finds Chromium for the browser tests, and a Chinese face for the pages' text (the layout checks
# measure it); installs Debian's packages when it can.
set -euo pipefail
can_install() { [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; }
packages=()
if ! { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; } &&
  ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  packages+=(chromium)
fi
if command -v fc-list >/dev/null 2>&1 && [ -z "$(fc-list :lang=zh 2>/dev/null | head -n 1)" ]; then
  packages+=(fonts-noto-cjk)
elif ! command -v fc-list >/dev/null 2>&1 && [ "${#packages[@]}" -gt 0 ]; then
  packages+=(fonts-noto-cjk)
fi
[ "${#packages[@]}" -eq 0 ] && exit 0
if can_install; then
  echo "installing Debian's ${packages[*]} for the browser tests"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${packages[@]}" >/dev/null
  exit 0
fi
echo "Missing for the browser tests: ${packages[*]}. Install (Debian: sudo apt-get install ${packages[*]}) or set CHROMIUM_PATH." >&2
exit 1
