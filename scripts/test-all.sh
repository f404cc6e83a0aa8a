#!/usr/bin/env bash
# Every test of the project: types, lint and format, unit tests, the web and Android exports,
# and the browser tests against the local services.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
export EXPO_OFFLINE=1 CI=1

step() { echo; echo "=== $* ==="; }

step "Type check"
npx tsc --noEmit
step "Lint"
npx eslint .
step "Format"
npx prettier --check .
step "Unit tests"
npx jest --ci
step "Web export"
rm -rf dist/web
npx expo export --platform web --output-dir dist/web
step "Android export"
rm -rf dist/android
npx expo export --platform android --output-dir dist/android
step "Browser tests"
E2E_SKIP_EXPORT=1 npx playwright test -c e2e/playwright.config.ts
echo
echo "All tests passed."
