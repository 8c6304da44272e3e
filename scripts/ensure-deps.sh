#!/usr/bin/env bash
# Installs what a fresh machine lacks: npm dependencies of the app and the server, and
# Debian's chromium for the browser tests. Cheap when everything is already there.
set -euo pipefail
cd "$(dirname "$0")/.."

install_npm() {
  local dir="$1"
  local stamp="$dir/node_modules/.velmora-lock.sha"
  local sum
  sum=$(sha256sum "$dir/package-lock.json" | cut -d' ' -f1)
  if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$sum" ]; then
    echo "Installing npm dependencies in $dir ..."
    (cd "$dir" && npm ci --no-audit --no-fund --loglevel=error)
    echo "$sum" >"$stamp"
  fi
}

install_npm .
install_npm server

if [ "${1:-}" = "--browser" ]; then
  if ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
    if [ "$(id -u)" -ne 0 ]; then
      echo "chromium is missing: install Debian's chromium (sudo apt-get install -y chromium)" >&2
      exit 1
    fi
    echo "Installing Debian's chromium ..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
fi
