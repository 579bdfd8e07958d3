/*
 * Runs the cache against a local HTTP backend and a temporary folder, so that request counts tell
 * a served copy from a new download. Every test starts with its own backend, folder and clock. A
 * second `newCache` over the same folder acts as an app restart, because its index has to come
 * from disk. Time moves only when a test changes `clock`, which drives both expiry and the order
 * of eviction.
 */
import { createHash } from 'node:crypto';
import { readdir, rm, writeFile } from 'node:fs/promises';

import { type FaultTarget, type LocalBackend, startLocalBackend } from '../../../local_backend/server';
import { NodeDocumentStorage } from '@/testing/node_document_storage';
import { recordReportedErrors } from '@/testing/reported_errors';
import { makeTemporaryDirectory } from '@/testing/sqlite_file_connection';

import { StoredDocumentCache } from './stored_document_cache';
import { DocumentCacheError } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Gives lower-case hex, as the index's name pattern demands; with any other form the next start
 * would reject the whole index.
 */
const sha256Hex = (text: string): Promise<string> => Promise.resolve(createHash('sha256').update(text).digest('hex'));

describe('StoredDocumentCache', () => {
  const reported = recordReportedErrors();
  let backend: LocalBackend;
  let folder: ReturnType<typeof makeTemporaryDirectory>;
  let clock: number;

  const directory = (): string => folder.path('documents');
  const newCache = (options: { readonly maxEntries?: number } = {}) => {
    const storage = new NodeDocumentStorage(directory());
    // `now` reads `clock` at the moment of the call, so a test can move time after the cache has
    // been built.
    return { storage, cache: new StoredDocumentCache(storage, { sha256Hex, now: () => clock, ...options }) };
  };
  const address = (path: FaultTarget): string => `${backend.url}${path}`;
  // A folder that cannot be read counts as empty, as when nothing has been stored yet. Sorting is
  // needed because `readdir` promises no order.
  const storedFiles = async (): Promise<string[]> => (await readdir(directory()).catch(() => [])).sort();

  beforeEach(async () => {
    backend = await startLocalBackend();
    folder = makeTemporaryDirectory();
    clock = Date.UTC(2024, 0, 1);
  });

  afterEach(async () => {
    await backend.close();
    folder.remove();
  });

  it('downloads a document once and serves the stored bytes afterwards, across restarts', async () => {
    const { cache } = newCache();
    const first = await cache.getSingleFile(address('/media/guide-401.pdf'));
    const second = await cache.getSingleFile(address('/media/guide-401.pdf'));
    // This cache has no index in memory, so a hit depends on the index and the file left by the
    // first one.
    const afterRestart = await newCache().cache.getSingleFile(address('/media/guide-401.pdf'));

    expect(backend.requestsTo('/media/guide-401.pdf')).toHaveLength(1);
    expect(second.uri).toBe(first.uri);
    expect(afterRestart.uri).toBe(first.uri);
    expect(first.uri).toMatch(/^file:\/\/.*\/[0-9a-f]{64}\.pdf$/);
    expect(Buffer.from(await first.read()).toString('latin1')).toMatch(/^%PDF-1\.4/);
  });

  it('shares one download between callers asking at the same time', async () => {
    const { cache } = newCache();
    // The first call registers its promise in `downloads` before it returns, so the second finds
    // it there although nothing has been awaited yet.
    const [a, b] = await Promise.all([
      cache.getSingleFile(address('/media/guide-401.pdf')),
      cache.getSingleFile(address('/media/guide-401.pdf')),
    ]);
    expect(a.uri).toBe(b.uri);
    expect(backend.requestsTo('/media/guide-401.pdf')).toHaveLength(1);
  });

  describe.each([
    ['an error answer', { kind: 'answer', status: 404, text: 'not here' }],
    ['no connection', { kind: 'drop' }],
    ['a body cut short', { kind: 'cutOff', bytes: 100 }],
  ] as const)('after %s', (_, fault) => {
    it('stores nothing, and the next call downloads again', async () => {
      const { cache } = newCache();
      backend.setFault('/media/guide-401.pdf', fault, { times: 1 });

      const failure = await cache.getSingleFile(address('/media/guide-401.pdf')).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(DocumentCacheError);
      expect(failure).toMatchObject({ kind: 'downloadFailed' });
      // Only finished names count: the storage contract allows an interrupted download to leave
      // something behind.
      expect((await storedFiles()).filter((name) => name.endsWith('.pdf'))).toEqual([]);

      await cache.getSingleFile(address('/media/guide-401.pdf'));
      // The failed promise leaves `downloads` once it settles, so the second call makes its own
      // request instead of getting the old failure.
      expect(backend.requestsTo('/media/guide-401.pdf')).toHaveLength(2);
    });
  });

  it.each(['file:///data/guide.pdf', 'content://media/guide.pdf', 'javascript:alert(1)', 'not an address', ''])(
    'refuses %j before any request',
    async (url) => {
      const { cache, storage } = newCache();
      // `not an address` fails in the URL parser, while `file:`, `content:` and `javascript:`
      // parse and are refused by their protocol; both ways give the same kind.
      await expect(cache.getSingleFile(url)).rejects.toMatchObject({ kind: 'unsupportedAddress' });
      expect(storage.downloads).toEqual([]);
      expect(backend.requests).toEqual([]);
    },
  );

  it('serves a copy for 30 days and downloads it again after that', async () => {
    const { cache } = newCache();
    await cache.getSingleFile(address('/media/guide-401.pdf'));
    clock += 29 * DAY_MS;
    await cache.getSingleFile(address('/media/guide-401.pdf'));
    expect(backend.requestsTo('/media/guide-401.pdf')).toHaveLength(1);
    // The copy is now 31 days old though it was last used 2 days ago. Expiry counts from
    // `storedAt`, which a hit leaves alone, so frequent use does not extend a copy's life.
    clock += 2 * DAY_MS;
    await cache.getSingleFile(address('/media/guide-401.pdf'));
    expect(backend.requestsTo('/media/guide-401.pdf')).toHaveLength(2);
  });

  it('keeps 100 documents: the 101st evicts the oldest, whose file is removed', async () => {
    const { cache } = newCache();
    for (let n = 1; n <= 101; n++) {
      // Distinct times give eviction a clear order; with equal ones it would rest on the order of
      // insertion.
      clock += 1000;
      await cache.getSingleFile(address(`/media/doc-${n}.pdf`));
    }
    expect((await storedFiles()).filter((name) => name.endsWith('.pdf'))).toHaveLength(100);

    // The second document must be asked for before the first: downloading the first again makes
    // 101 entries once more and evicts the least recently used, which would otherwise be this one.
    await cache.getSingleFile(address('/media/doc-2.pdf'));
    expect(backend.requestsTo('/media/doc-2.pdf')).toHaveLength(1);
    await cache.getSingleFile(address('/media/doc-1.pdf'));
    expect(backend.requestsTo('/media/doc-1.pdf')).toHaveLength(2);
  });

  it('evicts the least recently used document', async () => {
    const { cache } = newCache({ maxEntries: 2 });
    // With room for two, the second use of `a` leaves `b` as the older entry, so `c` evicts `b`
    // and the last request for `a` is still a hit.
    for (const path of ['/media/a.pdf', '/media/b.pdf', '/media/a.pdf', '/media/c.pdf', '/media/a.pdf'] as const) {
      clock += 1000;
      await cache.getSingleFile(address(path));
    }
    expect(backend.requestsTo('/media/a.pdf')).toHaveLength(1);
    await cache.getSingleFile(address('/media/b.pdf'));
    expect(backend.requestsTo('/media/b.pdf')).toHaveLength(2);
  });

  it('downloads again a document whose file has gone', async () => {
    const { cache } = newCache();
    const document = await cache.getSingleFile(address('/media/guide-401.pdf'));
    // The index still lists the document, so only the `exists` check can turn the next call into a
    // download.
    await rm(new URL(document.uri));
    await cache.getSingleFile(address('/media/guide-401.pdf'));
    expect(backend.requestsTo('/media/guide-401.pdf')).toHaveLength(2);
  });

  it('serves a downloaded document when its index cannot be written, and reports it', async () => {
    const storage = new NodeDocumentStorage(directory());
    storage.writeIndex = () => Promise.reject(new Error('disk full'));
    const cache = new StoredDocumentCache(storage, { sha256Hex, now: () => clock });
    const document = await cache.getSingleFile(address('/media/guide-401.pdf'));
    await cache.getSingleFile(address('/media/guide-401.pdf'));
    expect(Buffer.from(await document.read()).toString('latin1')).toMatch(/^%PDF/);
    // The second call is a hit because the entry entered the index in memory before the write
    // failed.
    expect(backend.requestsTo('/media/guide-401.pdf')).toHaveLength(1);
    // One report for each attempted write: the first after the download, the second when the hit
    // updates `usedAt`.
    expect(reported).toEqual([new Error('disk full'), new Error('disk full')]);
  });

  it.each([
    ['not JSON', '{"version": 1, "entr'],
    ['another version', '{"version": 7, "entries": []}'],
    ['a name outside the folder', '{"version": 1, "entries": [{"name": "../x.pdf", "storedAt": 0, "usedAt": 0}]}'],
  ])('starts afresh from an index that is %s, removing the files it cannot vouch for', async (_, text) => {
    // Leaves a real document in the folder, which becomes an unlisted file once the index is
    // overwritten.
    await newCache().cache.getSingleFile(address('/media/guide-401.pdf'));
    await writeFile(`${directory()}/index.json`, text);
    await writeFile(`${directory()}/leftover.pdf.part`, 'partial');

    const { cache } = newCache();
    await cache.getSingleFile(address('/media/guide-402.pdf'));
    // Loading the index removed the first document and the part file before the new one was
    // stored. `index.json` comes last because `i` sorts after the hex digits.
    expect(await storedFiles()).toEqual([expect.stringMatching(/^[0-9a-f]{64}\.pdf$/), 'index.json']);

    await cache.getSingleFile(address('/media/guide-401.pdf'));
    expect(backend.requestsTo('/media/guide-401.pdf')).toHaveLength(2);
  });
});
