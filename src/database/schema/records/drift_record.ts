import type { InferInsertModel } from 'drizzle-orm';
import type { SQLiteTable, SQLiteView } from 'drizzle-orm/sqlite-core';

import type { SqlRow } from '@/database/connection/sql_connection';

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

/*
 * Each table's records are made from its one column description (the Drizzle table and its
 * schema): a field per column, in column order, named as the column's field.
 */

/** A row of the table: its record class and one read-only field per column. */
export type RowRecord<T extends SQLiteTable> = DriftRowRecord<T> & Readonly<RowValues<T>>;

export interface RowRecordClass<T extends SQLiteTable> {
  new (values: RowValues<T>): RowRecord<T>;
  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  fromValues(values: RowValues<T>): RowRecord<T>;
  /** A raw result row keyed by column name, or by `prefix.column`. */
  fromRow(row: SqlRow, prefix?: string): RowRecord<T>;
}

/** Column values each present or absent: an absent field is `undefined`. */
export type InsertRecord<T extends SQLiteTable> = DriftInsertRecord<T> & Readonly<Partial<RowValues<T>>>;

export interface InsertRecordClass<T extends SQLiteTable> {
  new (values?: Partial<RowValues<T>>): InsertRecord<T>;
}

/** The insert constructor's arguments: the required columns, the others optional, `id` too. */
export type InsertArguments<T extends SQLiteTable, LeftOut extends string = never> = Omit<
  InferInsertModel<T>,
  'id' | LeftOut
> & { readonly id?: number };

export interface InsertRecordClassWithInsert<T extends SQLiteTable, LeftOut extends string>
  extends InsertRecordClass<T> {
  /** The required columns made present; the optional ones present only when given; `leftOut` absent. */
  insert(values: InsertArguments<T, LeftOut>): InsertRecord<T>;
}

/** A view's row: its record class and one read-only field per column. */
export type ViewRecord<V extends SQLiteView> = DriftViewRecord<V> & Readonly<RowValues<V>>;

export interface ViewRecordClass<V extends SQLiteView> {
  new (values: RowValues<V>): ViewRecord<V>;
  /** A row as Drizzle has read it; NULL in a non-optional column fails. */
  fromValues(values: RowValues<V>): ViewRecord<V>;
  /** A raw result row keyed by column name, or by `prefix.column`. */
  fromRow(row: SqlRow, prefix?: string): ViewRecord<V>;
}

// Every column's field, in column order: an absent value is kept as `undefined`, as is a field
// left out (`kept` false). A plain loop over the names: a refresh makes a record for each of a
// hundred thousand rows.
function assignFields(target: object, names: readonly string[], values: object, kept?: readonly boolean[]): void {
  const source = values as Readonly<Record<string, unknown>>;
  const fields = target as Record<string, unknown>;
  for (let i = 0; i < names.length; i += 1) {
    const name = names[i] as string;
    fields[name] = kept === undefined || kept[i] === true ? source[name] : undefined;
  }
  Object.freeze(target);
}

function fieldNamesOf(columns: readonly ColumnInfo[]): readonly string[] {
  return columns.map((column) => column.field);
}

function named<C extends object>(recordClass: C, name: string): C {
  Object.defineProperty(recordClass, 'name', { value: name });
  return recordClass;
}

export function defineRowRecord<T extends SQLiteTable>(schema: TableSchema<T>): RowRecordClass<T> {
  const names = fieldNamesOf(schema.columns);
  class TableRow extends DriftRowRecord<T> {
    constructor(values: RowValues<T>) {
      super();
      assignFields(this, names, values);
    }

    static fromValues(values: RowValues<T>): TableRow {
      return new TableRow(schema.checkedValues(values));
    }

    static fromRow(row: SqlRow, prefix?: string): TableRow {
      return new TableRow(schema.valuesFromRow(row, prefix));
    }

    override get schema(): TableSchema<T> {
      return schema;
    }
  }
  // The fields are the columns', set in the constructor: the class type cannot list them itself.
  return named(TableRow, schema.rowRecordName) as unknown as RowRecordClass<T>;
}

export function defineInsertRecord<T extends SQLiteTable>(schema: TableSchema<T>): InsertRecordClass<T>;
export function defineInsertRecord<T extends SQLiteTable, LeftOut extends string = never>(
  schema: TableSchema<T>,
  insert: { readonly leftOut: readonly LeftOut[] },
): InsertRecordClassWithInsert<T, LeftOut>;
export function defineInsertRecord<T extends SQLiteTable>(
  schema: TableSchema<T>,
  insert?: { readonly leftOut: readonly string[] },
): InsertRecordClass<T> {
  const names = fieldNamesOf(schema.columns);
  class TableInsert extends DriftInsertRecord<T> {
    constructor(values: Partial<RowValues<T>> = {}, kept?: readonly boolean[]) {
      super();
      assignFields(this, names, values, kept);
    }

    override get schema(): TableSchema<T> {
      return schema;
    }
  }
  const recordClass = named(TableInsert, schema.insertRecordName ?? schema.rowRecordName);
  if (insert === undefined) return recordClass as unknown as InsertRecordClass<T>;
  const leftOut = new Set(insert.leftOut);
  const kept = names.map((name) => !leftOut.has(name));
  const withInsert = Object.assign(recordClass, {
    insert(values: object): TableInsert {
      return new TableInsert(values, kept);
    },
  });
  return withInsert as unknown as InsertRecordClass<T>;
}

export function defineViewRecord<V extends SQLiteView>(schema: ViewSchema<V>): ViewRecordClass<V> {
  const names = fieldNamesOf(schema.columns);
  class ViewRow extends DriftViewRecord<V> {
    constructor(values: RowValues<V>) {
      super();
      assignFields(this, names, values);
    }

    static fromValues(values: RowValues<V>): ViewRow {
      return new ViewRow(schema.checkedValues(values));
    }

    static fromRow(row: SqlRow, prefix?: string): ViewRow {
      return new ViewRow(schema.valuesFromRow(row, prefix));
    }

    override get schema(): ViewSchema<V> {
      return schema;
    }
  }
  return named(ViewRow, schema.rowRecordName) as unknown as ViewRecordClass<V>;
}
