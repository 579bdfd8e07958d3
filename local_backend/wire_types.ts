/** The backend's JSON, as it goes over the wire. */

export interface ImageJson {
  /**
   * Null when the picture has no preview; full_url is the address a reader can fall back on.
   */
  readonly preview_url: string | null;
  readonly full_url: string;
}

/**
 * Shops, prices and filters are not held here: offers, swatches and filter links point back
 * through their own product_id.
 */
export interface ProductJson {
  readonly id: number;
  readonly remote_id: string;
  readonly category_id: number;
  readonly brand_id: number;
  readonly name: string;
  readonly description: string;
  readonly image: ImageJson;
  readonly created_at: string | null;
  /**
   * Absence has two levels: the whole object may be null, and each tone inside it may be null by
   * itself.
   */
  readonly colors: {
    readonly cold: string | null;
    readonly neutral: string | null;
    readonly warm: string | null;
  } | null;
}

export interface CategoryJson {
  readonly id: number;
  readonly name: string;
  readonly sort_order: number;
  readonly is_color: boolean;
  readonly description_html: string | null;
}

export interface BrandJson {
  readonly id: number;
  readonly name: string;
}

export interface SwatchJson {
  readonly id: number;
  readonly product_id: number;
  readonly sort_order: number;
  readonly image_full_url: string;
}

export interface ShopJson {
  readonly id: number;
  readonly airtable_id: string;
  readonly name: string;
  readonly url: string;
  readonly promo_code: { readonly code: string; readonly description: string | null } | null;
}

/**
 * Joins a product to a shop. shop_id and price may each be null, so a reader can count neither on
 * finding a shop nor on having a number to sort by.
 */
export interface ProductShopOfferJson {
  readonly id: number;
  readonly product_id: number;
  readonly shop_id: number | null;
  readonly price: number | null;
  readonly url: string;
}

export interface FilterJson {
  readonly id: number;
  readonly airtable_id: string;
  readonly name: string;
}

export interface FilterValueJson {
  readonly id: number;
  readonly airtable_id: string;
  readonly filter_id: number;
  readonly sort_order: number;
  readonly name: string;
}

/**
 * Links a product to a filter value, not to the filter itself; the filter is found through the
 * value's filter_id.
 */
export interface ProductFilterJson {
  readonly id: number;
  readonly product_id: number;
  readonly filter_value_id: number;
}

/**
 * Says which filters a category offers and in which order. categoryFilterValues joins these rows
 * with the values that share their filter_id.
 */
export interface CategoryFilterJson {
  readonly id: number;
  readonly airtable_id: string;
  readonly filter_id: number;
  readonly category_id: number;
  readonly sort_order: number;
}

/**
 * Four flat lists joined by ids: a product's link leads to a value, the value to its filter, and a
 * category's row to a filter as well.
 */
export interface FiltersJson {
  readonly filters: readonly FilterJson[];
  readonly filter_values: readonly FilterValueJson[];
  readonly product_filters: readonly ProductFilterJson[];
  readonly category_filters: readonly CategoryFilterJson[];
}

export type SchemeTypeText = 'scheme' | 'manual' | 'color_circle';

export interface SchemeJson {
  readonly id: number;
  readonly remote_id: string;
  readonly type: SchemeTypeText;
  readonly name: string;
  readonly description: string;
  readonly image: ImageJson;
  readonly published_at: string;
}

export type CharacteristicTypeText = 'face_shape' | 'eyes_shape' | 'eyes_sitting' | 'eyebrows';

export interface CharacteristicJson {
  readonly id: number;
  readonly airtable_id: string;
  readonly type: CharacteristicTypeText;
  readonly is_favorite: boolean;
  readonly name: string;
  readonly short_description: string;
  readonly full_description: string;
  readonly image: ImageJson;
}

export interface GuideJson {
  readonly id: number;
  readonly category_id: number;
  readonly sort_order: number;
  readonly name: string;
  readonly image: ImageJson;
  readonly content_url: string;
  readonly headline: string | null;
  readonly description: string | null;
}

export interface GuideCategoryJson {
  readonly id: number;
  readonly ru_name: string;
  readonly sort_order: number;
}

/**
 * The part that the kinds of timeline event share; it is not exported, so other modules get it
 * through TimelineEventJson.
 */
interface TimelineEventBase {
  readonly id: number;
  readonly airtable_id: string | null;
  readonly start_at: number;
  readonly end_at: number;
}

/**
 * A union told apart by type: checking it narrows data to the matching shape. Products, schemes
 * and guides share one shape, so there type alone tells what data.airtable_id refers to. That id
 * is required, unlike the event's own, which may be null.
 */
export type TimelineEventJson = TimelineEventBase &
  (
    | { readonly type: 'info'; readonly data: { readonly text: string } }
    | {
        readonly type: 'url';
        readonly data: { readonly url: string; readonly button_text: string; readonly text: string };
      }
    | {
        readonly type: 'product' | 'scheme' | 'guide';
        readonly data: { readonly airtable_id: string; readonly text: string };
      }
  );

export interface ReelJson {
  readonly id: number;
  readonly airtable_id: string;
  readonly category_id: number;
  readonly title: string;
  readonly description: string | null;
  readonly created_at: string;
  /**
   * A text or null, where CharacteristicJson has the boolean is_favorite, so the two need
   * different checks.
   */
  readonly favorited_at: string | null;
  readonly url: string;
  readonly preview_image_url: string;
  readonly timeline_events: readonly TimelineEventJson[];
}

export interface ReelCategoryJson {
  readonly id: number;
  readonly airtable_id: string;
  readonly sort_order: number;
  readonly title: string;
  readonly description: string | null;
}

export interface AuthenticationJson {
  readonly token: { readonly auth_token: string; readonly refresh_token: string; readonly expires_at: string };
  readonly user: { readonly id: number };
}

export interface AppVersionJson {
  readonly version: string;
  readonly expires_at: string | null;
  readonly message: string | null;
}

export interface VersionControlJson {
  /**
   * The two version fields are in camel case, unlike the snake case around them; they are JSON
   * keys, so renaming them here alone would break the match.
   */
  readonly currentVersion: AppVersionJson;
  /**
   * The type does not tie this to decision, so null has to be handled whichever decision comes.
   */
  readonly nextVersion: AppVersionJson | null;
  readonly decision: 'supported' | 'should_update' | 'needs_update';
}

/** The wire names of the synchronised data types, in their order. */
export const DATA_TYPE_TEXTS = [
  'products',
  'categories',
  'brands',
  'shops',
  'product_offers',
  'filters',
  'swatches',
  'schemes',
  'user_characteristics',
  'guides',
  'guide_categories',
  'videos',
  'video_categories',
] as const;

/**
 * Derived from the list above, so an entry added there widens this union too. The list's "as
 * const" keeps the literal texts; without it this would be plain string.
 */
export type DataTypeText = (typeof DATA_TYPE_TEXTS)[number];

export interface ErrorEnvelopeJson {
  readonly error_code: string;
  /**
   * meta may be left out, null or an object, and as a bare object it offers no known fields
   * without a further check.
   */
  readonly info: { readonly message: string; readonly errors: readonly string[]; readonly meta?: object | null };
}
