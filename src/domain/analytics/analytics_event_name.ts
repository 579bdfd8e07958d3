import { ANALYTICS_EVENT_TABLE } from './analytics_event_table';

/** The names of the analytics events, in their fixed order; their wire texts are in the event table. */
export const ANALYTICS_EVENT_NAMES = [
  'appStartUp',
  'howToUseApp',
  'profileScreenShown',
  'profileSupportExpanded',
  'profileSupportEmailPressed',
  'characteristicsSelectionShown',
  'characteristicFavorited',
  'characteristicDetailsScreenShown',
  'productCategoriesScreenShown',
  'productsScreenShown',
  'favoriteProductsScreenShown',
  'productsScreenHowToChoosePressed',
  'productsFiltersShown',
  'productsFiltersBrandsShown',
  'productsFiltersApplied',
  'productScreenShown',
  'productAddedToFavorites',
  'productOfferPressed',
  'productSwatchPressed',
  'schemesScreenShown',
  'schemeShown',
  'favoriteSchemesScreenShown',
  'schemeAddedToFavorites',
  'feedScreenShown',
  'guidesScreenShown',
  'guideScreenShown',
  'materialScreenShown',
  'quickAppReviewShown',
  'storeRatingDialogShown',
  'quickAppReviewDislikePressed',
  'quickReviewSent',
  'reelsScreen',
  'reelsFavScreen',
  'reelsVideoShow',
  'reelsVideoFailedToShow',
  'reelsEventShow',
  'reelsEventClick',
  'reelsVideoPause',
  'reelsVideoResume',
  'reelsCatScreen',
  'reelsAddedToFavorites',
] as const;

export type AnalyticsEventName = (typeof ANALYTICS_EVENT_NAMES)[number];

const nameByWireText = new Map<string, AnalyticsEventName>();
for (const name of ANALYTICS_EVENT_NAMES) {
  const { wireName } = ANALYTICS_EVENT_TABLE[name];
  if (!nameByWireText.has(wireName)) nameByWireText.set(wireName, name);
}

export const AnalyticsEventName = {
  members: ANALYTICS_EVENT_NAMES,

  /** What every sink sends and the local queue stores. */
  wireText(name: AnalyticsEventName): string {
    return ANALYTICS_EVENT_TABLE[name].wireName;
  },

  /** The first member whose wire text equals `text` exactly, or `undefined`. */
  fromValue(text: string): AnalyticsEventName | undefined {
    return nameByWireText.get(text);
  },
} as const;
