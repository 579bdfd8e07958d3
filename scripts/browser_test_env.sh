# Sourced with the backend's address: exports the browser tests' configuration, the development
# values aimed at that backend and never the caller's environment, and keeps Expo from reading
# an untracked .env.local.
while IFS='=' read -r key _; do
  case "$key" in '' | '#'*) continue ;; esac
  unset "$key"
done < "$(dirname "${BASH_SOURCE[0]}")/../config/development.env"
export base_url=$1
export agreement_url=$1/media/agreement.pdf
export privacy_policy_url=$1/media/privacy-policy.pdf
export video_url=$1/media/how-to-use.html
export use_3rd_party_analytics=false
source "$(dirname "${BASH_SOURCE[0]}")/development_env.sh"
export EXPO_NO_DOTENV=1
