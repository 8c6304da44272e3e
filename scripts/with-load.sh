#!/usr/bin/env bash
# Runs a command with busy loops beside it, as a shared CI machine may have: by default three per
# core. Every loop ends with the command, or after a hard limit in seconds, whichever comes first.
#   bash scripts/with-load.sh [-n LOOPS] [-t SECONDS] [--nice] command...
#   bash scripts/with-load.sh npx jest --ci
set -u
loops=$(($(nproc) * 3))
limit=900
nice_level=0
while [ $# -gt 0 ]; do
  case "$1" in
    -n) loops=$2; shift 2 ;;
    -t) limit=$2; shift 2 ;;
    --nice) nice_level=19; shift ;;
    *) break ;;
  esac
done
[ $# -gt 0 ] || { echo "usage: $0 [-n LOOPS] [-t SECONDS] [--nice] command..." >&2; exit 2; }

pids=()
for _ in $(seq "$loops"); do
  nice -n "$nice_level" timeout "$limit" node -e 'for (;;) {}' &
  pids+=($!)
done
stop() {
  kill "${pids[@]}" 2>/dev/null
  wait "${pids[@]}" 2>/dev/null
}
trap stop EXIT
echo "with-load: $loops busy loops beside: $*" >&2
"$@"
