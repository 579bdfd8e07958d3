import type { SecureStore } from './types';

/** Keeps the values in this process only: for the browser build and for Node tests. */
export class MemorySecureStore implements SecureStore {
  private readonly items: Map<string, string>;

  constructor(entries?: Iterable<readonly [string, string]>) {
    this.items = new Map(entries);
  }

  getItem(key: string): Promise<string | undefined> {
    return Promise.resolve(this.items.get(key));
  }

  setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
    return Promise.resolve();
  }

  deleteItem(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }
}
