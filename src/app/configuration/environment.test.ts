/*
 * Covers the checking and parsing of the configuration through `Environment.initialize`, with an
 * in-memory source in place of the build's values. Each changed case starts from a complete, valid
 * table and overrides a few keys, so a failure comes from those keys alone. Both outcomes are
 * pinned: the typed values, and the message naming the unusable keys.
 */
import { ENVIRONMENT_KEYS, Environment, type EnvironmentKey, type EnvironmentSource } from './environment';

/**
 * The record type demands every key, so a key added to the list fails to compile here until it
 * gets a value.
 */
const VALUES: Readonly<Record<EnvironmentKey, string>> = {
  base_url: 'http://10.0.0.1:8087',
  android_store_id: 'ru.quib.app',
  ios_store_id: '1234567890',
  support_email: 'support@example.com',
  agreement_url: 'https://example.com/agreement.pdf',
  privacy_policy_url: 'https://example.com/privacy.pdf',
  video_url: 'https://example.com/how-to-use',
  is_test_analytics: 'false',
  use_3rd_party_analytics: 'true',
  rating_dialog_cooldown_in_minutes: '1440',
  amplitude_key: '0123456789abcdef0123456789abcdef',
  app_metrica_key: '01234567-89ab-cdef-0123-456789abcdef',
};

const sourceWith = (changes: Partial<Record<EnvironmentKey, string | undefined>> = {}): EnvironmentSource => {
  // Spreading copies a key even when its value is undefined, which is how a case removes a valid
  // value.
  const values: Partial<Record<EnvironmentKey, string | undefined>> = { ...VALUES, ...changes };
  return (key) => values[key];
};

describe('Environment', () => {
  it('holds every value, truth values as booleans and the cooldown in milliseconds', () => {
    // The source yields only strings: "false" must become the boolean, and 1440 minutes times
    // 60,000 gives 86,400,000 ms.
    expect(Environment.initialize(sourceWith())).toMatchObject({
      baseUrl: 'http://10.0.0.1:8087',
      androidStoreId: 'ru.quib.app',
      iosStoreId: '1234567890',
      supportEmail: 'support@example.com',
      agreementUrl: 'https://example.com/agreement.pdf',
      privacyPolicyUrl: 'https://example.com/privacy.pdf',
      videoUrl: 'https://example.com/how-to-use',
      isTestAnalytics: false,
      use3rdPartyAnalytics: true,
      ratingDialogCooldownMs: 86_400_000,
      amplitudeKey: '0123456789abcdef0123456789abcdef',
      appMetricaKey: '01234567-89ab-cdef-0123-456789abcdef',
    });
  });

  // Absent and unusable values are reported alike, since both parse to undefined; "1.5" and "-5"
  // fail the digits-only pattern. The two-key case lists `video_url` first yet expects `base_url`
  // first, because the check walks the fixed key list.
  it.each<[string, Partial<Record<EnvironmentKey, string | undefined>>, string]>([
    ['one key missing, with no trailing separator', { support_email: undefined }, 'support_email'],
    ['two keys, in table order', { video_url: undefined, base_url: undefined }, 'base_url, video_url'],
    ['an empty value', { android_store_id: '' }, 'android_store_id'],
    ['a truth value other than true or false', { is_test_analytics: 'yes' }, 'is_test_analytics'],
    ['a truth value in capitals', { use_3rd_party_analytics: 'True' }, 'use_3rd_party_analytics'],
    ['a cooldown that is no number', { rating_dialog_cooldown_in_minutes: 'abc' }, 'rating_dialog_cooldown_in_minutes'],
    ['a cooldown in fractions', { rating_dialog_cooldown_in_minutes: '1.5' }, 'rating_dialog_cooldown_in_minutes'],
    ['a negative cooldown', { rating_dialog_cooldown_in_minutes: '-5' }, 'rating_dialog_cooldown_in_minutes'],
    ['an empty cooldown', { rating_dialog_cooldown_in_minutes: '' }, 'rating_dialog_cooldown_in_minutes'],
  ])('names what is missing: %s', (_name, changes, keys) => {
    // An error object makes `toThrow` compare the whole message, where a string would match any
    // part of it and let a trailing separator or an extra key pass.
    expect(() => Environment.initialize(sourceWith(changes))).toThrow(
      new Error(`Missing required env variables: ${keys}`),
    );
  });

  it('names every key when the build defines none', () => {
    expect(() => Environment.initialize(() => undefined)).toThrow(
      `Missing required env variables: ${ENVIRONMENT_KEYS.join(', ')}`,
    );
  });

  it('accepts a cooldown of zero minutes', () => {
    // Zero parses to the number 0, which is a value; a check for truthiness instead of undefined
    // would wrongly report it as missing.
    expect(Environment.initialize(sourceWith({ rating_dialog_cooldown_in_minutes: '0' })).ratingDialogCooldownMs).toBe(
      0,
    );
  });
});
