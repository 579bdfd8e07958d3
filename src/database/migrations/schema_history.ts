/*
 * Records the tables and views of schema versions 2 to 12 as SchemaSnapshot objects. Each table or
 * view form is built once as a constant and shared by the snapshots that have it, so a changed
 * table gets a new constant beside the old one. MigrationSteps.define checks the target of each
 * step through schemaSnapshotOf, and the end of the chain against the last entry of
 * SCHEMA_HISTORY. Everything is built while the module loads, so a constant must stand above the
 * snapshots and shapes that use it.
 */
import {
  autoIncrementId,
  boolean,
  dateTime,
  dateTimeDefaultNow,
  integer,
  PRIMARY_KEY_ID,
  renamedTable,
  table,
  text,
  view,
  type SchemaEntity,
  type TableShape,
  type ViewShape,
} from './schema_shape';
import {
  CATEGORY_FILTERS_VIEW_SINCE_2,
  PRODUCT_SHOP_OFFER_VIEW_SINCE_2,
  PRODUCT_SHOP_OFFER_VIEW_SINCE_7,
  PRODUCT_VIEW_SINCE_2,
  PRODUCT_VIEW_SINCE_3,
  PRODUCT_VIEW_SINCE_4,
  PRODUCT_VIEW_SINCE_5,
  REEL_VIEW_SINCE_11,
  REEL_VIEW_SINCE_12,
} from './view_statements';

/**
 * The tables and views a file of one schema version holds, as that version released them.
 * Written out by hand and frozen: later changes to the live tables must never reach them.
 */
export class SchemaSnapshot {
  /**
   * Tables come first, then views, each in the order passed to the constructor.
   */
  readonly entities: readonly SchemaEntity[];
  /**
   * One map serves both kinds because SQLite keeps tables and views in a single namespace.
   */
  private readonly byName: ReadonlyMap<string, SchemaEntity>;

  constructor(
    readonly version: number,
    tables: readonly TableShape[],
    views: readonly ViewShape[],
  ) {
    // The lists are copied, so later changes to the arrays passed in cannot reach the snapshot;
    // the shape objects themselves are shared between versions.
    this.entities = Object.freeze([...tables, ...views]);
    this.byName = new Map(this.entities.map((e) => [e.name, e]));
    // A map holds a repeated name once, so a smaller size reveals a duplicate: three entities with
    // swatches listed twice give a map of two, and loading the module fails.
    if (this.byName.size !== this.entities.length) throw new Error(`Schema ${version} names an entity twice`);
    Object.freeze(this);
  }

  /**
   * Builds a new array on each read, in creation order.
   */
  get tables(): readonly TableShape[] {
    return this.entities.filter((e) => e.kind === 'table');
  }

  get views(): readonly ViewShape[] {
    return this.entities.filter((e) => e.kind === 'view');
  }

  /**
   * False for a view's name as well as for an unknown one, the same two cases in which table
   * throws.
   */
  hasTable(name: string): boolean {
    return this.byName.get(name)?.kind === 'table';
  }

  /**
   * Throws instead of returning undefined, so a step asking for a table its target version lacks,
   * such as reels in version 10, fails at once.
   */
  table(name: string): TableShape {
    const entity = this.byName.get(name);
    if (entity?.kind !== 'table') throw new Error(`Schema ${this.version} has no table "${name}"`);
    return entity;
  }

  /**
   * Follows the same rule as table: a table's name and an unknown name both throw, as reel_view
   * does before version 11.
   */
  view(name: string): ViewShape {
    const entity = this.byName.get(name);
    if (entity?.kind !== 'view') throw new Error(`Schema ${this.version} has no view "${name}"`);
    return entity;
  }
}

// Tables, each under the first version that has this form.

const categoriesSince2 = table(
  'categories',
  [integer('id'), text('name'), integer('sort_order'), text('description_html', { nullable: true })],
  [PRIMARY_KEY_ID],
);

/**
 * is_color accepts no NULL, so step 3 to 4 has to supply a value for existing rows and writes
 * false.
 */
const categoriesSince4 = table(
  'categories',
  [
    integer('id'),
    text('name'),
    integer('sort_order'),
    boolean('is_color'),
    text('description_html', { nullable: true }),
  ],
  [PRIMARY_KEY_ID],
);

/**
 * One constant serves versions 2 to 12. Editing it would change all of those snapshots; a new form
 * needs a constant of its own.
 */
const brands = table('brands', [integer('id'), text('name')], [PRIMARY_KEY_ID]);

/**
 * created_at is nullable text here, unlike the dateTime columns of schemes and videos.
 */
const productsSince2 = table(
  'products',
  [
    integer('id'),
    text('name'),
    integer('category_id', { references: 'categories' }),
    integer('brand_id', { references: 'brands' }),
    text('short_info'),
    text('description'),
    text('image_preview', { nullable: true }),
    text('image_full'),
    boolean('is_favorite'),
    text('created_at', { nullable: true }),
  ],
  [PRIMARY_KEY_ID],
);

/**
 * Differs from version 2 only by airtable_id; short_info is still present.
 */
const productsSince3 = table(
  'products',
  [
    integer('id'),
    text('airtable_id'),
    text('name'),
    integer('category_id', { references: 'categories' }),
    integer('brand_id', { references: 'brands' }),
    text('short_info'),
    text('description'),
    text('image_preview', { nullable: true }),
    text('image_full'),
    boolean('is_favorite'),
    text('created_at', { nullable: true }),
  ],
  [PRIMARY_KEY_ID],
);

/**
 * Version 3 without short_info.
 */
const productsSince4 = table(
  'products',
  [
    integer('id'),
    text('airtable_id'),
    text('name'),
    integer('category_id', { references: 'categories' }),
    integer('brand_id', { references: 'brands' }),
    text('description'),
    text('image_preview', { nullable: true }),
    text('image_full'),
    boolean('is_favorite'),
    text('created_at', { nullable: true }),
  ],
  [PRIMARY_KEY_ID],
);

/**
 * Only the columns are spread, so the key constraint has to be passed again. The three added
 * columns are nullable, which lets step 4 to 5 leave them without a value in existing rows.
 */
const productsSince5 = table(
  'products',
  [
    ...productsSince4.columns,
    text('cold_colors', { nullable: true }),
    text('neutral_colors', { nullable: true }),
    text('warm_colors', { nullable: true }),
  ],
  [PRIMARY_KEY_ID],
);

const shopsSince2 = table(
  'shops',
  [
    integer('id'),
    text('name'),
    text('url'),
    text('promo_code', { nullable: true }),
    text('promo_code_description', { nullable: true }),
  ],
  [PRIMARY_KEY_ID],
);

/**
 * airtable_id is required, so step 6 to 7 must give existing shops a value; without one the copy
 * would break the NOT NULL constraint.
 */
const shopsSince7 = table(
  'shops',
  [
    integer('id'),
    text('airtable_id'),
    text('name'),
    text('url'),
    text('promo_code', { nullable: true }),
    text('promo_code_description', { nullable: true }),
  ],
  [PRIMARY_KEY_ID],
);

/**
 * seller_id refers to shops despite its name. It and price may be NULL, so an offer can lack a
 * shop or a price.
 */
const productShopOffers = table(
  'product_shop_offers',
  [
    integer('id'),
    integer('product_id', { references: 'products' }),
    integer('seller_id', { nullable: true, references: 'shops' }),
    text('url'),
    integer('price', { nullable: true }),
  ],
  [PRIMARY_KEY_ID],
);

const schemesSince2 = table(
  'schemes',
  [
    integer('id'),
    text('type'),
    text('name'),
    text('description_html'),
    text('photo_url'),
    dateTime('published_at'),
    boolean('is_favorite'),
  ],
  [PRIMARY_KEY_ID],
);

const schemesSince3 = table(
  'schemes',
  [
    integer('id'),
    text('airtable_id'),
    text('type'),
    text('name'),
    text('description_html'),
    text('photo_url'),
    dateTime('published_at'),
    boolean('is_favorite'),
  ],
  [PRIMARY_KEY_ID],
);

/**
 * Used by version 2 and again by versions 4 to 8, which is why a Since name would not fit it.
 */
const characteristicsWithoutAirtableId = table(
  'characteristics',
  [
    integer('id'),
    text('type'),
    boolean('is_favorite'),
    text('title'),
    text('short_description'),
    text('full_description'),
    text('image_full'),
    text('image_preview', { nullable: true }),
  ],
  [PRIMARY_KEY_ID],
);

// Version 3 had this form, version 4 dropped airtable_id again, and version 9 brought it back.
const characteristicsWithAirtableId = table(
  'characteristics',
  [
    integer('id'),
    text('airtable_id'),
    text('type'),
    boolean('is_favorite'),
    text('title'),
    text('short_description'),
    text('full_description'),
    text('image_full'),
    text('image_preview', { nullable: true }),
  ],
  [PRIMARY_KEY_ID],
);

/**
 * SQLite allows AUTOINCREMENT only on a column declared INTEGER PRIMARY KEY, so tables with such
 * an id pass no table constraint; adding PRIMARY_KEY_ID would declare the key twice.
 */
const filters = table('filters', [autoIncrementId(), text('airtable_id', { unique: true }), text('ru_name')], []);

const filterValues = table(
  'filter_values',
  [
    autoIncrementId(),
    text('airtable_id', { unique: true }),
    integer('filter_id', { references: 'filters' }),
    integer('sort_order'),
    text('ru_name'),
  ],
  [],
);

/**
 * Links products to filter values; no constraint makes the pair unique.
 */
const productFilterValues = table(
  'product_filter_values',
  [
    autoIncrementId(),
    integer('product_id', { references: 'products' }),
    integer('filter_value_id', { references: 'filter_values' }),
  ],
  [],
);

/**
 * airtable_id is not unique here, unlike in filters and filter_values, so several rows may share
 * one.
 */
const categoryFilters = table(
  'category_filters',
  [
    autoIncrementId(),
    text('airtable_id'),
    integer('filter_id', { references: 'filters' }),
    integer('category_id', { references: 'categories' }),
    integer('sort_order'),
  ],
  [],
);

const guideCategories = table(
  'guide_categories',
  [integer('id'), text('ru_name'), integer('sort_order')],
  [PRIMARY_KEY_ID],
);

/**
 * category_id refers to guide_categories here, while the column of the same name in products
 * refers to categories.
 */
const guidesSince2 = table(
  'guides',
  [
    integer('id'),
    integer('category_id', { references: 'guide_categories' }),
    integer('sort_order'),
    text('ru_name'),
    text('image_preview_url'),
    text('image_full_url'),
    text('content_url'),
  ],
  [PRIMARY_KEY_ID],
);

/**
 * Step 5 to 6 gives no values for the two added columns, so they must stay nullable for guides
 * already stored.
 */
const guidesSince6 = table(
  'guides',
  [...guidesSince2.columns, text('headline', { nullable: true }), text('description', { nullable: true })],
  [PRIMARY_KEY_ID],
);

/**
 * Step 1 to 2 creates this table in an upgraded file; its form stays the same through version 12.
 */
const swatches = table(
  'swatches',
  [autoIncrementId(), integer('product_id', { references: 'products' }), integer('sort_order'), text('image_url_full')],
  [],
);

// No step ever moves the key of a version-3 user table to the table constraint.
const userSince3 = table('user', [integer('id', { unique: true })], []);

/**
 * PRIMARY KEY(id) on an INTEGER column makes id the rowid itself, whereas the UNIQUE of version 3
 * adds a separate index.
 */
const userSince4 = table('user', [integer('id')], [PRIMARY_KEY_ID]);

/**
 * Has no key column, and created_at fills itself, so an insert needs to name only the event and
 * its data.
 */
const analyticEventsSince7 = table(
  'analytic_events',
  [text('name'), text('data', { nullable: true }), dateTimeDefaultNow('created_at')],
  [],
);

/**
 * SQLite cannot add a primary key column through ALTER TABLE ADD COLUMN; step 7 to 8 drops the old
 * table and creates this form.
 */
const analyticEventsSince8 = table('analytic_events', [autoIncrementId(), ...analyticEventsSince7.columns], []);

/**
 * category_id declares no reference, so the database never checks it against video_categories. The
 * reels table takes over these columns, so an edit here would change version 11 as well.
 */
const videosSince10 = table(
  'videos',
  [
    integer('id'),
    text('airtable_id'),
    integer('category_id'),
    text('title'),
    text('description', { nullable: true }),
    dateTime('created_at'),
    text('url'),
    text('preview_image_url'),
    boolean('is_favorite'),
  ],
  [PRIMARY_KEY_ID],
);

const videoCategoriesSince10 = table(
  'video_categories',
  [integer('id'), text('airtable_id'), integer('sort_order'), text('title'), text('description', { nullable: true })],
  [PRIMARY_KEY_ID],
);

/**
 * The event columns of videos and reels differ only in the table that video_id refers to, so that
 * name is the parameter; the column is called video_id in both.
 */
function timelineEventColumns(videosTable: string) {
  return [
    autoIncrementId(),
    text('airtable_id', { nullable: true }),
    integer('video_id', { references: videosTable }),
    integer('start_at'),
    integer('end_at'),
    text('type'),
    text('title', { nullable: true }),
    text('url', { nullable: true }),
    text('button_text', { nullable: true }),
  ];
}

const videoTimelineEventsSince10 = table('video_timeline_events', timelineEventColumns('videos'), []);

/**
 * Step 10 to 11 creates this as a new table and copies no rows from videos.
 */
const reelsSince11 = renamedTable(videosSince10, 'reels');

/**
 * NULL in favorited_at means the reel is not a favourite. Step 11 to 12 can still read
 * is_favorite, although this shape lacks it, because its SELECT runs on the old stored table.
 */
const reelsSince12 = table(
  'reels',
  [...reelsSince11.columns.filter((c) => c.name !== 'is_favorite'), dateTime('favorited_at', { nullable: true })],
  [PRIMARY_KEY_ID],
);

const reelCategoriesSince11 = renamedTable(videoCategoriesSince10, 'reel_categories');

/**
 * Built from the column function rather than with renamedTable, because the target of video_id has
 * to change to reels along with the table's own name.
 */
const reelTimelineEventsSince11 = table('reel_timeline_events', timelineEventColumns('reels'), []);

// Views.

const productShopOfferViewSince2 = view('product_shop_offer_view', PRODUCT_SHOP_OFFER_VIEW_SINCE_2);
/**
 * Belongs to the version in which shops gained airtable_id; step 6 to 7 rebuilds shops but leaves
 * the stored view alone.
 */
const productShopOfferViewSince7 = view('product_shop_offer_view', PRODUCT_SHOP_OFFER_VIEW_SINCE_7);
const productViewSince2 = view('product_view', PRODUCT_VIEW_SINCE_2);
/**
 * The product view gets a new statement in each version that changed the columns of products: 3, 4
 * and 5.
 */
const productViewSince3 = view('product_view', PRODUCT_VIEW_SINCE_3);
const productViewSince4 = view('product_view', PRODUCT_VIEW_SINCE_4);
const productViewSince5 = view('product_view', PRODUCT_VIEW_SINCE_5);
const categoryFiltersView = view('category_filters_view', CATEGORY_FILTERS_VIEW_SINCE_2);
const reelViewSince11 = view('reel_view', REEL_VIEW_SINCE_11);
/**
 * Offers favorited_at where the version 11 view offered is_favorite, following the change in
 * reels.
 */
const reelViewSince12 = view('reel_view', REEL_VIEW_SINCE_12);

// Snapshots. Entities follow the creation order of the current schema, tables first.

export const schema2 = new SchemaSnapshot(
  2,
  [
    categoriesSince2,
    brands,
    productsSince2,
    shopsSince2,
    productShopOffers,
    schemesSince2,
    characteristicsWithoutAirtableId,
    filters,
    filterValues,
    productFilterValues,
    categoryFilters,
    guideCategories,
    guidesSince2,
    swatches,
  ],
  [productShopOfferViewSince2, productViewSince2, categoryFiltersView],
);

/**
 * Adds user, and gives products, schemes and characteristics an airtable_id.
 */
export const schema3 = new SchemaSnapshot(
  3,
  [
    categoriesSince2,
    brands,
    productsSince3,
    shopsSince2,
    productShopOffers,
    schemesSince3,
    characteristicsWithAirtableId,
    filters,
    filterValues,
    productFilterValues,
    categoryFilters,
    guideCategories,
    guidesSince2,
    swatches,
    userSince3,
  ],
  [productShopOfferViewSince2, productViewSince3, categoryFiltersView],
);

/**
 * categories gains is_color, products loses short_info, characteristics loses airtable_id, and
 * user gets its table constraint.
 */
export const schema4 = new SchemaSnapshot(
  4,
  [
    categoriesSince4,
    brands,
    productsSince4,
    shopsSince2,
    productShopOffers,
    schemesSince3,
    characteristicsWithoutAirtableId,
    filters,
    filterValues,
    productFilterValues,
    categoryFilters,
    guideCategories,
    guidesSince2,
    swatches,
    userSince4,
  ],
  [productShopOfferViewSince2, productViewSince4, categoryFiltersView],
);

/**
 * Only products and product_view differ from version 4.
 */
export const schema5 = new SchemaSnapshot(
  5,
  [
    categoriesSince4,
    brands,
    productsSince5,
    shopsSince2,
    productShopOffers,
    schemesSince3,
    characteristicsWithoutAirtableId,
    filters,
    filterValues,
    productFilterValues,
    categoryFilters,
    guideCategories,
    guidesSince2,
    swatches,
    userSince4,
  ],
  [productShopOfferViewSince2, productViewSince5, categoryFiltersView],
);

export const schema6 = new SchemaSnapshot(
  6,
  [
    categoriesSince4,
    brands,
    productsSince5,
    shopsSince2,
    productShopOffers,
    schemesSince3,
    characteristicsWithoutAirtableId,
    filters,
    filterValues,
    productFilterValues,
    categoryFilters,
    guideCategories,
    guidesSince6,
    swatches,
    userSince4,
  ],
  [productShopOfferViewSince2, productViewSince5, categoryFiltersView],
);

/**
 * shops and its offer view change, and the event queue appears.
 */
export const schema7 = new SchemaSnapshot(
  7,
  [
    categoriesSince4,
    brands,
    productsSince5,
    shopsSince7,
    productShopOffers,
    schemesSince3,
    characteristicsWithoutAirtableId,
    filters,
    filterValues,
    productFilterValues,
    categoryFilters,
    guideCategories,
    guidesSince6,
    swatches,
    userSince4,
    analyticEventsSince7,
  ],
  [productShopOfferViewSince7, productViewSince5, categoryFiltersView],
);

export const schema8 = new SchemaSnapshot(
  8,
  [
    categoriesSince4,
    brands,
    productsSince5,
    shopsSince7,
    productShopOffers,
    schemesSince3,
    characteristicsWithoutAirtableId,
    filters,
    filterValues,
    productFilterValues,
    categoryFilters,
    guideCategories,
    guidesSince6,
    swatches,
    userSince4,
    analyticEventsSince8,
  ],
  [productShopOfferViewSince7, productViewSince5, categoryFiltersView],
);

/**
 * Only characteristics differs from version 8, and step 8 to 9 rebuilds just that table.
 */
export const schema9 = new SchemaSnapshot(
  9,
  [
    categoriesSince4,
    brands,
    productsSince5,
    shopsSince7,
    productShopOffers,
    schemesSince3,
    characteristicsWithAirtableId,
    filters,
    filterValues,
    productFilterValues,
    categoryFilters,
    guideCategories,
    guidesSince6,
    swatches,
    userSince4,
    analyticEventsSince8,
  ],
  [productShopOfferViewSince7, productViewSince5, categoryFiltersView],
);

/**
 * Step 9 to 10 runs no statement, so a file upgraded from version 9 does not gain the three video
 * tables listed here.
 */
export const schema10 = new SchemaSnapshot(
  10,
  [
    categoriesSince4,
    brands,
    productsSince5,
    shopsSince7,
    productShopOffers,
    schemesSince3,
    characteristicsWithAirtableId,
    filters,
    filterValues,
    productFilterValues,
    categoryFilters,
    guideCategories,
    guidesSince6,
    swatches,
    userSince4,
    analyticEventsSince8,
    videosSince10,
    videoCategoriesSince10,
    videoTimelineEventsSince10,
  ],
  [productShopOfferViewSince7, productViewSince5, categoryFiltersView],
);

/**
 * The reel tables stand where the video tables stood, and reel_view joins as the last view.
 */
export const schema11 = new SchemaSnapshot(
  11,
  [
    categoriesSince4,
    brands,
    productsSince5,
    shopsSince7,
    productShopOffers,
    schemesSince3,
    characteristicsWithAirtableId,
    filters,
    filterValues,
    productFilterValues,
    categoryFilters,
    guideCategories,
    guidesSince6,
    swatches,
    userSince4,
    analyticEventsSince8,
    reelsSince11,
    reelCategoriesSince11,
    reelTimelineEventsSince11,
  ],
  [productShopOfferViewSince7, productViewSince5, categoryFiltersView, reelViewSince11],
);

/**
 * Has to match the live DDL in names, order and structure. A change to the live schema therefore
 * needs a new snapshot, a new entry in SCHEMA_HISTORY and a step leading to it, not an edit here.
 */
export const schema12 = new SchemaSnapshot(
  12,
  [
    categoriesSince4,
    brands,
    productsSince5,
    shopsSince7,
    productShopOffers,
    schemesSince3,
    characteristicsWithAirtableId,
    filters,
    filterValues,
    productFilterValues,
    categoryFilters,
    guideCategories,
    guidesSince6,
    swatches,
    userSince4,
    analyticEventsSince8,
    reelsSince12,
    reelCategoriesSince11,
    reelTimelineEventsSince11,
  ],
  [productShopOfferViewSince7, productViewSince5, categoryFiltersView, reelViewSince12],
);

/** Every recorded version, oldest first; version 1 has no snapshot. */
export const SCHEMA_HISTORY: readonly SchemaSnapshot[] = Object.freeze([
  schema2,
  schema3,
  schema4,
  schema5,
  schema6,
  schema7,
  schema8,
  schema9,
  schema10,
  schema11,
  schema12,
]);

/**
 * Gives undefined outside versions 2 to 12, which is how MigrationSteps.define detects a step
 * whose target was never recorded.
 */
export function schemaSnapshotOf(version: number): SchemaSnapshot | undefined {
  return SCHEMA_HISTORY.find((s) => s.version === version);
}
