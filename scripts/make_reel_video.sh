#!/usr/bin/env bash
# Makes the reel video the local backend serves for every /media/<name>.mp4: 12 s, 360×640,
# H.264 baseline, yuv420p, the index at the front (faststart) so playback starts before the end
# arrives. Run once by hand (needs Debian's ffmpeg and fonts-dejavu-core); the result is committed.
set -euo pipefail
cd "$(dirname "$0")/.."
out=local_backend/media/reel.mp4
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

# A slowly moving gradient with the elapsed time in large figures, so a picture shows where it is.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=360x640:r=25:d=12:c0=0xE6B6A8:c1=0x5B4461:x0=0:y0=0:x1=360:y1=640:speed=0.015" \
  -vf "drawtext=fontfile=${font}:text='%{eif\:t\:d}':fontsize=160:fontcolor=white@0.9:x=(w-text_w)/2:y=(h-text_h)/2,\
drawtext=fontfile=${font}:text='QUIB':fontsize=36:fontcolor=white@0.8:x=(w-text_w)/2:y=h*0.22" \
  -c:v libx264 -profile:v baseline -level:v 3.0 -pix_fmt yuv420p -preset veryslow -crf 28 -g 50 \
  -movflags +faststart -an "$out"

ls -l "$out"
