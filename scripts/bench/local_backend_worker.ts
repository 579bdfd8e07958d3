import { parentPort, workerData } from 'node:worker_threads';

import { startLocalBackend } from '../../local_backend/server';
import { syntheticCatalogue } from '../../local_backend/synthetic_catalogue';

// The local backend on a thread of its own: serving 17 MB of JSON would otherwise take the
// benchmarked thread's time, which on the phone belongs to the server.

async function serve(): Promise<void> {
  const port = parentPort;
  if (port === null) throw new Error('Run this file as a worker thread');
  const backend = await startLocalBackend({ fixture: syntheticCatalogue(String(workerData)), frozenFixture: true });
  port.on('message', () => {
    void backend.close().then(() => port.close());
  });
  port.postMessage(backend.url);
}

void serve();
