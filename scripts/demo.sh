#!/usr/bin/env bash
# Builds the web app and serves it with the local services and their sample data.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 CI=1
npx expo export --platform web --output-dir dist/web
PORT="${PORT:-8787}"
echo
echo "Open http://127.0.0.1:${PORT}/ in a browser (sample pupil: see README.md)."
exec npx tsx local-services/server.ts --port "$PORT" --web dist/web
