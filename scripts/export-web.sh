#!/usr/bin/env bash
# Exports the browser build. With "e2e" it points the build at the end-to-end test server.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
# Drop unused exports of the libraries from the browser bundle (halves what start-up downloads).
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
export EXPO_UNSTABLE_TREE_SHAKING=1
mode="${1:-dev}"
if [ "$mode" = "e2e" ]; then
  base="http://127.0.0.1:${VELMORA_E2E_API_PORT:-4110}"
  out="${VELMORA_E2E_DIST:-dist-e2e}"
else
  base="http://127.0.0.1:${VELMORA_PORT:-4010}"
  out="dist-web"
fi
export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-$base/}"
export EXPO_PUBLIC_OCR_ENDPOINT="${EXPO_PUBLIC_OCR_ENDPOINT:-$base/ocr}"
export EXPO_PUBLIC_OCR_KEY="${EXPO_PUBLIC_OCR_KEY:-${VELMORA_OCR_KEY:-velmora-dev-ocr-key}}"
export EXPO_PUBLIC_QR_BASE="${EXPO_PUBLIC_QR_BASE:-$base/qr}"
export EXPO_PUBLIC_CHAT_BASE="${EXPO_PUBLIC_CHAT_BASE:-$base/wa}"
rm -rf "$out"
npx expo export -p web --output-dir "$out" --clear >"/tmp/velmora-export-$mode.log" 2>&1 || {
  cat "/tmp/velmora-export-$mode.log"
  exit 1
}
echo "Web build exported to $out"
