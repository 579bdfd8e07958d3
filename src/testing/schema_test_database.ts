/*
 * Creates a SQLite file in a temporary directory of its own, builds the app's tables and views
 * there and puts Drizzle's proxy driver over the same handle. A query made through `db` reaches
 * the proxy callback as SQL, parameters and a method, and runs synchronously in `executeHere`;
 * statements sent through `sqlite` directly see the same data. `close` has to come last, since it
 * deletes the directory with the file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';

import { localErrors } from '@/node/better_sqlite_connection';
import { TABLE_DDL, VIEW_DDL } from '@/database/schema/ddl';

type Method = 'run' | 'all' | 'values' | 'get';

/** A real SQLite file with the version-12 schema, for this folder's tests only. */
export interface SchemaTestDatabase {
  readonly path: string;
  readonly sqlite: Database.Database;
  readonly db: SqliteRemoteDatabase;
  close(): void;
}

// Drizzle's proxy driver wants value arrays; for `get` the one row, or `undefined` when there is none.
function execute(sqlite: Database.Database, sql: string, params: unknown[], method: Method): { rows: unknown[] } {
  return localErrors(() => executeHere(sqlite, sql, params, method));
}

function executeHere(sqlite: Database.Database, sql: string, params: unknown[], method: Method): { rows: unknown[] } {
  const statement = sqlite.prepare(sql);
  // better-sqlite3 throws when `get` or `all` is used on a statement that returns no rows, so
  // plain writes need this branch.
  if (method === 'run') {
    statement.run(params);
    return { rows: [] };
  }
  if (method === 'get') return { rows: statement.raw().get(params) as unknown[] };
  return { rows: statement.raw().all(params) };
}

export function createSchema(sqlite: Database.Database): void {
  for (const table of TABLE_DDL) for (const statement of table.statements) sqlite.exec(statement);
  for (const view of VIEW_DDL) sqlite.exec(view.sql);
}

export function openSchemaTestDatabase(): SchemaTestDatabase {
  const directory = mkdtempSync(join(tmpdir(), 'quib-schema-'));
  const path = join(directory, 'quib_db.sqlite');
  const sqlite = new Database(path);
  // better-sqlite3's build switches foreign keys on; the app runs with SQLite's default, off.
  sqlite.pragma('foreign_keys = OFF');
  createSchema(sqlite);
  // The second callback serves Drizzle's batches. Its queries run inside one synchronous
  // transaction, so when the third query throws, the first two are rolled back.
  const db = drizzle(
    (sql, params, method) => Promise.resolve(execute(sqlite, sql, params, method)),
    (queries) =>
      Promise.resolve(
        localErrors(() =>
          sqlite.transaction(() =>
            queries.map((query) => executeHere(sqlite, query.sql, query.params, query.method)),
          )(),
        ),
      ),
  );
  return {
    path,
    sqlite,
    db,
    close() {
      // The handle goes first, because Windows refuses to delete an open file.
      sqlite.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
