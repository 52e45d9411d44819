#!/bin/sh
# Writes the web build's Inter faces (assets/fonts/*.woff2) from the TTF files the Android build
# bundles, two files a weight, split by the character ranges of assets/fonts/ranges.json:
# - "latin": Latin with Latin-1 (English and Dutch), the general punctuation block with the
#   direction marks and isolates that right-to-left text needs, currency signs, the minus and
#   the replacement character: what nearly every page draws;
# - "latin_ext": Latin Extended-A and the few other letters, accents, letter-like symbols,
#   arrows and signs the app's texts may hold: fetched only by a page that draws one of them.
# The layout features kept are the subsetter's defaults (kerning, ligatures, contextual
# alternates, marks), which are all the browser applies to text that asks for no others; the
# stylistic sets and alternates Inter also has would double the files. Arabic is not in Inter:
# the browser draws it in the system face. Run again after an update of @expo-google-fonts/inter;
# needs node and fonttools with brotli (Debian: fonttools python3-brotli).
set -e
cd "$(dirname "$0")/.."
mkdir -p assets/fonts
for face in 400Regular 500Medium 600SemiBold 700Bold; do
  for part in latin latin_ext; do
    ranges=$(node -p "require('./assets/fonts/ranges.json').$part")
    out="assets/fonts/inter_$(echo "$face" | tr '[:upper:]' '[:lower:]')_$part.woff2"
    pyftsubset "node_modules/@expo-google-fonts/inter/$face/Inter_$face.ttf" \
      --unicodes="$ranges" --flavor=woff2 --output-file="$out"
    echo "$out: $(wc -c < "$out") bytes"
  done
done
