export const BROWSER_DEVICE_ID_KEY = 'device_id';

export type DeviceIdStorage = Pick<Storage, 'getItem' | 'setItem'>;

export interface RandomSource {
  getRandomValues(array: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
}

/** A browser has no device identifier: one is made up once and kept with the site's data. */
export function browserDeviceId(storage: DeviceIdStorage, random: RandomSource): string {
  const stored = storage.getItem(BROWSER_DEVICE_ID_KEY);
  if (stored !== null && stored !== '') return stored;
  // getRandomValues, unlike randomUUID, also works on pages not served over https.
  const bytes = random.getRandomValues(new Uint8Array(16));
  const created = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  storage.setItem(BROWSER_DEVICE_ID_KEY, created);
  return created;
}
