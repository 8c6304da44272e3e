#!/usr/bin/env bash
# Exports the browser build: "dev" (the default) into dist-web for npm start, "e2e" into dist-e2e
# for the browser tests. With --if-changed the last export stays when nothing it is made from
# changed (scripts/web-inputs.mjs).
#   bash scripts/export-web.sh [dev|e2e] [--if-changed]
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
# Drop unused exports of the libraries from the browser bundle (halves what start-up downloads).
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
export EXPO_UNSTABLE_TREE_SHAKING=1
mode="${1:-dev}"
if [ "$mode" = "e2e" ]; then
  # Not a real address: each test worker's browser maps this name to its own back end
  # (e2e/backend.ts), so one build serves every worker and every run.
  base="http://api.velmora.test"
  export EXPO_PUBLIC_API_URL="$base/"
  export EXPO_PUBLIC_OCR_ENDPOINT="$base/ocr"
  export EXPO_PUBLIC_QR_BASE="$base/qr"
  export EXPO_PUBLIC_CHAT_BASE="$base/wa"
  out="dist-e2e"
else
  base="http://127.0.0.1:${VELMORA_PORT:-4010}"
  export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-$base/}"
  export EXPO_PUBLIC_OCR_ENDPOINT="${EXPO_PUBLIC_OCR_ENDPOINT:-$base/ocr}"
  export EXPO_PUBLIC_QR_BASE="${EXPO_PUBLIC_QR_BASE:-$base/qr}"
  export EXPO_PUBLIC_CHAT_BASE="${EXPO_PUBLIC_CHAT_BASE:-$base/wa}"
  out="dist-web"
fi
export EXPO_PUBLIC_OCR_KEY="${EXPO_PUBLIC_OCR_KEY:-${VELMORA_OCR_KEY:-velmora-dev-ocr-key}}"

digest=$(node scripts/web-inputs.mjs)
if [ "${2:-}" = "--if-changed" ] && [ -f "$out/index.html" ] && [ "$(cat "$out/.inputs" 2>/dev/null)" = "$digest" ]; then
  echo "Web build in $out is up to date"
  exit 0
fi

# Built aside and moved in whole: a stopped or failed export leaves the last one as it was.
tmp="$out.tmp-$$"
log=".velmora/export-$mode.log"
mkdir -p .velmora
trap 'rm -rf "$tmp"' EXIT
trap 'exit 130' INT
trap 'exit 143' TERM
npx expo export -p web --output-dir "$tmp" >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
node scripts/finish-web-export.mjs "$tmp"
echo "$digest" >"$tmp/.inputs"
rm -rf "$out"
mv "$tmp" "$out"
echo "Web build exported to $out"
