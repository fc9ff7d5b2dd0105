#!/usr/bin/env bash
# npm start: install what is missing, build, and serve the production build as a host would
# (tool/servers/serve.ts). PORT (default 4173), HOST (default 127.0.0.1: this device only; an address of the
# network, or 0.0.0.0, to try the app from a phone) and OUT_DIR (default dist) may be set; one build
# folder per server lets several run at once.
set -euo pipefail
cd "$(dirname "$0")/.."
bash tool/ensure_deps.sh
out="${OUT_DIR:-dist}"
# Vite's process lock would stop a second build even though the folders differ.
npx vite build --bypass-lock --emptyOutDir --outDir "$out"
exec npx tsx tool/servers/serve.ts "$out" "${PORT:-4173}" "${HOST:-127.0.0.1}"
