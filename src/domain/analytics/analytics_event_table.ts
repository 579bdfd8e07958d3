/*
 * Maps every analytics event name to its wire name and, for events with values, to the key and
 * codec of each value. The row types are derived from the event classes, so the compiler demands a
 * row for each name and a field for each carried property. To write an event,
 * `analyticsEventDataOf` finds its row through `analyticsEventRow`, reads the listed properties
 * off the event and encodes them into a plain map. The event classes are imported as types only,
 * so they add no runtime dependency.
 */
import type { AnalyticsEvent } from './analytics_event';
import {
  type AnalyticsDataCodec,
  type AnalyticsEventData,
  type AnalyticsEventDataValue,
  integerCodec,
  reviewResultCodec,
  schemeTypeCodec,
  swipeDirectionCodec,
  textCodec,
  truthValueCodec,
  userCharacteristicsTypeCodec,
} from './analytics_event_data';
import type { AnalyticsEventName } from './analytics_event_name';
import type { AnalyticsEventOf } from './analytics_events';

/** The values an event carries: its own fields beyond the name. */
export type AnalyticsEventDataProperty<E> = Exclude<keyof E, keyof AnalyticsEvent>;

/** Where a carried value goes in the data map, and how it is written and read back. */
export interface AnalyticsDataField<T> {
  /**
   * Must be unique within a row, since a second field with the same key would overwrite the first
   * in the data map. It may differ from the property name: `isExpanded` goes out as `is_expanded`.
   */
  readonly key: string;
  readonly codec: AnalyticsDataCodec<T>;
}

/**
 * One event's row: its wire name and, for events that carry values, one field per value in the
 * order of the data map's keys. Events without values have no `fields` and no data map.
 */
export type AnalyticsEventRow<E> = [AnalyticsEventDataProperty<E>] extends [never]
  ? { readonly wireName: string; readonly fields?: undefined }
  : {
      readonly wireName: string;
      /**
       * Mapping over the derived names, not over `keyof E` itself, drops the optional marker:
       * `direction` of `reelsVideoShow` still needs an entry, with a codec whose type admits
       * undefined.
       */
      readonly fields: { readonly [P in AnalyticsEventDataProperty<E>]: AnalyticsDataField<E[P]> };
    };

/**
 * A name without a row, or a row under an unknown name, is a compile error.
 */
export type AnalyticsEventTable = { readonly [N in AnalyticsEventName]: AnalyticsEventRow<AnalyticsEventOf<N>> };

/**
 * Keeps the codec's `T` in the result, so the table's type can check it against the property the
 * entry describes.
 */
const field = <T>(key: string, codec: AnalyticsDataCodec<T>): AnalyticsDataField<T> => ({ key, codec });

/** Drives each event's wire name and data map, and rebuilding queued events from them. */
export const ANALYTICS_EVENT_TABLE: AnalyticsEventTable = {
  appStartUp: { wireName: 'app_startup' },
  howToUseApp: { wireName: 'how_to_use_app_pressed', fields: { isExpanded: field('is_expanded', truthValueCodec) } },
  profileScreenShown: { wireName: 'profile_screen' },
  profileSupportExpanded: { wireName: 'profile_support' },
  profileSupportEmailPressed: { wireName: 'profile_support_email_pressed' },
  characteristicsSelectionShown: {
    wireName: 'profile_schemes',
    fields: { type: field('type', userCharacteristicsTypeCodec) },
  },
  characteristicFavorited: {
    wireName: 'profile_select_done',
    fields: {
      id: field('id', integerCodec),
      type: field('type', userCharacteristicsTypeCodec),
      source: field('source', textCodec),
    },
  },
  characteristicDetailsScreenShown: { wireName: 'profile_scheme_detail', fields: { id: field('id', integerCodec) } },
  productCategoriesScreenShown: { wireName: 'cats_screen' },
  productsScreenShown: { wireName: 'products_screen' },
  favoriteProductsScreenShown: { wireName: 'products_favorite_screen' },
  productsScreenHowToChoosePressed: { wireName: 'products_how' },
  productsFiltersShown: { wireName: 'products_filters_screen' },
  productsFiltersBrandsShown: { wireName: 'filters_brands' },
  productsFiltersApplied: {
    wireName: 'products_filters_save',
    fields: { filtersNumber: field('filters_number', integerCodec) },
  },
  productScreenShown: {
    wireName: 'product_detail_screen',
    fields: { airtableId: field('airtable_id', textCodec), source: field('source', textCodec) },
  },
  productAddedToFavorites: {
    wireName: 'product_add_favorites',
    fields: { airtableId: field('airtable_id', textCodec), source: field('source', textCodec) },
  },
  productOfferPressed: {
    wireName: 'product_shop_click',
    fields: { shopAirtableId: field('shop_airtable_id', textCodec) },
  },
  productSwatchPressed: { wireName: 'product_swatch_click' },
  schemesScreenShown: { wireName: 'schemes_screen' },
  schemeShown: {
    wireName: 'schemes_detail_screen',
    fields: {
      airtableId: field('airtable_id', textCodec),
      type: field('type', schemeTypeCodec),
      source: field('source', textCodec),
    },
  },
  favoriteSchemesScreenShown: { wireName: 'schemes_favorite' },
  schemeAddedToFavorites: {
    wireName: 'scheme_add_favorites',
    fields: { airtableId: field('airtable_id', textCodec), source: field('source', textCodec) },
  },
  feedScreenShown: { wireName: 'home_screen' },
  guidesScreenShown: { wireName: 'all_guides_screen' },
  guideScreenShown: {
    wireName: 'guide_detail_screen',
    fields: { id: field('id', integerCodec), source: field('source', textCodec) },
  },
  materialScreenShown: {
    wireName: 'edu_materials_detail_screen',
    fields: { airtableId: field('airtable_id', textCodec) },
  },
  quickAppReviewShown: { wireName: 'show_before_rating_widget', fields: { source: field('source', textCodec) } },
  storeRatingDialogShown: { wireName: 'show_store_rating_widget', fields: { source: field('source', textCodec) } },
  quickAppReviewDislikePressed: { wireName: 'show_rating_bad_answer', fields: { source: field('source', textCodec) } },
  quickReviewSent: {
    wireName: 'feedback_send',
    fields: { result: field('result', reviewResultCodec), source: field('source', textCodec) },
  },
  reelsScreen: { wireName: 'reels_screen' },
  reelsFavScreen: { wireName: 'reels_fav_screen' },
  reelsVideoShow: {
    wireName: 'reels_video_show',
    fields: { airtableId: field('airtable_id', textCodec), direction: field('direction', swipeDirectionCodec) },
  },
  reelsVideoFailedToShow: { wireName: 'reels_video_fail_show', fields: { value: field('value', textCodec) } },
  reelsEventShow: { wireName: 'reels_event_show' },
  reelsEventClick: { wireName: 'reels_event_click' },
  reelsVideoPause: { wireName: 'reels_video_pause' },
  reelsVideoResume: { wireName: 'reels_video_resume' },
  reelsCatScreen: { wireName: 'reels_cat_screen', fields: { airtableId: field('airtable_id', textCodec) } },
  reelsAddedToFavorites: {
    wireName: 'reel_add_favorites',
    fields: { airtableId: field('airtable_id', textCodec), source: field('source', textCodec) },
  },
};

/** A row without the per-event types, for code that walks any row. */
export interface AnalyticsEventRowFields {
  readonly wireName: string;
  /**
   * Codecs take unknown values here, so the compiler no longer checks that a value fits its codec;
   * the pairing made in the table has to hold.
   */
  readonly fields?: Readonly<Record<string, AnalyticsDataField<unknown>>>;
}

/**
 * Indexing by a name not known in advance gives a union of row types; the declared return type
 * widens it to one shape whose `fields` can be looped over.
 */
export function analyticsEventRow(name: AnalyticsEventName): AnalyticsEventRowFields {
  return ANALYTICS_EVENT_TABLE[name];
}

/**
 * Values are matched by property name, and keys come out in the order of the row's fields. A
 * product screen event built with 'recP' and 'feed' yields `airtable_id`, then `source`, each
 * holding what `textCodec` encodes.
 */
export function analyticsEventDataOf(event: AnalyticsEvent): AnalyticsEventData | undefined {
  const { fields } = analyticsEventRow(event.name);
  // Undefined says the event has no data map at all, which a caller can tell from an empty map.
  if (fields === undefined) return undefined;
  // The base type doesn't expose subclass properties, so the cast allows reading them by the names
  // in the row.
  const carried = event as unknown as Readonly<Record<string, unknown>>;
  const data: Record<string, AnalyticsEventDataValue> = {};
  for (const [property, { key, codec }] of Object.entries(fields)) {
    const value = codec.encode(carried[property]);
    // A value encoded as undefined leaves its key out. If that happens for every field, the result
    // is an empty map, not undefined.
    if (value !== undefined) data[key] = value;
  }
  return data;
}
