import type { SqlValue } from '../connection/sql_connection';

/** One result row as the connection returns it: values in column order. */
export type RawRow = readonly SqlValue[];

function sameValue(a: SqlValue, b: SqlValue): boolean {
  if (a === b) return true;
  if (!(a instanceof Uint8Array) || !(b instanceof Uint8Array) || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** Equal column by column; blobs by their bytes. */
export function sameRawRow(a: RawRow, b: RawRow): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (!sameValue(a[i] ?? null, b[i] ?? null)) return false;
  return true;
}

/** The same rows in the same order. */
export function sameRawRows(a: readonly RawRow[], b: readonly RawRow[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (!sameRawRow(a[i] ?? [], b[i] ?? [])) return false;
  return true;
}
