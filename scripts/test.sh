#!/usr/bin/env bash
# Every check, in order: types, lint, format, unit and screen tests, both bundles, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==== %s\n' "$1"; }

step 'tsc --noEmit'
npx tsc --noEmit
step 'eslint'
npx eslint .
step 'prettier --check'
npx prettier --check .
step 'jest'
npx jest
step 'android bundle'
npm run --silent export:android
step 'web bundle'
npm run --silent export:web
step 'browser tests'
npx tsx e2e/run.ts
