/*
 * Connects the feed's blocs to the rest of the app without drawing anything itself. It builds one
 * set of effects from navigation, the main screen's bloc and the reels player, then gives that set
 * to the action handlers of the feed and its four lists. Each bloc is first sent its initialize
 * event and then has its actions listened to. The player effect returns a promise that lasts until
 * the feed is focused again.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import { SchemeFilterLatest, SchemeFilterType } from '@/domain/scheme/scheme_filter';
import { ProductFilterLatest } from '@/domain/product/product_filter';
import type { Video } from '@/domain/video/video';
import { ProductsListBloc } from '@/features/catalogue/products_list/products_list_bloc';
import { ProductsListEventInitialize } from '@/features/catalogue/products_list/products_list_event';
import { GuidesListBloc } from '@/features/guides/guides_list/guides_list_bloc';
import { GuidesListEvent } from '@/features/guides/guides_list/guides_list_event';
import { MainScreenBloc } from '@/features/main_screen/main_screen_bloc';
import { MainScreenEvent } from '@/features/main_screen/main_screen_event';
import { useOpenReelsPlayer } from '@/features/reels/use_open_reels_player';
import { BaseSchemesListEventInitialize } from '@/features/schemes/base_schemes_list/base_schemes_list_event';
import { GridSchemesListBloc } from '@/features/schemes/grid_schemes_list/grid_schemes_list_bloc';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import { useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';

import {
  feedGuidesListActionHandler,
  feedManualsListActionHandler,
  feedProductsListActionHandler,
  feedSchemesListActionHandler,
  feedScreenActionHandler,
  type FeedScreenEffects,
} from './feed_screen_action_handler';
import { FeedScreenBloc } from './feed_screen_bloc';
import { FeedScreenEventInitialize } from './feed_screen_event';
import { ManualsGridSchemesListBloc } from '../manuals_grid_schemes_list/manuals_grid_schemes_list_bloc';

/**
 * A count is enough for the guides, whose initialize event takes a number; the other lists take
 * filters.
 */
const NEW_GUIDES_COUNT = 4;
/**
 * Manuals and schemes share one kind of list and differ by the type filter; each also asks for the
 * latest four.
 */
const MANUALS_FILTERS = [new SchemeFilterType('manual'), new SchemeFilterLatest(4)] as const;
const PRODUCTS_FILTERS = [new ProductFilterLatest(4)] as const;
const SCHEMES_FILTERS = [new SchemeFilterType('scheme'), new SchemeFilterLatest(4)] as const;

/** Resolves once the page holding the feed is shown again, after the page pushed over it has closed. */
function useReturnToFeed(): () => Promise<void> {
  // Tied to the screen that renders this component, so the focus events below are those of the
  // page holding the feed, not of the page pushed over it.
  const navigation = useNavigation();
  return () =>
    new Promise<void>((resolve) => {
      // Waits for the next focus event, not for the current focus. The listener removes itself on
      // that event, so each call waits for a single return and leaves no listener behind
      // afterwards.
      const stop = navigation.addListener('focus', () => {
        stop();
        resolve();
      });
    });
}

/**
 * Starts the feed's own logic and its four embedded lists, in this order, and turns their
 * actions into pages, tab changes and analytics.
 */
export function FeedScreenCoordinator(props: {
  readonly analytics: AnalyticsDataRepositoryContract;
  readonly children: ReactNode;
}) {
  const feed = useBloc(FeedScreenBloc);
  const guides = useBloc(GuidesListBloc);
  const manuals = useBloc(ManualsGridSchemesListBloc);
  const products = useBloc(ProductsListBloc);
  const schemes = useBloc(GridSchemesListBloc);
  // Used only to send tab changes; its actions are not listened to here.
  const mainScreen = useBloc(MainScreenBloc);
  const navigation = useAppNavigation();
  const openReelsPlayer = useOpenReelsPlayer();
  const returnToFeed = useReturnToFeed();
  useCoordinator((holder) => {
    // One object serves all five handlers, so a scheme opened from the manuals and one opened from
    // the new schemes take the same route.
    const effects: FeedScreenEffects = {
      analytics: props.analytics,
      // Goes through the main screen's bloc and not through navigation, so no page is added to the
      // stack.
      changeTab: (tab) => mainScreen.add(MainScreenEvent.changeTab(tab)),
      showVideoPlayer: (video: Video) => {
        // The wait is set up before the player opens, so the return cannot be missed. Its promise
        // is handed back to the action handler, which passes it on to its caller.
        const closed = returnToFeed();
        openReelsPlayer(video);
        return closed;
      },
      showSchemes: () => navigation.push('SchemesScreen'),
      showGuides: () => navigation.push('GuidesListScreen'),
      showGuide: (guideId) => navigation.push('GuideScreen', { guideId }),
      showScheme: (schemeId) => navigation.push('SchemeScreen', { schemeId }),
      showProduct: (productId) => navigation.push('ProductScreen', { productId }),
    };
    // The feed's initialize event emits a state but no action, so adding it before the listener is
    // attached loses nothing.
    feed.add(FeedScreenEventInitialize.instance);
    listenToActions(feed, feedScreenActionHandler(effects), holder);
    guides.add(GuidesListEvent.initialize(NEW_GUIDES_COUNT));
    listenToActions(guides, feedGuidesListActionHandler(effects), holder);
    // Both schemes lists take the same event class and are told apart by their blocs and filters.
    // Their handlers differ as well: additions to the favourites are reported for schemes and not
    // for manuals.
    manuals.add(new BaseSchemesListEventInitialize(MANUALS_FILTERS));
    listenToActions(manuals, feedManualsListActionHandler(effects), holder);
    products.add(new ProductsListEventInitialize(PRODUCTS_FILTERS));
    listenToActions(products, feedProductsListActionHandler(effects), holder);
    schemes.add(new BaseSchemesListEventInitialize(SCHEMES_FILTERS));
    listenToActions(schemes, feedSchemesListActionHandler(effects), holder);
  });
  // The children are rendered as they are, with no wrapping view, so this component does not
  // affect the layout.
  return props.children;
}
