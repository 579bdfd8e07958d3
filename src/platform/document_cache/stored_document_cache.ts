import { reportError } from '@/framework/errors/error_reporter';

import type { DocumentStorage } from './document_storage';
import { parseDocumentIndex, serializeDocumentIndex, type DocumentIndexEntry } from './document_index';
import { DocumentCacheError, type DocumentCache, type LocalDocument } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface StoredDocumentCacheOptions {
  /** SHA-256 of the text, in lower-case hex. */
  readonly sha256Hex: (text: string) => Promise<string>;
  readonly now?: () => number;
  /** How long a downloaded copy is served; 30 days. */
  readonly maxAgeMs?: number;
  /** How many documents are kept; the least recently used go first. 100. */
  readonly maxEntries?: number;
}

/** The address to download, or a refusal: only http and https are fetched. */
function checkedAddress(url: string): string {
  let address: URL;
  try {
    address = new URL(url);
  } catch (error) {
    throw new DocumentCacheError('unsupportedAddress', 'The document address is not a valid address', {
      cause: error,
    });
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new DocumentCacheError('unsupportedAddress', 'Only http and https documents can be downloaded');
  }
  return address.href;
}

/**
 * The document cache's policy over a platform's storage: which copy is still valid, which are
 * evicted, one download per address at a time, and an index that survives restarts. An index
 * that cannot be read is started afresh, and stored files it does not list are removed.
 */
export class StoredDocumentCache implements DocumentCache {
  private readonly now: () => number;
  private readonly maxAgeMs: number;
  private readonly maxEntries: number;
  private readonly downloads = new Map<string, Promise<LocalDocument>>();
  private index: Promise<Map<string, DocumentIndexEntry>> | undefined;
  // Index changes are applied and written one after another.
  private indexWrites: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: DocumentStorage,
    private readonly options: StoredDocumentCacheOptions,
  ) {
    this.now = options.now ?? Date.now;
    this.maxAgeMs = options.maxAgeMs ?? 30 * DAY_MS;
    this.maxEntries = options.maxEntries ?? 100;
  }

  getSingleFile(url: string): Promise<LocalDocument> {
    let address: string;
    try {
      address = checkedAddress(url);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const running = this.downloads.get(address);
    if (running !== undefined) return running;
    const task = this.storedOrDownloaded(address).finally(() => this.downloads.delete(address));
    this.downloads.set(address, task);
    return task;
  }

  private async storedOrDownloaded(address: string): Promise<LocalDocument> {
    const name = `${await this.options.sha256Hex(address)}.pdf`;
    const index = await this.loadIndex();
    const entry = index.get(name);
    if (entry !== undefined && this.now() - entry.storedAt < this.maxAgeMs && (await this.storage.exists(name))) {
      await this.changeIndex((entries) => entries.set(name, { ...entry, usedAt: this.now() }));
      return this.storage.document(name);
    }
    try {
      await this.storage.download(address, name);
    } catch (error) {
      throw new DocumentCacheError('downloadFailed', 'The document could not be downloaded', { cause: error });
    }
    const evicted = await this.changeIndex((entries) => {
      const time = this.now();
      entries.set(name, { name, storedAt: time, usedAt: time });
      return this.evictBeyondLimit(entries);
    });
    for (const old of evicted) await this.removeQuietly(old);
    return this.storage.document(name);
  }

  /** Drops the least recently used entries above the limit and gives their names. */
  private evictBeyondLimit(entries: Map<string, DocumentIndexEntry>): string[] {
    const surplus = entries.size - this.maxEntries;
    if (surplus <= 0) return [];
    const oldest = [...entries.values()].sort((a, b) => a.usedAt - b.usedAt).slice(0, surplus);
    for (const entry of oldest) entries.delete(entry.name);
    return oldest.map((entry) => entry.name);
  }

  /**
   * Applies a change to the index in memory, then stores it. A failed write is reported and the
   * document still served: the index kept in memory holds, and a stale one on disk only costs a
   * download later.
   */
  private changeIndex<T>(change: (entries: Map<string, DocumentIndexEntry>) => T): Promise<T> {
    const applied = this.indexWrites.then(async () => {
      const entries = await this.loadIndex();
      const result = change(entries);
      await this.storage
        .writeIndex(serializeDocumentIndex(entries.values()))
        .catch((error: unknown) => reportError(error, 'writing the document index'));
      return result;
    });
    this.indexWrites = applied.catch(() => undefined);
    return applied;
  }

  private loadIndex(): Promise<Map<string, DocumentIndexEntry>> {
    if (this.index === undefined) {
      const reading = this.readIndex();
      this.index = reading;
      // A failed read is tried again by the next caller.
      reading.catch(() => {
        if (this.index === reading) this.index = undefined;
      });
    }
    return this.index;
  }

  private async readIndex(): Promise<Map<string, DocumentIndexEntry>> {
    const text = await this.storage.readIndex();
    const parsed = text === undefined ? undefined : parseDocumentIndex(text);
    const entries = parsed ?? new Map<string, DocumentIndexEntry>();
    // Files the index does not list (an unreadable index, a download cut short) are leftovers.
    for (const name of await this.storage.list()) {
      if (!entries.has(name)) await this.removeQuietly(name);
    }
    if (text !== undefined && parsed === undefined) {
      await this.storage
        .writeIndex(serializeDocumentIndex(entries.values()))
        .catch((error: unknown) => reportError(error, 'writing the document index'));
    }
    return entries;
  }

  /** A file left behind costs only space, so a failed removal is reported and passed over. */
  private async removeQuietly(name: string): Promise<void> {
    await this.storage.remove(name).catch((error: unknown) => reportError(error, 'removing a cached document'));
  }
}
