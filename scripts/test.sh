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
EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android
step 'web bundle'
EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist
step 'browser tests'
npx tsx e2e/run.ts
