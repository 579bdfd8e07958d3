/*
 * Renders the catalogue tab's widget with fake data and performs pans on it to see which tab
 * changes reach the screen bloc. No coordinator is involved, so the actions are collected straight
 * from the bloc. A table of swipes covers both directions, repeated swipes and the distance at
 * which a pan starts to count.
 */
import { act, render } from '@testing-library/react-native';
import { useMemo } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import {
  FakeProductCategoriesListComponentRepository,
  FakeProductsListComponentRepository,
} from '@/testing/catalogue/fake_catalogue_repositories';
import { ProductCategoriesListBloc } from '../product_categories_list/product_categories_list_bloc';
import { ProductsListBloc } from '../products_list/products_list_bloc';
import type { ProductCategoriesTab } from './product_categories_tab';
import { ProductCategoriesScreenBloc } from './product_categories_screen_bloc';
import { ProductCategoriesScreenWidget } from './product_categories_screen_widget';

/**
 * Returns the live `shown` array, which goes on filling as swipes are made, and the function that
 * makes them.
 */
function renderScreen() {
  const screenBloc = new ProductCategoriesScreenBloc({ allProductsTabLabel: 'Все', favoritesTabLabel: 'Избранное' });
  const shown: ProductCategoriesTab[] = [];
  // Subscribed before rendering, so a report made during the first display would be caught too.
  screenBloc.actions.subscribe((action) => shown.push(action.tab));
  // The empty dependency list keeps one set of providers for the component's whole life. The
  // screen bloc comes from outside so that the test can watch it, while the list blocs are made in
  // their factories.
  function Providers() {
    const providers = useMemo(
      () => [
        provide(ProductCategoriesScreenBloc, () => screenBloc),
        provide(
          ProductCategoriesListBloc,
          () => new ProductCategoriesListBloc({}, new FakeProductCategoriesListComponentRepository()),
        ),
        provide(
          ProductsListBloc,
          () =>
            new ProductsListBloc(
              { emptyStateMessage: 'e', emptyStateWithFiltersMessage: 'f' },
              new FakeProductsListComponentRepository(),
            ),
        ),
      ],
      [],
    );
    return (
      <BlocProvider providers={providers}>
        <ProductCategoriesScreenWidget />
      </BlocProvider>
    );
  }
  render(<Providers />);
  /** A horizontal pan of `dx` from the middle of the screen, then the tab animation's time. */
  const swipe = async (dx: number) => {
    // The pan starts at x = 200 and ends at 200 + dx, so -80 ends at 120, a swipe to the left, and
    // 80 ends at 280, a swipe to the right.
    fireGestureHandler(getByGestureTestId('product-categories-screen'), [
      { state: State.BEGAN, x: 200, y: 300 },
      { state: State.ACTIVE, x: 200, y: 300 },
      { x: 200 + dx, y: 300 },
      { state: State.END, x: 200 + dx, y: 300 },
    ]);
    // Waits 400 ms of real time inside `act`, so state updates made when the animation ends are
    // applied before the next swipe or check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  };
  return { shown, swipe };
}

describe('the catalogue tab', () => {
  it('reports nothing on its first display', async () => {
    const { shown } = renderScreen();
    // The same wait as after a swipe, so a late report would show up as well.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(shown).toEqual([]);
  });

  // Columns are the case name, the pans in order and the tabs expected to be reported. The last
  // two rows fix the threshold as inclusive: 24 is too short and 25 is enough.
  it.each<[string, number[], ProductCategoriesTab[]]>([
    ['left from the categories: the favourites, once', [-80], ['favorites']],
    ['right from the favourites: the categories', [-80, 80], ['favorites', 'productCategories']],
    ['right on the categories: nothing', [80], []],
    ['left on the favourites: nothing more', [-80, -80], ['favorites']],
    ['24 to the left: nothing', [-24], []],
    ['25 to the left: the favourites', [-25], ['favorites']],
  ])('swiping %s', async (_name, swipes, expected) => {
    const { shown, swipe } = renderScreen();
    // One swipe has to finish before the next begins, because its result depends on the tab the
    // earlier one left: 80 reports the categories only after -80 has moved to the favourites.
    for (const dx of swipes) await swipe(dx);
    expect(shown).toEqual(expected);
  });
});
