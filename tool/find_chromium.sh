#!/usr/bin/env bash
# Prints the path of a Chromium to test with, installing Debian's when we are root with apt-get.
# Order: $CHROME_PATH, then `chromium` (or chromium-browser) on PATH, then apt-get as root.
set -euo pipefail
if [ -n "${CHROME_PATH:-}" ]; then
  if [ -x "$CHROME_PATH" ]; then echo "$CHROME_PATH"; exit 0; fi
  echo "CHROME_PATH is set to '$CHROME_PATH', which is not an executable file." >&2
  exit 1
fi
for name in chromium chromium-browser; do
  if command -v "$name" >/dev/null 2>&1; then command -v "$name"; exit 0; fi
done
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "No Chromium found: installing Debian's chromium with apt-get..." >&2
  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >&2
  command -v chromium && exit 0
fi
cat >&2 <<'MSG'
No Chromium found. The browser and end-to-end tests need one:
  - on Debian or Ubuntu: sudo apt-get install chromium
  - or point CHROME_PATH at a Chromium or Chrome binary: CHROME_PATH=/path/to/chrome npm test
MSG
exit 1
