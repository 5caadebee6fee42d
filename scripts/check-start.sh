#!/usr/bin/env bash
# Proves the README's first command on this checkout: `npm start` on free ports must install what
# it needs, build, and serve /studio with the token meta. Stops the server afterwards.
set -euo pipefail
cd "$(dirname "$0")/.."

free_port() { node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})'; }
port=$(free_port)
engine=$(free_port)
log=$(mktemp)
setsid npm start -- --port "$port" --engine-port "$engine" >"$log" 2>&1 &
pid=$!
stop() { kill -TERM -- "-$pid" 2>/dev/null || true; wait "$pid" 2>/dev/null || true; rm -f "$log"; }
trap stop EXIT

for _ in $(seq 1 240); do
  if ! kill -0 "$pid" 2>/dev/null; then
    echo "npm start exited early:" >&2; cat "$log" >&2; exit 1
  fi
  if curl -fsS "http://127.0.0.1:$port/studio" 2>/dev/null | grep -q 'name="talmir-token"'; then
    echo "npm start serves /studio on port $port"
    exit 0
  fi
  sleep 0.5
done
echo "npm start did not serve /studio within 120 s:" >&2; cat "$log" >&2
exit 1
