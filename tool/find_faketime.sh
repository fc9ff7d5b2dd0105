#!/usr/bin/env bash
# Prints the path of faketime, installing Debian's when we are root with apt-get. The unit tests run once
# more under it with a far date, so that no outcome can come to depend on today's date unnoticed.
set -euo pipefail
if command -v faketime >/dev/null 2>&1; then command -v faketime; exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "No faketime found: installing Debian's faketime with apt-get..." >&2
  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq faketime) >&2
  command -v faketime && exit 0
fi
cat >&2 <<'MSG'
No faketime found. The unit tests run once more under it with the clock set to a far date:
  - on Debian or Ubuntu: sudo apt-get install faketime
MSG
exit 1
