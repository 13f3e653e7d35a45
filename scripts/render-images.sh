#!/usr/bin/env bash
# Renders the app's PNG pictures from their SVG sources in design/images/ with headless Chromium,
# which lays out text through fontconfig (the Chinese lines of the share banner need Noto Sans CJK).
# Then renders the demo articles' drawn scenes (server/media/art/) to WebP with sharp (libvips).
# Usage: bash scripts/render-images.sh   (CHROME_PATH picks the browser; default: chromium on PATH)
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
src="$root/design/images"
out="$root/src/assets/images"
browser="${CHROME_PATH:-$(command -v chromium || command -v chromium-browser || command -v google-chrome || true)}"
if [[ -z "$browser" ]]; then
  echo "render-images: no Chromium found (set CHROME_PATH)" >&2
  exit 1
fi
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# render SOURCE.svg TARGET.png WIDTH HEIGHT: one screenshot at density 1, transparent where the SVG is.
render() {
  "$browser" --headless --no-sandbox --disable-gpu --hide-scrollbars \
    --default-background-color=00000000 --force-device-scale-factor=1 \
    --window-size="$3,$4" --screenshot="$2" \
    "file://$1" >/dev/null 2>&1
  [[ -s "$2" ]] || { echo "render-images: $2 was not written" >&2; exit 1; }
  echo "rendered ${2#"$root"/} ($3x$4)"
}

mkdir -p "$out/nav-icon"
render "$src/back-browser.svg" "$out/back-browser.png" 66 66
render "$src/my-head.svg" "$out/my-head.png" 240 240
render "$src/sharelogo.svg" "$out/sharelogo.png" 400 120
render "$src/sharedownload.svg" "$out/sharedownload.png" 1500 300

# One source per tab icon: the idle picture in grey, the selected one in the brand blue with its tint shown.
for name in new school task my; do
  render "$src/nav-icon/$name.svg" "$out/nav-icon/$name.png" 150 150
  sed 's/color="#8a8f99" class="idle"/color="#013580" class="active"/' \
    "$src/nav-icon/$name.svg" >"$work/$name-active.svg"
  render "$work/$name-active.svg" "$out/nav-icon/$name-active.png" 150 150
done

# The demo articles' cover and body pictures: drawn scenes rendered to WebP for the stand-in service.
# The project's pinned Node: the machine's own may be too old to run a .ts file.
(cd "$root" && npx --no-install node scripts/render-pictures.ts)
