import type { SqlValue } from './sql_connection';

/**
 * The bound form of one statement parameter. Drizzle hands booleans of raw `sql` templates
 * through unchanged; SQLite stores them as 1 and 0. Anything else without an SQL form is
 * refused before the statement runs.
 */
export function toSqlValue(value: unknown): SqlValue {
  if (value === null || typeof value === 'number' || typeof value === 'string' || typeof value === 'bigint') {
    return value;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Uint8Array) return value;
  throw new TypeError(`A value of type ${describe(value)} cannot be bound to an SQL statement`);
}

export function toSqlValues(values: readonly unknown[]): SqlValue[] {
  return values.map(toSqlValue);
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor.name;
  return typeof value;
}

/**
 * A bigint as the connections bind it: a number, exact only in the safe range. A bigint beyond
 * it would lose digits on one platform and not on another, so it is refused everywhere.
 */
export function bindableBigint(value: bigint): number {
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
    throw new RangeError(`The integer ${value.toString()} is too large to bind`);
  }
  return Number(value);
}
