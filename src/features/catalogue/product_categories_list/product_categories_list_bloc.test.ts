/*
 * Runs the categories list bloc against a fake repository with a hand-fed stream. The first test
 * covers the query from construction to close, including how a failure and an empty list treat the
 * categories already held; the second covers the path from a press to its action. Handling is
 * asynchronous, so checks on state and actions come after `settle`.
 */
import { newFailure } from '@/framework/object/failure';
import { StreamResult } from '@/framework/object/stream_result';
import { aCategory } from '@/testing/catalogue/catalogue_builders';
import { settle } from '@/testing/catalogue/controlled_streams';
import { FakeProductCategoriesListComponentRepository } from '@/testing/catalogue/fake_catalogue_repositories';
import type { ProductCategoriesListAction } from './product_categories_list_action';
import { ProductCategoriesListBloc } from './product_categories_list_bloc';
import {
  ProductCategoriesListEventInitialize,
  ProductCategoriesListEventProductCategoryPressed,
} from './product_categories_list_event';

describe('ProductCategoriesListBloc', () => {
  it('listens from its construction and follows every result', async () => {
    const repository = new FakeProductCategoriesListComponentRepository();
    const bloc = new ProductCategoriesListBloc({}, repository);
    // Checked before any event is added or awaited, which proves that the constructor itself makes
    // the request.
    expect(repository.categories.requests).toHaveLength(1);
    bloc.add(ProductCategoriesListEventInitialize.instance);

    const categories = [aCategory({ id: 1 }), aCategory({ id: 2, name: 'Помады' })];
    repository.categories.emit(StreamResult.loaded(categories));
    await settle();
    expect(bloc.state).toMatchObject({ categories, isLoading: false, failure: undefined });

    // A failed result keeps the categories it lacks.
    const failure = newFailure();
    repository.categories.emit(StreamResult.failed(failure));
    await settle();
    // The same categories stand beside the new failure, because the state's `copyWith` falls back
    // to the old list when the result has no data.
    expect(bloc.state).toMatchObject({ categories, failure });

    // An empty list is data, not a missing value, so it does replace the categories, and the
    // success clears the failure.
    repository.categories.emit(StreamResult.loaded([]));
    await settle();
    expect(bloc.state).toMatchObject({ categories: [], failure: undefined });

    await bloc.close();
    // Closing the bloc must also end its subscription to the repository's stream.
    expect(repository.categories.listened).toBe(0);
  });

  it('reports a tapped category by its id', async () => {
    const bloc = new ProductCategoriesListBloc({}, new FakeProductCategoriesListComponentRepository());
    const actions: ProductCategoriesListAction[] = [];
    bloc.actions.subscribe((action) => actions.push(action));
    bloc.add(new ProductCategoriesListEventProductCategoryPressed(aCategory({ id: 3 })));
    await settle();
    // The event carries the whole category, the action only its id.
    expect(actions).toMatchObject([{ kind: 'productCategoryPressed', categoryId: 3 }]);
  });
});
