import { sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';

export function ascNullsLast(column: SQLiteColumn): SQL {
  return sql`${column} asc nulls last`;
}

export function descNullsLast(column: SQLiteColumn): SQL {
  return sql`${column} desc nulls last`;
}

/**
 * `column IN (values)` with the whole list bound as one JSON array: an id list can be as long as
 * the catalogue, far past SQLite's limit on bound values. An empty list matches nothing.
 */
export function inJsonArray(column: SQLiteColumn, values: readonly (number | string)[]): SQL {
  return sql`${column} in (select value from json_each(${JSON.stringify(values)}))`;
}
