#!/usr/bin/env bash
# Draws the module's picture assets into assets/images/ from the small SVG sources below.
# Needs rsvg-convert (librsvg2-bin) and cwebp (webp); pngquant and optipng are optional. Files are drawn at 2x or 3x of the size
# the screens show them at; the logical sizes are recorded in src/common/utils/assets.ts.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
out="$root/assets/images"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# png NAME WIDTH HEIGHT: reads the SVG from stdin. pngquant and optipng, when present, shrink
# the file; the flat artwork loses nothing visible to a 256-colour palette.
png() {
  cat >"$work/$1.svg"
  rsvg-convert -w "$2" -h "$3" -o "$work/$1.png" "$work/$1.svg"
  if command -v pngquant >/dev/null; then
    pngquant --quality 80-100 --speed 1 --strip --force --output "$work/$1.q.png" "$work/$1.png"
    mv "$work/$1.q.png" "$work/$1.png"
  fi
  if command -v optipng >/dev/null; then
    optipng -quiet -o7 -strip all "$work/$1.png"
  fi
  cp "$work/$1.png" "$out/$1.png"
}

# webp NAME WIDTH HEIGHT: reads the SVG from stdin.
webp() {
  cat >"$work/$1.svg"
  rsvg-convert -w "$2" -h "$3" -o "$work/$1.png" "$work/$1.svg"
  cwebp -quiet -lossless -exact -z 9 "$work/$1.png" -o "$out/$1.webp"
}

# Back chevron, 24 x 24.
png ic_back_black 72 72 <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M15 4.5 L7.5 12 L15 19.5" fill="none" stroke="#222222" stroke-width="2.2"
        stroke-linecap="round" stroke-linejoin="round"/>
</svg>
SVG

# Header background, 375 x 200: soft blue fading into the white page.
png crm_top_bg 750 400 <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 200">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#7FB0FF"/>
      <stop offset="0.55" stop-color="#CFE1FF"/>
      <stop offset="1" stop-color="#FFFFFF"/>
    </linearGradient>
  </defs>
  <rect width="375" height="200" fill="url(#sky)"/>
  <circle cx="330" cy="18" r="80" fill="#FFFFFF" fill-opacity="0.16"/>
  <circle cx="275" cy="-10" r="46" fill="#FFFFFF" fill-opacity="0.14"/>
  <circle cx="20" cy="150" r="60" fill="#FFFFFF" fill-opacity="0.12"/>
</svg>
SVG

# Statistics band, 375 x 90.
png crm_order_bg 750 180 <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 90">
  <defs>
    <linearGradient id="band" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#2A6FF0"/>
      <stop offset="1" stop-color="#4F95FF"/>
    </linearGradient>
  </defs>
  <rect width="375" height="90" fill="url(#band)"/>
  <circle cx="350" cy="80" r="55" fill="#FFFFFF" fill-opacity="0.10"/>
  <circle cx="40" cy="0" r="38" fill="#FFFFFF" fill-opacity="0.08"/>
</svg>
SVG

# Switch arrows of the company tag, 14 x 14.
png crm_icon_switch 42 42 <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 14">
  <g fill="none" stroke="#1677FF" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">
    <path d="M2 4.5 H11.5 M9 2 L11.5 4.5 L9 7"/>
    <path d="M12 9.5 H2.5 M5 7 L2.5 9.5 L5 12"/>
  </g>
</svg>
SVG

# Round app logo, 96 x 96: a shopping bag on a blue disc.
png ic_svg_launcher_round 288 288 <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <defs>
    <linearGradient id="disc" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3D8BFF"/>
      <stop offset="1" stop-color="#1559D6"/>
    </linearGradient>
  </defs>
  <circle cx="48" cy="48" r="47" fill="url(#disc)"/>
  <path d="M28 40 H68 L65 71 a4 4 0 0 1 -4 3.6 H35 a4 4 0 0 1 -4 -3.6 Z" fill="#FFFFFF"/>
  <path d="M39 48 V36 a9 8 0 0 1 18 0 V48" fill="none" stroke="#FFFFFF" stroke-width="4"
        stroke-linecap="round"/>
  <circle cx="39" cy="48" r="2.6" fill="#1E66E0"/>
  <circle cx="57" cy="48" r="2.6" fill="#1E66E0"/>
  <path d="M28.4 40 H67.6 L67.2 44 H28.8 Z" fill="#FFB020"/>
</svg>
SVG

# Invitation status pictures, 72 x 72 each.
png icon_success 216 216 <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72">
  <circle cx="36" cy="36" r="34" fill="#22B35E"/>
  <path d="M21 37 L31 47 L52 26" fill="none" stroke="#FFFFFF" stroke-width="6"
        stroke-linecap="round" stroke-linejoin="round"/>
</svg>
SVG

png icon_clock 216 216 <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72">
  <circle cx="36" cy="36" r="34" fill="#FF9F1A"/>
  <circle cx="36" cy="36" r="21" fill="none" stroke="#FFFFFF" stroke-width="4.5"/>
  <path d="M36 24 V37 L45 43" fill="none" stroke="#FFFFFF" stroke-width="4.5"
        stroke-linecap="round" stroke-linejoin="round"/>
</svg>
SVG

png icon_fail 216 216 <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72">
  <circle cx="36" cy="36" r="34" fill="#FC3A3A"/>
  <path d="M25 25 L47 47 M47 25 L25 47" fill="none" stroke="#FFFFFF" stroke-width="6"
        stroke-linecap="round"/>
</svg>
SVG

png icon_forbid 216 216 <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72">
  <circle cx="36" cy="36" r="34" fill="#A8ADB7"/>
  <circle cx="36" cy="36" r="19" fill="none" stroke="#FFFFFF" stroke-width="5"/>
  <path d="M23 49 L49 23" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
</svg>
SVG

# Payment method icons, 24 x 24 each: plain shapes, no brand marks.
webp icon_wechat 72 72 <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="12" fill="#1FB954"/>
  <rect x="5.5" y="7.5" width="13" height="9.5" rx="2" fill="#FFFFFF"/>
  <path d="M13.5 10.5 H18.5 V14 H13.5 a1.75 1.75 0 0 1 0 -3.5 Z" fill="#1FB954"/>
  <circle cx="13.9" cy="12.25" r="0.9" fill="#FFFFFF"/>
</svg>
SVG

webp icon_alipay 72 72 <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="12" fill="#1677FF"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
    <path d="M8 6 L12 11 L16 6"/>
    <path d="M12 11 V18.5 M8.5 12 H15.5 M8.5 15 H15.5"/>
  </g>
</svg>
SVG

webp icon_transfer_pay 72 72 <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="12" fill="#FF8C1A"/>
  <path d="M12 5 L19 9 H5 Z" fill="#FFFFFF"/>
  <rect x="6.5" y="10" width="2" height="6" fill="#FFFFFF"/>
  <rect x="11" y="10" width="2" height="6" fill="#FFFFFF"/>
  <rect x="15.5" y="10" width="2" height="6" fill="#FFFFFF"/>
  <rect x="5" y="17" width="14" height="2" rx="0.5" fill="#FFFFFF"/>
</svg>
SVG

# Check of the success banner, 20 x 20: white on transparent.
webp icon_success_prompt 60 60 <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">
  <circle cx="10" cy="10" r="8.6" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>
  <path d="M6 10.2 L8.8 13 L14.2 7.4" fill="none" stroke="#FFFFFF" stroke-width="1.8"
        stroke-linecap="round" stroke-linejoin="round"/>
</svg>
SVG

ls -l "$out"
