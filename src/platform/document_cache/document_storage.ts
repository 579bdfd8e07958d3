import type { LocalDocument } from './types';

/**
 * Where a platform keeps the cached documents and their index. Names are file names the cache
 * chose (a hash of the address and ".pdf"); the storage never sees anything else as a name.
 */
export interface DocumentStorage {
  /** The stored index text, or `undefined` when there is none. */
  readIndex(): Promise<string | undefined>;
  writeIndex(text: string): Promise<void>;
  /** Names of the stored documents, leftovers of interrupted downloads included. */
  list(): Promise<readonly string[]>;
  exists(name: string): Promise<boolean>;
  /**
   * Downloads `url` and stores it under `name`, replacing what was there only once the whole body
   * has arrived. Rejects on no connection, a status other than 2xx or a body cut short.
   */
  download(url: string, name: string): Promise<void>;
  /** Removes the document; nothing happens when there is none. */
  remove(name: string): Promise<void>;
  document(name: string): LocalDocument;
}
