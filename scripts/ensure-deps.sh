#!/usr/bin/env bash
# Installs what is missing: npm packages, and (unless `--npm-only`, as `npm start` asks, which needs
# no browser) as root Debian's chromium and the fonts that cover every script of the 46 languages.
#   bash scripts/ensure-deps.sh [--npm-only]
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.package-lock.json
if [ ! -d node_modules ] || [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ]; then
  echo "installing npm packages…"
  npm ci --no-audit --no-fund --loglevel=error
fi
[ "${1:-}" = "--npm-only" ] && exit 0

need=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || need+=(chromium)
for pkg in fonts-noto-core fonts-noto-cjk fonts-noto-color-emoji; do
  dpkg -s "$pkg" >/dev/null 2>&1 || need+=("$pkg")
done
if [ ${#need[@]} -gt 0 ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "installing ${need[*]}…"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq --no-install-recommends "${need[@]}" >/dev/null
  else
    echo "missing: ${need[*]} (install them, or set CHROMIUM_PATH)" >&2
    command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || exit 1
  fi
fi
