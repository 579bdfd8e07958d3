/*
 * Drives the products list logic and the product screen logic through two presses on the same
 * heart and checks that the product ends unmarked. Each test starts its bloc with an initialize
 * event, waits until the database is quiet, adds both press events with nothing awaited between
 * them, and waits again. It then compares the announced actions with the mark read back from
 * storage. The database and the repository are set up again before each test.
 */
import { firstValueFrom } from 'rxjs';

import { ProductsRemoteDataSourceApi } from '@/api/products_remote_data_source/products_remote_data_source_api';
import { ProductsDataRepositoryDefault } from '@/data/products/products_data_repository_default';
import { ProductsLocalDataSourceDrift } from '@/data/products/products_local_data_source_drift';
import { ProductFilterCategory } from '@/domain/product/product_filter';
import { createTestDioClient } from '@/testing/backend_test_client';
import { FIXTURE_PRODUCTS, LIPS, remoteIdOf, seedCatalogue } from '@/testing/catalogue_fixture';
import { PRODUCT_SCREEN_TEXTS } from '@/testing/product/screen_texts';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import { ProductScreenBloc } from '@/features/catalogue/product_screen/product_screen_bloc';
import { ProductScreenComponentRepository } from '@/features/catalogue/product_screen/product_screen_component_repository';
import {
  ProductScreenEventInitialize,
  ProductScreenEventProductFavoritePressed,
} from '@/features/catalogue/product_screen/product_screen_event';
import type { ProductsListAction } from '@/features/catalogue/products_list/products_list_action';
import { ProductsListBloc } from '@/features/catalogue/products_list/products_list_bloc';
import { ProductsListComponentRepository } from '@/features/catalogue/products_list/products_list_component_repository';
import {
  ProductsListEventInitialize,
  ProductsListEventProductFavoritePressed,
} from '@/features/catalogue/products_list/products_list_event';

// Two taps on a heart a few milliseconds apart, over the real database: the second comes before
// the screen shows the first one's write, and must still undo it.

const PLAIN = FIXTURE_PRODUCTS.find((product) => !product.isFavorite && product.categoryId === LIPS);
// Throwing while the module loads also narrows the type, so PLAIN_ID is a plain id and the tests
// need no undefined checks.
if (PLAIN === undefined) throw new Error('The catalogue fixture has no plain lipstick');
const PLAIN_ID = PLAIN.id;

let test: TestDatabase;
let products: ProductsDataRepositoryDefault;
beforeEach(async () => {
  test = openTestDatabase();
  await seedCatalogue(test.database);
  // Never asked: favourites are local.
  const remote = new ProductsRemoteDataSourceApi(createTestDioClient('http://127.0.0.1:9'));
  products = new ProductsDataRepositoryDefault(new ProductsLocalDataSourceDrift(test.database), remote);
});
afterEach(() => test.close());

/**
 * Takes the first value the product query gives and then unsubscribes, so call it after idle().
 * Without data it gives undefined, which fails the toBe(false) checks instead of passing as
 * unmarked.
 */
async function storedMark(): Promise<boolean | undefined> {
  return (await firstValueFrom(products.getProductById(PLAIN_ID))).data?.isFavorite;
}

/**
 * One wait is not enough: a query result can make a bloc start more work after the database first
 * went quiet. Five rounds with a 10 ms pause each leave about 50 ms for such chains to end.
 */
async function idle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await test.database.whenLiveQueriesIdle();
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('a double tap on a heart', () => {
  it('in the products list marks, then unmarks, the product', async () => {
    const bloc = new ProductsListBloc(
      { emptyStateMessage: '', emptyStateWithFiltersMessage: '' },
      new ProductsListComponentRepository(products),
    );
    const actions: ProductsListAction[] = [];
    bloc.actions.subscribe((action) => actions.push(action));
    bloc.add(new ProductsListEventInitialize([new ProductFilterCategory(LIPS)]));
    await idle();
    const card = bloc.state.products.find((product) => product.id === PLAIN_ID);
    if (card === undefined) throw new Error('The plain lipstick is not listed');

    bloc.add(new ProductsListEventProductFavoritePressed(card));
    // The same card object again, still with isFavorite false. A toggle worked out from the card
    // alone would announce true twice, not true and then false.
    bloc.add(new ProductsListEventProductFavoritePressed(card));
    await idle();

    // The list must hold exactly these two actions in this order; further fields of an action are
    // ignored.
    expect(actions).toMatchObject([
      { kind: 'productFavorited', remoteId: remoteIdOf(PLAIN_ID), isFavorite: true },
      { kind: 'productFavorited', remoteId: remoteIdOf(PLAIN_ID), isFavorite: false },
    ]);
    expect(await storedMark()).toBe(false);
    await bloc.close();
  });

  it('on the product screen marks, then unmarks, the product', async () => {
    const bloc = new ProductScreenBloc(PRODUCT_SCREEN_TEXTS, new ProductScreenComponentRepository(products));
    const favorited: boolean[] = [];
    bloc.actions.subscribe((action) => {
      if (action.kind === 'productFavorited') favorited.push(action.isFavorite);
    });
    bloc.add(new ProductScreenEventInitialize(PLAIN_ID));
    await idle();
    // Also shows that the product has loaded: without one the value would be undefined and the
    // check would fail before the presses.
    expect(bloc.state.product?.isFavorite).toBe(false);

    // The event carries no product, so the bloc has to know by itself which product and which mark
    // a press is about.
    bloc.add(ProductScreenEventProductFavoritePressed.instance);
    bloc.add(ProductScreenEventProductFavoritePressed.instance);
    await idle();

    expect(favorited).toEqual([true, false]);
    expect(await storedMark()).toBe(false);
    expect(bloc.state.product?.isFavorite).toBe(false);
    await bloc.close();
  });
});
