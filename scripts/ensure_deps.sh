# Sourced by the test and start scripts: installs the node packages when they
# are missing or older than the lock file.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing node packages (npm ci)..."
  npm ci --no-audit --no-fund
fi
