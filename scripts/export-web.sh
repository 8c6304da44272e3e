#!/usr/bin/env bash
# Exports the browser build: "dev" (the default) for npm start, "e2e" into dist-e2e for the browser
# tests. With --if-changed the last export stays when nothing it is made from changed
# (scripts/web-inputs.mjs). With --into DIR (dev) the build goes to DIR, a folder named by its
# inputs (scripts/web-folders.mjs): a DIR already there is that build and stays as it is.
#   bash scripts/export-web.sh [dev|e2e] [--if-changed] [--into DIR]
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
# Drop unused exports of the libraries from the browser bundle (halves what start-up downloads).
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
export EXPO_UNSTABLE_TREE_SHAKING=1
mode="${1:-dev}"
shift || true
if_changed=0
into=""
while [ $# -gt 0 ]; do
  case "$1" in
    --if-changed) if_changed=1 ;;
    --into)
      into="${2:?--into needs a folder}"
      shift
      ;;
    *)
      echo "Unknown argument $1" >&2
      exit 2
      ;;
  esac
  shift
done
if [ "$mode" = "e2e" ]; then
  if [ -n "$into" ]; then
    echo "--into is for the dev build only" >&2
    exit 2
  fi
  # Not a real address: each test worker's browser maps this name to its own back end
  # (e2e/backend.ts), so one build serves every worker and every run.
  base="http://api.velmora.test"
  export EXPO_PUBLIC_API_URL="$base/"
  export EXPO_PUBLIC_OCR_ENDPOINT="$base/ocr"
  export EXPO_PUBLIC_QR_BASE="$base/qr"
  export EXPO_PUBLIC_CHAT_BASE="$base/wa"
  out="dist-e2e"
else
  # The OCR, QR-image and click-to-chat addresses not given follow the back end's (shell/config.ts).
  export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-http://127.0.0.1:${VELMORA_PORT:-4010}/}"
  out="${into:-dist-web}"
fi
export EXPO_PUBLIC_OCR_KEY="${EXPO_PUBLIC_OCR_KEY:-${VELMORA_OCR_KEY:-velmora-dev-ocr-key}}"

if [ -n "$into" ] && [ -f "$out/index.html" ]; then
  echo "Web build in $out is up to date"
  exit 0
fi
digest=$(node scripts/web-inputs.mjs)
if [ "$if_changed" = 1 ] && [ -f "$out/index.html" ] && [ "$(cat "$out/.inputs" 2>/dev/null)" = "$digest" ]; then
  echo "Web build in $out is up to date"
  exit 0
fi

# Built aside and moved in whole: a stopped or failed export leaves the last one as it was.
tmp="$out.tmp-$$"
log=$(mktemp "${TMPDIR:-/tmp}/velmora-export-$mode.XXXXXX")
trap 'rm -rf "$tmp" "$log"' EXIT
trap 'exit 130' INT
trap 'exit 143' TERM
npx expo export -p web --output-dir "$tmp" >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
node scripts/finish-web-export.mjs "$tmp"
echo "$digest" >"$tmp/.inputs"
if [ -n "$into" ]; then
  # A folder of that name holds the same build, and another start may be serving it: it stays.
  mv -T "$tmp" "$out" 2>/dev/null || [ -f "$out/index.html" ] || {
    echo "Could not move the web build into $out" >&2
    exit 1
  }
else
  rm -rf "$out"
  mv "$tmp" "$out"
fi
echo "Web build exported to $out"
