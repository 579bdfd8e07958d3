/*
 * Opens the database at the path given as the worker's start data, reports the outcome under id 0,
 * then turns each message into one connection call and one reply with the same id. `serve` owns
 * the port and the queue, `perform` picks the call, and `errorFields` prepares failures for the
 * trip back.
 */
import { parentPort, workerData } from 'node:worker_threads';

import { runWrites } from '@/database/connection/run_writes';
import type { SqlConnection } from '@/database/connection/sql_connection';

import { createBetterSqliteConnection } from './better_sqlite_connection';
import { type ThreadReply, type ThreadRequest, unpackWrites } from './better_sqlite_thread_protocol';

// The worker thread of `openBetterSqliteThreadConnection`: the in-thread connection, driven by
// messages. Requests are answered one at a time, in the order they came.

function errorFields(error: unknown): { name: string; message: string; code?: string } {
  const source = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>;
  // Plain fields are sent because structured cloning of an Error would drop its `code`; a thrown
  // value that is no object becomes the message through `String`.
  return {
    name: typeof source.name === 'string' ? source.name : 'Error',
    message: typeof source.message === 'string' ? source.message : String(error),
    ...(typeof source.code === 'string' ? { code: source.code } : {}),
  };
}

function perform(connection: SqlConnection, request: ThreadRequest): Promise<unknown> {
  switch (request.method) {
    case 'exec':
      return connection.exec(request.sql);
    case 'run':
      return connection.run(request.sql, request.params);
    case 'runBatch':
      // A failed transaction is rolled back here, before the answer: the next request may already be waiting.
      return runWrites(connection, unpackWrites(request.writes), { transaction: request.transaction });
    case 'all':
      return connection.all(request.sql, request.params);
    case 'values':
      return connection.values(request.sql, request.params);
    case 'close':
      return connection.close();
  }
}

function serve(): void {
  const port = parentPort;
  if (port === null) throw new Error('Run this file as a worker thread');
  let connection: SqlConnection;
  try {
    connection = createBetterSqliteConnection(String(workerData));
  } catch (error) {
    port.postMessage({ id: 0, ok: false, error: errorFields(error) } satisfies ThreadReply);
    port.close();
    return;
  }
  port.postMessage({ id: 0, ok: true, value: undefined } satisfies ThreadReply);
  let queue = Promise.resolve();
  port.on('message', (request: ThreadRequest) => {
    // Failures are caught inside this step; a rejected `queue` would skip every later request.
    queue = queue.then(async () => {
      let reply: ThreadReply;
      try {
        reply = { id: request.id, ok: true, value: await perform(connection, request) };
      } catch (error) {
        reply = { id: request.id, ok: false, error: errorFields(error) };
      }
      port.postMessage(reply);
      // The port closes only after the reply is posted; the thread can then exit, which the
      // caller's `close` waits for.
      if (request.method === 'close') port.close();
    });
  });
}

serve();
