import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

const VIDEO_PATH = /^\/media\/[a-z0-9-]{1,64}\.mp4$/;

const videos = new Map<string, Buffer>();

/**
 * The reel video for a path (made by scripts/make_reel_video.sh), each file read once: the
 * landscape one for names ending in "-landscape", the portrait one for every other.
 */
function reelVideo(path: string): Buffer {
  const file = path.endsWith('-landscape.mp4') ? 'reel-landscape.mp4' : 'reel.mp4';
  let video = videos.get(file);
  if (video === undefined) {
    video = readFileSync(join(__dirname, 'media', file));
    videos.set(file, video);
  }
  return video;
}

export type ByteRange = { readonly start: number; readonly end: number } | 'whole' | 'unsatisfiable';

/** Reads a single "bytes=" range; several ranges, or none, mean the whole file. */
export function parseByteRange(header: string | undefined, size: number): ByteRange {
  if (header === undefined) return 'whole';
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return 'whole';
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return 'whole';
  if (first === '') {
    const length = Number(last);
    if (length === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/**
 * Serves a reel video for every /media/<name>.mp4, with byte ranges as a video element asks
 * for them. Answers true when the request was such a video request.
 */
export function serveVideo(
  method: string,
  path: string,
  rangeHeader: string | undefined,
  response: ServerResponse,
): boolean {
  if ((method !== 'GET' && method !== 'HEAD') || !VIDEO_PATH.test(path)) return false;
  const body = reelVideo(path);
  const size = body.length;
  const headers = {
    'Access-Control-Allow-Origin': '*',
    'Accept-Ranges': 'bytes',
    'Content-Type': 'video/mp4',
    'Cache-Control': 'no-cache',
  };
  const range = parseByteRange(rangeHeader, size);
  if (range === 'unsatisfiable') {
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': '0' });
    response.end();
    return true;
  }
  const { start, end } = range === 'whole' ? { start: 0, end: size - 1 } : range;
  response.writeHead(range === 'whole' ? 200 : 206, {
    ...headers,
    'Content-Length': String(end - start + 1),
    ...(range === 'whole' ? {} : { 'Content-Range': `bytes ${start}-${end}/${size}` }),
  });
  response.end(method === 'HEAD' ? undefined : body.subarray(start, end + 1));
  return true;
}
