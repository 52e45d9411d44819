#!/bin/sh
# Writes the web build's Inter faces (assets/fonts/*.woff2) from the TTF files the Android build
# bundles: a subset for the app's languages (Latin with Latin-1 and Latin Extended-A for English
# and Dutch; the general punctuation block with the direction marks and isolates that
# right-to-left text needs; currency signs, arrows and the replacement character), as woff2.
# Arabic is not in Inter: the browser draws it in the system face. Run again after an update of
# @expo-google-fonts/inter; needs fonttools with brotli (Debian: fonttools python3-brotli).
set -e
cd "$(dirname "$0")/.."
RANGES='U+0000-00FF,U+0100-017F,U+0192,U+0218-021B,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0300-0304,U+0308-030A,U+0323,U+2000-206F,U+20A0-20CF,U+2100-2122,U+2190-2199,U+2212,U+2215,U+2219,U+25CF,U+FEFF,U+FFFD'
mkdir -p assets/fonts
for face in 400Regular 500Medium 600SemiBold 700Bold; do
  out="assets/fonts/inter_$(echo "$face" | tr '[:upper:]' '[:lower:]')_latin.woff2"
  pyftsubset "node_modules/@expo-google-fonts/inter/$face/Inter_$face.ttf" \
    --unicodes="$RANGES" --layout-features='*' --flavor=woff2 --output-file="$out"
  echo "$out: $(wc -c < "$out") bytes"
done
