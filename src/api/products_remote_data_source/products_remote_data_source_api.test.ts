/*
 * Runs the remote data source against a local HTTP backend and checks the requests it sends, the
 * domain objects it returns and the way it reports failures. Tables of operations let the same
 * test body cover the downloads, and faults set on a route replace the normal answer for one case.
 * The tests separate two kinds of failure: an error answer from the backend resolves to an error
 * response, while an unreadable or unconvertible body rejects the promise. A counting runner shows
 * whether a conversion took place.
 */
import { type LocalBackendRoute } from '../../../local_backend/server';
import { BackendError } from '@/domain/core/backend_error';
import { type BackendResponse, BackendResponseData, type BackendResponseError } from '@/domain/core/backend_response';
import { RemoteImage } from '@/domain/core/remote_image';
import { PromoCode } from '@/domain/offer/promo_code';
import { type Shop } from '@/domain/offer/shop';
import { ProductColors } from '@/domain/product/product_colors';
import { ProductFromAPI } from '@/domain/product/product_from_api';
import { type FiltersResponse } from '@/domain/product/filters_response';
import { createTestDioClient } from '@/testing/backend_test_client';
import { setUpRemoteSource } from '@/testing/remote_list_cases';

import { ApiConversionError, InvalidBackendAnswerError, JsonReadError } from '../json/backend_answer_error';
import { ProductsRemoteDataSourceApi } from './products_remote_data_source_api';

type Operation = (source: ProductsRemoteDataSourceApi) => Promise<BackendResponse<unknown>>;

/**
 * Operations whose data is a list. The filters are left out because their data is an object, so
 * the empty-list and object-for-list cases would not apply to them. The route text doubles as the
 * expected request line and as the key for setting a fault.
 */
const LIST_OPERATIONS: [string, LocalBackendRoute, Operation][] = [
  ['getProducts', 'GET /products', (source) => source.getProducts()],
  ['getProductCategories', 'GET /categories', (source) => source.getProductCategories()],
  ['getProductBrands', 'GET /brands', (source) => source.getProductBrands()],
  ['getShops', 'GET /shops', (source) => source.getShops()],
  ['getProductOffers', 'GET /product_shop_offers', (source) => source.getProductOffers()],
  ['getSwatches', 'GET /swatches', (source) => source.getSwatches()],
];

const ALL_OPERATIONS: [string, LocalBackendRoute, Operation][] = [
  ...LIST_OPERATIONS,
  ['getFiltersResponse', 'GET /filters', (source) => source.getFiltersResponse()],
];

describe('ProductsRemoteDataSourceApi over the local backend', () => {
  // These three are functions and are called inside the tests to get the current backend, source
  // and runner.
  const { backend, source, runner } = setUpRemoteSource(
    (client, countingRunner) => new ProductsRemoteDataSourceApi(client, countingRunner),
  );

  it.each(ALL_OPERATIONS)(
    '%s sends %s without query or body and converts through the runner',
    async (_, route, operation) => {
      const response = await operation(source());
      expect(response).toBeInstanceOf(BackendResponseData);
      // Comparing with a one-element array also proves that a single request was sent. A query
      // would be appended to the path and break the equality with the plain route.
      expect(backend().requests.map((request) => `${request.method} ${request.path}${request.query}`)).toEqual([route]);
      expect(backend().requests[0]?.body).toBe('');
      // One run per download: the whole body is converted in one go, not element by element.
      expect(runner().runs).toBe(1);
    },
  );

  it('reads the fixture into domain objects, in the answer order', async () => {
    const products = ((await source().getProducts()) as BackendResponseData<readonly ProductFromAPI[]>).data ?? [];
    // Comparing the ids as arrays fails on a changed order as well as on a lost or extra product.
    expect(products.map((product) => product.id)).toEqual(backend().fixture.products.map((product) => product.id));
    // The image address starts with the backend's current URL, so the expectation does not depend
    // on where the local server listens. The palette has only its neutral text, which shows that
    // the other two stay undefined.
    expect(products[1]).toStrictEqual(
      new ProductFromAPI(
        102,
        'recProduct102',
        1,
        2,
        'Кушон «Роса»',
        'Сияющий финиш и SPF 30.',
        new RemoteImage(`${backend().url}/media/product-102.svg`),
        false,
        new ProductColors(undefined, 'Натуральный', undefined),
        new Date('2024-02-01T09:30:00Z'),
      ),
    );
    const shops = ((await source().getShops()) as BackendResponseData<readonly Shop[]>).data;
    expect(shops?.[0]?.promoCode).toStrictEqual(new PromoCode('QUIB10', 'Скидка 10% на первый заказ'));
    // The second shop has no promo code and is still delivered, which covers the optional branch
    // of the shop conversion.
    expect(shops?.[1]?.promoCode).toBeUndefined();
    const filters = ((await source().getFiltersResponse()) as BackendResponseData<FiltersResponse>).data;
    expect(filters?.productFilterValues).toHaveLength(backend().fixture.filters.product_filters.length);
  });

  it.each(LIST_OPERATIONS)('%s reads {"data": []} as an empty list', async (_, route, operation) => {
    backend().setFault(route, { kind: 'answer', status: 200, json: { data: [] } });
    // An empty list is a successful answer with data, not an error and not undefined.
    expect(await operation(source())).toStrictEqual(new BackendResponseData([]));
  });

  it.each(ALL_OPERATIONS)('%s throws for {"data": null}', async (_, route, operation) => {
    // A null in place of the data is refused for lists and for the filter object alike; it is not
    // read as empty.
    backend().setFault(route, { kind: 'nullData' });
    await expect(operation(source())).rejects.toBeInstanceOf(InvalidBackendAnswerError);
  });

  it.each(LIST_OPERATIONS)('%s throws for a data object in place of a list', async (_, route, operation) => {
    backend().setFault(route, { kind: 'answer', status: 200, json: { data: {} } });
    await expect(operation(source())).rejects.toBeInstanceOf(InvalidBackendAnswerError);
  });

  it('getFiltersResponse throws for a data list in place of an object', async () => {
    // The mirror image of the previous case: here the object is the right shape and even an empty
    // list is wrong.
    backend().setFault('GET /filters', { kind: 'answer', status: 200, json: { data: [] } });
    await expect(source().getFiltersResponse()).rejects.toBeInstanceOf(InvalidBackendAnswerError);
  });

  it.each(ALL_OPERATIONS)(
    '%s returns an error answer as an error response and runs no conversion',
    async (_, route, operation) => {
      backend().setFault(route, { kind: 'errorEnvelope', status: 404, code: 'resource_not_available' });
      const response = await operation(source());
      // The promise resolves in this case, so callers have to look at the response as well as
      // catch rejections.
      expect((response as BackendResponseError).backendError).toBe(BackendError.resourceNotAvailable);
      // An error answer has no list to convert, so the runner must stay untouched.
      expect(runner().runs).toBe(0);
    },
  );

  // The answer as text, so that a number keeps the way it is written.
  const productsAnswerWith = (replace: string, by: string) => ({
    kind: 'answer' as const,
    status: 200,
    text: JSON.stringify({ data: backend().fixture.products }).replace(replace, by),
    contentType: 'application/json',
  });

  it.each([
    ['"id": 101.0', '"id":101.0,'],
    ['"id": 1.01e2', '"id":1.01e2,'],
  ])('rejects the whole product list for %s', async (_, written) => {
    // JSON.stringify writes no spaces, so the searched text has to be exactly "id":101, with its
    // comma. A string replace changes the first match only, so one product is altered and the
    // whole list must still fail. Both spellings equal 101 as numbers (1.01 times 100 is 101), so
    // they can be told apart only in the raw text.
    backend().setFault('GET /products', productsAnswerWith('"id":101,', written));
    await expect(source().getProducts()).rejects.toBeInstanceOf(JsonReadError);
  });

  // The counterpart of the rejected spellings. The first case puts back the same text, which shows
  // that the replacement itself does no harm; the second shows that the rule on number spelling
  // does not reach keys the product does not read.
  it.each([
    ['"id": 101', '"id":101,'],
    ['an unknown key holding 4.0', '"id":101,"rating":4.0,'],
  ])('accepts a product list with %s', async (_, written) => {
    backend().setFault('GET /products', productsAnswerWith('"id":101,', written));
    const products = ((await source().getProducts()) as BackendResponseData<readonly ProductFromAPI[]>).data;
    expect(products?.[0]?.id).toBe(101);
  });

  it('writes a conversion error to the debug output and passes the same error on', async () => {
    const [first, ...rest] = backend().fixture.products;
    // Only the first product loses its name; the rest stay valid, so the failure comes from that
    // one null. The null passes the reading stage and is caught when the domain object is built,
    // hence a conversion error and not a read error.
    backend().setFault('GET /products', {
      kind: 'answer',
      status: 200,
      json: { data: [{ ...first, name: null }, ...rest] },
    });
    // This case builds its own client because the debug output has to be a mock whose calls can be
    // counted.
    const debugPrint = jest.fn();
    // The catch turns the rejection into a value. If the download succeeded by mistake, the value
    // would be a response and the type check below would fail.
    const failure: unknown = await new ProductsRemoteDataSourceApi(createTestDioClient(backend().url, { debugPrint }))
      .getProducts()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiConversionError);
    expect(debugPrint).toHaveBeenCalledTimes(1);
  });

  it('lets downloads run at the same time', async () => {
    // All seven downloads start before any is awaited, so they share one source and one runner
    // while in flight.
    const responses = await Promise.all(ALL_OPERATIONS.map(([, , operation]) => operation(source())));
    expect(responses.every((response) => response instanceof BackendResponseData)).toBe(true);
    // Seven operations must give seven runs: none may be dropped or merged because another is
    // under way.
    expect(runner().runs).toBe(ALL_OPERATIONS.length);
  });
});
