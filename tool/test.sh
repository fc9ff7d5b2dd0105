#!/usr/bin/env bash
# npm test: set up what is missing, then type-check, lint, and run the unit, browser and end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash tool/ensure_deps.sh
CHROME_PATH="$(bash tool/find_chromium.sh)"
export CHROME_PATH
echo "Using Chromium at $CHROME_PATH"
echo "== type-check"; npm run -s typecheck
echo "== lint"; npm run -s lint
echo "== unit tests"; npx vitest run --project unit
echo "== browser tests"; npx vitest run --project browser
echo "== end-to-end tests"; npx playwright test
