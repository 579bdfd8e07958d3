/**
 * Indexes for the queries the screens keep open. They change no table and no stored value, so
 * they stay out of the schema history: every open creates those still missing, after the
 * upgrade, whatever version the file came from.
 */
export interface QueryIndex {
  readonly name: string;
  readonly table: string;
  readonly sql: string;
}

function index(name: string, table: string, columns: readonly string[]): QueryIndex {
  const list = columns.map((column) => `"${column}"`).join(', ');
  return Object.freeze({ name, table, sql: `CREATE INDEX IF NOT EXISTS "${name}" ON "${table}" (${list})` });
}

export const QUERY_INDEXES: readonly QueryIndex[] = Object.freeze([
  // The products of a category (the catalogue's grids).
  index('products_by_category', 'products', ['category_id']),
  // The favourite products.
  index('products_by_favorite', 'products', ['is_favorite']),
  // The newest products of the home feed: the first rows in creation order, without a sort.
  index('products_by_created_at', 'products', ['created_at']),
  // The products holding chosen filter values, read from the index alone.
  index('product_filter_values_by_value', 'product_filter_values', ['filter_value_id', 'product_id']),
]);
