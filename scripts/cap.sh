#!/usr/bin/env bash
# Runs the Capacitor command line (npm run cap -- …), which needs Node 22 or later: the machine's
# node when it is new enough, else this exact Node 22 from the npm registry, for this one command.
set -euo pipefail
cd "$(dirname "$0")/.."
NODE_FOR_CLI=node@22.24.0
cli=node_modules/@capacitor/cli/bin/capacitor
if [ "$(node -p 'process.versions.node.split(".")[0]')" -ge 22 ]; then
  exec node "$cli" "$@"
fi
exec npx --yes -p "$NODE_FOR_CLI" node "$cli" "$@"
