import type Database from 'better-sqlite3';

import type {
  BrandJson,
  CategoryJson,
  FiltersJson,
  ProductJson,
  ProductShopOfferJson,
  ShopJson,
  SwatchJson,
} from '../../local_backend/wire_types';

/** The answer bodies of the seven catalogue routes, as the backend sent them. */
export type WireBodies = Readonly<
  Record<'/products' | '/categories' | '/brands' | '/shops' | '/product_shop_offers' | '/filters' | '/swatches', string>
>;

type Value = string | number | null;

interface RawTable<T> {
  readonly table: string;
  readonly columns: readonly string[];
  readonly values: (item: T) => Value[];
}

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
  values: (o) => [o.id, o.product_id, o.shop_id, o.url, o.price],
};
const SWATCHES: RawTable<SwatchJson> = {
  table: 'swatches',
  columns: ['id', 'product_id', 'sort_order', 'image_url_full'],
  values: (s) => [s.id, s.product_id, s.sort_order, s.image_full_url],
};

function insertAll<T>(file: Database.Database, spec: RawTable<T>, items: readonly T[]): void {
  const insert = file.prepare(
    `INSERT INTO "${spec.table}" (${spec.columns.map((c) => `"${c}"`).join(', ')}) VALUES (${spec.columns.map(() => '?').join(', ')})`,
  );
  file.transaction(() => {
    file.prepare(`DELETE FROM "${spec.table}"`).run();
    for (const item of items) insert.run(spec.values(item));
  })();
}

function dataOf(body: string): unknown {
  return (JSON.parse(body) as { data: unknown }).data;
}

/**
 * The floor a refresh is measured against: JSON.parse of each answer, then plain prepared
 * INSERTs with better-sqlite3, each table replaced in one transaction.
 */
export function rawRefresh(file: Database.Database, bodies: WireBodies): { parse: number; insert: number } {
  const start = performance.now();
  const products = dataOf(bodies['/products']) as ProductJson[];
  const categories = dataOf(bodies['/categories']) as CategoryJson[];
  const brands = dataOf(bodies['/brands']) as BrandJson[];
  const shops = dataOf(bodies['/shops']) as ShopJson[];
  const offers = dataOf(bodies['/product_shop_offers']) as ProductShopOfferJson[];
  const filters = dataOf(bodies['/filters']) as FiltersJson;
  const swatches = dataOf(bodies['/swatches']) as SwatchJson[];
  const parsed = performance.now();
  insertAll(file, PRODUCTS, products);
  insertAll(file, CATEGORIES, categories);
  insertAll(file, BRANDS, brands);
  insertAll(file, SHOPS, shops);
  insertAll(file, OFFERS, offers);
  insertAll(
    file,
    { table: 'filters', columns: ['id', 'airtable_id', 'ru_name'], values: (f) => [f.id, f.airtable_id, f.name] },
    filters.filters,
  );
  insertAll(
    file,
    {
      table: 'filter_values',
      columns: ['id', 'airtable_id', 'filter_id', 'sort_order', 'ru_name'],
      values: (v) => [v.id, v.airtable_id, v.filter_id, v.sort_order, v.name],
    },
    filters.filter_values,
  );
  insertAll(
    file,
    {
      table: 'product_filter_values',
      columns: ['id', 'product_id', 'filter_value_id'],
      values: (l) => [l.id, l.product_id, l.filter_value_id],
    },
    filters.product_filters,
  );
  insertAll(
    file,
    {
      table: 'category_filters',
      columns: ['id', 'airtable_id', 'filter_id', 'category_id', 'sort_order'],
      values: (c) => [c.id, c.airtable_id, c.filter_id, c.category_id, c.sort_order],
    },
    filters.category_filters,
  );
  insertAll(file, SWATCHES, swatches);
  return { parse: parsed - start, insert: performance.now() - parsed };
}
