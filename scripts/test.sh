#!/usr/bin/env bash
# The whole check: install what is missing, type-check, lint, build, unit tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh
echo "== type-check";   npx tsc --noEmit -p .
echo "== lint";         npx biome lint --error-on-warnings .
echo "== layers";       node scripts/check-layers.mjs
echo "== function lengths"; node scripts/function-lengths.mjs --check
if [ -f scripts/check-i18n.mjs ]; then echo "== catalogues"; node scripts/check-i18n.mjs; fi
echo "== build";        node scripts/build.mjs
status=0
echo "== unit tests";    npx vitest run || status=1
echo "== browser tests"; npx playwright test || status=1
exit $status
