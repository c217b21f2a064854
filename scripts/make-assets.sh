#!/usr/bin/env bash
# Rebuilds the app's binary assets from scratch, so every committed image and
# sound can be traced back to this script and regenerated after a tweak.
#
#   bash scripts/make-assets.sh        (run from the repository root)
#
# Needs the Debian packages: sox libsox-fmt-all lame imagemagick fonts-dejavu-core
# python3-fonttools python3-brotli (and npm install, for the comic face's package)
#
# ImageMagick is called by its full path because another `convert` may sit
# earlier on PATH. Text uses a DejaVu font file directly rather than a font
# name, so the result doesn't depend on the local fontconfig setup.
set -euo pipefail

CONVERT=/usr/bin/convert
FONT_BOLD=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

IMAGES=app/images
BEEP_DIR=app/audios/beep

missing=()
command -v sox >/dev/null 2>&1 || missing+=("sox (packages: sox libsox-fmt-all)")
command -v lame >/dev/null 2>&1 || missing+=("lame (package: lame)")
[[ -x $CONVERT ]] || missing+=("$CONVERT (package: imagemagick)")
[[ -f $FONT_BOLD ]] || missing+=("$FONT_BOLD (package: fonts-dejavu-core)")
if ((${#missing[@]})); then
  echo "make-assets: missing tools:" >&2
  printf '  - %s\n' "${missing[@]}" >&2
  echo "Install with: sudo apt-get install -y sox libsox-fmt-all lame imagemagick fonts-dejavu-core" >&2
  exit 1
fi
# Without libsox-fmt-all sox can't write Vorbis, and the failure would only
# show up halfway through.
# Matched in-shell: piping into grep -q would SIGPIPE sox and trip pipefail.
sox_formats=$(sox -h 2>/dev/null || true)
if [[ $sox_formats != *'AUDIO FILE FORMATS:'*' ogg '* ]]; then
  echo "make-assets: sox has no Ogg Vorbis support; install libsox-fmt-all" >&2
  exit 1
fi

if [[ ! -d app || ! -f package.json ]]; then
  echo "make-assets: run this from the repository root" >&2
  exit 1
fi

mkdir -p "$IMAGES" "$BEEP_DIR"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# --- Beep --------------------------------------------------------------------
# Both encodings come from one WAV so browsers that pick either format hear
# the same sound. lame is used for the MP3 because sox's MP3 writer pads the
# start with silence, which would make the beep lag the number it marks.
sox -n -r 44100 -c 1 -b 16 "$tmp/beep.wav" synth 0.08 sine 880 fade q 0.005 0.08 0.01 gain -3
sox "$tmp/beep.wav" -C 3 "$BEEP_DIR/beep.ogg"
lame --quiet -b 64 -m m "$tmp/beep.wav" "$BEEP_DIR/beep.mp3"

# --- App icon (512x512) ------------------------------------------------------
# A small abacus: blue frame, reckoning bar, four rods, one heaven bead and
# four earth beads per rod. Beads are set to show 2 7 0 6 so the picture
# reads as a number being worked on rather than an empty frame.
FRAME='#0061c1'
ROD='#17406b'
YELLOW='#ffc928'
YELLOW_EDGE='#c99400'
RED='#e53935'
RED_EDGE='#a61d1a'

# Frame interior spans x 114..398, y 130..382; the bar sits at y 196..212.
inner_l=114 inner_r=398 inner_t=130 inner_b=382 bar_t=196 bar_b=212
rods=4
bead_rx=30 bead_ry=15
bead_h=$((2 * bead_ry))

# Per rod: heaven bead down (1) or up (0), and earth beads pushed to the bar.
digits=(2 7 0 6)

draw=()
rod_pitch=$(((inner_r - inner_l) / rods))
for ((i = 0; i < rods; i++)); do
  x=$((inner_l + rod_pitch * i + rod_pitch / 2))
  draw+=(-stroke none -fill "$ROD" -draw "rectangle $((x - 3)),$inner_t $((x + 3)),$inner_b")
done
for ((i = 0; i < rods; i++)); do
  x=$((inner_l + rod_pitch * i + rod_pitch / 2))
  d=${digits[i]}
  five=$((d / 5)) ones=$((d % 5))

  if ((five)); then
    cy=$((bar_t - bead_ry - 1))
  else
    cy=$((inner_t + bead_ry + 1))
  fi
  draw+=(-stroke "$RED_EDGE" -strokewidth 3 -fill "$RED"
    -draw "ellipse $x,$cy $bead_rx,$bead_ry 0,360")

  # Earth beads: the counted ones stack up from the bar, the rest from the
  # bottom of the frame.
  for ((b = 0; b < 4; b++)); do
    if ((b < ones)); then
      cy=$((bar_b + 1 + bead_h * b + bead_ry))
    else
      cy=$((inner_b - 1 - bead_h * (3 - b) - bead_ry))
    fi
    draw+=(-stroke "$YELLOW_EDGE" -strokewidth 3 -fill "$YELLOW"
      -draw "ellipse $x,$cy $bead_rx,$bead_ry 0,360")
  done
done

"$CONVERT" -size 512x512 xc:none \
  -fill '#33cccc' -draw 'roundrectangle 0,0 511,511 96,96' \
  -fill '#e9fbfb' -draw "rectangle $inner_l,$inner_t $inner_r,$inner_b" \
  "${draw[@]}" \
  -stroke none -fill "$FRAME" \
  -draw "rectangle $inner_l,$bar_t $inner_r,$bar_b" \
  -fill none -stroke "$FRAME" -strokewidth 26 \
  -draw "roundrectangle $((inner_l - 13)),$((inner_t - 13)) $((inner_r + 13)),$((inner_b + 13)) 20,20" \
  -stroke none -fill "$FRAME" \
  -draw "roundrectangle 96,404 140,430 6,6" \
  -draw "roundrectangle 372,404 416,430 6,6" \
  -strip "PNG32:$IMAGES/icon.png"

# --- School logo (140x100) ---------------------------------------------------
# Shown small on the blue header, so it is a white card with blue artwork:
# the card keeps it legible on blue, the blue keeps it legible on white.
# An open book with an abacus bead row across its pages, and the name below.
"$CONVERT" -size 140x100 xc:none \
  -fill white -draw 'roundrectangle 0,0 139,99 14,14' \
  -fill none -stroke '#33cccc' -strokewidth 4 -draw 'roundrectangle 4,4 135,95 11,11' \
  -stroke none -fill "$FRAME" \
  -draw 'polygon 70,20 34,11 26,14 26,52 34,50 70,59 106,50 114,52 114,14 106,11' \
  -fill '#e9fbfb' \
  -draw 'polygon 67,22 33,14 33,47 67,55' \
  -draw 'polygon 73,22 107,14 107,47 73,55' \
  -stroke "$ROD" -strokewidth 2.5 \
  -draw 'line 36,31 65,38' -draw 'line 75,38 104,31' \
  -stroke "$RED_EDGE" -strokewidth 1.5 -fill "$RED" \
  -draw 'circle 45,33.2 45,39.2' -draw 'circle 95,33.2 95,39.2' \
  -stroke "$YELLOW_EDGE" -fill "$YELLOW" \
  -draw 'circle 57,36 57,42' -draw 'circle 83,36 83,42' \
  -stroke none -fill "$FRAME" -font "$FONT_BOLD" -pointsize 24 -kerning 1 \
  -gravity north -annotate +0+62 'ORVANE' \
  -strip "PNG32:$IMAGES/ORVANE_Logo.png"

# --- Number face ---------------------------------------------------------------
# The flashed numbers' comic face, cut down to what they show: digits, minus, the question
# mark and the blank around it.
FONTS=app/fonts
mkdir -p "$FONTS"
/usr/bin/python3 -m fontTools.subset \
  node_modules/@fontsource/comic-neue/files/comic-neue-latin-700-normal.woff2 \
  --unicodes='U+0020,U+002D,U+0030-0039,U+003F,U+2212' --layout-features='*' \
  --flavor=woff2 --output-file="$FONTS/comic-neue-700-digits.woff2"
cp node_modules/@fontsource/comic-neue/LICENSE "$FONTS/OFL.txt"

for f in "$FONTS/comic-neue-700-digits.woff2" "$IMAGES/icon.png" "$IMAGES/ORVANE_Logo.png" "$BEEP_DIR/beep.ogg" "$BEEP_DIR/beep.mp3"; do
  printf '%-28s %6d bytes\n' "$f" "$(stat -c %s "$f")"
done
