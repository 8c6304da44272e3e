#!/usr/bin/env bash
# Runs Velmora locally: the local back end (with its stand-ins) and the browser build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

api_port="${VELMORA_PORT:-4010}"
web_port="${VELMORA_WEB_PORT:-8081}"
export VELMORA_PORT="$api_port"
# the payment page may be framed by the browser build served here
export VELMORA_APP_ORIGINS="${VELMORA_APP_ORIGINS:-http://127.0.0.1:$web_port http://localhost:$web_port}"

echo "Exporting the browser build (about a minute) ..."
bash scripts/export-web.sh dev

(cd server && exec npm start --silent) &
server_pid=$!
node scripts/serve-static.mjs dist-web "$web_port" &
web_pid=$!
trap 'kill $server_pid $web_pid 2>/dev/null; wait 2>/dev/null' EXIT INT TERM

sleep 2
cat <<INFO

  Velmora is running.
    App (browser build):  http://127.0.0.1:$web_port
    Local back end:       http://127.0.0.1:$api_port

  Demo accounts (password: ${VELMORA_DEMO_PASSWORD:-velmora-demo}):
    admin@velmora.test      administrator (may register this phone)
    operador@velmora.test   checkpoint operator
    sinrol@velmora.test     account without a role

  Press Ctrl+C to stop.
INFO
wait
