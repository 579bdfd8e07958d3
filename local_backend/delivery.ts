/*
 * Sends a prepared answer in a deliberately awkward way: byte by byte, cut short, compressed, or
 * as a gzip stream that inflates to a great size. `isDeliveryFault` narrows a fault to the kinds
 * handled here, and `deliver` then writes the headers and body itself, so nothing may have been
 * sent on the response before.
 */
import type { ServerResponse } from 'node:http';
import { createGzip, gzipSync } from 'node:zlib';

import type { BackendFault } from './faults';

/** The faults that change how an answer travels rather than what it says. */
export type DeliveryFault = Extract<BackendFault, { kind: 'drip' | 'cutOff' | 'gzip' | 'gzipBomb' }>;

export function isDeliveryFault(fault: BackendFault): fault is DeliveryFault {
  return fault.kind === 'drip' || fault.kind === 'cutOff' || fault.kind === 'gzip' || fault.kind === 'gzipBomb';
}

export interface Delivery {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** Waits on the backend's own timers, so that closing it stops a delivery. */
  readonly sleep: (ms: number) => Promise<void>;
}

const BOMB_CHUNK = Buffer.alloc(1024 * 1024, 'a');

/** Sends an answer as the fault says; the headers given are the normal answer's, without its length. */
export async function deliver(response: ServerResponse, fault: DeliveryFault, delivery: Delivery): Promise<void> {
  const { status, headers, body, sleep } = delivery;
  switch (fault.kind) {
    case 'drip': {
      const bytes = Buffer.from(body);
      response.writeHead(status, { ...headers, 'Content-Length': String(bytes.length) });
      for (const byte of bytes) {
        // The client may have gone away during the last pause, so the rest is not written.
        if (response.destroyed) return;
        response.write(Buffer.of(byte));
        await sleep(fault.everyMs);
      }
      response.end();
      return;
    }
    case 'cutOff': {
      const bytes = Buffer.from(body);
      // Announces the full length although fewer bytes follow, which lets the client notice the
      // missing part.
      response.writeHead(status, { ...headers, 'Content-Length': String(bytes.length) });
      // Cutting the socket from the write callback gives the first bytes time to leave.
      response.write(bytes.subarray(0, fault.bytes), () => response.socket?.destroy());
      return;
    }
    case 'gzip': {
      const compressed = gzipSync(fault.text ?? body);
      response.writeHead(status, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': String(compressed.length),
      });
      response.end(compressed);
      return;
    }
    case 'gzipBomb': {
      response.writeHead(200, { ...headers, 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
      const gzip = createGzip({ level: 9 });
      gzip.pipe(response);
      gzip.write('{"data":"');
      // Counts whole 1 MiB chunks, so the size rounds up: 1,500,000 becomes 2,097,152 letters.
      for (let sent = 0; sent < fault.inflatedBytes && !response.destroyed; sent += BOMB_CHUNK.length) {
        if (!gzip.write(BOMB_CHUNK)) await new Promise((resolve) => gzip.once('drain', resolve));
      }
      gzip.end('"}');
      return;
    }
  }
}
