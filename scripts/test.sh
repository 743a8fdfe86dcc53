#!/usr/bin/env bash
# Every test: both type-checks, lint, unit tests, the dev back end's tests, the Android build's
# checks, end-to-end tests.
# Stops at the first failing step.
source "$(dirname "$0")/lib.sh"
ensure_node_modules
ensure_chromium

step() { echo; echo "== $1"; }

step "type-check (Android)"
npx tsc -p tsconfig.json
step "type-check (web)"
npx tsc -p tsconfig.web.json
step "lint"
npx eslint --max-warnings 0 .
npx prettier --check . >/dev/null
step "unit tests"
CI=1 npx jest --ci
step "dev back end tests"
./node_modules/.bin/tsx --test devserver/test/*.test.ts
step "Android build (prebuild and bundle checks)"
./node_modules/.bin/tsx scripts/android/check.ts
step "end-to-end tests"
./node_modules/.bin/tsx e2e/run.ts
