import type { SQLiteTable, SQLiteView } from 'drizzle-orm/sqlite-core';

import { ValueObject } from '@/framework/equality/value_equality';

import type { ColumnInfo, EntitySchema, RowValues, TableSchema, ViewSchema } from '../entity_schema';

/*
 * Records hold SQL NULL as `null`, as Drizzle yields it: in an insert record `null` is a present
 * value that writes NULL, while an absent field (`undefined`) leaves its column alone.
 */

function fieldsOf(record: object): Readonly<Record<string, unknown>> {
  return record as Readonly<Record<string, unknown>>;
}

function jsonValue(value: unknown): unknown {
  // Date-times as whole milliseconds since the Unix epoch, rounded down.
  return value instanceof Date ? Math.floor(value.getTime()) : value;
}

function textForm(name: string, columns: readonly ColumnInfo[], show: (column: ColumnInfo) => string): string {
  return `${name}(${columns.map((column) => `${column.field}: ${show(column)}`).join(', ')})`;
}

/** Field-keyed JSON map in column order; converter fields keep their member or map as it is. */
function toJsonOf(schema: EntitySchema<unknown>, record: object): Record<string, unknown> {
  const fields = fieldsOf(record);
  const json: Record<string, unknown> = {};
  for (const column of schema.columns) json[column.field] = jsonValue(fields[column.field] ?? null);
  return json;
}

/** An immutable row of a table: what every query of the table yields, and writable itself. */
export abstract class DriftRowRecord<T extends SQLiteTable> extends ValueObject {
  abstract get schema(): TableSchema<T>;

  /**
   * The columns this record writes: every NOT NULL column, and a nullable one only when it
   * holds a value, so that an insert-or-update never clears a stored value with a null field.
   */
  toColumns(): Partial<RowValues<T>> {
    const fields = fieldsOf(this);
    const columns: Record<string, unknown> = {};
    for (const column of this.schema.columns) {
      const value = fields[column.field] ?? null;
      if (!column.nullable || value !== null) columns[column.field] = value;
    }
    return columns;
  }

  toJson(): Record<string, unknown> {
    return toJsonOf(this.schema, this);
  }

  override toString(): string {
    const fields = fieldsOf(this);
    return textForm(this.schema.rowRecordName, this.schema.columns, (column) =>
      column.describe(fields[column.field] ?? null),
    );
  }
}

/** Marks an absent field in an insert record's text form. */
export const ABSENT_TEXT = '<absent>';

/** Column values that are each present or absent; a write touches only the present ones. */
export abstract class DriftInsertRecord<T extends SQLiteTable> extends ValueObject {
  abstract get schema(): TableSchema<T>;

  /** The present fields, in column order; a present `null` is kept and writes NULL. */
  toColumns(): Partial<RowValues<T>> {
    const fields = fieldsOf(this);
    const columns: Record<string, unknown> = {};
    for (const column of this.schema.columns) {
      const value = fields[column.field];
      if (value !== undefined) columns[column.field] = value;
    }
    return columns;
  }

  override toString(): string {
    const fields = fieldsOf(this);
    return textForm(this.schema.insertRecordName ?? this.schema.rowRecordName, this.schema.columns, (column) => {
      const value = fields[column.field];
      return value === undefined ? ABSENT_TEXT : column.describe(value);
    });
  }
}

/** An immutable row of a view; views are read only. */
export abstract class DriftViewRecord<V extends SQLiteView> extends ValueObject {
  abstract get schema(): ViewSchema<V>;

  toJson(): Record<string, unknown> {
    return toJsonOf(this.schema, this);
  }

  override toString(): string {
    const fields = fieldsOf(this);
    return textForm(this.schema.rowRecordName, this.schema.columns, (column) =>
      column.describe(fields[column.field] ?? null),
    );
  }
}

export type DriftWritableRecord<T extends SQLiteTable> = DriftRowRecord<T> | DriftInsertRecord<T>;
