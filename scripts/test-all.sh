#!/usr/bin/env bash
# Installs what the tests need and runs every test; the last line reads "N passed, N failed".
set -u
cd "$(dirname "$0")/.."

missing=()
command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || missing+=(chromium)
dpkg -s fonts-wqy-microhei >/dev/null 2>&1 || missing+=(fonts-wqy-microhei)
if [ ${#missing[@]} -gt 0 ]; then
  sudo=""
  [ "$(id -u)" -ne 0 ] && sudo="sudo"
  echo "Installing ${missing[*]} from Debian's packages"
  $sudo apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq "${missing[@]}" >/dev/null
fi

npm ci --no-audit --no-fund --loglevel=error || { echo "0 passed, 1 failed"; exit 1; }

mkdir -p .reports
rm -f .reports/*.json
: > .reports/checks.txt
check() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then
    echo "pass $name" >> .reports/checks.txt
  else
    echo "!! $name failed"
    echo "fail $name" >> .reports/checks.txt
  fi
}

check "type check" ./node_modules/.bin/tsc --noEmit
check "lint" ./node_modules/.bin/biome check .
check "area imports" node scripts/check-area-imports.mjs
check "css classes" node scripts/check-css-classes.mjs
# Its output is kept too: a run that ends badly with every test passed (an error thrown outside a test) is
# told at the end.
check "unit tests" bash -o pipefail -c \
  './node_modules/.bin/vitest run --reporter=default --reporter=json --outputFile.json=.reports/unit.json 2>&1 | tee .reports/unit.log'
check "build" ./node_modules/.bin/vite build --logLevel warn
check "start-route size" node scripts/check-size.mjs
check "compile hints" node scripts/check-compile-hints.mjs
check "clean server build" node scripts/check-clean-build.mjs
# A flow that fails is run once more; one that passes then is counted and reported as flaky, not hidden.
check "end-to-end tests" ./node_modules/.bin/playwright test --retries 1

node scripts/summarize.mjs
