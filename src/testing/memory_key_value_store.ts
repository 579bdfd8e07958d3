/*
 * Keeps string entries in a map behind promise-returning methods.
 */
import type { KeyValueStore } from '@/platform/key_value_store/types';

/** Keeps the texts in this process only: for Node tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly items: Map<string, string>;

  constructor(entries?: Iterable<readonly [string, string]>) {
    // Without entries the map starts empty; if a key is repeated, its last value wins.
    this.items = new Map(entries);
  }

  getItem(key: string): Promise<string | undefined> {
    return Promise.resolve(this.items.get(key));
  }

  setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
    return Promise.resolve();
  }
}
