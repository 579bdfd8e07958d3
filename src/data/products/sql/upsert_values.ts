import type { InferInsertModel } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { DriftWritableRecord } from '@/database/schema/records/drift_record';
import { type IntegrityFailure, RecordIntegrityError } from '@/database/schema/records/write_rules';
import type { ColumnInfo } from '@/database/schema/entity_schema';

// Converted columns are left to SQLite's NOT NULL, as the write rules leave them.
const checkedColumns = new WeakMap<readonly ColumnInfo[], readonly ColumnInfo[]>();
// The last table's: a list's records all have the same, and this runs once per record.
let lastColumns: readonly ColumnInfo[] | undefined;
let lastChecked: readonly ColumnInfo[] = [];

function columnsToCheck(columns: readonly ColumnInfo[]): readonly ColumnInfo[] {
  if (columns === lastColumns) return lastChecked;
  let checked = checkedColumns.get(columns);
  if (checked === undefined) {
    checked = columns.filter((column) => column.converter === undefined);
    checkedColumns.set(columns, checked);
  }
  lastColumns = columns;
  lastChecked = checked;
  return checked;
}

/**
 * A record as the bulk insert-or-update takes its rows, checked as the database's write rules
 * check an insert: a NULL or a missing value where the column needs one fails before any
 * statement runs. The record's own fields are the values: a row record holds every column
 * (NULL as `null`), so a later element with the same id overwrites all of an earlier one; an
 * insert record leaves its absent columns `undefined`, and they are not written. No copy is
 * made: a refresh passes a hundred thousand rows this way.
 */
export function upsertValues<T extends SQLiteTable>(record: DriftWritableRecord<T>): InferInsertModel<T> {
  const fields = record as unknown as Readonly<Record<string, unknown>>;
  let failures: IntegrityFailure[] | undefined;
  const columns = columnsToCheck(record.schema.columns);
  for (let i = 0; i < columns.length; i += 1) {
    const column = columns[i] as ColumnInfo;
    const value = fields[column.field];
    if (value === undefined && column.requiredOnInsert) {
      (failures ??= []).push({ field: column.field, reason: 'requiredButAbsent' });
    } else if (value === null && !column.nullable) {
      (failures ??= []).push({ field: column.field, reason: 'nullInNotNullColumn' });
    }
  }
  if (failures !== undefined) throw new RecordIntegrityError(record.toString(), failures);
  return record as unknown as InferInsertModel<T>;
}
