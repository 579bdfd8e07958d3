// The configuration keys, in the order they are checked and reported. Plain JavaScript, since
// app.config.ts reads it too: Expo's config loader compiles the config file alone, and a
// TypeScript module it imports would not load.
module.exports = {
  ENVIRONMENT_KEYS: /** @type {const} */ ([
    'base_url',
    'android_store_id',
    'ios_store_id',
    'support_email',
    'agreement_url',
    'privacy_policy_url',
    'video_url',
    'is_test_analytics',
    'use_3rd_party_analytics',
    'rating_dialog_cooldown_in_minutes',
    'amplitude_key',
    'app_metrica_key',
  ]),
};
