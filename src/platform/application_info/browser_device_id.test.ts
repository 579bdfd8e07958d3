import { webcrypto } from 'node:crypto';

import { BROWSER_DEVICE_ID_KEY, browserDeviceId, type DeviceIdStorage } from './browser_device_id';

class MapStorage implements DeviceIdStorage {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

describe('browserDeviceId', () => {
  it('makes up an identifier once, keeps it and returns it from then on', () => {
    const storage = new MapStorage();
    const first = browserDeviceId(storage, webcrypto);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(storage.items.get(BROWSER_DEVICE_ID_KEY)).toBe(first);
    expect(browserDeviceId(storage, webcrypto)).toBe(first);
  });

  it('keeps an identifier stored earlier', () => {
    const storage = new MapStorage();
    storage.setItem(BROWSER_DEVICE_ID_KEY, 'earlier-id');
    expect(browserDeviceId(storage, webcrypto)).toBe('earlier-id');
  });

  it('gives two browsers different identifiers', () => {
    expect(browserDeviceId(new MapStorage(), webcrypto)).not.toBe(browserDeviceId(new MapStorage(), webcrypto));
  });
});
