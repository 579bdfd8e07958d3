import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

export interface BackendThread {
  readonly url: string;
  close(): Promise<void>;
}

/** Starts the local backend with the synthetic catalogue on a worker thread. */
export function startBackendThread(mediaBaseUrl: string): Promise<BackendThread> {
  const entry = join(__dirname, 'local_backend_worker.ts');
  // The worker loads TypeScript through tsx's require hook, as the script itself does.
  const worker = new Worker(`require('tsx/cjs'); require(${JSON.stringify(entry)});`, {
    eval: true,
    workerData: mediaBaseUrl,
  });
  return new Promise((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', (url: string) => {
      worker.off('error', reject);
      resolve({
        url,
        close: () =>
          new Promise<void>((done) => {
            worker.once('exit', () => done());
            worker.postMessage('close');
          }),
      });
    });
  });
}
