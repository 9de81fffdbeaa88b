#!/usr/bin/env bash
#
# Regenerates the game's sound effects in public/images/sound/*.mp3.
#
# Everything is synthesised with sox (sine/triangle partials with exponential
# decays, a little band-passed noise for the whoosh) and encoded with lame as
# mono MP3. Running it twice gives byte-identical files: sox runs with -R
# (fixed random seed, so noise and dither repeat) and no tags carry dates.
#
# Some sounds are played at playbackRate 2 and are authored twice as long as
# they should be heard (fly, hint, wrong, button). Their pitches are chosen so
# they stay pleasant whether the player keeps the pitch or lets it rise an
# octave.
#
# Usage: scripts/make-sounds.sh        (needs sox and lame)

set -euo pipefail

cd "$(dirname "$0")/.."
OUT=public/images/sound
RATE=44100
KBPS=64

for tool in sox lame awk; do
  command -v "$tool" >/dev/null || { echo "make-sounds: '$tool' not found" >&2; exit 1; }
done

mkdir -p "$OUT"
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT

# Intermediate files are 32-bit float mono, so mixing never clips before the
# final normalisation.
SOX=(sox -R -V1)
FMT=(-r "$RATE" -c 1 -e floating-point -b 32)

calc() { awk "BEGIN { printf \"%.5f\", $1 }"; }

# partial FILE WAVE FREQ START LEN GAIN RING [ATTACK]
#   One enveloped tone: ATTACK s half-sine rise (default 2 ms), exponential
#   decay that falls 60 dB in RING s, and a short tail fade so it always ends
#   on silence. FREQ may be a sox sweep (e.g. 1100:500). The tone begins
#   START s into the file.
partial() {
  local file=$1 wave=$2 freq=$3 start=$4 len=$5 gain=$6 ring=$7 attack=${8:-0.002}
  # sox's logarithmic fade drops 100 dB over its length.
  local decay tail
  decay=$(calc "$ring * 100 / 60")
  tail=$(calc "($len / 4 < 0.03) ? $len / 4 : 0.03")
  "${SOX[@]}" -n "${FMT[@]}" "$file" \
    synth "$len" "$wave" "$freq" \
    fade h "$attack" \
    fade l 0 "$decay" "$decay" \
    fade h 0 "$len" "$tail" \
    vol "$gain" \
    pad "$start"
}

# bell FILEPREFIX FREQ START LEN GAIN RING [RATIOS...]
#   A chime note made of partials. RATIOS are "ratio:relative-gain:ring-factor"
#   triples; partials above 11 kHz are left out (the encoder drops them anyway).
bell() {
  local prefix=$1 freq=$2 start=$3 len=$4 gain=$5 ring=$6
  shift 6
  local partial_def ratio rg rf f i=0
  for partial_def in "$@"; do
    IFS=: read -r ratio rg rf <<<"$partial_def"
    f=$(calc "$freq * $ratio")
    if awk "BEGIN { exit !($f < 11000) }"; then
      partial "$prefix-$i.wav" sine "$f" "$start" "$len" "$(calc "$gain * $rg")" "$(calc "$ring * $rf")"
    fi
    i=$((i + 1))
  done
}

# noise_band FILE CENTRE START LEN GAIN
#   Pink noise in a one-octave band around CENTRE Hz, with a half-sine swell.
noise_band() {
  local file=$1 centre=$2 start=$3 len=$4 gain=$5
  local half
  half=$(calc "$len / 2")
  "${SOX[@]}" -n "${FMT[@]}" "$file" \
    synth "$len" pinknoise \
    bandpass "$centre" 1o \
    fade h "$half" "$len" "$half" \
    vol "$gain" \
    pad "$start"
}

# finish NAME TAIL [EFFECTS...]
#   Mixes every $WORK/NAME-*.wav, runs EFFECTS, leaves TAIL s for them to ring
#   out, fades the last 30 ms, normalises the peak to -3 dBFS and encodes.
finish() {
  local name=$1 tail=$2
  shift 2
  local parts=("$WORK/$name"-*.wav)
  local mixed="$WORK/_$name-mix.wav" final="$WORK/_$name.wav"
  if ((${#parts[@]} > 1)); then
    "${SOX[@]}" -m "${parts[@]}" "$mixed"
  else
    cp "${parts[0]}" "$mixed"
  fi
  local len
  len=$(soxi -D "$mixed")
  len=$(calc "$len + $tail")
  "${SOX[@]}" "$mixed" -r "$RATE" -c 1 -b 16 "$final" \
    pad 0 "$tail" \
    "$@" \
    channels 1 \
    trim 0 "$len" \
    fade h 0.002 "$len" 0.03 \
    gain -n -3
  lame --quiet --noreplaygain -m m -q 2 --cbr -b "$KBPS" --resample "$(calc "$RATE / 1000")" \
    "$final" "$OUT/$name.mp3"
}

# Note frequencies (equal temperament, A4 = 440 Hz).
G3=196.00 C4=261.63
C6=1046.50 D6=1174.66 E6=1318.51 G6=1567.98 A6=1760.00
C7=2093.00 E7=2637.02 G7=3135.96 C8=4186.01

# Timbres for bell(): warm chime (harmonic) and glockenspiel-like (inharmonic).
CHIME=(1:1:1 2:0.3:0.55 3:0.12:0.35 4.2:0.05:0.25)
GLOCK=(1:1:1 2.76:0.28:0.45 5.4:0.08:0.25)

# --- fly: cover lifted. A rising swish: overlapping noise bands climbing from
# ~350 Hz to ~2.6 kHz, loudest just before the middle. 0.56 s, heard ~0.28 s.
i=0
for band in 350:0.00:0.45 500:0.05:0.75 720:0.10:1.0 1000:0.16:1.0 1400:0.22:0.85 1900:0.28:0.6 2600:0.33:0.4; do
  IFS=: read -r centre start gain <<<"$band"
  noise_band "$WORK/fly-$i.wav" "$centre" "$start" 0.22 "$gain"
  i=$((i + 1))
done
finish fly 0.05 highpass 180 lowpass 7000 reverb 20 50 60

# --- hint: hint bought. A quick rising run of glockenspiel pings over a soft
# beating glow, with a roomy reverb. 0.95 s, heard ~0.5 s.
t=0
for f in $C6 $D6 $E6 $G6 $A6 $C7; do
  bell "$WORK/hint-n$t" "$f" "$(calc "$t * 0.05")" 0.5 0.5 0.45 "${GLOCK[@]}"
  t=$((t + 1))
done
bell "$WORK/hint-top" "$E7" 0.30 0.5 0.3 0.5 "${GLOCK[@]}"
partial "$WORK/hint-glow-a.wav" sine "$C6" 0 0.7 0.18 2.5 0.12
partial "$WORK/hint-glow-b.wav" sine 1052.5 0 0.7 0.18 2.5 0.12
finish hint 0.25 reverb 40 50 80

# --- right: right answer. Two warm chime notes a fifth apart, the second
# ringing longer. ~0.85 s.
bell "$WORK/right-a" "$C6" 0 0.45 0.8 0.6 "${CHIME[@]}"
bell "$WORK/right-b" "$G6" 0.11 0.7 1.0 0.9 "${CHIME[@]}"
finish right 0.1 highpass 200 reverb 20 50 60

# --- timer: clock tick. A bright "tick" and a slightly lower, softer "tock",
# each a woodblock-like cluster of fast-decaying partials. 0.4 s.
partial "$WORK/timer-t0.wav" sine 2200 0 0.08 1.0 0.07 0.001
partial "$WORK/timer-t1.wav" sine 3650 0 0.06 0.35 0.04 0.001
partial "$WORK/timer-t2.wav" sine 5300 0 0.04 0.12 0.025 0.001
partial "$WORK/timer-k0.wav" sine 1500 0.22 0.1 0.85 0.09 0.001
partial "$WORK/timer-k1.wav" sine 2480 0.22 0.07 0.3 0.05 0.001
partial "$WORK/timer-k2.wav" sine 3600 0.22 0.05 0.1 0.03 0.001
finish timer 0.08 highpass 400 reverb 10 50 30

# --- win: level solved, coins collected. A bright C-major arpeggio up to C7,
# then a shimmering held chord with glinting high pings on top. ~1.1 s.
t=0
for f in $C6 $E6 $G6 $C7; do
  bell "$WORK/win-a$t" "$f" "$(calc "$t * 0.07")" 0.6 0.7 0.6 "${CHIME[@]}"
  t=$((t + 1))
done
for f in $C6 $E6 $G6; do
  partial "$WORK/win-chord-$f.wav" triangle "$f" 0.21 0.8 0.16 1.6 0.03
done
t=0
for ping in $E7:0.28 $G7:0.36 $C8:0.44 $G7:0.54 $C8:0.64 $E7:0.74; do
  IFS=: read -r f start <<<"$ping"
  bell "$WORK/win-g$t" "$f" "$start" 0.3 0.22 0.25 "${GLOCK[@]}"
  t=$((t + 1))
done
"${SOX[@]}" -m "$WORK"/win-chord-*.wav "$WORK/_win-chord.wav" tremolo 11 35
rm "$WORK"/win-chord-*.wav
mv "$WORK/_win-chord.wav" "$WORK/win-chord.wav"
finish win 0.15 highpass 200 reverb 30 50 70

# --- wrong: wrong answer. A soft descending "uh-oh": two rounded triangle
# notes, the second sagging a little, low-passed so nothing buzzes harshly.
# 0.75 s, heard ~0.38 s.
partial "$WORK/wrong-a0.wav" triangle "$C4" 0 0.24 0.8 2.0 0.015
partial "$WORK/wrong-a1.wav" sine "$(calc "$C4 / 2")" 0 0.24 0.35 2.0 0.015
partial "$WORK/wrong-b0.wav" triangle "$G3:184" 0.3 0.42 0.8 1.6 0.015
partial "$WORK/wrong-b1.wav" sine "98:92" 0.3 0.42 0.35 1.6 0.015
finish wrong 0.05 lowpass 1400 highpass 70 reverb 15 50 40

# --- button: letter tile tapped. A short pitch-dropping pop with a faint
# crisp click on the front. 0.09 s, heard ~0.045 s.
partial "$WORK/button-0.wav" sine 1100:480 0 0.09 1.0 0.1 0.001
partial "$WORK/button-1.wav" sine 2600 0 0.03 0.25 0.02 0.0005
finish button 0.01 highpass 150

# --- Report: decode each MP3 back and measure what the game will play.
printf '%-8s %9s %7s %9s %8s\n' name duration bytes peak_dB rms_dB
for name in fly hint right timer win wrong button; do
  mp3="$OUT/$name.mp3"
  lame --quiet --decode "$mp3" "$WORK/_check.wav"
  dur=$(soxi -D "$WORK/_check.wav")
  stats=$(sox "$WORK/_check.wav" -n stats 2>&1)
  peak=$(awk '/^Pk lev dB/ { print $4 }' <<<"$stats")
  rms=$(awk '/^RMS lev dB/ { print $4 }' <<<"$stats")
  printf '%-8s %8.3fs %7d %9s %8s\n' "$name" "$dur" "$(stat -c %s "$mp3")" "$peak" "$rms"
done
