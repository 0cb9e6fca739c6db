#!/usr/bin/env bash
# Makes sure the end-to-end tests can run: a Chromium (CHROMIUM_PATH, one on PATH, or Debian's package)
# a CJK font, so that Chinese screens are drawn and measured in real letters, and a colour emoji font, so
# that the emoji panel draws its glyphs at their real size.
set -euo pipefail

packages=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  packages+=(chromium)
fi
if ! { command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh-cn family 2>/dev/null)" ]; }; then
  packages+=(fonts-noto-cjk)
fi
if ! { command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list 'Noto Color Emoji' family 2>/dev/null)" ]; }; then
  packages+=(fonts-noto-color-emoji)
fi
if [ "${#packages[@]}" -eq 0 ]; then
  exit 0
fi
if ! command -v apt-get >/dev/null 2>&1; then
  echo "Missing: ${packages[*]}. Install Chromium, a CJK font and a colour emoji font (or set CHROMIUM_PATH to Chromium's executable)." >&2
  exit 1
fi
sudo_cmd=()
if [ "$(id -u)" -ne 0 ]; then sudo_cmd=(sudo); fi
"${sudo_cmd[@]}" apt-get update
"${sudo_cmd[@]}" apt-get install -y "${packages[@]}"
