import { reportError } from '@/framework/errors/error_reporter';

export const BROWSER_DEVICE_ID_KEY = 'device_id';

export type DeviceIdStorage = Pick<Storage, 'getItem' | 'setItem'>;

export interface RandomSource {
  getRandomValues(array: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
}

/** The form of every identifier made up below: 16 random bytes in lower-case hex. */
const MADE_UP_ID = /^[0-9a-f]{32}$/;

/** The stored identifier was not one this application writes; only its length is told. */
export class DamagedDeviceIdError extends Error {
  constructor(length: number) {
    super(`The stored device id (${length} characters) is not one this application makes: a new one replaces it`);
    this.name = 'DamagedDeviceIdError';
  }
}

/** The new identifier could not be kept (the site's storage is full, say): it serves this run only. */
export class DeviceIdNotStoredError extends Error {
  constructor(cause: unknown) {
    super(`The new device id could not be stored (${cause instanceof Error ? cause.name : typeof cause})`, { cause });
    this.name = 'DeviceIdNotStoredError';
  }
}

/**
 * A browser has no device identifier: one is made up once and kept with the site's data. A
 * stored text of any other form (damaged, or put there by someone else) would be sent as it is
 * on every start, so it is replaced, and reported, once.
 */
export function browserDeviceId(storage: DeviceIdStorage, random: RandomSource): string {
  const stored = storage.getItem(BROWSER_DEVICE_ID_KEY);
  if (stored !== null && MADE_UP_ID.test(stored)) return stored;
  if (stored !== null && stored !== '') reportError(new DamagedDeviceIdError(stored.length), 'browserDeviceId');
  // getRandomValues, unlike randomUUID, also works on pages not served over https.
  const bytes = random.getRandomValues(new Uint8Array(16));
  const created = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  try {
    storage.setItem(BROWSER_DEVICE_ID_KEY, created);
  } catch (error) {
    reportError(new DeviceIdNotStoredError(error), 'browserDeviceId');
  }
  return created;
}
