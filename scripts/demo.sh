#!/usr/bin/env bash
# The demo: the development back end and the web app built against it.
source "$(dirname "$0")/lib.sh"
ensure_node_modules
exec ./node_modules/.bin/tsx scripts/demo.ts
