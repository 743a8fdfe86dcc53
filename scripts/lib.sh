# Shared by the demo and test commands: install what is missing, quietly when nothing is.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

ensure_node_modules() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing npm packages..."
    npm ci --no-audit --no-fund
  fi
}

# Chromium comes from Debian; a developer may point CHROMIUM_PATH at another build.
ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return; fi
  if command -v chromium >/dev/null 2>&1; then return; fi
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's Chromium..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is needed for the browser tests: install Debian's 'chromium' package or set CHROMIUM_PATH." >&2
    exit 1
  fi
}
