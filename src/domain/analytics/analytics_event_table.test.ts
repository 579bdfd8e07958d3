import type { AnalyticsEvent } from './analytics_event';
import type { AnalyticsEventData } from './analytics_event_data';
import { rebuildAnalyticsEvent } from './analytics_event_from_data';
import { ANALYTICS_EVENT_NAMES, AnalyticsEventName } from './analytics_event_name';
import * as events from './analytics_events';

// Every event in name order: its wire name and its exact data map (undefined: no map at all).
const EVENTS: ReadonlyArray<[AnalyticsEvent, string, AnalyticsEventData | undefined]> = [
  [events.AnalyticsEventAppStartUp.instance, 'app_startup', undefined],
  [new events.AnalyticsEventHowToUseAppPressed(false), 'how_to_use_app_pressed', { is_expanded: false }],
  [events.AnalyticsEventProfileScreenShown.instance, 'profile_screen', undefined],
  [events.AnalyticsEventProfileSupportExpanded.instance, 'profile_support', undefined],
  [events.AnalyticsEventProfileSupportEmailPressed.instance, 'profile_support_email_pressed', undefined],
  [new events.AnalyticsEventCharacteristicsSelectionShown('eyesSitting'), 'profile_schemes', { type: 'eyes_sitting' }],
  [
    new events.AnalyticsEventCharacteristicFavorited(12, 'profile', 'eyebrows'),
    'profile_select_done',
    { id: 12, type: 'eyebrows', source: 'profile' },
  ],
  [new events.AnalyticsEventCharacteristicDetailsScreenShown(13), 'profile_scheme_detail', { id: 13 }],
  [events.AnalyticsEventProductCategoriesScreenShown.instance, 'cats_screen', undefined],
  [events.AnalyticsEventProductsScreenShown.instance, 'products_screen', undefined],
  [events.AnalyticsEventFavoriteProductsScreenShown.instance, 'products_favorite_screen', undefined],
  [events.AnalyticsEventProductsScreenHowToChoosePressed.instance, 'products_how', undefined],
  [events.AnalyticsEventProductsFiltersShown.instance, 'products_filters_screen', undefined],
  [events.AnalyticsEventProductsFiltersBrandsShown.instance, 'filters_brands', undefined],
  [new events.AnalyticsEventProductsFiltersApplied(3), 'products_filters_save', { filters_number: 3 }],
  [
    new events.AnalyticsEventProductScreenShown('recP', 'feed'),
    'product_detail_screen',
    { airtable_id: 'recP', source: 'feed' },
  ],
  [
    new events.AnalyticsEventProductAddedToFavorites('recP', 'products_list'),
    'product_add_favorites',
    { airtable_id: 'recP', source: 'products_list' },
  ],
  [new events.AnalyticsEventProductOfferPressed('recShop'), 'product_shop_click', { shop_airtable_id: 'recShop' }],
  [events.AnalyticsEventProductSwatchPressed.instance, 'product_swatch_click', undefined],
  [events.AnalyticsEventSchemesScreenShown.instance, 'schemes_screen', undefined],
  [
    new events.AnalyticsEventSchemeShown('recS', 'colorCircle', 'feed'),
    'schemes_detail_screen',
    { airtable_id: 'recS', type: 'color_circle', source: 'feed' },
  ],
  [events.AnalyticsEventFavoriteSchemesScreenShown.instance, 'schemes_favorite', undefined],
  [
    new events.AnalyticsEventSchemeAddedToFavorites('recS', 'schemes'),
    'scheme_add_favorites',
    { airtable_id: 'recS', source: 'schemes' },
  ],
  [events.AnalyticsEventFeedScreenShown.instance, 'home_screen', undefined],
  [events.AnalyticsEventGuidesScreenShown.instance, 'all_guides_screen', undefined],
  [new events.AnalyticsEventGuideScreenShown(21, 'feed'), 'guide_detail_screen', { id: 21, source: 'feed' }],
  [new events.AnalyticsEventMaterialScreenShown('recM'), 'edu_materials_detail_screen', { airtable_id: 'recM' }],
  [new events.AnalyticsEventQuickAppReviewShown('profile'), 'show_before_rating_widget', { source: 'profile' }],
  [new events.AnalyticsEventStoreRatingDialogShown('product'), 'show_store_rating_widget', { source: 'product' }],
  [new events.AnalyticsEventQuickAppReviewDislikePressed('products'), 'show_rating_bad_answer', { source: 'products' }],
  [
    new events.AnalyticsEventQuickReviewSent(false, 'profile'),
    'feedback_send',
    { result: 'failed', source: 'profile' },
  ],
  [events.AnalyticsEventReelsScreen.instance, 'reels_screen', undefined],
  [events.AnalyticsEventReelsFavoritesScreen.instance, 'reels_fav_screen', undefined],
  [
    new events.AnalyticsEventReelsVideoShow('recV', 'previous'),
    'reels_video_show',
    { airtable_id: 'recV', direction: 'prev' },
  ],
  [new events.AnalyticsEventReelsVideoFailedToShow('timeout'), 'reels_video_fail_show', { value: 'timeout' }],
  [events.AnalyticsEventReelsEventShow.instance, 'reels_event_show', undefined],
  [events.AnalyticsEventReelsEventClick.instance, 'reels_event_click', undefined],
  [events.AnalyticsEventReelsVideoPause.instance, 'reels_video_pause', undefined],
  [events.AnalyticsEventReelsVideoResume.instance, 'reels_video_resume', undefined],
  [new events.AnalyticsEventReelsCatScreen('recCat'), 'reels_cat_screen', { airtable_id: 'recCat' }],
  [
    new events.AnalyticsEventReelAddedToFavorites('recV', 'reels'),
    'reel_add_favorites',
    { airtable_id: 'recV', source: 'reels' },
  ],
];

describe('analytics event table', () => {
  it('lists the events in name order', () => {
    expect(EVENTS.map(([event]) => event.name)).toEqual(ANALYTICS_EVENT_NAMES);
  });

  describe.each(EVENTS.map(([event, wireName, data]) => [wireName, event, data] as const))(
    '%s',
    (wireName, event, data) => {
      it('has its wire name, found back by fromValue', () => {
        expect(AnalyticsEventName.wireText(event.name)).toBe(wireName);
        expect(AnalyticsEventName.fromValue(wireName)).toBe(event.name);
      });

      it('builds exactly its data map, keys in order, a new one each call', () => {
        const built = event.getData();
        expect(built).toEqual(data);
        if (data === undefined) return;
        expect(Object.keys(built ?? {})).toEqual(Object.keys(data));
        expect(event.getData()).not.toBe(built);
      });

      it('is rebuilt from its stored form with the same class and data', () => {
        const stored: unknown = data === undefined ? null : JSON.parse(JSON.stringify(data));
        const rebuilt = rebuildAnalyticsEvent(wireName, stored);
        if (rebuilt.kind !== 'rebuilt') throw new Error(`not rebuilt: ${JSON.stringify(rebuilt)}`);
        expect(rebuilt.event.constructor).toBe(event.constructor);
        expect(rebuilt.event.getData()).toEqual(data);
        if (data === undefined) expect(rebuilt.event).toBe(event);
      });
    },
  );

  it.each<[string, AnalyticsEvent, AnalyticsEventData]>([
    ['a reel shown without a swipe', new events.AnalyticsEventReelsVideoShow('recV'), { airtable_id: 'recV' }],
    [
      'a reel shown after a swipe on',
      new events.AnalyticsEventReelsVideoShow('recV', 'next'),
      { airtable_id: 'recV', direction: 'next' },
    ],
    ['a sent review', new events.AnalyticsEventQuickReviewSent(true, 'feed'), { result: 'success', source: 'feed' }],
    ['a how-to-use section expanded', new events.AnalyticsEventHowToUseAppPressed(true), { is_expanded: true }],
    [
      'an illustrated look',
      new events.AnalyticsEventSchemeShown('recS', 'scheme', 'feed'),
      { airtable_id: 'recS', type: 'scheme', source: 'feed' },
    ],
  ])('data of %s', (_name, event, data) => {
    expect(Object.entries(event.getData() ?? {})).toEqual(Object.entries(data));
  });

  it.each<[string, string, AnalyticsEventName | undefined]>([
    ['an exact wire text', 'reel_add_favorites', 'reelsAddedToFavorites'],
    ['a capital first letter', 'Reels_screen', undefined],
    ['the empty text', '', undefined],
    ['surrounding space', ' app_startup', undefined],
    ['a member name instead of its wire text', 'appStartUp', undefined],
    ['an inherited property name', 'constructor', undefined],
    ['the prototype key', '__proto__', undefined],
  ])('fromValue of %s', (_name, text, member) => {
    expect(AnalyticsEventName.fromValue(text)).toBe(member);
  });
});
