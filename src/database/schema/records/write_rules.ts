import type { SQL } from 'drizzle-orm';
import type { BaseSQLiteDatabase, SQLiteInsertValue, SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { RowValues } from '../entity_schema';
import type { DriftWritableRecord } from './drift_record';

export type IntegrityFailureReason = 'requiredButAbsent' | 'nullInNotNullColumn';

export interface IntegrityFailure {
  /** The record field, not the SQL name. */
  readonly field: string;
  readonly reason: IntegrityFailureReason;
}

const REASON_TEXT: Readonly<Record<IntegrityFailureReason, string>> = {
  requiredButAbsent: 'the value is required but not present',
  nullInNotNullColumn: 'the column is not nullable and has no default',
};

/** A record refused before any SQL runs: it names the record and every failing field. */
export class RecordIntegrityError extends Error {
  constructor(
    readonly record: string,
    readonly failures: readonly IntegrityFailure[],
  ) {
    super(
      [
        `Invalid data for ${record}:`,
        ...failures.map((failure) => `${failure.field}: ${REASON_TEXT[failure.reason]}`),
      ].join('\n'),
    );
    this.name = 'RecordIntegrityError';
  }
}

/**
 * The integrity check of a write. Converted columns are skipped (SQLite's NOT NULL is their
 * guard); `inserting` also reports required columns the record leaves out.
 */
export function integrityFailures<T extends SQLiteTable>(
  record: DriftWritableRecord<T>,
  inserting: boolean,
): IntegrityFailure[] {
  const columns = record.toColumns() as Readonly<Record<string, unknown>>;
  const failures: IntegrityFailure[] = [];
  for (const column of record.schema.columns) {
    if (column.converter !== undefined) continue;
    if (Object.prototype.hasOwnProperty.call(columns, column.field)) {
      if (columns[column.field] === null && !column.nullable) {
        failures.push({ field: column.field, reason: 'nullInNotNullColumn' });
      }
    } else if (inserting && column.requiredOnInsert) {
      failures.push({ field: column.field, reason: 'requiredButAbsent' });
    }
  }
  return failures;
}

export function verifyIntegrity<T extends SQLiteTable>(record: DriftWritableRecord<T>, inserting: boolean): void {
  const failures = integrityFailures(record, inserting);
  if (failures.length > 0) throw new RecordIntegrityError(record.toString(), failures);
}

/**
 * The record's columns, encoded once up front so that a value that cannot be stored (a map
 * without a JSON form, an invalid Date) fails here, before any statement is built.
 */
function checkedColumns<T extends SQLiteTable>(record: DriftWritableRecord<T>): Partial<RowValues<T>> {
  const columns = record.toColumns();
  record.schema.encodeColumns(columns);
  return columns;
}

/**
 * The values of an insert: the record's columns, plus the client default of every column it
 * leaves out (the favourite flags). Other columns left out get their SQL default, NULL or,
 * for `id`, a new rowid.
 */
export function valuesForInsert<T extends SQLiteTable>(record: DriftWritableRecord<T>): SQLiteInsertValue<T> {
  verifyIntegrity(record, true);
  const values: Record<string, unknown> = { ...checkedColumns(record) };
  for (const column of record.schema.columns) {
    if (values[column.field] === undefined && column.clientDefault !== undefined) {
      values[column.field] = column.clientDefault;
    }
  }
  // The check above has made sure every required column is present.
  return values as SQLiteInsertValue<T>;
}

/**
 * The SET list of an insert-or-update: only the record's own columns, never a client default,
 * so a column the record leaves out keeps its stored value (an upsert never resets a favourite).
 * Checked as an insert, since the same record may insert a new row; this is also what a bulk
 * upsert writes per row.
 */
export function setForUpsert<T extends SQLiteTable>(record: DriftWritableRecord<T>): Partial<RowValues<T>> {
  verifyIntegrity(record, true);
  return checkedColumns(record);
}

/** The SET list of an update; empty when the record holds nothing, and then nothing is written. */
export function setForUpdate<T extends SQLiteTable>(record: DriftWritableRecord<T>): Partial<RowValues<T>> {
  verifyIntegrity(record, false);
  return checkedColumns(record);
}

/** What the builders need of a Drizzle database (the app's database object or a transaction). */
export type RecordWriter = Pick<BaseSQLiteDatabase<'async', unknown, Record<string, unknown>>, 'insert' | 'update'>;

/** INSERT of one record. */
export function insertQuery<T extends SQLiteTable>(db: RecordWriter, record: DriftWritableRecord<T>) {
  return db.insert(record.schema.table).values(valuesForInsert(record));
}

/** INSERT … ON CONFLICT (id) DO UPDATE SET the record's columns. */
export function insertOrUpdateQuery<T extends SQLiteTable>(db: RecordWriter, record: DriftWritableRecord<T>) {
  const insert = db.insert(record.schema.table).values(valuesForInsert(record));
  const set = setForUpsert(record);
  if (Object.keys(set).length === 0) return insert.onConflictDoNothing({ target: record.schema.idColumn });
  return insert.onConflictDoUpdate({ target: record.schema.idColumn, set });
}

/**
 * UPDATE of the rows matching `where` with the record's columns, or `undefined` when the record
 * holds no column: such an update writes nothing and changes no row.
 */
export function updateQuery<T extends SQLiteTable>(
  db: RecordWriter,
  record: DriftWritableRecord<T>,
  where: SQL | undefined,
) {
  const set = setForUpdate(record);
  if (Object.keys(set).length === 0) return undefined;
  return db.update(record.schema.table).set(set).where(where);
}
