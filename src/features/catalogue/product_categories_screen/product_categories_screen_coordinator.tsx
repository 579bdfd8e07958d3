/*
 * Starts the catalogue tab's three blocs and routes their actions to analytics and the navigation
 * stack. It draws nothing of its own and passes its children through. The blocs come from the
 * surrounding provider, the reactions from the action handler functions, and the registry given by
 * `useCoordinator` holds the listeners.
 */
import type { ReactNode } from 'react';
import { ProductFilterFavorite } from '@/domain/product/product_filter';
import { useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import type { AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { ProductCategoriesListBloc } from '../product_categories_list/product_categories_list_bloc';
import { ProductCategoriesListEventInitialize } from '../product_categories_list/product_categories_list_event';
import { ProductsListBloc } from '../products_list/products_list_bloc';
import { ProductsListEventInitialize } from '../products_list/products_list_event';
import {
  productCategoriesScreenActionHandler,
  productCategoriesScreenCategoriesActionHandler,
  productCategoriesScreenFavoritesActionHandler,
  type ProductCategoriesScreenEffects,
} from './product_categories_screen_action_handler';
import { ProductCategoriesScreenBloc } from './product_categories_screen_bloc';
import { ProductCategoriesScreenEventInitialize } from './product_categories_screen_event';

/** The catalogue tab's coordinator; everything it starts is released with its registry. */
export function ProductCategoriesScreenCoordinator(props: {
  readonly analytics: AnalyticsSender;
  readonly children: ReactNode;
}) {
  // These lookups need a `BlocProvider` above this component that provides all three blocs.
  const screenBloc = useBloc(ProductCategoriesScreenBloc);
  const categoriesBloc = useBloc(ProductCategoriesListBloc);
  const productsBloc = useBloc(ProductsListBloc);
  const navigation = useAppNavigation();
  useCoordinator((holder) => {
    // One effects object serves the three handlers. It closes over the analytics and navigation of
    // the render that created this callback.
    const effects: ProductCategoriesScreenEffects = {
      analytics: props.analytics,
      // A push puts the page on top of the stack, so going back returns to this tab. Category 3,
      // for example, opens with the parameters `{ categoryId: 3 }`.
      openProductsScreen: (categoryId) => navigation.push('ProductsScreen', { categoryId }),
      openProduct: (productId) => navigation.push('ProductScreen', { productId }),
    };
    // Adding this event yields no action, so nothing is reported until the tab changes.
    screenBloc.add(ProductCategoriesScreenEventInitialize.instance);
    listenToActions(screenBloc, productCategoriesScreenActionHandler(effects), holder);
    categoriesBloc.add(ProductCategoriesListEventInitialize.instance);
    listenToActions(categoriesBloc, productCategoriesScreenCategoriesActionHandler(effects), holder);
    // Without this filter the list would not be limited to favourites, though its handler would
    // still label opened products with the favourites source.
    productsBloc.add(new ProductsListEventInitialize([ProductFilterFavorite.instance]));
    listenToActions(productsBloc, productCategoriesScreenFavoritesActionHandler(effects), holder);
  });
  // No wrapping view is added, so the layout of the children is unaffected.
  return props.children;
}
