/*
 * Drives the screen bloc directly, without a view, by adding events and recording what comes out
 * of its two outputs. The start event must pass without an action, the two tab changes must come
 * out as actions in the order they went in, and the state stream must stay still.
 */
import { settle } from '@/testing/catalogue/controlled_streams';
import type { ProductCategoriesScreenAction } from './product_categories_screen_action';
import { ProductCategoriesScreenBloc } from './product_categories_screen_bloc';
import {
  ProductCategoriesScreenEventInitialize,
  ProductCategoriesScreenEventInternalTabChanged,
} from './product_categories_screen_event';
import { ProductCategoriesTab } from './product_categories_tab';

describe('ProductCategoriesScreenBloc', () => {
  it('reports each tab change and never changes its state', async () => {
    const bloc = new ProductCategoriesScreenBloc({ allProductsTabLabel: 'A', favoritesTabLabel: 'F' });
    const states: unknown[] = [];
    const actions: ProductCategoriesScreenAction[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.actions.subscribe((action) => actions.push(action));
    bloc.add(ProductCategoriesScreenEventInitialize.instance);
    bloc.add(new ProductCategoriesScreenEventInternalTabChanged(ProductCategoriesTab.favorites));
    bloc.add(new ProductCategoriesScreenEventInternalTabChanged(ProductCategoriesTab.productCategories));
    await settle();
    expect(actions.map((action) => action.tab)).toEqual(['favorites', 'productCategories']);
    // The one entry is the initial state. A bloc that emitted on a tab change would bring the
    // count to two or more.
    expect(states).toHaveLength(1);
  });
});
