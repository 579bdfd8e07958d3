/** A store for secrets by key; what it holds is never readable outside the application. */
export interface SecureStore {
  /** The value stored under `key`, or `undefined` when there is none; fails when it cannot be decrypted. */
  getItem(key: string): Promise<string | undefined>;
  /** Replaces whatever is stored under `key`. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the entry under `key`; removing a missing entry succeeds. */
  deleteItem(key: string): Promise<void>;
}
