/*
 * Defines one frozen class per analytics event, each told apart by the literal in its `name`
 * field. That literal selects the event's row in the event table, and the row lists by property
 * name which constructor values are read and encoded. `AnyAnalyticsEvent` joins the classes into a
 * union, and `AnalyticsEventOf` picks a class from it by name, which is how the table's row types
 * are derived. Adding an event therefore means extending the union, the name type and the table
 * along with the class.
 */
import type { SchemeType } from '@/domain/scheme/scheme_type';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import { AnalyticsEvent } from './analytics_event';
import type { AnalyticsEventName } from './analytics_event_name';
import type { AnalyticsEventReelsSwipeDirection } from './analytics_event_reels_swipe_direction';

/*
 * The analytics events. Events without data are single shared instances (`X.instance`); the
 * others carry the values their data map shows. What each one writes is in the event table.
 */

export class AnalyticsEventAppStartUp extends AnalyticsEvent {
  /**
   * Built while the class is being defined. The `name` field below is still set on it, because
   * instance fields are initialized on every construction, wherever they stand relative to static
   * ones.
   */
  static readonly instance = new AnalyticsEventAppStartUp();
  /**
   * `readonly` keeps the type at the literal 'appStartUp' instead of string; `AnalyticsEventOf`
   * needs that literal to find this class.
   */
  readonly name = 'appStartUp';
  /**
   * Private so that `instance` stays the only object of this class. `BatchedEvent` compares events
   * by object identity, so two uses of it count as the same event.
   */
  private constructor() {
    super();
    // Freezing can't move into the base constructor: `name` is added after `super()` returns, and
    // adding a field to a frozen object throws.
    Object.freeze(this);
  }
}

export class AnalyticsEventHowToUseAppPressed extends AnalyticsEvent {
  readonly name = 'howToUseApp';
  /**
   * `isExpanded` is a parameter property, assigned before the freeze. Each call makes a new
   * object, so two events with the same value are still different events to `BatchedEvent`.
   */
  constructor(readonly isExpanded: boolean) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventProfileScreenShown extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventProfileScreenShown();
  readonly name = 'profileScreenShown';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventProfileSupportExpanded extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventProfileSupportExpanded();
  readonly name = 'profileSupportExpanded';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventProfileSupportEmailPressed extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventProfileSupportEmailPressed();
  readonly name = 'profileSupportEmailPressed';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventCharacteristicsSelectionShown extends AnalyticsEvent {
  readonly name = 'characteristicsSelectionShown';
  /**
   * The table writes this under the key `type`. `AnalyticsEventSchemeShown` uses the same key with
   * a different codec, so a written `type` only makes sense together with its event's row.
   */
  constructor(readonly type: UserCharacteristicsType) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventCharacteristicFavorited extends AnalyticsEvent {
  readonly name = 'characteristicFavorited';
  /**
   * The arguments run id, source, type, while the table lists id, type, source. Values are matched
   * by property name, so the two orders are independent, but renaming a property here requires the
   * same rename in the table.
   */
  constructor(
    readonly id: number,
    readonly source: string,
    readonly type: UserCharacteristicsType,
  ) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventCharacteristicDetailsScreenShown extends AnalyticsEvent {
  readonly name = 'characteristicDetailsScreenShown';
  /**
   * Any number type-checks, but the table pairs this with `integerCodec`, so pass a whole number.
   */
  constructor(readonly id: number) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventProductCategoriesScreenShown extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventProductCategoriesScreenShown();
  readonly name = 'productCategoriesScreenShown';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventProductsScreenShown extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventProductsScreenShown();
  readonly name = 'productsScreenShown';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventFavoriteProductsScreenShown extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventFavoriteProductsScreenShown();
  readonly name = 'favoriteProductsScreenShown';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventProductsScreenHowToChoosePressed extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventProductsScreenHowToChoosePressed();
  readonly name = 'productsScreenHowToChoosePressed';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

/**
 * Goes out as `products_filters_screen`, whereas the brands event below goes out as
 * `filters_brands`: wire names can't be derived from `name` and have to be looked up in the table.
 */
export class AnalyticsEventProductsFiltersShown extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventProductsFiltersShown();
  readonly name = 'productsFiltersShown';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventProductsFiltersBrandsShown extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventProductsFiltersBrandsShown();
  readonly name = 'productsFiltersBrandsShown';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventProductsFiltersApplied extends AnalyticsEvent {
  readonly name = 'productsFiltersApplied';
  /**
   * Only this number is written, under `filters_number`; the event doesn't say which filters were
   * applied.
   */
  constructor(readonly filtersNumber: number) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventProductScreenShown extends AnalyticsEvent {
  readonly name = 'productScreenShown';
  constructor(
    readonly airtableId: string,
    readonly source: string,
  ) {
    super();
    Object.freeze(this);
  }
}

/**
 * Has the same properties as `AnalyticsEventProductScreenShown`, so the `name` literal is what
 * separates the two for the type system.
 */
export class AnalyticsEventProductAddedToFavorites extends AnalyticsEvent {
  readonly name = 'productAddedToFavorites';
  constructor(
    readonly airtableId: string,
    readonly source: string,
  ) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventProductOfferPressed extends AnalyticsEvent {
  readonly name = 'productOfferPressed';
  /**
   * Written under `shop_airtable_id`, not the `airtable_id` key other events use; no product id is
   * carried.
   */
  constructor(readonly shopAirtableId: string) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventProductSwatchPressed extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventProductSwatchPressed();
  readonly name = 'productSwatchPressed';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventSchemesScreenShown extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventSchemesScreenShown();
  readonly name = 'schemesScreenShown';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventSchemeShown extends AnalyticsEvent {
  readonly name = 'schemeShown';
  constructor(
    readonly airtableId: string,
    readonly type: SchemeType,
    readonly source: string,
  ) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventFavoriteSchemesScreenShown extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventFavoriteSchemesScreenShown();
  readonly name = 'favoriteSchemesScreenShown';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventSchemeAddedToFavorites extends AnalyticsEvent {
  readonly name = 'schemeAddedToFavorites';
  constructor(
    readonly airtableId: string,
    readonly source: string,
  ) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventFeedScreenShown extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventFeedScreenShown();
  /**
   * Sent as `home_screen`. This literal must match the table key, while the wire name is set in
   * the table alone.
   */
  readonly name = 'feedScreenShown';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventGuidesScreenShown extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventGuidesScreenShown();
  readonly name = 'guidesScreenShown';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventGuideScreenShown extends AnalyticsEvent {
  readonly name = 'guideScreenShown';
  /**
   * A guide is identified by a number, while `AnalyticsEventMaterialScreenShown` carries a text
   * id, so the two use different keys and codecs.
   */
  constructor(
    readonly id: number,
    readonly source: string,
  ) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventMaterialScreenShown extends AnalyticsEvent {
  readonly name = 'materialScreenShown';
  constructor(readonly airtableId: string) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventQuickAppReviewShown extends AnalyticsEvent {
  readonly name = 'quickAppReviewShown';
  constructor(readonly source: string) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventStoreRatingDialogShown extends AnalyticsEvent {
  readonly name = 'storeRatingDialogShown';
  constructor(readonly source: string) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventQuickAppReviewDislikePressed extends AnalyticsEvent {
  readonly name = 'quickAppReviewDislikePressed';
  constructor(readonly source: string) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventQuickReviewSent extends AnalyticsEvent {
  readonly name = 'quickReviewSent';
  /**
   * `result` is a boolean like `isExpanded`, but the table writes it with `reviewResultCodec`
   * instead of `truthValueCodec`, so don't assume both booleans look alike on the wire.
   */
  constructor(
    readonly result: boolean,
    readonly source: string,
  ) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventReelsScreen extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventReelsScreen();
  readonly name = 'reelsScreen';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventReelsFavoritesScreen extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventReelsFavoritesScreen();
  /**
   * Shorter than the class name suggests; the table key is this literal, not a form of the class
   * name.
   */
  readonly name = 'reelsFavScreen';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventReelsVideoShow extends AnalyticsEvent {
  readonly name = 'reelsVideoShow';
  /**
   * When `direction` is left out, the property still exists with the value undefined. The data map
   * then has a `direction` key only if `swipeDirectionCodec` encodes undefined to something else.
   */
  constructor(
    readonly airtableId: string,
    readonly direction?: AnalyticsEventReelsSwipeDirection,
  ) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventReelsVideoFailedToShow extends AnalyticsEvent {
  readonly name = 'reelsVideoFailedToShow';
  /**
   * Text written under the key `value`; the event has no separate field for a video id.
   */
  constructor(readonly value: string) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventReelsEventShow extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventReelsEventShow();
  readonly name = 'reelsEventShow';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventReelsEventClick extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventReelsEventClick();
  readonly name = 'reelsEventClick';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

/**
 * Pause and resume are shared instances without values, so neither tells which video it concerns.
 */
export class AnalyticsEventReelsVideoPause extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventReelsVideoPause();
  readonly name = 'reelsVideoPause';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventReelsVideoResume extends AnalyticsEvent {
  static readonly instance = new AnalyticsEventReelsVideoResume();
  readonly name = 'reelsVideoResume';
  private constructor() {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventReelsCatScreen extends AnalyticsEvent {
  readonly name = 'reelsCatScreen';
  constructor(readonly airtableId: string) {
    super();
    Object.freeze(this);
  }
}

export class AnalyticsEventReelAddedToFavorites extends AnalyticsEvent {
  /**
   * Plural, to match the table key, although the class name and the wire name `reel_add_favorites`
   * use the singular.
   */
  readonly name = 'reelsAddedToFavorites';
  constructor(
    readonly airtableId: string,
    readonly source: string,
  ) {
    super();
    Object.freeze(this);
  }
}

/**
 * A class left out of this union can't be found by `AnalyticsEventOf`, which then gives `never`
 * for its name, so the table's row type is no longer derived from that class.
 */
export type AnyAnalyticsEvent =
  | AnalyticsEventAppStartUp
  | AnalyticsEventHowToUseAppPressed
  | AnalyticsEventProfileScreenShown
  | AnalyticsEventProfileSupportExpanded
  | AnalyticsEventProfileSupportEmailPressed
  | AnalyticsEventCharacteristicsSelectionShown
  | AnalyticsEventCharacteristicFavorited
  | AnalyticsEventCharacteristicDetailsScreenShown
  | AnalyticsEventProductCategoriesScreenShown
  | AnalyticsEventProductsScreenShown
  | AnalyticsEventFavoriteProductsScreenShown
  | AnalyticsEventProductsScreenHowToChoosePressed
  | AnalyticsEventProductsFiltersShown
  | AnalyticsEventProductsFiltersBrandsShown
  | AnalyticsEventProductsFiltersApplied
  | AnalyticsEventProductScreenShown
  | AnalyticsEventProductAddedToFavorites
  | AnalyticsEventProductOfferPressed
  | AnalyticsEventProductSwatchPressed
  | AnalyticsEventSchemesScreenShown
  | AnalyticsEventSchemeShown
  | AnalyticsEventFavoriteSchemesScreenShown
  | AnalyticsEventSchemeAddedToFavorites
  | AnalyticsEventFeedScreenShown
  | AnalyticsEventGuidesScreenShown
  | AnalyticsEventGuideScreenShown
  | AnalyticsEventMaterialScreenShown
  | AnalyticsEventQuickAppReviewShown
  | AnalyticsEventStoreRatingDialogShown
  | AnalyticsEventQuickAppReviewDislikePressed
  | AnalyticsEventQuickReviewSent
  | AnalyticsEventReelsScreen
  | AnalyticsEventReelsFavoritesScreen
  | AnalyticsEventReelsVideoShow
  | AnalyticsEventReelsVideoFailedToShow
  | AnalyticsEventReelsEventShow
  | AnalyticsEventReelsEventClick
  | AnalyticsEventReelsVideoPause
  | AnalyticsEventReelsVideoResume
  | AnalyticsEventReelsCatScreen
  | AnalyticsEventReelAddedToFavorites;

/** The event class of a name. */
export type AnalyticsEventOf<N extends AnalyticsEventName> = Extract<AnyAnalyticsEvent, { readonly name: N }>;
