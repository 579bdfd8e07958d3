import { AnalyticsEventName } from './analytics_event_name';
import { analyticsEventRow, type AnalyticsEventDataProperty } from './analytics_event_table';
import {
  type AnalyticsEventOf,
  type AnyAnalyticsEvent,
  AnalyticsEventAppStartUp,
  AnalyticsEventCharacteristicDetailsScreenShown,
  AnalyticsEventCharacteristicFavorited,
  AnalyticsEventCharacteristicsSelectionShown,
  AnalyticsEventFavoriteProductsScreenShown,
  AnalyticsEventFavoriteSchemesScreenShown,
  AnalyticsEventFeedScreenShown,
  AnalyticsEventGuideScreenShown,
  AnalyticsEventGuidesScreenShown,
  AnalyticsEventHowToUseAppPressed,
  AnalyticsEventMaterialScreenShown,
  AnalyticsEventProductAddedToFavorites,
  AnalyticsEventProductCategoriesScreenShown,
  AnalyticsEventProductOfferPressed,
  AnalyticsEventProductScreenShown,
  AnalyticsEventProductSwatchPressed,
  AnalyticsEventProductsFiltersApplied,
  AnalyticsEventProductsFiltersBrandsShown,
  AnalyticsEventProductsFiltersShown,
  AnalyticsEventProductsScreenHowToChoosePressed,
  AnalyticsEventProductsScreenShown,
  AnalyticsEventProfileScreenShown,
  AnalyticsEventProfileSupportEmailPressed,
  AnalyticsEventProfileSupportExpanded,
  AnalyticsEventQuickAppReviewDislikePressed,
  AnalyticsEventQuickAppReviewShown,
  AnalyticsEventQuickReviewSent,
  AnalyticsEventReelAddedToFavorites,
  AnalyticsEventReelsCatScreen,
  AnalyticsEventReelsEventClick,
  AnalyticsEventReelsEventShow,
  AnalyticsEventReelsFavoritesScreen,
  AnalyticsEventReelsScreen,
  AnalyticsEventReelsVideoFailedToShow,
  AnalyticsEventReelsVideoPause,
  AnalyticsEventReelsVideoResume,
  AnalyticsEventReelsVideoShow,
  AnalyticsEventSchemeAddedToFavorites,
  AnalyticsEventSchemeShown,
  AnalyticsEventSchemesScreenShown,
  AnalyticsEventStoreRatingDialogShown,
} from './analytics_events';

type CarriedValues<E> = { readonly [P in AnalyticsEventDataProperty<E>]: E[P] };

type EventBuilders = {
  readonly [N in AnalyticsEventName]: (values: CarriedValues<AnalyticsEventOf<N>>) => AnalyticsEventOf<N>;
};

const BUILDERS: EventBuilders = {
  appStartUp: () => AnalyticsEventAppStartUp.instance,
  howToUseApp: (v) => new AnalyticsEventHowToUseAppPressed(v.isExpanded),
  profileScreenShown: () => AnalyticsEventProfileScreenShown.instance,
  profileSupportExpanded: () => AnalyticsEventProfileSupportExpanded.instance,
  profileSupportEmailPressed: () => AnalyticsEventProfileSupportEmailPressed.instance,
  characteristicsSelectionShown: (v) => new AnalyticsEventCharacteristicsSelectionShown(v.type),
  characteristicFavorited: (v) => new AnalyticsEventCharacteristicFavorited(v.id, v.source, v.type),
  characteristicDetailsScreenShown: (v) => new AnalyticsEventCharacteristicDetailsScreenShown(v.id),
  productCategoriesScreenShown: () => AnalyticsEventProductCategoriesScreenShown.instance,
  productsScreenShown: () => AnalyticsEventProductsScreenShown.instance,
  favoriteProductsScreenShown: () => AnalyticsEventFavoriteProductsScreenShown.instance,
  productsScreenHowToChoosePressed: () => AnalyticsEventProductsScreenHowToChoosePressed.instance,
  productsFiltersShown: () => AnalyticsEventProductsFiltersShown.instance,
  productsFiltersBrandsShown: () => AnalyticsEventProductsFiltersBrandsShown.instance,
  productsFiltersApplied: (v) => new AnalyticsEventProductsFiltersApplied(v.filtersNumber),
  productScreenShown: (v) => new AnalyticsEventProductScreenShown(v.airtableId, v.source),
  productAddedToFavorites: (v) => new AnalyticsEventProductAddedToFavorites(v.airtableId, v.source),
  productOfferPressed: (v) => new AnalyticsEventProductOfferPressed(v.shopAirtableId),
  productSwatchPressed: () => AnalyticsEventProductSwatchPressed.instance,
  schemesScreenShown: () => AnalyticsEventSchemesScreenShown.instance,
  schemeShown: (v) => new AnalyticsEventSchemeShown(v.airtableId, v.type, v.source),
  favoriteSchemesScreenShown: () => AnalyticsEventFavoriteSchemesScreenShown.instance,
  schemeAddedToFavorites: (v) => new AnalyticsEventSchemeAddedToFavorites(v.airtableId, v.source),
  feedScreenShown: () => AnalyticsEventFeedScreenShown.instance,
  guidesScreenShown: () => AnalyticsEventGuidesScreenShown.instance,
  guideScreenShown: (v) => new AnalyticsEventGuideScreenShown(v.id, v.source),
  materialScreenShown: (v) => new AnalyticsEventMaterialScreenShown(v.airtableId),
  quickAppReviewShown: (v) => new AnalyticsEventQuickAppReviewShown(v.source),
  storeRatingDialogShown: (v) => new AnalyticsEventStoreRatingDialogShown(v.source),
  quickAppReviewDislikePressed: (v) => new AnalyticsEventQuickAppReviewDislikePressed(v.source),
  quickReviewSent: (v) => new AnalyticsEventQuickReviewSent(v.result, v.source),
  reelsScreen: () => AnalyticsEventReelsScreen.instance,
  reelsFavScreen: () => AnalyticsEventReelsFavoritesScreen.instance,
  reelsVideoShow: (v) => new AnalyticsEventReelsVideoShow(v.airtableId, v.direction),
  reelsVideoFailedToShow: (v) => new AnalyticsEventReelsVideoFailedToShow(v.value),
  reelsEventShow: () => AnalyticsEventReelsEventShow.instance,
  reelsEventClick: () => AnalyticsEventReelsEventClick.instance,
  reelsVideoPause: () => AnalyticsEventReelsVideoPause.instance,
  reelsVideoResume: () => AnalyticsEventReelsVideoResume.instance,
  reelsCatScreen: (v) => new AnalyticsEventReelsCatScreen(v.airtableId),
  reelsAddedToFavorites: (v) => new AnalyticsEventReelAddedToFavorites(v.airtableId, v.source),
};

export type AnalyticsEventRebuild =
  | { readonly kind: 'rebuilt'; readonly event: AnyAnalyticsEvent }
  | { readonly kind: 'unknownName'; readonly wireName: string }
  | { readonly kind: 'malformedData'; readonly name: AnalyticsEventName; readonly problem: string };

function isDataMap(data: unknown): data is Readonly<Record<string, unknown>> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/**
 * Rebuilds a stored event from its wire name and data map, the inverse of `getData`: the rebuilt
 * event's data equals what was stored. Events without data come back as their shared instance,
 * whatever the map holds. A name that matches no event, or a map that lacks a value the event
 * needs or holds one of another type, is reported, not thrown, so a caller can skip the row.
 */
export function rebuildAnalyticsEvent(wireName: string, data: unknown): AnalyticsEventRebuild {
  const name = AnalyticsEventName.fromValue(wireName);
  if (name === undefined) return { kind: 'unknownName', wireName };
  const { fields } = analyticsEventRow(name);
  const build = BUILDERS[name] as (values: Readonly<Record<string, unknown>>) => AnyAnalyticsEvent;
  if (fields === undefined) return { kind: 'rebuilt', event: build({}) };
  if (!isDataMap(data)) {
    return { kind: 'malformedData', name, problem: 'the data map is missing or not an object' };
  }
  const values: Record<string, unknown> = {};
  for (const [property, { key, codec }] of Object.entries(fields)) {
    const raw = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
    const decoding = codec.decode(raw);
    if (!decoding.ok) return { kind: 'malformedData', name, problem: `"${key}" ${decoding.problem}` };
    values[property] = decoding.value;
  }
  return { kind: 'rebuilt', event: build(values) };
}
