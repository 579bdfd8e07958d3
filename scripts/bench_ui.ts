import type { Page } from 'playwright-core';

import { launchBrowser, newPhoneContext } from '../e2e/browser';
import { startLocalBackend } from '../local_backend/server';
import { categoryFilterValues, syntheticCatalogue } from '../local_backend/synthetic_catalogue';
import { startStaticServer } from './static_server';
import { firstFrameWith, gridMeets, installGridCheck, markNextPointerDown } from './bench_ui/frame_timing';

// The browser build over a synthetic catalogue of 5,000 products, 1,000 of them in the measured
// category. After the start-up refresh, each round times, from the tap to the first frame that
// shows the result: (a) a category tap until the first cells and their picture boxes are laid
// out; (b) "Применить фильтры" until the cells of the filtered query are. The last two lines
// are the medians, for scripts to read.

const PRODUCTS = 5_000;
const CATEGORY_ID = 1;
const ROUNDS = 12;
const WARM_UP = 2;
/** The cells of the first screen: two rows of two. */
const FIRST_CELLS = 4;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? Number.NaN;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? upper) + upper) / 2;
}

function requiredNumber(name: string): number {
  const value = Number(process.env[name]);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} is not set: run npm run bench:ui`);
  return value;
}

function requiredText(name: string): string {
  const value = process.env[name];
  if (value === undefined || value === '') throw new Error(`${name} is not set: run npm run bench:ui`);
  return value;
}

/** The filter and value the filtered round chooses, and the products of the category that hold it. */
function chosenFilter(fixture: ReturnType<typeof syntheticCatalogue>) {
  const [entry] = categoryFilterValues(fixture, CATEGORY_ID);
  if (entry === undefined) throw new Error(`Category ${CATEGORY_ID} has no filters`);
  const [filterId, valueIds] = entry;
  const valueId = valueIds[0];
  if (valueId === undefined) throw new Error(`Filter ${filterId} has no values`);
  const inCategory = new Set(fixture.products.filter((p) => p.category_id === CATEGORY_ID).map((p) => p.id));
  const matching = new Set(
    fixture.filters.product_filters
      .filter((link) => link.filter_value_id === valueId && inCategory.has(link.product_id))
      .map((link) => link.product_id),
  );
  return { filterId, valueId, matching, inCategory: inCategory.size };
}

async function backToCategories(page: Page): Promise<void> {
  await page.getByTestId('app-header-back').click();
  await page.getByTestId('products-screen').waitFor({ state: 'detached' });
}

async function main(): Promise<void> {
  const port = requiredNumber('BENCH_BACKEND_PORT');
  const media = `http://127.0.0.1:${port}/media`;
  const fixture = syntheticCatalogue(media, { products: PRODUCTS });
  const chosen = chosenFilter(fixture);
  const backend = await startLocalBackend({ port, fixture: () => fixture });
  const { server, url } = await startStaticServer(requiredText('BENCH_APP_DIST'));
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(url);
    await page.getByTestId('main-screen').waitFor({ timeout: 180_000 });
    console.log(
      `catalogue: ${fixture.products.length} products, ${chosen.inCategory} in category ${CATEGORY_ID}; ` +
        `start-up refresh done in ${Date.now() - started} ms; ` +
        `filtered round: value ${chosen.valueId}, ${chosen.matching.size} products`,
    );
    await installGridCheck(page);
    await page.getByText('Продукты', { exact: true }).click();
    await page.getByTestId(`product-category-${CATEGORY_ID}`).waitFor();

    const grid: number[] = [];
    const filtered: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await markNextPointerDown(page);
      await page.getByTestId(`product-category-${CATEGORY_ID}`).click();
      const gridMs = await firstFrameWith(page, { minimumCells: FIRST_CELLS });

      await page.getByTestId('filters-button').click();
      await page.getByTestId(`filter-${chosen.filterId}`).click();
      await page.getByTestId(`filter-value-${chosen.valueId}`).click();
      const filteredGrid = { minimumCells: Math.min(FIRST_CELLS, chosen.matching.size), onlyIds: [...chosen.matching] };
      // A grid that already qualifies would time nothing.
      if (await gridMeets(page, filteredGrid)) throw new Error('The unfiltered grid shows only the filtered products');
      await markNextPointerDown(page);
      await page.getByTestId('filters-apply').click();
      const filteredMs = await firstFrameWith(page, filteredGrid);
      await page.getByTestId('filters-view').waitFor({ state: 'detached' });
      await backToCategories(page);

      const kept = round >= WARM_UP;
      console.log(
        `round ${round + 1}${kept ? '' : ' (warm-up)'}: grid ${gridMs.toFixed(1)} ms, filters ${filteredMs.toFixed(1)} ms`,
      );
      if (kept) {
        grid.push(gridMs);
        filtered.push(filteredMs);
      }
    }
    console.log(`grid-first-ms-median ${median(grid).toFixed(1)}`);
    console.log(`filter-apply-ms-median ${median(filtered).toFixed(1)}`);
    await context.close();
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.close(() => done()));
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
