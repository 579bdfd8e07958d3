/*
 * Tests the keeping of pictures against a local HTTP backend, with a map in place of the browser's
 * Cache Storage. A second `newKept` over the same `storage` acts as a page reload, since only the
 * map's entries carry over. Results are read from request counts, the keys left in the map and
 * what `kept` returns, while `clock` decides which picture was used last.
 */
import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';

import { KeptImages, type PictureStorage } from './kept_images';

/**
 * A string is used as it stands, without normalising, so an address must be spelled the same way
 * to match.
 */
const keyOf = (request: RequestInfo | URL): string =>
  typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;

/** Cache Storage's behaviour for the calls used, over a map: there is none in Node. */
class MapPictureStorage implements PictureStorage {
  readonly entries = new Map<string, { readonly body: ArrayBuffer; readonly type: string }>();

  match(request: RequestInfo | URL): Promise<Response | undefined> {
    const entry = this.entries.get(keyOf(request));
    // Each response gets its own copy of the bytes, so a reader cannot alter the stored entry.
    return Promise.resolve(
      entry === undefined ? undefined : new Response(entry.body.slice(0), { headers: { 'Content-Type': entry.type } }),
    );
  }

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    const type = response.headers.get('Content-Type') ?? '';
    // Reading the body uses up the response, as `put` does in a real Cache Storage.
    this.entries.set(keyOf(request), { body: await response.arrayBuffer(), type });
  }

  delete(request: RequestInfo | URL): Promise<boolean> {
    return Promise.resolve(this.entries.delete(keyOf(request)));
  }
}

const INDEX_KEY = 'http://app.test/image-cache/index.json';

describe('KeptImages', () => {
  let backend: LocalBackend;
  let clock: number;
  let storage: MapPictureStorage;
  const newKept = (maxBytes = 1_000_000) =>
    new KeptImages({ storage: () => Promise.resolve(storage), indexKey: INDEX_KEY, maxBytes, now: () => clock });
  const picture = (name: string) => `${backend.url}/media/${name}.svg`;
  // The index is stored beside the pictures, so its key is left out here.
  const keptPictures = () => [...storage.entries.keys()].filter((key) => key !== INDEX_KEY).sort();

  beforeEach(async () => {
    backend = await startLocalBackend();
    storage = new MapPictureStorage();
    clock = 1_000;
  });

  afterEach(() => backend.close());

  it('keeps a loaded picture once and serves it, with its type, after the backend has gone', async () => {
    const kept = newKept();
    await kept.keepFrom(picture('product-101'));
    await kept.keepFrom(picture('product-101'));
    expect(backend.requestsTo('/media/product-101.svg')).toHaveLength(1);
    // From here on a picture can come only from storage.
    await backend.close();

    const afterRestart = await newKept().kept(picture('product-101'));
    expect(afterRestart?.type).toBe('image/svg+xml');
    expect(await afterRestart?.text()).toContain('product-101');
    expect(await newKept().kept(picture('product-102'))).toBeUndefined();
  });

  it('keeps nothing of an error answer or an unreachable host', async () => {
    backend.setFault('/media/product-101.svg', { kind: 'answer', status: 500, text: 'down' });
    const kept = newKept();
    await kept.keepFrom(picture('product-101'));
    // The call must resolve even when the host cannot be reached; a rejection would fail the test
    // here.
    await kept.keepFrom('http://127.0.0.1:9/media/product-102.svg');
    expect(keptPictures()).toEqual([]);
  });

  it('drops the least recently used pictures beyond the bound', async () => {
    // If a picture took 1,000 bytes, the bound would be 2,500: two of similar size fit and a third
    // does not.
    const size = (await (await fetch(picture('product-101'))).blob()).size;
    // Room for two pictures of about that size.
    const kept = newKept(Math.floor(size * 2.5));
    await kept.keepFrom(picture('product-101'));
    clock += 1;
    await kept.keepFrom(picture('product-102'));
    clock += 1;
    // Drawn from the kept copy: used more recently than the second.
    await kept.kept(picture('product-101'));
    clock += 1;
    await kept.keepFrom(picture('product-103'));
    // The last uses are 1002 for the first picture, 1001 for the second and 1003 for the third, so
    // the second goes.
    expect(keptPictures()).toEqual([picture('product-101'), picture('product-103')]);
    expect(await newKept().kept(picture('product-102'))).toBeUndefined();
  });
});
