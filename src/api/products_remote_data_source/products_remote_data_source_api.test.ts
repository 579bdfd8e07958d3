import { type LocalBackend, type LocalBackendRoute, startLocalBackend } from '../../../local_backend/server';
import { BackendError } from '@/domain/core/backend_error';
import { type BackendResponse, BackendResponseData, type BackendResponseError } from '@/domain/core/backend_response';
import { RemoteImage } from '@/domain/core/remote_image';
import { PromoCode } from '@/domain/offer/promo_code';
import { type Shop } from '@/domain/offer/shop';
import { ProductColors } from '@/domain/product/product_colors';
import { ProductFromAPI } from '@/domain/product/product_from_api';
import { type FiltersResponse } from '@/domain/product/filters_response';
import { createTestDioClient } from '@/testing/backend_test_client';
import { CountingConversionRunner } from '@/testing/counting_conversion_runner';

import { InvalidBackendAnswerError } from '../json/backend_answer_error';
import { ProductsRemoteDataSourceApi } from './products_remote_data_source_api';

type Operation = (source: ProductsRemoteDataSourceApi) => Promise<BackendResponse<unknown>>;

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
  let backend: LocalBackend;
  let runner: CountingConversionRunner;
  let source: ProductsRemoteDataSourceApi;

  beforeAll(async () => {
    backend = await startLocalBackend();
  });

  afterAll(async () => {
    await backend.close();
  });

  beforeEach(() => {
    runner = new CountingConversionRunner();
    source = new ProductsRemoteDataSourceApi(createTestDioClient(backend.url), runner);
  });

  afterEach(() => {
    backend.clearFaults();
    backend.clearRequests();
  });

  it.each(ALL_OPERATIONS)(
    '%s sends %s without query or body and converts through the runner',
    async (_, route, operation) => {
      const response = await operation(source);
      expect(response).toBeInstanceOf(BackendResponseData);
      expect(backend.requests.map((request) => `${request.method} ${request.path}${request.query}`)).toEqual([route]);
      expect(backend.requests[0]?.body).toBe('');
      expect(runner.runs).toBe(1);
    },
  );

  it('reads the fixture into domain objects, in the answer order', async () => {
    const products = ((await source.getProducts()) as BackendResponseData<readonly ProductFromAPI[]>).data ?? [];
    expect(products.map((product) => product.id)).toEqual(backend.fixture.products.map((product) => product.id));
    expect(products[1]).toStrictEqual(
      new ProductFromAPI(
        102,
        'recProduct102',
        1,
        2,
        'Кушон «Роса»',
        'Сияющий финиш и SPF 30.',
        new RemoteImage(`${backend.url}/media/product-102.svg`),
        false,
        new ProductColors(undefined, 'Натуральный', undefined),
        new Date('2024-02-01T09:30:00Z'),
      ),
    );
    const shops = ((await source.getShops()) as BackendResponseData<readonly Shop[]>).data;
    expect(shops?.[0]?.promoCode).toStrictEqual(new PromoCode('QUIB10', 'Скидка 10% на первый заказ'));
    expect(shops?.[1]?.promoCode).toBeUndefined();
    const filters = ((await source.getFiltersResponse()) as BackendResponseData<FiltersResponse>).data;
    expect(filters?.productFilterValues).toHaveLength(backend.fixture.filters.product_filters.length);
  });

  it.each(LIST_OPERATIONS)('%s reads {"data": []} as an empty list', async (_, route, operation) => {
    backend.setFault(route, { kind: 'answer', status: 200, json: { data: [] } });
    expect(await operation(source)).toStrictEqual(new BackendResponseData([]));
  });

  it.each(ALL_OPERATIONS)('%s throws for {"data": null}', async (_, route, operation) => {
    backend.setFault(route, { kind: 'nullData' });
    await expect(operation(source)).rejects.toBeInstanceOf(InvalidBackendAnswerError);
  });

  it.each(LIST_OPERATIONS)('%s throws for a data object in place of a list', async (_, route, operation) => {
    backend.setFault(route, { kind: 'answer', status: 200, json: { data: {} } });
    await expect(operation(source)).rejects.toBeInstanceOf(InvalidBackendAnswerError);
  });

  it('getFiltersResponse throws for a data list in place of an object', async () => {
    backend.setFault('GET /filters', { kind: 'answer', status: 200, json: { data: [] } });
    await expect(source.getFiltersResponse()).rejects.toBeInstanceOf(InvalidBackendAnswerError);
  });

  it.each(ALL_OPERATIONS)(
    '%s returns an error answer as an error response and runs no conversion',
    async (_, route, operation) => {
      backend.setFault(route, { kind: 'errorEnvelope', status: 404, code: 'resource_not_available' });
      const response = await operation(source);
      expect((response as BackendResponseError).backendError).toBe(BackendError.resourceNotAvailable);
      expect(runner.runs).toBe(0);
    },
  );

  it('lets downloads run at the same time', async () => {
    const responses = await Promise.all(ALL_OPERATIONS.map(([, , operation]) => operation(source)));
    expect(responses.every((response) => response instanceof BackendResponseData)).toBe(true);
    expect(runner.runs).toBe(ALL_OPERATIONS.length);
  });
});
