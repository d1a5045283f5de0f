# Sourced by the test script: makes sure a Chromium for the end-to-end tests
# is there. On CI (as root) it installs Debian's chromium and the CJK fonts.
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    echo "Installing chromium and fonts-noto-cjk..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk
  else
    echo "chromium not found: install it (apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH" >&2
    exit 1
  fi
elif [ "$(id -u)" = "0" ] && command -v dpkg >/dev/null 2>&1 && ! dpkg -s fonts-noto-cjk >/dev/null 2>&1; then
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk || true
fi
