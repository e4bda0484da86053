#!/usr/bin/env bash
# Redraws the brand PNGs from their hand-written SVG sources in assets/icons/.
# Only needed after editing an SVG; the PNGs are committed and nothing in the
# build or CI runs this. Needs rsvg-convert (librsvg2-bin) and pngquant.
set -euo pipefail
cd "$(dirname "$0")/../../assets/icons"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

rsvg-convert lumo_wordmark.svg -o lumo_wordmark.png
# The mascot's soft glow has many shades; quantising keeps the file small
# with no visible banding.
rsvg-convert lumo_mascot.svg -o "$tmp/mascot.png"
pngquant --quality 80-95 --speed 1 --force -o lumo_mascot.png "$tmp/mascot.png"

ls -l lumo_wordmark.png lumo_mascot.png
