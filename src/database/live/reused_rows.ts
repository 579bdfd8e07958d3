import type { SqlValue } from '../connection/sql_connection';
import { type RawRow, sameRawRow } from './raw_rows';

interface Entry<T> {
  readonly raw: RawRow;
  readonly value: T;
}

/**
 * Reads the rows of one watch run after run. A row met again with the same values as in the
 * previous run keeps the value read from it then, so one changed row of a long list is the only
 * one read again; rows are matched by their first column (the id). A row that cannot be read
 * fails the whole reading.
 */
export class ReusedRows<T> {
  private previous = new Map<SqlValue, Entry<T>>();

  constructor(private readonly read: (raw: RawRow) => T) {}

  readAll(raws: readonly RawRow[]): T[] {
    const next = new Map<SqlValue, Entry<T>>();
    const values: T[] = [];
    for (const raw of raws) {
      const key = raw[0] ?? null;
      const entry = matching(this.previous, key, raw) ?? matching(next, key, raw) ?? { raw, value: this.read(raw) };
      if (!next.has(key)) next.set(key, entry);
      values.push(entry.value);
    }
    this.previous = next;
    return values;
  }
}

function matching<T>(entries: ReadonlyMap<SqlValue, Entry<T>>, key: SqlValue, raw: RawRow): Entry<T> | undefined {
  const entry = entries.get(key);
  return entry !== undefined && sameRawRow(entry.raw, raw) ? entry : undefined;
}
