#!/usr/bin/env bash
# Runs the Capacitor command line, which needs Node 22 or later: the machine's node when it is
# new enough, else a Node 22 taken from the npm registry for this one command.
set -euo pipefail
cd "$(dirname "$0")/.."
cli=node_modules/@capacitor/cli/bin/capacitor
if [ "$(node -p 'process.versions.node.split(".")[0]')" -ge 22 ]; then
  exec node "$cli" "$@"
fi
exec npx --yes -p node@22 node "$cli" "$@"
