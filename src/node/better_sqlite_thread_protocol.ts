import type { BatchOptions, BatchWrite, SqlValue } from '@/database/connection/sql_connection';

/**
 * Writes as they travel to the thread: the numbers (most of a refresh's values) in one typed
 * array, moved rather than copied, and every other value in a list of its own. Copying a
 * hundred thousand rows value by value would cost the sending thread more than packing them.
 */
export interface PackedWrites {
  readonly sql: readonly string[];
  /** Per write: its number of parameter lists, or -1 for a statement run once as written. */
  readonly listCounts: Int32Array;
  /** Per parameter list: its number of values. */
  readonly listLengths: Uint32Array;
  /** Per value: NUMBER, NULL or OTHER. */
  readonly kinds: Uint8Array;
  readonly numbers: Float64Array;
  readonly others: readonly SqlValue[];
}

const NUMBER = 0;
const NULL = 1;
const OTHER = 2;

/** A call of the connection, sent to its thread. */
export type ThreadRequest = { readonly id: number } & (
  | { readonly method: 'exec'; readonly sql: string }
  | { readonly method: 'run' | 'all' | 'values'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly method: 'runBatch'; readonly writes: PackedWrites; readonly transaction: BatchOptions['transaction'] }
  | { readonly method: 'close' }
);

/** The answer to the request of the same id; id 0 answers the opening of the file. */
export type ThreadReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | {
      readonly id: number;
      readonly ok: false;
      readonly error: { readonly name: string; readonly message: string; readonly code?: string };
    };

export function packWrites(writes: readonly BatchWrite[]): { packed: PackedWrites; transfer: ArrayBuffer[] } {
  let lists = 0;
  let values = 0;
  for (const write of writes) {
    for (const params of write.paramLists ?? []) {
      lists += 1;
      values += params.length;
    }
  }
  const listCounts = new Int32Array(writes.length);
  const listLengths = new Uint32Array(lists);
  const kinds = new Uint8Array(values);
  const numbers = new Float64Array(values);
  const others: SqlValue[] = [];
  let list = 0;
  let at = 0;
  writes.forEach((write, index) => {
    const paramLists = write.paramLists;
    listCounts[index] = paramLists === undefined ? -1 : paramLists.length;
    for (const params of paramLists ?? []) {
      listLengths[list] = params.length;
      list += 1;
      for (let i = 0; i < params.length; i += 1) {
        const value = params[i] as SqlValue;
        if (typeof value === 'number') {
          kinds[at] = NUMBER;
          numbers[at] = value;
        } else if (value === null) {
          kinds[at] = NULL;
        } else {
          kinds[at] = OTHER;
          others.push(value);
        }
        at += 1;
      }
    }
  });
  return {
    packed: { sql: writes.map((write) => write.sql), listCounts, listLengths, kinds, numbers, others },
    transfer: [listCounts.buffer, listLengths.buffer, kinds.buffer, numbers.buffer] as ArrayBuffer[],
  };
}

export function unpackWrites(packed: PackedWrites): BatchWrite[] {
  const { listCounts, listLengths, kinds, numbers, others } = packed;
  let list = 0;
  let at = 0;
  let other = 0;
  return packed.sql.map((sql, index) => {
    const count = listCounts[index] ?? -1;
    if (count < 0) return { sql };
    const paramLists: SqlValue[][] = [];
    for (let n = 0; n < count; n += 1) {
      const length = listLengths[list] ?? 0;
      list += 1;
      const params = new Array<SqlValue>(length);
      for (let i = 0; i < length; i += 1) {
        const kind = kinds[at];
        params[i] = kind === NUMBER ? (numbers[at] as number) : kind === NULL ? null : (others[other++] as SqlValue);
        at += 1;
      }
      paramLists.push(params);
    }
    return { sql, paramLists };
  });
}
