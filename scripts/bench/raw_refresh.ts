/*
 * Parses seven downloaded catalogue bodies and replaces the contents of ten tables in a
 * better-sqlite3 file, timing the two phases apart. Each table has a spec pairing its column names
 * with a function that turns a wire item into values in the same order, and insertAll works from
 * that spec alone. Every body is parsed before the first table is touched, so malformed JSON
 * throws with the file unchanged. After that each table commits separately, so a failure midway
 * leaves earlier tables replaced and later ones as they were.
 */
import type Database from 'better-sqlite3';

import { QUERY_INDEXES } from '@/database/schema/query_indexes';

import type {
  BrandJson,
  CategoryJson,
  FiltersJson,
  ProductJson,
  ProductShopOfferJson,
  ShopJson,
  SwatchJson,
} from '../../local_backend/wire_types';

/** The seven catalogue routes a refresh downloads, in its order. */
export const CATALOGUE_ROUTES = [
  '/products',
  '/categories',
  '/brands',
  '/shops',
  '/product_shop_offers',
  '/filters',
  '/swatches',
] as const;

/** The answer bodies of the seven catalogue routes, as the backend sent them. */
export type WireBodies = Readonly<Record<(typeof CATALOGUE_ROUTES)[number], string>>;

type Value = string | number | null;

/**
 * The values must come in the order of columns. They are bound by position, so swapping two
 * entries on one side only would put data in the wrong column.
 */
interface RawTable<T> {
  readonly table: string;
  readonly columns: readonly string[];
  readonly values: (item: T) => Value[];
}

/**
 * better-sqlite3 refuses to bind a JavaScript boolean, so flags are written as 1 or 0.
 */
const bool = (value: boolean): number => (value ? 1 : 0);

const PRODUCTS: RawTable<ProductJson> = {
  table: 'products',
  columns: [
    'id',
    'airtable_id',
    'name',
    'category_id',
    'brand_id',
    'description',
    'image_preview',
    'image_full',
    'is_favorite',
    'created_at',
    'cold_colors',
    'neutral_colors',
    'warm_colors',
  ],
  // The wire's remote_id fills airtable_id, is_favorite is written as 0 for every product, and a
  // product without colors gets null in all three colour columns.
  values: (p) => [
    p.id,
    p.remote_id,
    p.name,
    p.category_id,
    p.brand_id,
    p.description,
    p.image.preview_url,
    p.image.full_url,
    0,
    p.created_at,
    p.colors?.cold ?? null,
    p.colors?.neutral ?? null,
    p.colors?.warm ?? null,
  ],
};
const CATEGORIES: RawTable<CategoryJson> = {
  table: 'categories',
  columns: ['id', 'name', 'sort_order', 'is_color', 'description_html'],
  values: (c) => [c.id, c.name, c.sort_order, bool(c.is_color), c.description_html],
};
const BRANDS: RawTable<BrandJson> = { table: 'brands', columns: ['id', 'name'], values: (b) => [b.id, b.name] };
const SHOPS: RawTable<ShopJson> = {
  table: 'shops',
  columns: ['id', 'airtable_id', 'name', 'url', 'promo_code', 'promo_code_description'],
  values: (s) => [s.id, s.airtable_id, s.name, s.url, s.promo_code?.code ?? null, s.promo_code?.description ?? null],
};
const OFFERS: RawTable<ProductShopOfferJson> = {
  table: 'product_shop_offers',
  columns: ['id', 'product_id', 'seller_id', 'url', 'price'],
  // The wire's shop_id goes into the column named seller_id.
  values: (o) => [o.id, o.product_id, o.shop_id, o.url, o.price],
};
const SWATCHES: RawTable<SwatchJson> = {
  table: 'swatches',
  columns: ['id', 'product_id', 'sort_order', 'image_url_full'],
  values: (s) => [s.id, s.product_id, s.sort_order, s.image_full_url],
};

/** How the raw floor writes a table: one row per statement, or as many as one statement can bind. */
export type RawInsertForm = 'singleRow' | 'multiRow';

// Every SQLite build accepts this many bound values in one statement.
const MAX_PARAMS_PER_STATEMENT = 999;

/**
 * Builds one INSERT with a group of placeholders per row; for brands and rows = 2 it ends in
 * VALUES (?, ?), (?, ?). The table must already exist, since preparing checks it.
 */
function insertStatement(file: Database.Database, spec: RawTable<unknown>, rows: number): Database.Statement {
  const tuple = `(${spec.columns.map(() => '?').join(', ')})`;
  return file.prepare(
    `INSERT INTO "${spec.table}" (${spec.columns.map((c) => `"${c}"`).join(', ')}) VALUES ${Array<string>(rows).fill(tuple).join(', ')}`,
  );
}

function insertAll<T>(file: Database.Database, spec: RawTable<T>, items: readonly T[], form: RawInsertForm): void {
  // Products have 13 columns, so multiRow takes floor(999 / 13) = 76 rows, or 988 values, per
  // statement.
  const perStatement = form === 'singleRow' ? 1 : Math.floor(MAX_PARAMS_PER_STATEMENT / spec.columns.length);
  const full = insertStatement(file, spec as RawTable<unknown>, perStatement);
  const single = insertStatement(file, spec as RawTable<unknown>, 1);
  // The multi-row floor builds the table's indexes once, after the rows, as the refresh does.
  const indexes = form === 'multiRow' ? QUERY_INDEXES.filter((index) => index.table === spec.table) : [];
  // If a statement throws, the transaction rolls back and the table's old rows and dropped indexes
  // return.
  file.transaction(() => {
    for (const index of indexes) file.exec(`DROP INDEX IF EXISTS "${index.name}"`);
    // Runs after the indexes are dropped, so in the multiRow form neither the delete nor the
    // inserts have to maintain them.
    file.prepare(`DELETE FROM "${spec.table}"`).run();
    let at = 0;
    // Takes full batches only, because the prepared statement needs exactly its number of values.
    // With 200 products, multiRow runs batches at 0 and 76 and stops at 152.
    for (; at + perStatement <= items.length; at += perStatement) {
      const values: Value[] = [];
      for (let i = at; i < at + perStatement; i += 1) values.push(...spec.values(items[i] as T));
      full.run(values);
    }
    // Writes the remainder row by row, 48 rows in that example. In the singleRow form nothing is
    // left for this loop.
    for (; at < items.length; at += 1) single.run(spec.values(items[at] as T));
    for (const index of indexes) file.exec(index.sql);
  })();
}

/**
 * Takes the payload out of the answer's data field. The shape is not checked here; callers cast
 * the result.
 */
function dataOf(body: string): unknown {
  return (JSON.parse(body) as { data: unknown }).data;
}

/**
 * A floor a refresh is measured against: JSON.parse of each answer, then plain prepared INSERTs
 * with better-sqlite3 in the given form, each table replaced in one transaction.
 */
export function rawRefresh(
  file: Database.Database,
  bodies: WireBodies,
  form: RawInsertForm,
): { parse: number; insert: number } {
  const start = performance.now();
  const products = dataOf(bodies['/products']) as ProductJson[];
  const categories = dataOf(bodies['/categories']) as CategoryJson[];
  const brands = dataOf(bodies['/brands']) as BrandJson[];
  const shops = dataOf(bodies['/shops']) as ShopJson[];
  const offers = dataOf(bodies['/product_shop_offers']) as ProductShopOfferJson[];
  const filters = dataOf(bodies['/filters']) as FiltersJson;
  const swatches = dataOf(bodies['/swatches']) as SwatchJson[];
  // Ends the parse phase and starts the insert phase, so the two figures add up to the whole run.
  // The second includes mapping items to values, preparing statements and rebuilding indexes.
  const parsed = performance.now();
  insertAll(file, PRODUCTS, products, form);
  insertAll(file, CATEGORIES, categories, form);
  insertAll(file, BRANDS, brands, form);
  insertAll(file, SHOPS, shops, form);
  insertAll(file, OFFERS, offers, form);
  // One filters answer carries four arrays for four tables. These specs stand inline so that the
  // item type follows from the array passed beside them.
  insertAll(
    file,
    { table: 'filters', columns: ['id', 'airtable_id', 'ru_name'], values: (f) => [f.id, f.airtable_id, f.name] },
    filters.filters,
    form,
  );
  insertAll(
    file,
    {
      table: 'filter_values',
      columns: ['id', 'airtable_id', 'filter_id', 'sort_order', 'ru_name'],
      values: (v) => [v.id, v.airtable_id, v.filter_id, v.sort_order, v.name],
    },
    filters.filter_values,
    form,
  );
  insertAll(
    file,
    {
      table: 'product_filter_values',
      columns: ['id', 'product_id', 'filter_value_id'],
      values: (l) => [l.id, l.product_id, l.filter_value_id],
    },
    filters.product_filters,
    form,
  );
  insertAll(
    file,
    {
      table: 'category_filters',
      columns: ['id', 'airtable_id', 'filter_id', 'category_id', 'sort_order'],
      values: (c) => [c.id, c.airtable_id, c.filter_id, c.category_id, c.sort_order],
    },
    filters.category_filters,
    form,
  );
  insertAll(file, SWATCHES, swatches, form);
  return { parse: parsed - start, insert: performance.now() - parsed };
}
