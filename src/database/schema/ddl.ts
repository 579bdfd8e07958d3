/**
 * The version-12 schema as frozen SQL text: nineteen tables, then four views, in creation order.
 * A fresh file is built by running every table statement and then every view statement.
 */
export interface TableDdl {
  /**
   * Repeats the table name that also stands inside the SQL text. The two are passed separately and
   * never compared in this module, so a rename has to change both, along with the REFERENCES
   * clauses and views that mention the table.
   */
  readonly name: string;
  /** CREATE TABLE first, then the table's own index and trigger statements. */
  readonly statements: readonly string[];
}

/**
 * Holds a single SQL string where a table entry holds a list, because a view here is complete
 * after one statement. Code that runs both kinds has to loop over `statements` for a table but
 * execute `sql` directly for a view.
 */
export interface ViewDdl {
  readonly name: string;
  /**
   * The whole CREATE VIEW statement, including the explicit column list. That list names the
   * result columns by position, so it must keep the same length and order as the SELECT list
   * behind it.
   */
  readonly sql: string;
}

/**
 * Must move together with the SQL below. Every statement uses IF NOT EXISTS, so running the list
 * against a file that already has a table or view of that name leaves the old definition in place
 * without an error. An edited column therefore shows up in fresh files only, and existing ones
 * need explicit ALTER or DROP steps.
 */
export const SCHEMA_VERSION = 12;

/**
 * Wraps one CREATE TABLE string into the list form of TableDdl, so each entry built here has
 * exactly one statement. A table that gains an index or trigger needs more than this helper's two
 * parameters, with the extra statements placed after the CREATE TABLE they depend on.
 */
function table(name: string, createTable: string): TableDdl {
  // Object.freeze is shallow, so the inner array is frozen separately; otherwise a caller could
  // still push a statement into the shared list.
  return Object.freeze({ name, statements: Object.freeze([createTable]) });
}

/**
 * Counterpart of `table` for views. One freeze is enough here because both properties are strings
 * and there is no nested array to protect.
 */
function view(name: string, sql: string): ViewDdl {
  return Object.freeze({ name, sql });
}

/**
 * Referenced tables come before the tables that refer to them: `categories` and `brands` precede
 * `products`, which precedes `swatches`. SQLite enforces these references only on connections with
 * foreign key support switched on. `reels.category_id` carries no REFERENCES clause, so `reels`
 * can precede `reel_categories`. AUTOINCREMENT tables never hand out a deleted row's id again,
 * while a plain integer key may. The default of `analytic_events.created_at` casts because
 * strftime returns text; it stores whole Unix seconds, so one day after the epoch is 86400.
 */
export const TABLE_DDL: readonly TableDdl[] = Object.freeze([
  table(
    'categories',
    'CREATE TABLE IF NOT EXISTS "categories" ("id" INTEGER NOT NULL, "name" TEXT NOT NULL, "sort_order" INTEGER NOT NULL, "is_color" INTEGER NOT NULL CHECK ("is_color" IN (0, 1)), "description_html" TEXT NULL, PRIMARY KEY(id))',
  ),
  table('brands', 'CREATE TABLE IF NOT EXISTS "brands" ("id" INTEGER NOT NULL, "name" TEXT NOT NULL, PRIMARY KEY(id))'),
  table(
    'products',
    'CREATE TABLE IF NOT EXISTS "products" ("id" INTEGER NOT NULL, "airtable_id" TEXT NOT NULL, "name" TEXT NOT NULL, "category_id" INTEGER NOT NULL REFERENCES categories (id), "brand_id" INTEGER NOT NULL REFERENCES brands (id), "description" TEXT NOT NULL, "image_preview" TEXT NULL, "image_full" TEXT NOT NULL, "is_favorite" INTEGER NOT NULL CHECK ("is_favorite" IN (0, 1)), "created_at" TEXT NULL, "cold_colors" TEXT NULL, "neutral_colors" TEXT NULL, "warm_colors" TEXT NULL, PRIMARY KEY(id))',
  ),
  table(
    'shops',
    'CREATE TABLE IF NOT EXISTS "shops" ("id" INTEGER NOT NULL, "airtable_id" TEXT NOT NULL, "name" TEXT NOT NULL, "url" TEXT NOT NULL, "promo_code" TEXT NULL, "promo_code_description" TEXT NULL, PRIMARY KEY(id))',
  ),
  table(
    'product_shop_offers',
    'CREATE TABLE IF NOT EXISTS "product_shop_offers" ("id" INTEGER NOT NULL, "product_id" INTEGER NOT NULL REFERENCES products (id), "seller_id" INTEGER NULL REFERENCES shops (id), "url" TEXT NOT NULL, "price" INTEGER NULL, PRIMARY KEY(id))',
  ),
  table(
    'schemes',
    'CREATE TABLE IF NOT EXISTS "schemes" ("id" INTEGER NOT NULL, "airtable_id" TEXT NOT NULL, "type" TEXT NOT NULL, "name" TEXT NOT NULL, "description_html" TEXT NOT NULL, "photo_url" TEXT NOT NULL, "published_at" INTEGER NOT NULL, "is_favorite" INTEGER NOT NULL CHECK ("is_favorite" IN (0, 1)), PRIMARY KEY(id))',
  ),
  table(
    'characteristics',
    'CREATE TABLE IF NOT EXISTS "characteristics" ("id" INTEGER NOT NULL, "airtable_id" TEXT NOT NULL, "type" TEXT NOT NULL, "is_favorite" INTEGER NOT NULL CHECK ("is_favorite" IN (0, 1)), "title" TEXT NOT NULL, "short_description" TEXT NOT NULL, "full_description" TEXT NOT NULL, "image_full" TEXT NOT NULL, "image_preview" TEXT NULL, PRIMARY KEY(id))',
  ),
  table(
    'filters',
    'CREATE TABLE IF NOT EXISTS "filters" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "airtable_id" TEXT NOT NULL UNIQUE, "ru_name" TEXT NOT NULL)',
  ),
  table(
    'filter_values',
    'CREATE TABLE IF NOT EXISTS "filter_values" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "airtable_id" TEXT NOT NULL UNIQUE, "filter_id" INTEGER NOT NULL REFERENCES filters (id), "sort_order" INTEGER NOT NULL, "ru_name" TEXT NOT NULL)',
  ),
  table(
    'product_filter_values',
    'CREATE TABLE IF NOT EXISTS "product_filter_values" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "product_id" INTEGER NOT NULL REFERENCES products (id), "filter_value_id" INTEGER NOT NULL REFERENCES filter_values (id))',
  ),
  table(
    'category_filters',
    'CREATE TABLE IF NOT EXISTS "category_filters" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "airtable_id" TEXT NOT NULL, "filter_id" INTEGER NOT NULL REFERENCES filters (id), "category_id" INTEGER NOT NULL REFERENCES categories (id), "sort_order" INTEGER NOT NULL)',
  ),
  table(
    'guide_categories',
    'CREATE TABLE IF NOT EXISTS "guide_categories" ("id" INTEGER NOT NULL, "ru_name" TEXT NOT NULL, "sort_order" INTEGER NOT NULL, PRIMARY KEY(id))',
  ),
  table(
    'guides',
    'CREATE TABLE IF NOT EXISTS "guides" ("id" INTEGER NOT NULL, "category_id" INTEGER NOT NULL REFERENCES guide_categories (id), "sort_order" INTEGER NOT NULL, "ru_name" TEXT NOT NULL, "image_preview_url" TEXT NOT NULL, "image_full_url" TEXT NOT NULL, "content_url" TEXT NOT NULL, "headline" TEXT NULL, "description" TEXT NULL, PRIMARY KEY(id))',
  ),
  table(
    'swatches',
    'CREATE TABLE IF NOT EXISTS "swatches" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "product_id" INTEGER NOT NULL REFERENCES products (id), "sort_order" INTEGER NOT NULL, "image_url_full" TEXT NOT NULL)',
  ),
  table('user', 'CREATE TABLE IF NOT EXISTS "user" ("id" INTEGER NOT NULL, PRIMARY KEY(id))'),
  table(
    'analytic_events',
    'CREATE TABLE IF NOT EXISTS "analytic_events" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "name" TEXT NOT NULL, "data" TEXT NULL, "created_at" INTEGER NOT NULL DEFAULT (CAST(strftime(\'%s\', CURRENT_TIMESTAMP) AS INTEGER)))',
  ),
  table(
    'reels',
    'CREATE TABLE IF NOT EXISTS "reels" ("id" INTEGER NOT NULL, "airtable_id" TEXT NOT NULL, "category_id" INTEGER NOT NULL, "title" TEXT NOT NULL, "description" TEXT NULL, "created_at" INTEGER NOT NULL, "url" TEXT NOT NULL, "preview_image_url" TEXT NOT NULL, "favorited_at" INTEGER NULL, PRIMARY KEY(id))',
  ),
  table(
    'reel_categories',
    'CREATE TABLE IF NOT EXISTS "reel_categories" ("id" INTEGER NOT NULL, "airtable_id" TEXT NOT NULL, "sort_order" INTEGER NOT NULL, "title" TEXT NOT NULL, "description" TEXT NULL, PRIMARY KEY(id))',
  ),
  table(
    'reel_timeline_events',
    'CREATE TABLE IF NOT EXISTS "reel_timeline_events" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "airtable_id" TEXT NULL, "video_id" INTEGER NOT NULL REFERENCES reels (id), "start_at" INTEGER NOT NULL, "end_at" INTEGER NOT NULL, "type" TEXT NOT NULL, "title" TEXT NULL, "url" TEXT NULL, "button_text" TEXT NULL)',
  ),
]);

/**
 * Runs after the tables, since each view selects from them. All joins are inner, so a row without
 * its partner disappears: an offer whose `seller_id` is NULL is absent from
 * `product_shop_offer_view`, and a reel whose category id matches nothing is absent from
 * `reel_view`. `category_filters_view` multiplies rows: a filter with 3 values linked to 2
 * categories gives 6 rows, and a filter without values gives none. No view has an ORDER BY, so a
 * reader that needs the sort columns respected must order by them itself.
 */
export const VIEW_DDL: readonly ViewDdl[] = Object.freeze([
  view(
    'product_shop_offer_view',
    'CREATE VIEW IF NOT EXISTS "product_shop_offer_view" ("id", "product_id", "url", "price", "shop_id", "shop_airtable_id", "name", "shop_url", "promo_code", "promo_code_description") AS SELECT "t0"."id" AS "id", "t0"."product_id" AS "product_id", "t0"."url" AS "url", "t0"."price" AS "price", "t1"."id" AS "shop_id", "t1"."airtable_id" AS "shop_airtable_id", "t1"."name" AS "name", "t1"."url" AS "shop_url", "t1"."promo_code" AS "promo_code", "t1"."promo_code_description" AS "promo_code_description" FROM "product_shop_offers" "t0" INNER JOIN "shops" "t1" ON "t1"."id" = "t0"."seller_id"',
  ),
  view(
    'product_view',
    'CREATE VIEW IF NOT EXISTS "product_view" ("id", "product_airtable_id", "name", "description", "image_preview", "image_full", "is_favorite", "created_at", "product_cold_colors", "product_neutral_colors", "product_warm_colors", "category_id", "category_name", "category_sort_order", "is_category_color", "category_description_html", "brand_id", "brand_name") AS SELECT "t0"."id" AS "id", "t0"."airtable_id" AS "product_airtable_id", "t0"."name" AS "name", "t0"."description" AS "description", "t0"."image_preview" AS "image_preview", "t0"."image_full" AS "image_full", "t0"."is_favorite" AS "is_favorite", "t0"."created_at" AS "created_at", "t0"."cold_colors" AS "product_cold_colors", "t0"."neutral_colors" AS "product_neutral_colors", "t0"."warm_colors" AS "product_warm_colors", "t1"."id" AS "category_id", "t1"."name" AS "category_name", "t1"."sort_order" AS "category_sort_order", "t1"."is_color" AS "is_category_color", "t1"."description_html" AS "category_description_html", "t2"."id" AS "brand_id", "t2"."name" AS "brand_name" FROM "products" "t0" INNER JOIN "categories" "t1" ON "t1"."id" = "t0"."category_id" INNER JOIN "brands" "t2" ON "t2"."id" = "t0"."brand_id"',
  ),
  view(
    'category_filters_view',
    'CREATE VIEW IF NOT EXISTS "category_filters_view" ("category_filter_id", "category_id", "airtable_id", "category_sort_order", "filter_id", "filter_airtable_id", "filter_name", "filter_value_id", "filter_value_airtable_id", "filter_value_name", "filter_value_sort_order") AS SELECT "t0"."id" AS "category_filter_id", "t0"."category_id" AS "category_id", "t0"."airtable_id" AS "airtable_id", "t0"."sort_order" AS "category_sort_order", "t1"."id" AS "filter_id", "t1"."airtable_id" AS "filter_airtable_id", "t1"."ru_name" AS "filter_name", "t2"."id" AS "filter_value_id", "t2"."airtable_id" AS "filter_value_airtable_id", "t2"."ru_name" AS "filter_value_name", "t2"."sort_order" AS "filter_value_sort_order" FROM "category_filters" "t0" INNER JOIN "filters" "t1" ON "t1"."id" = "t0"."filter_id" INNER JOIN "filter_values" "t2" ON "t2"."filter_id" = "t0"."filter_id"',
  ),
  view(
    'reel_view',
    'CREATE VIEW IF NOT EXISTS "reel_view" ("id", "airtable_id", "title", "description", "created_at", "url", "preview_image_url", "favorited_at", "category_id", "category_airtable_id", "category_sort_order") AS SELECT "t0"."id" AS "id", "t0"."airtable_id" AS "airtable_id", "t0"."title" AS "title", "t0"."description" AS "description", "t0"."created_at" AS "created_at", "t0"."url" AS "url", "t0"."preview_image_url" AS "preview_image_url", "t0"."favorited_at" AS "favorited_at", "t1"."id" AS "category_id", "t1"."airtable_id" AS "category_airtable_id", "t1"."sort_order" AS "category_sort_order" FROM "reels" "t0" INNER JOIN "reel_categories" "t1" ON "t1"."id" = "t0"."category_id"',
  ),
]);
