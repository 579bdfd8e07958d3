/*
 * Exercises browserDeviceId over in-memory storage with Node's web crypto as the random source.
 * Each scenario prepares the stored value, calls the function, and looks at the returned id, the
 * stored text or the errors reported on the way.
 */
import { webcrypto } from 'node:crypto';

import { recordReportedErrors } from '@/testing/reported_errors';

import {
  BROWSER_DEVICE_ID_KEY,
  DamagedDeviceIdError,
  DeviceIdNotStoredError,
  browserDeviceId,
  type DeviceIdStorage,
} from './browser_device_id';

class MapStorage implements DeviceIdStorage {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    // A Map answers undefined for a missing key, while Storage answers null, which is what
    // browserDeviceId tests for.
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** Refuses every write, as a browser's storage does once it is full. */
class FullStorage extends MapStorage {
  /**
   * Only writes fail; reads still come from the inherited map, which stays empty.
   */
  override setItem(): void {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}

/**
 * Has the accepted form, 32 lower-case hex digits, so the damaged cases below can be made by small
 * changes to it.
 */
const EARLIER_ID = '0123456789abcdef0123456789abcdef';

describe('browserDeviceId', () => {
  const reported = recordReportedErrors();

  it('makes up an identifier once, keeps it and returns it from then on', () => {
    const storage = new MapStorage();
    const first = browserDeviceId(storage, webcrypto);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(storage.items.get(BROWSER_DEVICE_ID_KEY)).toBe(first);
    // The second call finds the stored id and returns it before any random bytes are drawn.
    expect(browserDeviceId(storage, webcrypto)).toBe(first);
    expect(reported).toEqual([]);
  });

  it('keeps an identifier stored earlier', () => {
    const storage = new MapStorage();
    storage.setItem(BROWSER_DEVICE_ID_KEY, EARLIER_ID);
    expect(browserDeviceId(storage, webcrypto)).toBe(EARLIER_ID);
    expect(reported).toEqual([]);
  });

  it('gives two browsers different identifiers', () => {
    // Separate storages are needed here, as a shared one would return the first id again.
    expect(browserDeviceId(new MapStorage(), webcrypto)).not.toBe(browserDeviceId(new MapStorage(), webcrypto));
  });

  // Each text misses the pattern in its own way: upper-case letters lie outside a-f, slice(1)
  // leaves 31 characters, and without the m flag $ does not match before a final newline.
  it.each([
    ['100,000 characters with a NUL and markup', `${'a'.repeat(99_980)}\u0000<script>x</script>`],
    ['a made-up id in upper case', EARLIER_ID.toUpperCase()],
    ['a made-up id one character short', EARLIER_ID.slice(1)],
    ['a made-up id with a trailing newline', `${EARLIER_ID}\n`],
    ['a text of another form', 'earlier-id'],
  ])('replaces a stored id of another form (%s) once, and reports it once', (_, damaged) => {
    const storage = new MapStorage();
    storage.setItem(BROWSER_DEVICE_ID_KEY, damaged);

    const replaced = browserDeviceId(storage, webcrypto);
    expect(replaced).toMatch(/^[0-9a-f]{32}$/);
    expect(storage.items.get(BROWSER_DEVICE_ID_KEY)).toBe(replaced);
    // The replacement has the accepted form, so this call returns it without a second report.
    expect(browserDeviceId(storage, webcrypto)).toBe(replaced);

    expect(reported).toEqual([expect.any(DamagedDeviceIdError)]);
    // The report tells the length, never the stored text.
    expect(String(reported[0])).not.toContain(damaged.slice(0, 10));
  });

  it('makes up a new id, without reporting, when the stored one is empty', () => {
    const storage = new MapStorage();
    storage.setItem(BROWSER_DEVICE_ID_KEY, '');
    expect(browserDeviceId(storage, webcrypto)).toMatch(/^[0-9a-f]{32}$/);
    expect(reported).toEqual([]);
  });

  it('still gives an id for this run when the storage refuses to keep it', () => {
    const id = browserDeviceId(new FullStorage(), webcrypto);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // The failed write is the single report: nothing was stored beforehand, so there is no damaged
    // id to report as well.
    expect(reported).toEqual([expect.any(DeviceIdNotStoredError)]);
  });
});
