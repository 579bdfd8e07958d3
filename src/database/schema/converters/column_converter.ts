import type { SqlValue } from '@/database/connection/sql_connection';

/**
 * Turns a column's application value into the value stored in SQL and back. Converters are
 * stateless constants shared by every column that uses them.
 */
export interface ColumnConverter<A, S extends SqlValue> {
  readonly name: string;
  toSql(value: A): S;
  /** Takes the raw stored value as the connection returns it and checks its SQL type. */
  fromSql(value: SqlValue): A;
  /** Text form of a value for a record's diagnostic text. */
  describe(value: A): string;
}
