import type { SqlValue } from '../connection/sql_connection';
import { type RawRow, sameRawRow } from './raw_rows';

type Entry<T> =
  | { readonly raw: RawRow; readonly readable: true; readonly value: T }
  | { readonly raw: RawRow; readonly readable: false };

/**
 * Reads the rows of one watch run after run. A row met again with the same values as in the
 * previous run keeps the value read from it then, so one changed row of a long list is the only
 * one read again; rows are matched by their first column (the id). A row that cannot be read is
 * left out and told to `onUnreadable` once, not again while it stays the same, so one damaged
 * row never hides the others.
 */
export class ReusedRows<T> {
  private previous = new Map<SqlValue, Entry<T>>();

  constructor(
    private readonly read: (raw: RawRow) => T,
    private readonly onUnreadable: (raw: RawRow, error: unknown) => void,
  ) {}

  readAll(raws: readonly RawRow[]): T[] {
    const next = new Map<SqlValue, Entry<T>>();
    const values: T[] = [];
    for (const raw of raws) {
      const key = raw[0] ?? null;
      const entry = matching(this.previous, key, raw) ?? matching(next, key, raw) ?? this.readOne(raw);
      if (!next.has(key)) next.set(key, entry);
      if (entry.readable) values.push(entry.value);
    }
    this.previous = next;
    return values;
  }

  private readOne(raw: RawRow): Entry<T> {
    try {
      return { raw, readable: true, value: this.read(raw) };
    } catch (error) {
      this.onUnreadable(raw, error);
      return { raw, readable: false };
    }
  }
}

function matching<T>(entries: ReadonlyMap<SqlValue, Entry<T>>, key: SqlValue, raw: RawRow): Entry<T> | undefined {
  const entry = entries.get(key);
  return entry !== undefined && sameRawRow(entry.raw, raw) ? entry : undefined;
}
