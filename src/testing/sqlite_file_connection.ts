import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import type { SqlConnection, SqlRow, SqlValue } from '@/database/connection/sql_connection';

/**
 * A SqlConnection over a real SQLite file through better-sqlite3, for tests. Foreign keys are
 * switched off as on the device, where SQLite's default applies.
 */
export function openSqliteFileConnection(path: string): SqlConnection {
  const database = new Database(path);
  database.pragma('foreign_keys = OFF');
  return {
    exec(sql: string): Promise<void> {
      return Promise.resolve().then(() => {
        database.exec(sql);
      });
    },
    run(sql: string, params: readonly SqlValue[] = []) {
      return Promise.resolve().then(() => {
        const result = database.prepare(sql).run(...params);
        return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
      });
    },
    runMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<void> {
      return Promise.resolve().then(() => {
        const statement = database.prepare(sql);
        for (const params of paramLists) statement.run(...params);
      });
    },
    all(sql: string, params: readonly SqlValue[] = []) {
      return Promise.resolve().then(() => {
        const statement = database.prepare<SqlValue[], SqlRow>(sql);
        if (!statement.reader) {
          statement.run(...params);
          return [];
        }
        return statement.all(...params);
      });
    },
    values(sql: string, params: readonly SqlValue[] = []) {
      return Promise.resolve().then(() => {
        const statement = database.prepare<SqlValue[], SqlValue[]>(sql);
        if (!statement.reader) {
          statement.run(...params);
          return [];
        }
        return statement.raw(true).all(...params);
      });
    },
    close(): Promise<void> {
      return Promise.resolve().then(() => {
        database.close();
      });
    },
  };
}

/** A fresh directory for database files; `remove` deletes it with everything in it. */
export function makeTemporaryDirectory(): { readonly path: (name: string) => string; remove(): void } {
  const directory = mkdtempSync(join(tmpdir(), 'quib-db-'));
  return {
    path: (name: string) => join(directory, name),
    remove: () => rmSync(directory, { recursive: true, force: true }),
  };
}
