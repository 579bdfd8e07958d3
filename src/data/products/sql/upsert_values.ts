import type { InferInsertModel } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { DriftRowRecord, type DriftWritableRecord } from '@/database/schema/records/drift_record';
import { setForUpsert, verifyIntegrity } from '@/database/schema/records/write_rules';

/**
 * The values one record writes when a table is replaced: a row record writes every column, NULL
 * included, so a later element with the same id overwrites all of an earlier one; an insert
 * record writes only its present columns.
 */
export function upsertValues<T extends SQLiteTable>(record: DriftWritableRecord<T>): InferInsertModel<T> {
  if (!(record instanceof DriftRowRecord)) return setForUpsert(record) as InferInsertModel<T>;
  verifyIntegrity(record, true);
  const fields = record as unknown as Readonly<Record<string, unknown>>;
  const values: Record<string, unknown> = {};
  for (const column of record.schema.columns) values[column.field] = fields[column.field] ?? null;
  return values as InferInsertModel<T>;
}
