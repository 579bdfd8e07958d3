/*
 * Checks how the local backend serves the reel videos: the layout of the stored files, whole and
 * partial answers over HTTP, refusals, and parseByteRange on its own. One backend runs for the
 * whole suite; the tests only send GET requests and compare the bodies with the files on disk, so
 * they do not depend on each other's order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type LocalBackend, startLocalBackend } from './server';
import { parseByteRange } from './video_media';

const file = readFileSync(join(__dirname, 'media', 'reel.mp4'));

/** The four-letter names of the file's top-level boxes, in order. */
function topLevelBoxes(mp4: Buffer): string[] {
  const names: string[] = [];
  // A box starts with a four-byte size, which covers the whole box, and a four-byte name, so eight
  // bytes must remain to read one.
  for (let offset = 0; offset + 8 <= mp4.length; ) {
    const size = mp4.readUInt32BE(offset);
    names.push(mp4.toString('latin1', offset + 4, offset + 8));
    // A size of 0 would never move the offset on; in MP4, 0 means up to the end of the file and 1
    // a 64-bit size after the name. The name is recorded first, so such a box still counts.
    if (size < 8) break;
    offset += size;
  }
  return names;
}

describe('the reel video of the local backend', () => {
  let backend: LocalBackend;

  beforeAll(async () => {
    backend = await startLocalBackend();
  });

  afterAll(async () => {
    await backend.close();
  });

  const get = (path: string, range?: string) =>
    fetch(`${backend.url}${path}`, { headers: range === undefined ? {} : { Range: range } });

  it('is a small MP4 whose index comes before its data', () => {
    expect(file.length).toBeLessThan(400 * 1024);
    const boxes = topLevelBoxes(file);
    expect(boxes[0]).toBe('ftyp');
    expect(boxes.indexOf('moov')).toBeLessThan(boxes.indexOf('mdat'));
  });

  it('is served whole for every reel address, saying that ranges are accepted', async () => {
    for (const path of ['/media/reel-501.mp4', '/media/reel-503.mp4']) {
      const response = await get(path);
      expect([response.status, response.headers.get('content-type'), response.headers.get('accept-ranges')]).toEqual([
        200,
        'video/mp4',
        'bytes',
      ]);
      expect(Buffer.from(await response.arrayBuffer()).equals(file)).toBe(true);
    }
  });

  it('is served in landscape for a name ending in "-landscape"', async () => {
    const landscape = readFileSync(join(__dirname, 'media', 'reel-landscape.mp4'));
    const response = await get('/media/reel-501-landscape.mp4');
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    expect(Buffer.from(await response.arrayBuffer()).equals(landscape)).toBe(true);
    // The two files must differ, or the comparison above would also pass for the portrait one.
    expect(landscape.equals(file)).toBe(false);
    const boxes = topLevelBoxes(landscape);
    expect(boxes.indexOf('moov')).toBeLessThan(boxes.indexOf('mdat'));
  });

  it.each<[string, number, number]>([
    ['bytes=0-99', 0, 99],
    ['bytes=1000-', 1000, file.length - 1],
    ['bytes=-500', file.length - 500, file.length - 1],
    [`bytes=100-${file.length + 50}`, 100, file.length - 1],
  ])('answers %s with 206 and exactly those bytes', async (range, start, end) => {
    const response = await get('/media/reel-501.mp4', range);
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${file.length}`);
    // Range ends are inclusive while subarray's end is not, hence the + 1: bytes 0-99 are 100
    // bytes.
    expect(Buffer.from(await response.arrayBuffer()).equals(file.subarray(start, end + 1))).toBe(true);
  });

  it('refuses a range past the end with 416', async () => {
    // The last byte has the index file.length - 1, so this is the first start out of reach.
    const response = await get('/media/reel-501.mp4', `bytes=${file.length}-`);
    expect([response.status, response.headers.get('content-range')]).toEqual([416, `bytes */${file.length}`]);
  });

  it('leaves other addresses alone', async () => {
    expect((await get('/media/reel-501.mp3')).status).toBe(404);
    // fetch resolves the dots before sending, so the backend is asked for /reel.mp4.
    expect((await get('/media/../reel.mp4')).status).toBe(404);
  });

  it.each<[string | undefined, ReturnType<typeof parseByteRange>]>([
    [undefined, 'whole'],
    ['bytes=0-1,5-6', 'whole'],
    ['items=0-1', 'whole'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=9-3', 'unsatisfiable'],
  ])('reads the range %p as %p', (header, expected) => {
    expect(parseByteRange(header, 100)).toEqual(expected);
  });
});
