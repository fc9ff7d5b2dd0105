#!/usr/bin/env bash
# Makes sure the system has fonts for every script the app speaks, so that the browser tests measure
# text as a phone draws it: Debian's Noto CJK (Japanese, Korean, Chinese) and Lohit Devanagari (Hindi);
# Latin, Cyrillic, Arabic and Hebrew come with DejaVu. Installs them with apt-get when we are root.
set -euo pipefail
missing=()
fc-list :lang=ja family 2>/dev/null | grep -q . || missing+=(fonts-noto-cjk)
fc-list :lang=hi family 2>/dev/null | grep -q . || missing+=(fonts-lohit-deva)
[ ${#missing[@]} -eq 0 ] && exit 0
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing fonts for the tests: ${missing[*]}" >&2
  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}") >&2
  exit 0
fi
echo "Missing fonts (${missing[*]}): the layout tests of Japanese, Korean, Chinese and Hindi measure fallback boxes." >&2
