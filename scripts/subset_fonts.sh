#!/usr/bin/env bash
# Cuts the display faces down to Basic Latin (letters, digits, ASCII signs) and writes the
# files the app ships: woff2 for the browser (public/fonts) and TrueType for phones
# (assets/fonts). Chinese text keeps the system face. The outputs are committed; run this
# again only when a face or the character set changes.
# Needs fontTools and Brotli: apt-get install -y python3-fonttools python3-brotli
set -euo pipefail
cd "$(dirname "$0")/.."

PYTHON=/usr/bin/python3
[ -x "$PYTHON" ] || PYTHON=python3
if ! "$PYTHON" -c 'import fontTools.subset, brotli' 2>/dev/null; then
  echo "fontTools with Brotli is missing: apt-get install -y python3-fonttools python3-brotli" >&2
  exit 1
fi

# Space to tilde: Basic Latin's printable characters.
UNICODES='U+0020-007E'

subset() {
  local source=$1 name=$2
  for flavor in woff2 ttf; do
    local out
    if [ "$flavor" = woff2 ]; then out="public/fonts/$name.woff2"; else out="assets/fonts/$name.ttf"; fi
    local args=(--unicodes="$UNICODES" --layout-features='kern,liga' --name-IDs='*' --output-file="$out")
    [ "$flavor" = woff2 ] && args+=(--flavor=woff2)
    "$PYTHON" -m fontTools.subset "$source" "${args[@]}"
    echo "$out: $(wc -c <"$out") bytes"
  done
}

mkdir -p public/fonts assets/fonts
subset node_modules/@fontsource/archivo-black/files/archivo-black-latin-400-normal.woff2 archivo-black-basic-latin
subset node_modules/@fontsource/lato/files/lato-latin-400-normal.woff2 lato-regular-basic-latin
cp node_modules/@fontsource/archivo-black/LICENSE assets/fonts/archivo-black-OFL.txt
cp node_modules/@fontsource/lato/LICENSE assets/fonts/lato-OFL.txt
