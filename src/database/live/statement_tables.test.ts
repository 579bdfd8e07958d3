/*
 * Checks how SQL text alone is sorted into reads, writes and transaction control, and which tables
 * a query is found to read. Each row of the two tables pairs a statement with its expected answer;
 * the text goes through the tokenizer and the parser above it, and no database is opened. The rows
 * share no state, so they can be added, moved or removed singly.
 */
import { readTables, statementEffect, type StatementEffect } from './statement_tables';

/**
 * Names go in here in lower case, because the parser lower-cases its target: `main."Swatches"` is
 * expected as `swatches`, even though it was quoted.
 */
const writes = (...tables: string[]): StatementEffect => ({ kind: 'write', tables: new Set(tables) });
/**
 * The cautious answer when no single target can be named, as for a schema change or a bare
 * `INSERT`.
 */
const everything: StatementEffect = { kind: 'write', tables: 'all' };
const read: StatementEffect = { kind: 'read' };
const control: StatementEffect = { kind: 'transactionControl' };

// The WITH rows guard the skipping of common table expressions. With `a AS MATERIALIZED (…), b(x,
// y) AS NOT MATERIALIZED (…) INSERT`, the comma after the first body starts a second round, and
// the word after the second body, `insert`, decides the effect.
describe('statementEffect', () => {
  it.each<{ name: string; sql: string; effect: StatementEffect }>([
    {
      name: "Drizzle's upsert",
      sql: 'insert into "products" ("id", "name") values (?, ?) on conflict ("products"."id") do update set "name" = excluded."name"',
      effect: writes('products'),
    },
    {
      name: 'INSERT … SELECT, which reads another table',
      sql: 'insert into "reels" ("id") select "id" from "products" where true on conflict do nothing',
      effect: writes('reels'),
    },
    {
      name: 'a write after several materialisation hints',
      sql: 'WITH a AS MATERIALIZED (SELECT 1), b(x, y) AS NOT MATERIALIZED (SELECT 1, 2) INSERT INTO "user" SELECT x FROM b',
      effect: writes('user'),
    },
    { name: 'INSERT OR REPLACE', sql: 'INSERT OR REPLACE INTO brands (id) VALUES (1)', effect: writes('brands') },
    { name: 'REPLACE', sql: 'REPLACE INTO [brands] (id) VALUES (1)', effect: writes('brands') },
    {
      name: "Drizzle's update",
      sql: 'update "products" set "is_favorite" = ? where "products"."airtable_id" = ?',
      effect: writes('products'),
    },
    { name: 'UPDATE OR IGNORE', sql: 'UPDATE OR IGNORE `user` SET id = 2', effect: writes('user') },
    { name: "Drizzle's delete-all", sql: 'delete from "products"', effect: writes('products') },
    { name: 'a schema-qualified target', sql: 'DELETE FROM main."Swatches" WHERE id = 1', effect: writes('swatches') },
    {
      name: 'a write after WITH',
      sql: 'with "gone" as (select "id" from "reels" where "title" = \'delete from x\') delete from "reel_timeline_events" where "video_id" in (select id from gone)',
      effect: writes('reel_timeline_events'),
    },
    {
      name: 'a read after WITH',
      sql: 'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n) SELECT i FROM n',
      effect: read,
    },
    { name: 'a leading comment', sql: '-- refresh\n/* all */ UPDATE "shops" SET url = ?', effect: writes('shops') },
    { name: 'a select', sql: 'select "id" from "products" where "name" = \'insert into x\'', effect: read },
    { name: 'a pragma', sql: 'PRAGMA user_version', effect: read },
    { name: 'BEGIN', sql: 'begin immediate', effect: control },
    { name: 'COMMIT', sql: 'COMMIT', effect: control },
    { name: 'ROLLBACK TO', sql: 'rollback to savepoint sp0', effect: control },
    { name: 'SAVEPOINT', sql: 'savepoint sp0', effect: control },
    { name: 'RELEASE', sql: 'release savepoint sp0', effect: control },
    { name: 'a schema change', sql: 'DROP VIEW IF EXISTS "product_view"', effect: everything },
    { name: 'a table rebuild', sql: 'ALTER TABLE "reels" RENAME TO "reels_old"', effect: everything },
    { name: 'a new index', sql: 'CREATE INDEX IF NOT EXISTS "x" ON "products" ("name")', effect: read },
    { name: 'a new unique index', sql: 'create unique index "x" on "products" ("name")', effect: read },
    { name: 'an index dropped', sql: 'DROP INDEX IF EXISTS "x"', effect: read },
    { name: 'a new table', sql: 'CREATE TABLE "x" ("id" INTEGER)', effect: everything },
    { name: 'an unparsable insert', sql: 'INSERT', effect: everything },
  ])('$name', ({ sql, effect }) => {
    // Compares by content, since each call builds a new object and a new set; an identity check
    // would fail.
    expect(statementEffect(sql)).toEqual(effect);
  });
});

describe('readTables', () => {
  // In `shops s, "product_shop_offers" o where`, `s` is passed over as an alias, the comma leads
  // to the second name, and `where` ends the list. A quoted `"order"` is still an alias, because
  // only unquoted words count as keywords.
  it.each<{ name: string; sql: string; tables: string[] }>([
    {
      name: "Drizzle's select",
      sql: 'select "id", "name" from "brands" where "brands"."name" like ?',
      tables: ['brands'],
    },
    {
      name: 'joins and aliases',
      sql: 'SELECT * FROM "products" "t0" INNER JOIN categories AS c ON c.id = t0.category_id LEFT JOIN [brands] b ON 1',
      tables: ['products', 'categories', 'brands'],
    },
    {
      name: 'a subquery',
      sql: 'select "id" from "product_view" where "id" in (select "product_id" from "product_filter_values" where "filter_value_id" = ?)',
      tables: ['product_view', 'product_filter_values'],
    },
    {
      name: 'a comma join',
      sql: 'select * from shops s, "product_shop_offers" o where o.seller_id = s.id',
      tables: ['shops', 'product_shop_offers'],
    },
    { name: 'a schema-qualified name', sql: 'select * from main."Reels"', tables: ['reels'] },
    {
      name: 'a common table expression',
      sql: 'with "recent" as (select * from "reels") select * from "recent" natural join "reel_categories"',
      tables: ['reels', 'recent', 'reel_categories'],
    },
    {
      name: 'an alias spelt like a keyword',
      sql: 'select * from "products" "order", "brands" "where"',
      tables: ['products', 'brands'],
    },
    { name: 'names inside literals', sql: 'select \'from products\' from "user" -- join guides', tables: ['user'] },
  ])('$name', ({ sql, tables }) => {
    // Spreading the set makes order matter: names come in the order first met, so `reels`, inside
    // the WITH body, precedes `recent`. A name met twice is listed once.
    expect([...readTables(sql)]).toEqual(tables);
  });
});
