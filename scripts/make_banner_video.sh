#!/usr/bin/env bash
# Makes the sandbox's banner video: four seconds of a moving test picture, VP9 WebM, about 25 KB,
# which headless Chromium plays. Needs ffmpeg (Debian package "ffmpeg"); the result is committed.
set -euo pipefail
cd "$(dirname "$0")/.."
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=480x240:rate=15:duration=4" \
  -c:v libvpx-vp9 -b:v 48k -deadline good -an -pix_fmt yuv420p \
  sandbox/files/banner.webm
