#!/usr/bin/env bash
# Writes the four Roboto faces of the theme as WOFF2 into public/fonts/, from the TTF files of
# @expo-google-fonts/roboto: the same faces, about 40 % of the bytes. The page preloads them
# (public/index.html). Needs fontTools with Brotli (Debian: python3-fonttools python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/.."

source_dir=node_modules/@expo-google-fonts/roboto
out=public/fonts
mkdir -p "$out"
for face in 400Regular:Roboto-Regular 500Medium:Roboto-Medium 700Bold:Roboto-Bold 900Black:Roboto-Black; do
  weight=${face%%:*}
  name=${face##*:}
  "${PYTHON:-/usr/bin/python3}" -m fontTools.ttLib.woff2 compress -o "$out/$name.woff2" "$source_dir/$weight/Roboto_$weight.ttf"
done
cp "$source_dir/LICENSE_FONT" "$out/LICENSE"
ls -l "$out"
