/*
 * Checks how the categories screen's three action handlers turn bloc actions into analytics and
 * navigation. Real blocs run over fake repositories, and their actions flow through the handlers
 * into recording effects. Analytics and navigation write to one shared log, so the tests can check
 * the order between them as well as the calls themselves. Each test calls `start` for fresh blocs
 * and an empty log, adds events and waits for `settle` before checking.
 */
import { ProductFilterFavorite } from '@/domain/product/product_filter';
import { DisposableHolder } from '@/framework/disposable/disposable_holder';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { aCategory, aProduct } from '@/testing/catalogue/catalogue_builders';
import { settle } from '@/testing/catalogue/controlled_streams';
import {
  FakeProductCategoriesListComponentRepository,
  FakeProductsListComponentRepository,
} from '@/testing/catalogue/fake_catalogue_repositories';
import { RecordingAnalytics } from '@/testing/catalogue/recording_analytics';
import { ProductCategoriesListBloc } from '../product_categories_list/product_categories_list_bloc';
import {
  ProductCategoriesListEventInitialize,
  ProductCategoriesListEventProductCategoryPressed,
} from '../product_categories_list/product_categories_list_event';
import { ProductsListBloc } from '../products_list/products_list_bloc';
import {
  ProductsListEventInitialize,
  ProductsListEventProductFavoritePressed,
  ProductsListEventProductPressed,
} from '../products_list/products_list_event';
import { ProductCategoriesScreenBloc } from './product_categories_screen_bloc';
import {
  productCategoriesScreenActionHandler,
  productCategoriesScreenCategoriesActionHandler,
  productCategoriesScreenFavoritesActionHandler,
  type ProductCategoriesScreenEffects,
} from './product_categories_screen_action_handler';
import {
  ProductCategoriesScreenEventInitialize,
  ProductCategoriesScreenEventInternalTabChanged,
} from './product_categories_screen_event';

/**
 * Builds the screen, categories and favourites blocs, connects each to its own handler and returns
 * them with the recorders. All three share one set of effects and one holder, so disposing the
 * holder disconnects them together.
 */
async function start() {
  const log: string[] = [];
  // Gets the same array that the navigation effects push to, which is what makes the order of an
  // event and its push visible.
  const analytics = new RecordingAnalytics(log);
  const productsRepository = new FakeProductsListComponentRepository();
  const screenBloc = new ProductCategoriesScreenBloc({ allProductsTabLabel: 'A', favoritesTabLabel: 'F' });
  const categoriesBloc = new ProductCategoriesListBloc({}, new FakeProductCategoriesListComponentRepository());
  const productsBloc = new ProductsListBloc(
    { emptyStateMessage: 'e', emptyStateWithFiltersMessage: 'f' },
    productsRepository,
  );
  const holder = new DisposableHolder();
  const effects: ProductCategoriesScreenEffects = {
    analytics,
    // Navigation is only written down, with the id that it was given.
    openProductsScreen: (id) => log.push(`push products ${id}`),
    openProduct: (id) => log.push(`push product ${id}`),
  };
  // Started as the tab's coordinator starts them.
  screenBloc.add(ProductCategoriesScreenEventInitialize.instance);
  listenToActions(screenBloc, productCategoriesScreenActionHandler(effects), holder);
  categoriesBloc.add(ProductCategoriesListEventInitialize.instance);
  listenToActions(categoriesBloc, productCategoriesScreenCategoriesActionHandler(effects), holder);
  // The favourite filter makes this products list stand for the favourites tab.
  productsBloc.add(new ProductsListEventInitialize([ProductFilterFavorite.instance]));
  listenToActions(productsBloc, productCategoriesScreenFavoritesActionHandler(effects), holder);
  // Lets the initialize events finish, so that a test starts from blocs at rest.
  await settle();
  return { log, analytics, productsRepository, screenBloc, categoriesBloc, productsBloc, holder };
}

describe('productCategoriesScreenActionHandler', () => {
  it('sends the shown tab on each change', async () => {
    const { screenBloc, analytics } = await start();
    screenBloc.add(new ProductCategoriesScreenEventInternalTabChanged('favorites'));
    screenBloc.add(new ProductCategoriesScreenEventInternalTabChanged('productCategories'));
    await settle();
    // One event per change, in the order of the changes and without parameters.
    expect(analytics.events).toEqual([
      ['products_favorite_screen', undefined],
      ['cats_screen', undefined],
    ]);
  });

  it('sends each event before its push', async () => {
    const { categoriesBloc, productsBloc, log, analytics } = await start();
    categoriesBloc.add(new ProductCategoriesListEventProductCategoryPressed(aCategory({ id: 3 })));
    // Settling between the two presses keeps the log's order certain, as they go to two separate
    // blocs.
    await settle();
    productsBloc.add(new ProductsListEventProductPressed(aProduct({ id: 101 })));
    await settle();
    // Each event stands directly before its own push, and the pushes carry the ids of the pressed
    // category and product.
    expect(log).toEqual([
      'event products_screen',
      'push products 3',
      'event product_detail_screen',
      'push product 101',
    ]);
    // Index 1, since the category press recorded the first event. The product is identified by its
    // text id rather than the number 101, and the source names the favourites tab.
    expect(analytics.events[1]).toEqual([
      'product_detail_screen',
      { airtable_id: 'recProduct101', source: 'favorites' },
    ]);
  });

  it('sends nothing for the hearts of the favourites tab', async () => {
    const { productsBloc, productsRepository, analytics } = await start();
    productsBloc.add(new ProductsListEventProductFavoritePressed(aProduct({ isFavorite: true })));
    productsBloc.add(new ProductsListEventProductFavoritePressed(aProduct({ isFavorite: false })));
    await settle();
    // Both presses did reach the repository, so the empty analytics list below means that nothing
    // was sent, not that nothing happened.
    expect(productsRepository.favoriteWrites).toHaveLength(2);
    expect(analytics.events).toEqual([]);
  });

  it('stops listening when it leaves', async () => {
    const { screenBloc, analytics, holder } = await start();
    // Awaited before the event is added, so the subscriptions are gone by then. The bloc itself is
    // still open and handles the change, but no handler hears of it.
    await holder.dispose();
    screenBloc.add(new ProductCategoriesScreenEventInternalTabChanged('favorites'));
    await settle();
    expect(analytics.events).toEqual([]);
  });
});
