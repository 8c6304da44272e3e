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

# One install at a time in a clone: two starts side by side would otherwise both install into
# the same node_modules.
if command -v flock >/dev/null 2>&1; then
  mkdir -p .velmora
  exec 9>.velmora/install.lock
  flock -n 9 || {
    echo "Another start or test run is installing the dependencies; waiting for it ..."
    flock 9
  }
fi

install_npm .
install_npm server

if [ "${1:-}" = "--browser" ]; then
  # Debian's chromium for the browser tests, and pdftotext to read back the PDFs they print.
  missing=()
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || missing+=(chromium)
  command -v pdftotext >/dev/null 2>&1 || missing+=(poppler-utils)
  if [ ${#missing[@]} -gt 0 ]; then
    if [ "$(id -u)" -ne 0 ]; then
      echo "Missing: ${missing[*]}. Install them with: sudo apt-get install -y ${missing[*]}" >&2
      exit 1
    fi
    echo "Installing ${missing[*]} from Debian ..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  fi
fi
