/*
 * Connects the three blocs of the catalogue tab to analytics and navigation. For each bloc it adds
 * the start event and then listens to its actions, handing `holder` to the listener so that the
 * subscription ends with it. Actions of the screen bloc become analytics events, a pressed
 * category opens its products page, and the favourites list is left to the shared products list
 * handler.
 */
import {
  AnalyticsEventFavoriteProductsScreenShown,
  AnalyticsEventProductCategoriesScreenShown,
  AnalyticsEventProductsScreenShown,
} from '@/domain/analytics/analytics_events';
import { ProductFilterFavorite } from '@/domain/product/product_filter';
import type { DisposableHolder } from '@/framework/disposable/disposable_holder';
import { listenToActions } from '@/framework/state/listen_to_actions';
import type { ProductCategoriesListAction } from '../product_categories_list/product_categories_list_action';
import type { ProductCategoriesListBloc } from '../product_categories_list/product_categories_list_bloc';
import { ProductCategoriesListEventInitialize } from '../product_categories_list/product_categories_list_event';
import { productsListActionHandler } from '../products_list/products_list_action_handler';
import type { ProductsListBloc } from '../products_list/products_list_bloc';
import { ProductsListEventInitialize } from '../products_list/products_list_event';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import type { ProductCategoriesScreenAction } from './product_categories_screen_action';
import type { ProductCategoriesScreenBloc } from './product_categories_screen_bloc';
import { ProductCategoriesScreenEventInitialize } from './product_categories_screen_event';

/** The source text of products opened from the favourites tab. */
export const FAVORITES_SOURCE = 'favorites';

/**
 * The blocs are passed in ready made and are not disposed here; just the listeners are tied to the
 * holder. Navigation comes in as plain callbacks taking ids, so no navigation object is needed.
 */
export interface ProductCategoriesScreenCoordination {
  readonly screenBloc: ProductCategoriesScreenBloc;
  readonly categoriesBloc: ProductCategoriesListBloc;
  readonly productsBloc: ProductsListBloc;
  readonly analytics: AnalyticsSender;
  readonly openProductsScreen: (categoryId: number) => void;
  readonly openProduct: (productId: number) => void;
}

/** The catalogue tab's coordinator; everything it starts is released with `holder`. */
export function startProductCategoriesScreenCoordination(
  c: ProductCategoriesScreenCoordination,
  holder: DisposableHolder,
): void {
  const { analytics } = c;

  // The screen bloc answers this event with no action, so starting the tab sends no analytics
  // event by itself.
  c.screenBloc.add(ProductCategoriesScreenEventInitialize.instance);
  listenToActions(
    c.screenBloc,
    (action: ProductCategoriesScreenAction) => {
      // Any tab other than 'favorites' counts as the categories tab, so a third tab would be
      // reported as categories until it gets a branch of its own.
      sendAnalytics(
        analytics,
        action.tab === 'favorites'
          ? AnalyticsEventFavoriteProductsScreenShown.instance
          : AnalyticsEventProductCategoriesScreenShown.instance,
      );
    },
    holder,
  );

  c.categoriesBloc.add(ProductCategoriesListEventInitialize.instance);
  listenToActions(
    c.categoriesBloc,
    (action: ProductCategoriesListAction) => {
      // The event is sent before the page opens, and carries no category id; the id goes to the
      // navigation callback alone.
      sendAnalytics(analytics, AnalyticsEventProductsScreenShown.instance);
      c.openProductsScreen(action.categoryId);
    },
    holder,
  );

  // The favourite filter is what makes this general products list the favourites list.
  c.productsBloc.add(new ProductsListEventInitialize([ProductFilterFavorite.instance]));
  listenToActions(
    c.productsBloc,
    // The favourites tab's hearts send nothing and never ask for the rating dialog.
    productsListActionHandler({
      analytics,
      source: FAVORITES_SOURCE,
      openProduct: c.openProduct,
      reportsFavorites: false,
    }),
    holder,
  );
}
