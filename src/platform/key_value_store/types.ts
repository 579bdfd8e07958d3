/** A persistent, asynchronous store of texts by key; values are not encrypted. */
export interface KeyValueStore {
  /** The text stored under `key`, or `undefined` when there is none. */
  getItem(key: string): Promise<string | undefined>;
  /** Replaces whatever is stored under `key`; completes once the store has taken the value. */
  setItem(key: string, value: string): Promise<void>;
}
