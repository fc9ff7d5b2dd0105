#!/usr/bin/env bash
# npm test: set up what is missing, then type-check, lint, and run the unit, browser and end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash tool/ensure_deps.sh
CHROME_PATH="$(bash tool/find_chromium.sh)"
export CHROME_PATH
echo "Using Chromium at $CHROME_PATH"
FAKETIME_PATH="$(bash tool/find_faketime.sh)"
bash tool/find_fonts.sh
echo "== type-check"; npm run -s typecheck
echo "== lint"; npm run -s lint
echo "== unit tests"; npx vitest run --project unit
# Once more with the clock on the last day the zone asset covers, in a zone with daylight saving time, so
# that a test that reads today's date fails here instead of on some later day on every machine.
echo "== unit tests on 2051-12-31 (faketime)"; TZ=America/New_York "$FAKETIME_PATH" '2051-12-31 23:59:30' npx vitest run --project unit
echo "== browser tests"; npx vitest run --project browser
echo "== end-to-end tests"; npx playwright test
