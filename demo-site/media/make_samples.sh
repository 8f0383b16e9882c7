#!/bin/sh
# Writes the small media samples the demo site serves. Everything is generated
# from ffmpeg's lavfi sources; nothing is downloaded. Run from anywhere.
set -eu
cd "$(dirname "$0")"

FF="ffmpeg -hide_banner -loglevel error -y"
DUR=10

# Subtitles: Persian and English lines spread over the ten seconds.
cat > sub_fa_utf8.srt <<'SRT'
1
00:00:00,500 --> 00:00:02,500
سلام، به نمایش آزمایشی خوش آمدید.

2
00:00:03,000 --> 00:00:05,000
این زیرنویس فارسی است، با «نشانه‌گذاری» و عدد ۱۲۳.

3
00:00:05,500 --> 00:00:07,500
سطر اول
سطر دوم با کلمه‌ی English در میان

4
00:00:08,000 --> 00:00:09,800
پایان نمونه!
SRT

cat > sub_en.srt <<'SRT'
1
00:00:00,500 --> 00:00:02,500
Hello, welcome to the demo.

2
00:00:03,000 --> 00:00:05,000
This is the English subtitle.

3
00:00:05,500 --> 00:00:07,500
First line
Second line

4
00:00:08,000 --> 00:00:09,800
End of sample!
SRT

# UTF-16 LE with a byte-order mark, and windows-1256 without one.
{ printf '\377\376'; iconv -f UTF-8 -t UTF-16LE sub_fa_utf8.srt; } > sub_fa_utf16.srt
# windows-1256 has no Persian yeh or Persian digits: old Persian subtitle files
# carry the Arabic yeh and Latin digits instead, so this one does too.
sed -e 's/ی/ي/g' -e 's/۱/1/g' -e 's/۲/2/g' -e 's/۳/3/g' sub_fa_utf8.srt |
  iconv -f UTF-8 -t WINDOWS-1256 > sub_fa_1256.srt

VIDEO="testsrc2=size=640x360:rate=24:duration=$DUR"

$FF -f lavfi -i "$VIDEO" -f lavfi -i "sine=frequency=440:duration=$DUR" \
  -c:v libx264 -preset veryfast -crf 32 -pix_fmt yuv420p -g 48 \
  -c:a aac -b:a 64k -movflags +faststart sample.mp4

$FF -f lavfi -i "$VIDEO" -f lavfi -i "sine=frequency=660:duration=$DUR" \
  -c:v libvpx-vp9 -b:v 300k -deadline realtime -cpu-used 8 -row-mt 1 \
  -c:a libopus -b:a 48k sample.webm

$FF -f lavfi -i "$VIDEO" \
  -f lavfi -i "sine=frequency=440:duration=$DUR" \
  -f lavfi -i "sine=frequency=880:duration=$DUR" \
  -i sub_fa_utf8.srt -i sub_en.srt \
  -map 0:v -map 1:a -map 2:a -map 3:s -map 4:s \
  -c:v libx264 -preset veryfast -crf 32 -pix_fmt yuv420p -g 48 \
  -c:a aac -b:a 64k -c:s srt \
  -metadata:s:a:0 language=fa -metadata:s:a:0 title="فارسی" \
  -metadata:s:a:1 language=en -metadata:s:a:1 title="English" \
  -metadata:s:s:0 language=fa -metadata:s:s:0 title="فارسی" \
  -metadata:s:s:1 language=en -metadata:s:s:1 title="English" \
  -disposition:a:0 default -disposition:s:0 default \
  sample.mkv

# The streams the player watches: long enough for resume positions and the next-episode offer,
# still pictures without sound so they stay small.
LONG="smptebars=size=320x180:rate=10:duration=200"
$FF -f lavfi -i "$LONG" -c:v libx264 -preset veryfast -crf 36 -pix_fmt yuv420p -g 50 \
  -movflags +faststart sample_long.mp4
$FF -f lavfi -i "$LONG" -c:v libvpx-vp9 -b:v 20k -deadline realtime -cpu-used 8 -g 50 sample_long.webm

ls -l sample*.* sub_*.srt
