#!/bin/sh
# The web app's copies of the font files: the same faces, every glyph kept, packed as WOFF2 (about a quarter
# smaller over the wire than the compressed TTF files the phones use). Run after a font file changes;
# needs fontTools with its Brotli module (Debian: python3-fonttools python3-brotli; PYTHON names another
# interpreter).
set -eu
cd "$(dirname "$0")/.."
for ttf in assets/fonts/barlow/*.ttf assets/fonts/open-sans/*.ttf; do
  name=$(basename "$ttf" .ttf)
  "${PYTHON:-python3}" -m fontTools.ttLib.woff2 compress -o "assets/fonts/web/$name.woff2" "$ttf"
done
ls -l assets/fonts/web
