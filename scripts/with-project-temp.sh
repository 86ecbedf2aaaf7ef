#!/bin/sh
# Runs a command with the temp folder (TMPDIR) inside the project, under node_modules/.cache/tmp:
# the caches that Metro, tsx, jest and Expo's tools keep there stay with the checkout (and go
# with `npm ci`), and nothing the test run makes is left in the system's temp folder.
set -e
dir="$(cd "$(dirname "$0")/.." && pwd)/node_modules/.cache/tmp"
mkdir -p "$dir"
TMPDIR="$dir"
export TMPDIR
exec "$@"
