/** SQL names of the schema's entities, in creation order. */
export const TABLE_NAMES = [
  'categories',
  'brands',
  'products',
  'shops',
  'product_shop_offers',
  'schemes',
  'characteristics',
  'filters',
  'filter_values',
  'product_filter_values',
  'category_filters',
  'guide_categories',
  'guides',
  'swatches',
  'user',
  'analytic_events',
  'reels',
  'reel_categories',
  'reel_timeline_events',
] as const;

/**
 * A union of the literal names, which `as const` on the list keeps, so a name absent from the list
 * does not compile.
 */
export type TableName = (typeof TABLE_NAMES)[number];

export const VIEW_NAMES = ['product_shop_offer_view', 'product_view', 'category_filters_view', 'reel_view'] as const;

export type ViewName = (typeof VIEW_NAMES)[number];

/**
 * Covers tables and views alike, for code that accepts either.
 */
export type EntityName = TableName | ViewName;
