/*
 * Runs the coordinator with real blocs over fake repositories and a recording analytics, inside a
 * test navigator. `started` builds and renders all of it and hands back the parts the tests look
 * at. The tests then check what the start asks of the repositories, and where a press leads by
 * reading the page that was opened.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { aCategory } from '@/testing/catalogue/catalogue_builders';
import { settle } from '@/testing/catalogue/controlled_streams';
import {
  FakeProductCategoriesListComponentRepository,
  FakeProductsListComponentRepository,
} from '@/testing/catalogue/fake_catalogue_repositories';
import { RecordingAnalytics } from '@/testing/catalogue/recording_analytics';
import { renderCoordinator } from '@/testing/catalogue/render_coordinator';
import { ProductCategoriesListBloc } from '../product_categories_list/product_categories_list_bloc';
import { ProductCategoriesListEventProductCategoryPressed } from '../product_categories_list/product_categories_list_event';
import { ProductsListBloc } from '../products_list/products_list_bloc';
import { ProductCategoriesScreenBloc } from './product_categories_screen_bloc';
import { ProductCategoriesScreenCoordinator } from './product_categories_screen_coordinator';

// Jest lifts this call above the imports, so the mock is in place before any module loads the
// bottom sheet. The factory loads its module by itself because it may not use imported variables.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual<object>('@/testing/shell/bottom_sheet_mock'));

/**
 * Must be awaited: it returns after the start events have settled, so the recorded requests can be
 * checked at once.
 */
async function started() {
  const analytics = new RecordingAnalytics();
  const categoriesRepository = new FakeProductCategoriesListComponentRepository();
  const productsRepository = new FakeProductsListComponentRepository();
  const screenBloc = new ProductCategoriesScreenBloc({ allProductsTabLabel: 'A', favoritesTabLabel: 'F' });
  const categoriesBloc = new ProductCategoriesListBloc({}, categoriesRepository);
  const productsBloc = new ProductsListBloc(
    { emptyStateMessage: 'e', emptyStateWithFiltersMessage: 'f' },
    productsRepository,
  );
  // The factories return the instances made above, so an event the test adds to `categoriesBloc`
  // reaches the very bloc the coordinator listens to.
  const providers = [
    provide(ProductCategoriesScreenBloc, () => screenBloc),
    provide(ProductCategoriesListBloc, () => categoriesBloc),
    provide(ProductsListBloc, () => productsBloc),
  ];
  // The names in the last argument are the pages the coordinator can push to here.
  renderCoordinator(
    'Main',
    () => (
      <BlocProvider providers={providers}>
        <ProductCategoriesScreenCoordinator analytics={analytics}>
          <View testID="catalogue-tab-content" />
        </ProductCategoriesScreenCoordinator>
      </BlocProvider>
    ),
    { analyticsDataRepository: analytics },
    ['ProductsScreen', 'ProductScreen'],
  );
  // Running inside `act` lets React apply the updates caused by the start events before the tests
  // look at the screen.
  await act(settle);
  return { analytics, categoriesRepository, productsRepository, categoriesBloc };
}

describe('ProductCategoriesScreenCoordinator', () => {
  it('queries the categories and the favourites and sends nothing at the start', async () => {
    const { analytics, categoriesRepository, productsRepository } = await started();
    expect(screen.getByTestId('catalogue-tab-content')).toBeTruthy();
    expect(categoriesRepository.categories.requests).toHaveLength(1);
    // Each query is reduced to the kinds of its filters. The result shows one query with one
    // filter, so the list is neither asked for twice nor loaded unfiltered.
    expect(productsRepository.products.requests.map((query) => query.map((filter) => filter.kind))).toEqual([
      ['favorite'],
    ]);
    expect(analytics.events).toEqual([]);
  });

  it("opens a pressed category's products on the stack", async () => {
    const { categoriesBloc } = await started();
    await act(async () => {
      // The press is added to the bloc directly, since the content under the coordinator is a bare
      // view without category rows.
      categoriesBloc.add(new ProductCategoriesListEventProductCategoryPressed(aCategory({ id: 3 })));
      await settle();
    });
    // The id 3 of the pressed category must arrive as the `categoryId` parameter of the pushed
    // page.
    expect(screen.getByTestId('opened-page').props.children).toBe('ProductsScreen {"categoryId":3}');
  });
});
