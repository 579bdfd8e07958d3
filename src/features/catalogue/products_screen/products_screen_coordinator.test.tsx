/*
 * Renders the products screen's coordinator around real logics on fake repositories, then checks
 * what it starts and where a pressed product leads. The tests keep hold of the list's logic, so a
 * press can be sent as an event without drawing any product. No sheet is opened here.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { aProduct } from '@/testing/catalogue/catalogue_builders';
import { settle } from '@/testing/catalogue/controlled_streams';
import {
  FakeProductsListComponentRepository,
  FakeProductsScreenComponentRepository,
} from '@/testing/catalogue/fake_catalogue_repositories';
import { RecordingAnalytics } from '@/testing/catalogue/recording_analytics';
import { renderCoordinator } from '@/testing/catalogue/render_coordinator';
import { ProductsListBloc } from '../products_list/products_list_bloc';
import { ProductsListEventProductPressed } from '../products_list/products_list_event';
import { ProductsScreenBloc } from './products_screen_bloc';
import { ProductsScreenCoordinator } from './products_screen_coordinator';

// Jest's Babel plugin lifts this call above the imports, so the factory cannot use imported names
// and loads the replacement module by its path instead.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual<object>('@/testing/shell/bottom_sheet_mock'));

/**
 * Shared by the coordinator's prop and the expected requests, so both repositories are checked
 * against the same id.
 */
const CATEGORY_ID = 1;

/**
 * Passed for both sheet builders, so a sheet opened by mistake throws at once. The never return
 * type is what lets one function fit builders of two different logics.
 */
function noSheet(): never {
  throw new Error('No sheet is opened in this test');
}

async function started() {
  const analytics = new RecordingAnalytics();
  const screenRepository = new FakeProductsScreenComponentRepository();
  const listRepository = new FakeProductsListComponentRepository();
  const screenBloc = new ProductsScreenBloc(
    { filters: 'F', resetFilters: 'R', errorAppBarTitle: 'E', howToChooseLabel: 'H' },
    screenRepository,
  );
  const listBloc = new ProductsListBloc({ emptyStateMessage: 'e', emptyStateWithFiltersMessage: 'f' }, listRepository);
  // The factories hand out the instances made above, so an event a test adds to listBloc reaches
  // the very logic the coordinator listens to.
  const providers = [provide(ProductsScreenBloc, () => screenBloc), provide(ProductsListBloc, () => listBloc)];
  renderCoordinator(
    'ProductsScreen',
    () => (
      <BlocProvider providers={providers}>
        <ProductsScreenCoordinator
          categoryId={CATEGORY_ID}
          analytics={analytics}
          provideHowToChooseScreenBloc={noSheet}
          provideProductFiltersScreenBloc={noSheet}
        >
          <View testID="products-screen-content" />
        </ProductsScreenCoordinator>
      </BlocProvider>
    ),
    { analyticsDataRepository: analytics },
    ['ProductScreen'],
  );
  // Lets the events sent during set-up be handled. Inside act, React also applies the updates they
  // cause before a test looks at the screen.
  await act(settle);
  return { analytics, screenRepository, listRepository, listBloc };
}

describe('ProductsScreenCoordinator', () => {
  it('starts the screen on its category and the list on that category alone', async () => {
    const { analytics, screenRepository, listRepository } = await started();
    expect(screen.getByTestId('products-screen-content')).toBeTruthy();
    expect(screenRepository.categories.requests).toEqual([CATEGORY_ID]);
    // Each filter is reduced to its kind, with the id for a category. One request with one filter
    // is expected, so an added filter for values or brands would fail the test even if it were
    // empty.
    expect(
      listRepository.products.requests.map((query) =>
        query.map((filter) => (filter.kind === 'category' ? [filter.kind, filter.categoryId] : [filter.kind])),
      ),
    ).toEqual([[['category', CATEGORY_ID]]]);
    // Starting the screen reports nothing by itself.
    expect(analytics.events).toEqual([]);
  });

  it('opens a pressed product on the stack', async () => {
    const { listBloc } = await started();
    await act(async () => {
      listBloc.add(new ProductsListEventProductPressed(aProduct({ id: 102 })));
      await settle();
    });
    // The opened page prints the route's name and its params, so one comparison covers both:
    // product 102 must arrive as productId 102.
    expect(screen.getByTestId('opened-page').props.children).toBe('ProductScreen {"productId":102}');
  });
});
