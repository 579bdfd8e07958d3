# Sourced: exports the development values of config/development.env for every key the
# environment does not define already, so `base_url=… npm run build:web` keeps its own.
while IFS='=' read -r key value; do
  case "$key" in '' | '#'*) continue ;; esac
  [[ -v $key ]] || export "$key=$value"
done < "$(dirname "${BASH_SOURCE[0]}")/../config/development.env"
