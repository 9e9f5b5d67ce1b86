#!/bin/sh
# Makes the committed media fixtures of the stand-in, so CI never needs ffmpeg:
#   fixtures/hls/<label>.m3u8            one-variant master per quality label
#   fixtures/hls/<label>/index.m3u8      its media playlist, seg_NNN.ts segments beside it
#   fixtures/live/live.ivf               VP8 frames the live broadcaster replays
# Usage: service/scripts/make_media.sh [DURATION_S] [FPS]   (needs ffmpeg with libx264, libvpx, drawtext)
set -eu

DUR=${1:-6}
FPS=${2:-15}
ROOT=$(cd "$(dirname "$0")/.." && pwd)
HLS="$ROOT/fixtures/hls"
LIVE="$ROOT/fixtures/live"

# The label and a clock are burned into the picture, so a screenshot tells which quality is playing and where.
label() {
  echo "drawtext=text='$1 %{pts\:hms}':fontsize=$2:fontcolor=white:box=1:boxcolor=black:x=10:y=10"
}

rm -rf "$HLS"
mkdir -p "$HLS" "$LIVE"
cd "$HLS"

# The labels only name addresses, so "HD" and "4K" stay small: the fixture must stay near 1 MB.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=1280x720:rate=$FPS:duration=$DUR" \
  -f lavfi -i "sine=frequency=440:sample_rate=48000:duration=$DUR" \
  -filter_complex "[0:v]split=4[a][b][c][d];\
[a]scale=640:360,$(label 360p 28)[v0];\
[b]$(label 720p 48)[v1];\
[c]scale=960:540,$(label HD 40)[v2];\
[d]$(label 4K 48)[v3]" \
  -map "[v0]" -map 1:a -map "[v1]" -map 1:a -map "[v2]" -map 1:a -map "[v3]" -map 1:a \
  -c:v libx264 -preset veryfast -profile:v main -pix_fmt yuv420p \
  -g $((FPS * 2)) -keyint_min $((FPS * 2)) -sc_threshold 0 \
  -b:v:0 100k -b:v:1 200k -b:v:2 150k -b:v:3 200k \
  -c:a aac -b:a 48k -ac 1 \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_type mpegts \
  -hls_segment_filename "%v/seg_%03d.ts" -master_pl_name master.m3u8 \
  -var_stream_map "v:0,a:0,name:360p v:1,a:1,name:720p v:2,a:2,name:HD v:3,a:3,name:4K" \
  "%v/index.m3u8"

# A playlist served at ".../<label>" resolves relative URIs next to the label, so each label gets its own
# one-variant master pointing into its folder; one variant also keeps the player from switching quality itself.
awk '/^#EXT-X-STREAM-INF/ { inf = $0; next }
     /\.m3u8$/ { split($0, a, "/"); f = a[1] ".m3u8";
                 print "#EXTM3U\n#EXT-X-VERSION:3\n" inf "\n" $0 > f; close(f) }' master.m3u8
rm master.m3u8

# Keyframe every second: the packetizer loops the file, and each viewer's track starts at frame 0.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc=size=640x360:rate=30:duration=4" \
  -vf "$(label LIVE 36)" \
  -c:v libvpx -deadline realtime -cpu-used 8 -b:v 110k -g 30 -an -f ivf "$LIVE/live.ivf"

du -sh "$HLS" "$LIVE/live.ivf"
