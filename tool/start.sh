#!/usr/bin/env bash
# npm start: install what is missing, build, and serve the production build (PORT, default 4173).
set -euo pipefail
cd "$(dirname "$0")/.."
bash tool/ensure_deps.sh
npx vite build
npx vite preview --host 127.0.0.1 --port "${PORT:-4173}" --strictPort
