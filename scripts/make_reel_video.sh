#!/usr/bin/env bash
# Makes the reel videos the local backend serves for /media/<name>.mp4: 12 s, H.264 baseline,
# yuv420p, the index at the front (faststart) so playback starts before the end arrives. The
# portrait one (360×640) is every reel's; the landscape one (640×360) is for names ending in
# "-landscape". Run once by hand (needs Debian's ffmpeg and fonts-dejavu-core); the results are committed.
set -euo pipefail
cd "$(dirname "$0")/.."
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

# A slowly moving gradient with the elapsed time in large figures, so a picture shows where it is.
make_video() {
  local out=$1 width=$2 height=$3
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "gradients=s=${width}x${height}:r=25:d=12:c0=0xE6B6A8:c1=0x5B4461:x0=0:y0=0:x1=${width}:y1=${height}:speed=0.015" \
    -vf "drawtext=fontfile=${font}:text='%{eif\:t\:d}':fontsize=160:fontcolor=white@0.9:x=(w-text_w)/2:y=(h-text_h)/2,\
drawtext=fontfile=${font}:text='QUIB':fontsize=36:fontcolor=white@0.8:x=(w-text_w)/2:y=h*0.22" \
    -c:v libx264 -profile:v baseline -level:v 3.0 -pix_fmt yuv420p -preset veryslow -crf 28 -g 50 \
    -movflags +faststart -an "$out"
  ls -l "$out"
}

case "${1:-all}" in
  portrait) make_video local_backend/media/reel.mp4 360 640 ;;
  landscape) make_video local_backend/media/reel-landscape.mp4 640 360 ;;
  all)
    make_video local_backend/media/reel.mp4 360 640
    make_video local_backend/media/reel-landscape.mp4 640 360
    ;;
esac
