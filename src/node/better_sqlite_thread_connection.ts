import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type {
  BatchOptions,
  BatchWrite,
  SqlConnection,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from '@/database/connection/sql_connection';

import { asLocalError, localErrors } from './better_sqlite_connection';
import { packWrites, type ThreadReply, type ThreadRequest } from './better_sqlite_thread_protocol';

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Call = WithoutId<ThreadRequest>;

interface Pending {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

/**
 * A better-sqlite3 connection whose SQLite work runs on a worker thread of its own, as expo-sqlite
 * runs it off the JavaScript thread on the device and in the browser: the calling thread goes on
 * (converting the next downloaded list, say) while a statement runs. Calls are answered in the
 * order they were made. Creates the file if needed.
 */
export function openBetterSqliteThreadConnection(path: string): Promise<SqlConnection> {
  return ThreadConnection.open(path);
}

class ThreadConnection implements SqlConnection {
  // One thread takes the requests from one port, in the order they were posted.
  readonly pipelined = true;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private failure: Error | undefined;

  private constructor(private readonly worker: Worker) {
    worker.on('message', (reply: ThreadReply) => this.settle(reply));
    worker.on('error', (error) => this.fail(asLocalError(error)));
    worker.on('exit', () => this.fail(new Error('The database thread has stopped')));
  }

  static open(path: string): Promise<SqlConnection> {
    const entry = join(__dirname, 'better_sqlite_thread.ts');
    // The thread loads TypeScript through tsx's require hook, as the scripts and tests do.
    const worker = new Worker(`require('tsx/cjs'); require(${JSON.stringify(entry)});`, {
      eval: true,
      workerData: path,
    });
    const connection = new ThreadConnection(worker);
    return new Promise<SqlConnection>((resolve, reject) => {
      connection.pending.set(0, {
        resolve: () => {
          connection.worker.unref();
          resolve(connection);
        },
        reject,
      });
    });
  }

  async exec(sql: string): Promise<void> {
    await this.call({ method: 'exec', sql });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.call<SqlRunResult>({ method: 'run', sql, params });
  }

  runMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<void> {
    return this.runBatch([{ sql, paramLists }]);
  }

  async runBatch(writes: readonly BatchWrite[], options: BatchOptions = {}): Promise<void> {
    const { packed, transfer } = localErrors(() => packWrites(writes));
    await this.call({ method: 'runBatch', writes: packed, transaction: options.transaction }, transfer);
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.call<SqlRow[]>({ method: 'all', sql, params });
  }

  values(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[][]> {
    return this.call<SqlValue[][]>({ method: 'values', sql, params });
  }

  async close(): Promise<void> {
    if (this.failure !== undefined) return;
    const exited = new Promise<void>((resolve) => this.worker.once('exit', () => resolve()));
    await this.call({ method: 'close' });
    await exited;
  }

  private call<T = unknown>(call: Call, transfer: readonly ArrayBuffer[] = []): Promise<T> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    const id = this.nextId;
    this.nextId += 1;
    // Only a call in flight keeps the process alive, as an open file in the calling thread would not.
    if (this.pending.size === 0) this.worker.ref();
    const answer = new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
    });
    try {
      const request: ThreadRequest = { ...call, id };
      this.worker.postMessage(request, transfer);
    } catch (error) {
      // A value the thread cannot receive (a function, say): refused like a value SQLite cannot bind.
      this.forget(id);
      return Promise.reject(asLocalError(error));
    }
    return answer;
  }

  private settle(reply: ThreadReply): void {
    const pending = this.pending.get(reply.id);
    if (pending === undefined) return;
    this.forget(reply.id);
    if (reply.ok) pending.resolve(reply.value);
    else pending.reject(asLocalError(reply.error));
  }

  private forget(id: number): void {
    this.pending.delete(id);
    if (this.pending.size === 0) this.worker.unref();
  }

  private fail(error: Error): void {
    this.failure ??= error;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const pending of waiting) pending.reject(this.failure);
  }
}
