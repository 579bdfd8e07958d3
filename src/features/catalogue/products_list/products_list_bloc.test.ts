/*
 * Tests the products list's bloc against a fake repository whose product streams and favourite
 * writes the test drives by hand. Events go in through add, and the results are read from the
 * recorded states, the recorded actions and the page that productsListContent derives from the
 * state. Handling is asynchronous, so a test settles after adding or emitting before it looks.
 * Besides the empty page, the tests cover switching queries, failures before and after the first
 * products, and the order of write and action.
 */
import { RemoteImage } from '@/domain/core/remote_image';
import {
  ProductFilterCategory,
  ProductFilterFavorite,
  ProductFilterLatest,
  type ProductFilter,
} from '@/domain/product/product_filter';
import { newFailure } from '@/framework/object/failure';
import { StreamResult } from '@/framework/object/stream_result';
import { aProduct } from '@/testing/catalogue/catalogue_builders';
import { settle } from '@/testing/catalogue/controlled_streams';
import { FakeProductsListComponentRepository } from '@/testing/catalogue/fake_catalogue_repositories';
import { Deferred } from '@/testing/deferred';
import { recordReportedErrors } from '@/testing/reported_errors';
import type { ProductsListAction } from './products_list_action';
import { ProductsListBloc } from './products_list_bloc';
import { productsListContent } from './products_list_content';
import {
  ProductsListEventInitialize,
  ProductsListEventProductFavoritePressed,
  ProductsListEventProductPressed,
} from './products_list_event';
import type { ProductsListState } from './products_list_state';

/**
 * The two messages differ so that a test can tell which one was chosen.
 */
const localization = { emptyStateMessage: 'no favourites', emptyStateWithFiltersMessage: 'nothing found' };

/**
 * Both subscriptions are made before any event is added. The state stream delivers the current
 * state on subscribing, so states[0] is the initial one and a test that changes nothing ends with
 * a length of 1.
 */
function setUp() {
  const repository = new FakeProductsListComponentRepository();
  const bloc = new ProductsListBloc(localization, repository);
  const states: ProductsListState[] = [];
  const actions: ProductsListAction[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.actions.subscribe((action) => actions.push(action));
  return { repository, bloc, states, actions };
}

describe('ProductsListBloc', () => {
  // Set up once for the whole block, yet tests expect exact counts such as 1, so the list has to
  // be empty again when each test starts.
  const reported = recordReportedErrors();

  // Each row gives a name, a query and the expected icon and message. Only the favourites filter
  // leads to the heart and its own wording; a category and the latest products share the search
  // wording.
  it.each<[string, ProductFilter[], string, string]>([
    ['favourites', [ProductFilterFavorite.instance], 'favorite', 'no favourites'],
    ['a category', [new ProductFilterCategory(1)], 'search-off', 'nothing found'],
    ['the latest', [ProductFilterLatest.four], 'search-off', 'nothing found'],
  ])('shows the empty state of %s without products', async (_name, query, icon, message) => {
    const { repository, bloc } = setUp();
    bloc.add(new ProductsListEventInitialize(query));
    await settle();
    // An empty list counts as empty only once a result has come; until then the same lack of
    // products means loading.
    expect(productsListContent(bloc.state, localization)).toEqual({ kind: 'loading' });
    repository.products.emit(StreamResult.loaded([]));
    await settle();
    expect(productsListContent(bloc.state, localization)).toEqual({ kind: 'empty', icon, message });
  });

  it('queries each new query alone and keeps the old products until its first result', async () => {
    const { repository, bloc, states } = setUp();
    const first = [new ProductFilterCategory(1)];
    const second = [ProductFilterFavorite.instance];
    bloc.add(new ProductsListEventInitialize(first));
    await settle();
    repository.products.emit(StreamResult.loaded([aProduct({ id: 1 })]));
    await settle();
    bloc.add(new ProductsListEventInitialize(second));
    await settle();

    // Both queries were requested, but a single stream still has a listener: following the second
    // query dropped the first.
    expect(repository.products.requests).toEqual([first, second]);
    expect(repository.products.listened).toBe(1);
    // No placeholders in between; the wording already follows the new query.
    expect(states.slice(1).map((state) => state.isLoading)).toEqual([true, false, false]);
    // Product 1 is from the first query, while the favourites flag already belongs to the second.
    expect(bloc.state.products.map((product) => product.id)).toEqual([1]);
    expect(bloc.state.hasFavoritesFilter).toBe(true);

    // Product 9 arrives on the first query's stream, which nobody listens to by now. The empty
    // result on the second stream then decides the page, with the icon of the favourites query.
    repository.products.emitOn(0, StreamResult.loaded([aProduct({ id: 9 })]));
    repository.products.emit(StreamResult.loaded([]));
    await settle();
    expect(productsListContent(bloc.state, localization)).toMatchObject({ kind: 'empty', icon: 'favorite' });
  });

  it('shows a failure until a result without one, keeping the products a failed result lacks', async () => {
    const { repository, bloc } = setUp();
    bloc.add(new ProductsListEventInitialize([new ProductFilterCategory(1)]));
    await settle();
    repository.products.emit(StreamResult.loaded([aProduct()]));
    const failure = newFailure();
    // A failed result is an ordinary emission, so the stream stays alive and can recover with the
    // next one. It carries no products, and the state keeps the one it had although the page shows
    // the failure.
    repository.products.emit(StreamResult.failed(failure));
    await settle();
    expect(productsListContent(bloc.state, localization)).toEqual({ kind: 'failure', failure });
    expect(bloc.state.products).toHaveLength(1);
    // A result without an error clears the failure, which brings the product page back.
    repository.products.emit(StreamResult.loaded([aProduct(), aProduct({ id: 102 })]));
    await settle();
    expect(productsListContent(bloc.state, localization)).toMatchObject({ kind: 'products' });
  });

  it('turns a query that ends with an error into a failure and takes the next query', async () => {
    const { repository, bloc } = setUp();
    bloc.add(new ProductsListEventInitialize([new ProductFilterCategory(1)]));
    await settle();
    // Here the stream itself ends with an error before any result. With nothing to show, the error
    // becomes a failure in the state and is also reported.
    repository.products.fail(new Error('no such table'));
    await settle();
    expect(reported).toHaveLength(1);
    expect(bloc.state.failure).toBeDefined();
    // The bloc must outlive the broken stream: a new query opens a new one, and its first result
    // clears the failure.
    bloc.add(new ProductsListEventInitialize([new ProductFilterCategory(2)]));
    await settle();
    repository.products.emit(StreamResult.loaded([aProduct()]));
    await settle();
    expect(bloc.state.failure).toBeUndefined();
  });

  it('keeps the products it shows when their stream fails, reporting it once', async () => {
    const { repository, bloc } = setUp();
    bloc.add(new ProductsListEventInitialize([new ProductFilterCategory(1)]));
    await settle();
    repository.products.emit(StreamResult.loaded([aProduct({ id: 1 })]));
    await settle();
    const failure = new Error('disk');
    // The same stream error as in the previous test, but after a result. It is reported and goes
    // no further, so the state has no failure and product 1 stays.
    repository.products.fail(failure);
    await settle();
    expect(reported).toEqual([failure]);
    expect(bloc.state.failure).toBeUndefined();
    expect(productsListContent(bloc.state, localization)).toMatchObject({ kind: 'products' });
    expect(bloc.state.products.map((product) => product.id)).toEqual([1]);
  });

  it.each([
    ['a plain product', false, true],
    ['a favourite', true, false],
  ])('writes the negated flag of %s, then reports it, leaving the state alone', async (_name, was, now) => {
    const { repository, bloc, states, actions } = setUp();
    // Holds the write open so the test can look between its start and its end: the write is
    // recorded with the negated flag while no action is out yet.
    repository.pendingWrite = new Deferred();
    bloc.add(new ProductsListEventProductFavoritePressed(aProduct({ remoteId: 'rec7', isFavorite: was })));
    await settle();
    expect(repository.favoriteWrites).toEqual([['rec7', now]]);
    expect(actions).toEqual([]);
    repository.pendingWrite.resolve();
    await settle();
    expect(actions).toMatchObject([{ kind: 'productFavorited', remoteId: 'rec7', isFavorite: now }]);
    // Only the initial state was recorded. The bloc does not change the flag itself; a card
    // changes when the live query delivers the product anew.
    expect(states).toHaveLength(1);
  });

  it('reports nothing when the favourite write fails', async () => {
    const { repository, bloc, actions } = setUp();
    repository.pendingWrite = new Deferred();
    bloc.add(new ProductsListEventProductFavoritePressed(aProduct()));
    // Rejected without settling first, so the event may not have reached the write yet. The two
    // settles give the handler time to run into the rejection and the error time to be reported.
    repository.pendingWrite.reject(new Error('disk full'));
    await settle();
    await settle();
    expect(actions).toEqual([]);
    expect(reported).toHaveLength(1);
  });

  it('hands a tapped product to the host and closes its query on close', async () => {
    const { repository, bloc, actions } = setUp();
    const product = aProduct({ image: new RemoteImage('https://media.example/full.png') });
    bloc.add(new ProductsListEventInitialize([new ProductFilterCategory(1)]));
    // No result was emitted, so the list is still empty: the event carries the whole product and
    // the bloc does not look it up.
    bloc.add(new ProductsListEventProductPressed(product));
    await settle();
    expect(actions).toMatchObject([{ kind: 'showProduct', product }]);
    // Closing must release the live query as well, which takes the count of listened streams to 0.
    await bloc.close();
    expect(repository.products.listened).toBe(0);
  });
});
