/** The configuration keys, in the order they are checked and reported; app.config.ts copies the same keys. */
export const ENVIRONMENT_KEYS = [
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
] as const;

export type EnvironmentKey = (typeof ENVIRONMENT_KEYS)[number];
