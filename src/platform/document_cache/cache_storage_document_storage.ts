/*
 * Stores downloaded documents and their index text in one named browser cache. Names become URLs
 * under a common path prefix, and every operation opens the cache afresh, so the class holds no
 * state of its own.
 */
import type { DocumentStorage } from './document_storage';
import { LocalDocument } from './types';

const CACHE_NAME = 'quib-documents';
const KEY_PREFIX = '/document-cache/';
const INDEX_NAME = 'index.json';

/** The documents as entries of the browser's Cache Storage, keyed by same-origin addresses never fetched. */
export class CacheStorageDocumentStorage implements DocumentStorage {
  private keyOf(name: string): string {
    return new URL(KEY_PREFIX + name, globalThis.location.origin).href;
  }

  private open(): Promise<Cache> {
    return globalThis.caches.open(CACHE_NAME);
  }

  async readIndex(): Promise<string | undefined> {
    const stored = await (await this.open()).match(this.keyOf(INDEX_NAME));
    return stored === undefined ? undefined : stored.text();
  }

  async writeIndex(text: string): Promise<void> {
    const response = new Response(text, { headers: { 'Content-Type': 'application/json' } });
    await (await this.open()).put(this.keyOf(INDEX_NAME), response);
  }

  /**
   * Turns keys back into names: /document-cache/a.pdf gives a.pdf. The index shares the cache with
   * the documents, so it is filtered out.
   */
  async list(): Promise<readonly string[]> {
    const keys = await (await this.open()).keys();
    return keys
      .map((request) => new URL(request.url).pathname)
      .filter((path) => path.startsWith(KEY_PREFIX))
      .map((path) => path.slice(KEY_PREFIX.length))
      .filter((name) => name !== INDEX_NAME);
  }

  async exists(name: string): Promise<boolean> {
    return (await (await this.open()).match(this.keyOf(name))) !== undefined;
  }

  async download(url: string, name: string): Promise<void> {
    // no-store bypasses the browser's HTTP cache, so the bytes come from the server.
    const response = await fetch(url, { cache: 'no-store' });
    // fetch resolves on statuses such as 404 too; without this check the error page would be
    // stored as the document.
    if (!response.ok) throw new Error(`The server answered ${response.status}`);
    // Reading the whole body first: a body cut short rejects here and stores nothing.
    const bytes = await response.arrayBuffer();
    // Reading the bytes consumed the original body, so a new response is built, carrying over just
    // the content type.
    const stored = new Response(bytes, {
      headers: { 'Content-Type': response.headers.get('Content-Type') ?? 'application/pdf' },
    });
    await (await this.open()).put(this.keyOf(name), stored);
  }

  async remove(name: string): Promise<void> {
    // Deleting an absent entry resolves to false, so removing an unknown name is no error.
    await (await this.open()).delete(this.keyOf(name));
  }

  document(name: string): LocalDocument {
    const key = this.keyOf(name);
    // The entry is looked up when the bytes are asked for, not here, so a document removed in
    // between fails at that point.
    return new LocalDocument(key, async () => {
      const stored = await (await this.open()).match(key);
      if (stored === undefined) throw new Error('The stored document is gone');
      return new Uint8Array(await stored.arrayBuffer());
    });
  }
}
