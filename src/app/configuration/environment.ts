import type { EnvironmentValues } from '@/features/shell/app_services/environment_values';

import { ENVIRONMENT_KEYS } from './environment_keys';

export { ENVIRONMENT_KEYS };
export type EnvironmentKey = (typeof ENVIRONMENT_KEYS)[number];

/** The build-time definition of a key, or `undefined` when the build has none. */
export type EnvironmentSource = (key: EnvironmentKey) => string | undefined;

type Kind = 'text' | 'truth' | 'minutes';

const KINDS: Readonly<Record<EnvironmentKey, Kind>> = {
  base_url: 'text',
  android_store_id: 'text',
  ios_store_id: 'text',
  support_email: 'text',
  agreement_url: 'text',
  privacy_policy_url: 'text',
  video_url: 'text',
  is_test_analytics: 'truth',
  use_3rd_party_analytics: 'truth',
  rating_dialog_cooldown_in_minutes: 'minutes',
  amplitude_key: 'text',
  app_metrica_key: 'text',
};

const MS_PER_MINUTE = 60_000;

function parse(kind: Kind, text: string | undefined): string | boolean | number | undefined {
  if (text === undefined || text === '') return undefined;
  switch (kind) {
    case 'text':
      return text;
    case 'truth':
      return text === 'true' ? true : text === 'false' ? false : undefined;
    case 'minutes': {
      // Whole decimal minutes only: "1.5" or "abc" would leave the cooldown meaningless.
      const minutes = /^[0-9]+$/.test(text) ? Number(text) : Number.NaN;
      return Number.isSafeInteger(minutes * MS_PER_MINUTE) ? minutes * MS_PER_MINUTE : undefined;
    }
  }
}

export class MissingEnvironmentVariablesError extends Error {
  constructor(readonly keys: readonly EnvironmentKey[]) {
    super(`Missing required env variables: ${keys.join(', ')}`);
    this.name = 'MissingEnvironmentVariablesError';
  }
}

/**
 * Fails, naming every key in table order, when a value is absent or unusable: empty, a truth
 * value other than "true"/"false", or a cooldown that is not whole decimal minutes.
 */
export function checkForRequiredEnvVariables(source: EnvironmentSource): void {
  const missing = ENVIRONMENT_KEYS.filter((key) => parse(KINDS[key], source(key)) === undefined);
  if (missing.length > 0) throw new MissingEnvironmentVariablesError(missing);
}

/** The twelve configuration values, read once at start-up. */
export class Environment implements EnvironmentValues {
  private constructor(
    readonly baseUrl: string,
    readonly androidStoreId: string,
    readonly iosStoreId: string,
    readonly supportEmail: string,
    readonly agreementUrl: string,
    readonly privacyPolicyUrl: string,
    readonly videoUrl: string,
    readonly isTestAnalytics: boolean,
    readonly use3rdPartyAnalytics: boolean,
    readonly ratingDialogCooldownMs: number,
    readonly amplitudeKey: string,
    readonly appMetricaKey: string,
  ) {}

  /** Checks the values, then holds them. */
  static initialize(source: EnvironmentSource): Environment {
    checkForRequiredEnvVariables(source);
    const text = (key: EnvironmentKey) => String(source(key));
    const truth = (key: EnvironmentKey) => source(key) === 'true';
    return new Environment(
      text('base_url'),
      text('android_store_id'),
      text('ios_store_id'),
      text('support_email'),
      text('agreement_url'),
      text('privacy_policy_url'),
      text('video_url'),
      truth('is_test_analytics'),
      truth('use_3rd_party_analytics'),
      Number(source('rating_dialog_cooldown_in_minutes')) * MS_PER_MINUTE,
      text('amplitude_key'),
      text('app_metrica_key'),
    );
  }
}
