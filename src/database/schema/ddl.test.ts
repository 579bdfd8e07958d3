/*
 * Builds a database from the schema's DDL and compares what SQLite reports about it with
 * hand-written expectations, then compares the Drizzle objects and descriptors with the same kind
 * of database. The expected lists use a short column notation, and one helper turns a real table
 * back into that notation so that the two can be compared as plain strings. A schema change
 * therefore has to be made in the DDL, the Drizzle objects, the descriptors and these lists
 * together.
 */
import { getTableColumns, getViewSelectedFields } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';

import { SCHEMA_VERSION, TABLE_DDL, VIEW_DDL } from './ddl';
import { TABLE_DESCRIPTORS, VIEW_DESCRIPTORS } from './descriptors';
import { TABLE_NAMES, VIEW_NAMES } from './names';
import { openSchemaTestDatabase, type SchemaTestDatabase } from '@/testing/schema_test_database';

/*
 * Column notation: name TYPE, `!` for NOT NULL, then pk (primary key), ai (AUTOINCREMENT),
 * unique, bool (CHECK (col IN (0, 1))), ->table (REFERENCES table (id)), =default.
 */
const EXPECTED_TABLES: readonly (readonly [string, readonly string[]])[] = [
  [
    'categories',
    ['id INTEGER! pk', 'name TEXT!', 'sort_order INTEGER!', 'is_color INTEGER! bool', 'description_html TEXT'],
  ],
  ['brands', ['id INTEGER! pk', 'name TEXT!']],
  [
    'products',
    [
      'id INTEGER! pk',
      'airtable_id TEXT!',
      'name TEXT!',
      'category_id INTEGER! ->categories',
      'brand_id INTEGER! ->brands',
      'description TEXT!',
      'image_preview TEXT',
      'image_full TEXT!',
      'is_favorite INTEGER! bool',
      'created_at TEXT',
      'cold_colors TEXT',
      'neutral_colors TEXT',
      'warm_colors TEXT',
    ],
  ],
  [
    'shops',
    [
      'id INTEGER! pk',
      'airtable_id TEXT!',
      'name TEXT!',
      'url TEXT!',
      'promo_code TEXT',
      'promo_code_description TEXT',
    ],
  ],
  [
    'product_shop_offers',
    ['id INTEGER! pk', 'product_id INTEGER! ->products', 'seller_id INTEGER ->shops', 'url TEXT!', 'price INTEGER'],
  ],
  [
    'schemes',
    [
      'id INTEGER! pk',
      'airtable_id TEXT!',
      'type TEXT!',
      'name TEXT!',
      'description_html TEXT!',
      'photo_url TEXT!',
      'published_at INTEGER!',
      'is_favorite INTEGER! bool',
    ],
  ],
  [
    'characteristics',
    [
      'id INTEGER! pk',
      'airtable_id TEXT!',
      'type TEXT!',
      'is_favorite INTEGER! bool',
      'title TEXT!',
      'short_description TEXT!',
      'full_description TEXT!',
      'image_full TEXT!',
      'image_preview TEXT',
    ],
  ],
  ['filters', ['id INTEGER! pk ai', 'airtable_id TEXT! unique', 'ru_name TEXT!']],
  [
    'filter_values',
    [
      'id INTEGER! pk ai',
      'airtable_id TEXT! unique',
      'filter_id INTEGER! ->filters',
      'sort_order INTEGER!',
      'ru_name TEXT!',
    ],
  ],
  [
    'product_filter_values',
    ['id INTEGER! pk ai', 'product_id INTEGER! ->products', 'filter_value_id INTEGER! ->filter_values'],
  ],
  [
    'category_filters',
    [
      'id INTEGER! pk ai',
      'airtable_id TEXT!',
      'filter_id INTEGER! ->filters',
      'category_id INTEGER! ->categories',
      'sort_order INTEGER!',
    ],
  ],
  ['guide_categories', ['id INTEGER! pk', 'ru_name TEXT!', 'sort_order INTEGER!']],
  [
    'guides',
    [
      'id INTEGER! pk',
      'category_id INTEGER! ->guide_categories',
      'sort_order INTEGER!',
      'ru_name TEXT!',
      'image_preview_url TEXT!',
      'image_full_url TEXT!',
      'content_url TEXT!',
      'headline TEXT',
      'description TEXT',
    ],
  ],
  ['swatches', ['id INTEGER! pk ai', 'product_id INTEGER! ->products', 'sort_order INTEGER!', 'image_url_full TEXT!']],
  ['user', ['id INTEGER! pk']],
  [
    'analytic_events',
    [
      'id INTEGER! pk ai',
      'name TEXT!',
      'data TEXT',
      "created_at INTEGER! =CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER)",
    ],
  ],
  [
    'reels',
    [
      'id INTEGER! pk',
      'airtable_id TEXT!',
      'category_id INTEGER!',
      'title TEXT!',
      'description TEXT',
      'created_at INTEGER!',
      'url TEXT!',
      'preview_image_url TEXT!',
      'favorited_at INTEGER',
    ],
  ],
  [
    'reel_categories',
    ['id INTEGER! pk', 'airtable_id TEXT!', 'sort_order INTEGER!', 'title TEXT!', 'description TEXT'],
  ],
  [
    'reel_timeline_events',
    [
      'id INTEGER! pk ai',
      'airtable_id TEXT',
      'video_id INTEGER! ->reels',
      'start_at INTEGER!',
      'end_at INTEGER!',
      'type TEXT!',
      'title TEXT',
      'url TEXT',
      'button_text TEXT',
    ],
  ],
];

// A view column takes the declared type of the column it shows.
const EXPECTED_VIEWS: readonly (readonly [string, readonly string[]])[] = [
  [
    'product_shop_offer_view',
    [
      'id INTEGER',
      'product_id INTEGER',
      'url TEXT',
      'price INTEGER',
      'shop_id INTEGER',
      'shop_airtable_id TEXT',
      'name TEXT',
      'shop_url TEXT',
      'promo_code TEXT',
      'promo_code_description TEXT',
    ],
  ],
  [
    'product_view',
    [
      'id INTEGER',
      'product_airtable_id TEXT',
      'name TEXT',
      'description TEXT',
      'image_preview TEXT',
      'image_full TEXT',
      'is_favorite INTEGER',
      'created_at TEXT',
      'product_cold_colors TEXT',
      'product_neutral_colors TEXT',
      'product_warm_colors TEXT',
      'category_id INTEGER',
      'category_name TEXT',
      'category_sort_order INTEGER',
      'is_category_color INTEGER',
      'category_description_html TEXT',
      'brand_id INTEGER',
      'brand_name TEXT',
    ],
  ],
  [
    'category_filters_view',
    [
      'category_filter_id INTEGER',
      'category_id INTEGER',
      'airtable_id TEXT',
      'category_sort_order INTEGER',
      'filter_id INTEGER',
      'filter_airtable_id TEXT',
      'filter_name TEXT',
      'filter_value_id INTEGER',
      'filter_value_airtable_id TEXT',
      'filter_value_name TEXT',
      'filter_value_sort_order INTEGER',
    ],
  ],
  [
    'reel_view',
    [
      'id INTEGER',
      'airtable_id TEXT',
      'title TEXT',
      'description TEXT',
      'created_at INTEGER',
      'url TEXT',
      'preview_image_url TEXT',
      'favorited_at INTEGER',
      'category_id INTEGER',
      'category_airtable_id TEXT',
      'category_sort_order INTEGER',
    ],
  ],
];

interface XInfo {
  name: string;
  type: string;
  /**
   * 1 when the column is declared NOT NULL, otherwise 0.
   */
  notnull: number;
  /**
   * The default as SQL expression text, not its evaluated value; null when the column has none.
   */
  dflt_value: string | null;
  /**
   * The column's position in the primary key counted from 1, and 0 when it is not part of the key.
   */
  pk: number;
}

/** Reads a table back from the file in the notation above. */
function describeTable(database: SchemaTestDatabase, table: string): string[] {
  const sqlite = database.sqlite;
  const { sql } = sqlite.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) as {
    sql: string;
  };
  const columns = sqlite.prepare('SELECT * FROM pragma_table_xinfo(?)').all(table) as XInfo[];
  // Column definitions and table constraints, as the stored statement lists them.
  const definitions = sql.slice(sql.indexOf('(') + 1, -1).split(/, (?="|PRIMARY KEY\()/);
  // Keyed by the referencing column. The target column is spelled out only when it is not `id`, so
  // a reference to any other column would show up as a difference from the expected notation.
  const references = new Map(
    (
      sqlite.prepare('SELECT "from", "table", "to" FROM pragma_foreign_key_list(?)').all(table) as {
        from: string;
        table: string;
        to: string;
      }[]
    ).map((reference) => [reference.from, `->${reference.table}${reference.to === 'id' ? '' : `(${reference.to})`}`]),
  );
  // Origin `u` keeps the indexes SQLite made for UNIQUE constraints and leaves out those from a
  // primary key or a CREATE INDEX. A constraint over several columns would mark each of them as
  // unique.
  const uniqueColumns = new Set(
    (
      sqlite.prepare("SELECT name FROM pragma_index_list(?) WHERE origin = 'u'").all(table) as { name: string }[]
    ).flatMap((index) =>
      (sqlite.prepare('SELECT name FROM pragma_index_info(?)').all(index.name) as { name: string }[]).map(
        (c) => c.name,
      ),
    ),
  );
  // The order in which parts are added is the order of the notation, because the results are
  // compared as whole strings: `id`, for instance, has to come out as `id INTEGER! pk ai` and not
  // with `ai` first.
  return columns.map((column) => {
    // The statement was split only at commas followed by a quote or by `PRIMARY KEY(`, so the
    // comma within `IN (0, 1)` does not cut a CHECK in two. The closing quote and blank in the
    // search keep one column name from matching a longer one that begins with it.
    const definition = definitions.find((text) => text.startsWith(`"${column.name}" `)) ?? '';
    const parts = [`${column.name} ${column.type}${column.notnull === 1 ? '!' : ''}`];
    if (column.pk > 0) parts.push('pk');
    if (definition.includes('PRIMARY KEY AUTOINCREMENT')) parts.push('ai');
    if (uniqueColumns.has(column.name)) parts.push('unique');
    // Matches the constraint's exact text, so an equivalent check written another way would lose
    // the `bool` mark and fail the comparison.
    if (definition.includes(`CHECK ("${column.name}" IN (0, 1))`)) parts.push('bool');
    const reference = references.get(column.name);
    if (reference !== undefined) parts.push(reference);
    if (column.dflt_value !== null) parts.push(`=${column.dflt_value}`);
    return parts.join(' ');
  });
}

describe('the version-12 schema built from the frozen DDL', () => {
  let database: SchemaTestDatabase;

  // One database serves the whole group, which works because these tests only read from it.
  beforeAll(() => {
    database = openSchemaTestDatabase();
  });

  afterAll(() => {
    database.close();
  });

  // The expected lists fix the order as well as the names, and the DDL, the name constants and the
  // file are each held to it.
  it('is version 12 with the nineteen tables and then the four views, in creation order', () => {
    expect(SCHEMA_VERSION).toBe(12);
    expect(TABLE_DDL.map((table) => table.name)).toEqual(EXPECTED_TABLES.map(([name]) => name));
    expect(VIEW_DDL.map((view) => view.name)).toEqual(EXPECTED_VIEWS.map(([name]) => name));
    expect(TABLE_NAMES).toEqual(TABLE_DDL.map((table) => table.name));
    expect(VIEW_NAMES).toEqual(VIEW_DDL.map((view) => view.name));
    // Ordering by rowid gives the order of creation here. The name filter removes SQLite's own
    // entries, such as `sqlite_sequence` and the automatic indexes behind UNIQUE columns.
    const entities = database.sqlite
      .prepare("SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid")
      .all() as { type: string; name: string }[];
    expect(entities).toEqual([
      ...EXPECTED_TABLES.map(([name]) => ({ type: 'table', name })),
      ...EXPECTED_VIEWS.map(([name]) => ({ type: 'view', name })),
    ]);
  });

  it('stores every statement as given, each table by one CREATE TABLE statement', () => {
    for (const table of TABLE_DDL) {
      expect(table.statements).toHaveLength(1);
      const stored = database.sqlite.prepare('SELECT sql FROM sqlite_master WHERE name = ?').get(table.name) as {
        sql: string;
      };
      // SQLite keeps the statement from the object's name onwards as written but normalises the
      // beginning to `CREATE TABLE `, dropping IF NOT EXISTS. The test puts the full beginning
      // back before comparing, so any other difference in the text, even white space, fails.
      expect(`CREATE TABLE IF NOT EXISTS ${stored.sql.slice('CREATE TABLE '.length)}`).toBe(table.statements[0]);
    }
    for (const view of VIEW_DDL) {
      const stored = database.sqlite.prepare('SELECT sql FROM sqlite_master WHERE name = ?').get(view.name) as {
        sql: string;
      };
      // Views have their beginning normalised in the same way, but their DDL entry holds a single
      // `sql` text instead of a list of statements.
      expect(`CREATE VIEW IF NOT EXISTS ${stored.sql.slice('CREATE VIEW '.length)}`).toBe(view.sql);
    }
  });

  // Each row is spread into a table name and its column list, so every table is reported as a test
  // of its own.
  it.each(EXPECTED_TABLES)(
    'table %s has its columns, types, keys, checks, references and defaults',
    (table, columns) => {
      expect(describeTable(database, table)).toEqual(columns);
    },
  );

  it.each(EXPECTED_VIEWS)('view %s has its columns in order', (view, columns) => {
    // Only name and type are compared, which is why the expected view columns carry no `!` or key
    // marks. The type is the one SQLite derives from the column shown.
    const actual = database.sqlite.prepare('SELECT name, type FROM pragma_table_xinfo(?)').all(view) as XInfo[];
    expect(actual.map((column) => `${column.name} ${column.type}`)).toEqual(columns);
  });

  it('keeps a sequence for exactly the AUTOINCREMENT tables', () => {
    // Looking at the first column is enough because `id` comes first in every expected table. The
    // list that follows is written out so that adding or removing `ai` above has to be repeated
    // here deliberately.
    const autoincrement = EXPECTED_TABLES.filter(([, columns]) => columns[0]?.includes(' ai')).map(([name]) => name);
    expect(autoincrement).toEqual([
      'filters',
      'filter_values',
      'product_filter_values',
      'category_filters',
      'swatches',
      'analytic_events',
      'reel_timeline_events',
    ]);
    // SQLite creates this table itself once a table with AUTOINCREMENT exists, and it holds the
    // last id used for each of them.
    expect(
      database.sqlite.prepare("SELECT name FROM sqlite_master WHERE name = 'sqlite_sequence'").get(),
    ).toBeDefined();
  });
});

describe('the Drizzle objects and descriptors', () => {
  let database: SchemaTestDatabase;

  beforeAll(() => {
    database = openSchemaTestDatabase();
  });

  afterAll(() => {
    database.close();
  });

  // Drizzle never creates anything here, so its objects must agree with the file column for column.
  it.each(TABLE_DESCRIPTORS.map((table) => [table.name, table] as const))(
    'table %s: Drizzle columns match the file in name, order and nullability',
    (name, descriptor) => {
      const file = database.sqlite.prepare('SELECT name, "notnull" FROM pragma_table_xinfo(?)').all(name) as XInfo[];
      // `Object.values` follows the order in which the Drizzle columns were declared, so moving a
      // column in the Drizzle table fails this test even when its name and type stay right.
      const drizzle = Object.values(getTableColumns(descriptor.schema.table)) as SQLiteColumn[];
      // The file's 0 or 1 is turned into a boolean to match Drizzle's `notNull`. Names are the SQL
      // names, such as `airtable_id`, not the property names used in code.
      expect(drizzle.map((column) => [column.name, column.notNull])).toEqual(
        file.map((column) => [column.name, column.notnull === 1]),
      );
      // The descriptor keeps a column list of its own, separate from the Drizzle table's, so it is
      // checked against the file as well.
      expect(descriptor.columns.map((column) => column.sqlName)).toEqual(file.map((column) => column.name));
      expect(descriptor.primaryKey).toEqual(['id']);
    },
  );

  it.each(VIEW_DESCRIPTORS.map((view) => [view.name, view] as const))(
    'view %s: Drizzle columns match the file in name and order',
    (name, descriptor) => {
      const file = database.sqlite.prepare('SELECT name FROM pragma_table_xinfo(?)').all(name) as XInfo[];
      // Nullability is left out for views, unlike the table test above.
      const drizzle = Object.values(getViewSelectedFields(descriptor.schema.view)) as SQLiteColumn[];
      expect(drizzle.map((column) => column.name)).toEqual(file.map((column) => column.name));
    },
  );

  // Arrays are compared in order, so the sequence of base tables within each view counts, while
  // the order of the views does not.
  it('names the base tables of every view', () => {
    expect(Object.fromEntries(VIEW_DESCRIPTORS.map((view) => [view.name, view.reads]))).toEqual({
      product_shop_offer_view: ['product_shop_offers', 'shops'],
      product_view: ['products', 'categories', 'brands'],
      category_filters_view: ['category_filters', 'filters', 'filter_values'],
      reel_view: ['reels', 'reel_categories'],
    });
  });

  it('marks the required-on-insert, defaulted and converted columns', () => {
    // Reduces each descriptor to four lists keyed by table name. The first three hold field names
    // as code uses them, the last holds converter names.
    const summary = Object.fromEntries(
      TABLE_DESCRIPTORS.map((table) => [
        table.name,
        {
          required: table.columns.filter((column) => column.requiredOnInsert).map((column) => column.field),
          clientDefaults: table.columns.filter((column) => column.clientDefault !== undefined).map((c) => c.field),
          sqlDefaults: table.columns.filter((column) => column.hasSqlDefault).map((column) => column.field),
          converted: table.columns.filter((column) => column.converter !== undefined).map((c) => c.converter?.name),
        },
      ]),
    );
    // `isFavorite` is NOT NULL in the file yet not required, because a client default fills it in.
    // `id` is not required either: SQLite assigns an INTEGER PRIMARY KEY that is left out of an
    // insert.
    expect(summary.products).toEqual({
      required: ['airtableId', 'name', 'categoryId', 'brandId', 'description', 'imageFull'],
      clientDefaults: ['isFavorite'],
      sqlDefaults: [],
      converted: ['DatetimeConverter'],
    });
    // `isColor` has to be given explicitly, in contrast to `isFavorite` above: it is also NOT
    // NULL, but categories have no client default.
    expect(summary.categories?.required).toEqual(['name', 'sortOrder', 'isColor']);
    expect(summary.schemes?.converted).toEqual(['SchemeTypeConverter']);
    expect(summary.characteristics?.converted).toEqual(['UserCharacteristicTypeConverter']);
    expect(summary.reel_timeline_events?.converted).toEqual(['VideoTimelineEventTypeConverter']);
    // `createdAt` is NOT NULL but may be omitted, since the DDL's own default supplies the current
    // time in Unix seconds.
    expect(summary.analytic_events).toEqual({
      required: ['name'],
      clientDefaults: [],
      sqlDefaults: ['createdAt'],
      converted: ['JsonConverter'],
    });
    // These are exactly the tables with an `is_favorite` column. Their DDL gives it no default, so
    // an insert that bypasses the client default has to supply the value itself.
    expect(
      TABLE_DESCRIPTORS.filter((table) => table.columns.some((c) => c.clientDefault !== undefined)).map((t) => t.name),
    ).toEqual(['products', 'schemes', 'characteristics']);
  });
});
