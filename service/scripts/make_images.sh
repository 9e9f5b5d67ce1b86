#!/bin/sh
# Makes the committed seed pictures (posters, scenes, people, ads, avatars) under fixtures/images/, so neither
# CI nor a fresh checkout needs ffmpeg. The list comes from the seed itself (scripts/image_list.ts).
# Usage: service/scripts/make_images.sh   (run from the repository root; needs ffmpeg with drawtext)
set -eu

ROOT=$(cd "$(dirname "$0")/.." && pwd)
OUT="$ROOT/fixtures/images"
FONT=${FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}
LABEL=$(mktemp)
trap 'rm -f "$LABEL"' EXIT

rm -rf "$OUT"
mkdir -p "$OUT"

node --import tsx "$ROOT/scripts/image_list.ts" | while IFS='|' read -r file w h colour label; do
  # A text file spares the quoting of apostrophes and colons inside the filter graph.
  printf '%s' "$label" | tr '/' '\n' >"$LABEL"
  size=$((w / 10))
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=$colour:s=${w}x${h}" -frames:v 1 \
    -vf "drawbox=x=8:y=8:w=iw-16:h=ih-16:color=white@0.35:t=3,\
drawtext=fontfile=$FONT:textfile=$LABEL:fontsize=$size:fontcolor=white:line_spacing=8:x=(w-text_w)/2:y=(h-text_h)/2" \
    -q:v 4 "$OUT/$file" </dev/null
done

du -sh "$OUT"
