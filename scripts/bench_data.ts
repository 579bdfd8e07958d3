import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AxiosInstance } from 'axios';
import Database from 'better-sqlite3';
import { firstValueFrom } from 'rxjs';

import type { BackendFixture } from '../local_backend/fixture';
import { decodeBackendJson } from '@/api/json/backend_json_decoder';
import {
  ProductsRemoteDataSourceApi,
  transformFilters,
  transformProductBrands,
  transformProductCategories,
  transformProductOffers,
  transformProducts,
  transformShops,
  transformSwatches,
} from '@/api/products_remote_data_source/products_remote_data_source_api';
import { ProductsDataRepositoryDefault } from '@/data/products/products_data_repository_default';
import { ProductsLocalDataSourceDrift } from '@/data/products/products_local_data_source_drift';
import { AppDriftDatabase } from '@/database/app_drift_database';
import { openBetterSqliteThreadConnection } from '@/node/better_sqlite_thread_connection';
import { TABLE_DDL, VIEW_DDL } from '@/database/schema/ddl';
import { QUERY_INDEXES } from '@/database/schema/query_indexes';
import { productDrift } from '@/database/schema/tables/products';
import { Filter } from '@/domain/product/filter';
import { FilterValue } from '@/domain/product/filter_value';
import { ProductBrand } from '@/domain/product/product_brand';
import {
  type ProductFilter,
  ProductFilterBrands,
  ProductFilterCategory,
  ProductFilterValues,
} from '@/domain/product/product_filter';
import { ValueMap } from '@/framework/equality/value_map';
import { createTestDioClient } from '@/testing/backend_test_client';

import { type BackendThread, startBackendThread } from './bench/backend_thread';
import { categoryFilterValues, syntheticCatalogue } from '../local_backend/synthetic_catalogue';
import { CATALOGUE_ROUTES, type RawInsertForm, rawRefresh, type WireBodies } from './bench/raw_refresh';

// npm run bench:data: a full product refresh through the repository (download from the local
// backend over loopback, conversion, save) against raw JSON.parse and better-sqlite3 inserts of
// the same answers (one row per statement, and many), and the time from subscribing to a
// filtered product query to its first emission. The last two lines are the figures, for scripts
// to read; the refresh ratio is taken against the faster floor. The repository's database runs
// SQLite on a thread of its own, as expo-sqlite does on the device and in the browser; the
// floors run it on the measuring thread, with nothing else to do there. The refresh's stages are
// also timed one answer at a time, apart from the timed rounds, to show where its time goes.

const REFRESH_ROUNDS = 7;
const STAGE_ROUNDS = 3;
const FILTER_ROUNDS = 41;
const FILTER_WARM_UP = 5;
// Not the first category, which holds a fifth of the catalogue: one of about the average size.
const FILTER_CATEGORY = 2;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

async function downloadBodies(backend: BackendThread): Promise<WireBodies> {
  const bodies: Record<string, string> = {};
  for (const route of CATALOGUE_ROUTES) bodies[route] = await (await fetch(`${backend.url}${route}`)).text();
  return bodies as WireBodies;
}

function openDatabase(path: string): AppDriftDatabase {
  return new AppDriftDatabase({ openConnection: () => openBetterSqliteThreadConnection(path), log: () => undefined });
}

function refreshAll(repository: ProductsDataRepositoryDefault): Promise<unknown> {
  return Promise.all([
    repository.updateProducts(),
    repository.updateProductCategories(),
    repository.updatedProductBrands(),
    repository.updateShops(),
    repository.updateProductsOffers(),
    repository.updateFilters(),
    repository.updateSwatches(),
  ]);
}

/** A category, two values of one of its filters and one of another, and two brands; some products match. */
function filterQuery(fixture: BackendFixture): ProductFilter[] {
  const offered = [...categoryFilterValues(fixture, FILTER_CATEGORY)];
  const [first, second] = offered;
  if (first === undefined || second === undefined) throw new Error('The category offers fewer than two filters');
  const inCategory = fixture.products.filter((product) => product.category_id === FILTER_CATEGORY);
  const linked = new Set(fixture.filters.product_filters.map((link) => `${link.product_id}:${link.filter_value_id}`));
  const holds = (productId: number, filterId: number) =>
    (filterId === first[0] ? first[1] : second[1]).find((valueId) => linked.has(`${productId}:${valueId}`));
  const anchor = inCategory[0];
  const other = inCategory[1];
  if (anchor === undefined || other === undefined) throw new Error('The category has fewer than two products');
  const firstValue = holds(anchor.id, first[0]);
  const secondValue = holds(anchor.id, second[0]);
  if (firstValue === undefined || secondValue === undefined) throw new Error('The anchor product lacks a value');
  const alternative = first[1].find((valueId) => valueId !== firstValue) ?? firstValue;

  const filterOf = (id: number) => new Filter(id, `recFilter${id}`, `Фильтр ${id}`);
  const valueOf = (filterId: number, id: number) => new FilterValue(id, `recValue${id}`, filterId, 0, `${id}`);
  return [
    new ProductFilterCategory(FILTER_CATEGORY),
    new ProductFilterValues(
      new ValueMap<Filter, readonly FilterValue[]>([
        [filterOf(first[0]), [valueOf(first[0], firstValue), valueOf(first[0], alternative)]],
        [filterOf(second[0]), [valueOf(second[0], secondValue)]],
      ]),
    ),
    new ProductFilterBrands([new ProductBrand(anchor.brand_id, ''), new ProductBrand(other.brand_id, '')]),
  ];
}

function catalogueLine(fixture: BackendFixture, bodies: WireBodies): string {
  const megabytes = Object.values(bodies).reduce((sum, body) => sum + Buffer.byteLength(body), 0) / 1_048_576;
  return (
    `catalogue: ${fixture.products.length} products, ${fixture.categories.length} categories, ${fixture.brands.length} brands, ` +
    `${fixture.filters.filters.length} filters with ${fixture.filters.filter_values.length} values, ` +
    `${fixture.filters.product_filters.length} product-filter links, ${fixture.productShopOffers.length} offers, ` +
    `${fixture.swatches.length} swatches; ${megabytes.toFixed(1)} MB of JSON`
  );
}

function createRawFile(path: string): Database.Database {
  const file = new Database(path);
  file.pragma('foreign_keys = OFF');
  for (const table of TABLE_DDL) for (const statement of table.statements) file.exec(statement);
  for (const view of VIEW_DDL) file.exec(view.sql);
  // The indexes the database object adds on open: both sides keep them up to date.
  for (const index of QUERY_INDEXES) file.exec(index.sql);
  return file;
}

interface FloorTimes {
  readonly parse: number;
  readonly insert: number;
  readonly total: number;
}

/**
 * Median wall times of the repository refresh and of the two raw floors, single-row and
 * multi-row prepared INSERTs; the first round fills the files.
 */
async function measureRefresh(
  repository: ProductsDataRepositoryDefault,
  bodies: WireBodies,
  rawPath: (form: RawInsertForm) => string,
): Promise<{ refresh: number; floors: Readonly<Record<RawInsertForm, FloorTimes>> }> {
  const forms: readonly RawInsertForm[] = ['singleRow', 'multiRow'];
  const files = new Map(forms.map((form) => [form, createRawFile(rawPath(form))]));
  const raw = new Map<RawInsertForm, { parse: number; insert: number }[]>(forms.map((form) => [form, []]));
  const ours: number[] = [];
  for (let round = 0; round <= REFRESH_ROUNDS; round += 1) {
    const rawTimes = forms.map(
      (form) => [form, rawRefresh(files.get(form) as Database.Database, bodies, form)] as const,
    );
    const start = performance.now();
    await refreshAll(repository);
    const elapsed = performance.now() - start;
    if (round === 0) continue;
    for (const [form, times] of rawTimes) raw.get(form)?.push(times);
    ours.push(elapsed);
  }
  for (const file of files.values()) file.close();
  const floor = (form: RawInsertForm): FloorTimes => {
    const times = raw.get(form) ?? [];
    return {
      parse: median(times.map((t) => t.parse)),
      insert: median(times.map((t) => t.insert)),
      total: median(times.map((t) => t.parse + t.insert)),
    };
  };
  return { refresh: median(ours), floors: { singleRow: floor('singleRow'), multiRow: floor('multiRow') } };
}

interface StageTimes {
  download: number;
  decode: number;
  conversion: number;
  save: number;
}

/** One answer through the repository's stages, one after another, each stage's time added to `sum`. */
type Stage = (http: AxiosInstance, sum: StageTimes) => Promise<void>;

function stage<T>(route: string, convert: (body: unknown) => T, save: (value: T) => Promise<void>): Stage {
  return async (http, sum) => {
    let start = performance.now();
    const text = (await http.get<string>(route, { transformResponse: (data: unknown) => data })).data;
    sum.download += performance.now() - start;
    start = performance.now();
    const body = decodeBackendJson(text);
    sum.decode += performance.now() - start;
    start = performance.now();
    const value = convert(body);
    sum.conversion += performance.now() - start;
    start = performance.now();
    await save(value);
    sum.save += performance.now() - start;
  };
}

function stagesOf(local: ProductsLocalDataSourceDrift): readonly Stage[] {
  return [
    stage('/products', transformProducts, (list) => local.saveProducts(list)),
    stage('/categories', transformProductCategories, (list) => local.saveProductCategories(list)),
    stage('/brands', transformProductBrands, (list) => local.saveProductsBrands(list)),
    stage('/shops', transformShops, (list) => local.saveShops(list)),
    stage('/product_shop_offers', transformProductOffers, (list) => local.saveProductsOffers(list)),
    stage('/filters', transformFilters, async (response) => {
      await local.saveFilters(response.filters);
      await local.saveFilterValues(response.filterValues);
      await local.saveProductFilterValues(response.productFilterValues);
      await local.saveCategoryFilters(response.categoryFilters);
    }),
    stage('/swatches', transformSwatches, (list) => local.saveSwatches(list)),
  ];
}

/**
 * The repository's stages one answer at a time, nothing overlapping, summed over the seven
 * answers (median of a few passes): where the time of a refresh goes.
 */
async function measureStages(baseUrl: string, local: ProductsLocalDataSourceDrift): Promise<StageTimes> {
  const http = createTestDioClient(baseUrl).dio;
  const passes: StageTimes[] = [];
  for (let pass = 0; pass < STAGE_ROUNDS; pass += 1) {
    const sum = { download: 0, decode: 0, conversion: 0, save: 0 };
    for (const run of stagesOf(local)) await run(http, sum);
    passes.push(sum);
  }
  return {
    download: median(passes.map((p) => p.download)),
    decode: median(passes.map((p) => p.decode)),
    conversion: median(passes.map((p) => p.conversion)),
    save: median(passes.map((p) => p.save)),
  };
}

/** Median time from subscribing to the products query to its first result. */
async function measureFilter(
  repository: ProductsDataRepositoryDefault,
  query: readonly ProductFilter[],
): Promise<{ median: number; matched: number }> {
  const latencies: number[] = [];
  let matched = 0;
  for (let round = 0; round < FILTER_WARM_UP + FILTER_ROUNDS; round += 1) {
    const start = performance.now();
    const result = await firstValueFrom(repository.getProducts(query));
    const elapsed = performance.now() - start;
    matched = result.data?.length ?? 0;
    if (round >= FILTER_WARM_UP) latencies.push(elapsed);
  }
  return { median: median(latencies), matched };
}

async function main(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'quib-bench-data-'));
  const media = 'http://127.0.0.1/media';
  const backend = await startBackendThread(media);
  const database = openDatabase(join(directory, 'quib_db.sqlite'));
  try {
    await database.select().from(productDrift).limit(1);
    const local = new ProductsLocalDataSourceDrift(database);
    const repository = new ProductsDataRepositoryDefault(
      local,
      new ProductsRemoteDataSourceApi(createTestDioClient(backend.url)),
    );
    // Built from the same seed as the catalogue the backend thread serves; dropped before the
    // filter rounds, so that its garbage does not land in them.
    let fixture: BackendFixture | undefined = syntheticCatalogue(media);
    let bodies: WireBodies | undefined = await downloadBodies(backend);
    console.log(catalogueLine(fixture, bodies));
    const query = filterQuery(fixture);
    fixture = undefined;

    const refresh = await measureRefresh(repository, bodies, (form) => join(directory, `raw_${form}.sqlite`));
    bodies = undefined;
    const stages = await measureStages(backend.url, local);
    const { singleRow, multiRow } = refresh.floors;
    const fasterFloor = Math.min(singleRow.total, multiRow.total);
    console.log(`full product refresh, median of ${REFRESH_ROUNDS} rounds over the previous catalogue`);
    console.log(`  repository (download, conversion, save on the database thread): ${refresh.refresh.toFixed(1)} ms`);
    console.log(
      `    its stages, one answer at a time, median of ${STAGE_ROUNDS}: download and text ${stages.download.toFixed(1)} ms, ` +
        `JSON decoding ${stages.decode.toFixed(1)} ms, API conversion ${stages.conversion.toFixed(1)} ms, ` +
        `save (records, statements, database thread) ${stages.save.toFixed(1)} ms`,
    );
    const floorLine = (name: string, times: FloorTimes): string =>
      `  raw JSON.parse ${times.parse.toFixed(1)} ms + better-sqlite3 ${name} ${times.insert.toFixed(1)} ms = ${times.total.toFixed(1)} ms`;
    console.log(floorLine('single-row inserts', singleRow));
    console.log(floorLine('multi-row inserts', multiRow));

    const filter = await measureFilter(repository, query);
    console.log(
      `category + three filter values + two brands, subscribe to first emission, median of ${FILTER_ROUNDS}: ` +
        `${filter.median.toFixed(2)} ms (${filter.matched} products)`,
    );

    console.log(`refresh-ratio ${(refresh.refresh / fasterFloor).toFixed(2)}`);
    console.log(`filter-ms-median ${filter.median.toFixed(2)}`);
  } finally {
    await database.close();
    await backend.close();
    rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
