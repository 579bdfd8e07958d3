import { getTableColumns, getViewSelectedFields, SQL } from 'drizzle-orm';
import {
  getTableConfig,
  getViewConfig,
  type SQLiteColumn,
  type SQLiteTable,
  type SQLiteView,
} from 'drizzle-orm/sqlite-core';

import type { SqlRow, SqlValue } from '@/database/connection/sql_connection';

import type { ColumnConverter } from './converters/column_converter';
import { NullValueError, StoredValueError } from './converters/stored_value_error';
import { describeDate } from './converters/value_mapping';
import { TABLE_NAMES, type TableName, VIEW_NAMES, type ViewName } from './names';

/** What the record layer knows of one column of a table or view. */
export interface ColumnInfo {
  /** The record field and Drizzle key, e.g. `airtableId`. */
  readonly field: string;
  /** The SQL name, e.g. `airtable_id`. */
  readonly sqlName: string;
  readonly nullable: boolean;
  /** Columns with a value converter take no part in the integrity check. */
  readonly converter: ConverterInfo | undefined;
  /** A value the insert supplies when the record leaves the column out (the favourite flags). */
  readonly clientDefault: unknown;
  readonly hasSqlDefault: boolean;
  /** NOT NULL, not `id`, and neither a client nor an SQL default. */
  readonly requiredOnInsert: boolean;
  /** Field value to bound SQL value; null stays NULL. */
  encode(value: unknown): SqlValue;
  /** Raw SQL value to field value; NULL is checked against the column's nullability. */
  decode(raw: SqlValue, entity: string): unknown;
  describe(value: unknown): string;
}

/** What the record layer needs of a converter; the conversion itself lives in the Drizzle column. */
export type ConverterInfo = Pick<ColumnConverter<never, SqlValue>, 'name' | 'describe'>;

type Converters = Readonly<Record<string, ConverterInfo>>;

function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return describeDate(value);
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return JSON.stringify(value);
  }
}

function columnInfo(field: string, column: SQLiteColumn, converters: Converters): ColumnInfo {
  const converter = Object.prototype.hasOwnProperty.call(converters, field) ? converters[field] : undefined;
  const hasSqlDefault = column.default instanceof SQL;
  const clientDefault = hasSqlDefault ? undefined : column.default;
  const nullable = !column.notNull;
  return Object.freeze({
    field,
    sqlName: column.name,
    nullable,
    converter,
    clientDefault,
    hasSqlDefault,
    requiredOnInsert: !nullable && field !== 'id' && clientDefault === undefined && !hasSqlDefault,
    encode(value: unknown): SqlValue {
      return value === null || value === undefined ? null : (column.mapToDriverValue(value) as SqlValue);
    },
    decode(raw: SqlValue, entity: string): unknown {
      if (raw === null) {
        if (nullable) return null;
        throw new NullValueError(entity, column.name);
      }
      return column.mapFromDriverValue(raw);
    },
    describe(value: unknown): string {
      if (value === null || value === undefined || converter === undefined) return describeValue(value);
      return converter.describe(value as never);
    },
  });
}

function buildColumns(fields: Record<string, unknown>, converters: Converters): readonly ColumnInfo[] {
  return Object.freeze(
    Object.entries(fields).map(([field, column]) => columnInfo(field, column as SQLiteColumn, converters)),
  );
}

export type RowValues<T extends SQLiteTable | SQLiteView> = T['$inferSelect'];

/** The reading side shared by tables and views. */
export interface EntitySchema<V> {
  readonly name: string;
  readonly columns: readonly ColumnInfo[];
  /**
   * Reads one raw result row keyed by column name, or by `prefix.column` when a prefix is
   * given (a query over several tables reads each under its alias).
   */
  valuesFromRow(row: SqlRow, prefix?: string): V;
  /** Checks values Drizzle has already decoded: Drizzle passes NULL through unchecked. */
  checkedValues(values: V): V;
}

export interface TableSchema<T extends SQLiteTable = SQLiteTable> extends EntitySchema<RowValues<T>> {
  readonly kind: 'table';
  readonly name: TableName;
  readonly table: T;
  readonly primaryKey: readonly ['id'];
  readonly idColumn: SQLiteColumn;
  readonly rowRecordName: string;
  readonly insertRecordName: string | undefined;
  columnByField(field: string): ColumnInfo | undefined;
  /** Field-keyed values to SQL names and bound values, in column order; absent fields are left out. */
  encodeColumns(values: Readonly<Record<string, unknown>>): readonly (readonly [string, SqlValue])[];
}

export interface ViewSchema<V extends SQLiteView = SQLiteView> extends EntitySchema<RowValues<V>> {
  readonly kind: 'view';
  readonly name: ViewName;
  readonly view: V;
  readonly rowRecordName: string;
  /** The tables the view's query reads: a write to any of them changes the view. */
  readonly reads: readonly TableName[];
}

function readingSide<V>(name: string, columns: readonly ColumnInfo[]): EntitySchema<V> {
  return {
    name,
    columns,
    valuesFromRow(row: SqlRow, prefix?: string): V {
      const values: Record<string, unknown> = {};
      for (const column of columns) {
        const key = prefix === undefined ? column.sqlName : `${prefix}.${column.sqlName}`;
        if (!Object.prototype.hasOwnProperty.call(row, key)) {
          throw new StoredValueError(`The result row of ${name} has no column ${key}`);
        }
        values[column.field] = column.decode(row[key] ?? null, name);
      }
      return values as V;
    },
    checkedValues(values: V): V {
      const record = values as Record<string, unknown>;
      for (const column of columns) {
        const value = record[column.field];
        if (value === undefined) {
          throw new StoredValueError(`The row of ${name} has no value for ${column.sqlName}`);
        }
        if (value === null && !column.nullable) throw new NullValueError(name, column.sqlName);
      }
      return values;
    },
  };
}

function entityName<N extends string>(name: string, names: readonly N[]): N {
  const known = names.find((candidate) => candidate === name);
  if (known === undefined) throw new TypeError(`${name} is not an entity of the schema`);
  return known;
}

export interface TableSchemaOptions {
  readonly rowRecordName: string;
  readonly insertRecordName?: string;
  readonly converters?: Converters;
}

export function defineTableSchema<T extends SQLiteTable>(table: T, options: TableSchemaOptions): TableSchema<T> {
  const name = entityName(getTableConfig(table).name, TABLE_NAMES);
  const fields = getTableColumns(table) as Record<string, SQLiteColumn>;
  const columns = buildColumns(fields, options.converters ?? {});
  const idColumn = fields.id;
  if (idColumn === undefined) throw new TypeError(`Table ${name} has no id column`);
  const byField = new Map(columns.map((column) => [column.field, column]));
  return Object.freeze({
    ...readingSide<RowValues<T>>(name, columns),
    kind: 'table' as const,
    name,
    table,
    primaryKey: Object.freeze(['id'] as const),
    idColumn,
    rowRecordName: options.rowRecordName,
    insertRecordName: options.insertRecordName,
    columnByField: (field: string) => byField.get(field),
    encodeColumns(values: Readonly<Record<string, unknown>>) {
      return columns
        .filter((column) => values[column.field] !== undefined)
        .map((column) => [column.sqlName, column.encode(values[column.field])] as const);
    },
  });
}

export interface ViewSchemaOptions {
  readonly rowRecordName: string;
  readonly reads: readonly TableName[];
  readonly converters?: Converters;
}

export function defineViewSchema<V extends SQLiteView>(view: V, options: ViewSchemaOptions): ViewSchema<V> {
  const name = entityName(getViewConfig(view).name, VIEW_NAMES);
  const columns = buildColumns(getViewSelectedFields(view), options.converters ?? {});
  return Object.freeze({
    ...readingSide<RowValues<V>>(name, columns),
    kind: 'view' as const,
    name,
    view,
    rowRecordName: options.rowRecordName,
    reads: Object.freeze([...options.reads]),
  });
}
