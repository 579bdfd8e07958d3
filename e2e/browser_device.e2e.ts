/*
 * Drives the browser build from the user's side and reads the outcome from the document, the
 * browser's picture cache and the backend's request list. Helpers run small functions inside the
 * page and bring back plain data, such as a look for each picture or a flag for each guide page,
 * which the journeys then compare. What the page does in its own time is polled with `eventually`,
 * while fixed pauses stand where there is nothing to wait on. The steps of a journey depend on
 * their order: the offline part compares against what was recorded before the backend stopped, and
 * each Back counts on the pages opened before it.
 */
import type { Locator, Page } from 'playwright-core';

import { LONG_GUIDE_PAGES, createFixture, withLongGuide } from '../local_backend/fixture';
import { eventually, journey } from './harness';

/*
 * The browser build as a device: pictures seen once show offline, the browser's Back is the
 * system back, and the guide viewer draws only the pages near the view, with zoom.
 */

/** The one element of a test id that is on screen; pages below the top one stay in the document. */
const shown = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * The same words may stand on a page underneath and more than once on the top one, so hidden
 * matches are dropped and the first visible one is taken. Without `first()` a click would fail on
 * two matches.
 */
const shownText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/**
 * `shimmer` means the placeholder is showing, `drawn` that the image has loaded and has a width,
 * and `blank` that the image element is there with neither. Keeping `blank` apart lets a picture
 * that failed without its placeholder fail the comparison.
 */
type PictureLook = 'drawn' | 'shimmer' | 'blank';

/** How each picture whose test id starts with `prefix` looks on screen, by test id. */
const picturesOf = (page: Page, prefix: string): Promise<Record<string, PictureLook>> =>
  page.evaluate((start) => {
    // This function runs in the browser, so it sees nothing of the test's own scope but `start`,
    // and its result must be plain data to travel back.
    const looks: Record<string, PictureLook> = {};
    // `offsetParent` is null for an element inside a `display: none` parent, which leaves out the
    // pages hidden below the top one.
    const visible = (element: Element) => (element as HTMLElement).offsetParent !== null;
    // Placeholders are read first, so that the second loop can tell which pictures are still
    // waiting. The suffix is cut off: `product-image-101-placeholder` is recorded as
    // `product-image-101`, the same key its image gets below.
    for (const placeholder of document.querySelectorAll(`[data-testid^="${start}"][data-testid$="-placeholder"]`)) {
      if (visible(placeholder))
        looks[(placeholder.getAttribute('data-testid') ?? '').replace(/-placeholder$/, '')] = 'shimmer';
    }
    for (const element of document.querySelectorAll(`[data-testid^="${start}"][data-testid$="-image"]`)) {
      if (!visible(element)) continue;
      const id = (element.getAttribute('data-testid') ?? '').replace(/-image$/, '');
      // A visible placeholder wins: the image element may already be in the document under it, and
      // the user still sees the shimmer.
      if (looks[id] !== undefined) continue;
      // The test id may sit on the `img` itself or on an element around it.
      const image = element instanceof HTMLImageElement ? element : element.querySelector('img');
      // `complete` is also true for an image that failed to load, so the natural width is what
      // proves that there is a picture. The box width rules out one loaded but laid out with no
      // width.
      const drawn =
        image !== null && image.complete && image.naturalWidth > 0 && image.getBoundingClientRect().width > 0;
      looks[id] = drawn ? 'drawn' : 'blank';
    }
    return looks;
  }, prefix);

/** The addresses' paths of the pictures the app keeps for offline use. */
const keptPicturePaths = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    // Opening a cache that does not exist yet creates it empty, so before the first picture is
    // kept this gives an empty list and not an error.
    const requests = await (await caches.open('quib-images')).keys();
    // Only the path is returned, without host and port, so it can be compared with the paths in
    // the backend's request list.
    return requests.map((request) => new URL(request.url).pathname).filter((path) => path.startsWith('/media/'));
  });

/**
 * Needs the bottom bar within reach, so a products page left open has to be closed first. It waits
 * for the screen and not for its products; callers wait for those themselves.
 */
async function openCategory(page: Page, name: string): Promise<void> {
  await page.getByTestId('bottom-bar').getByText('Продукты', { exact: true }).click();
  await shownText(page, name).click();
  await shown(page, 'products-screen').waitFor();
}

describe('pictures offline', () => {
  journey('pictures seen online are drawn after an offline start; the others shimmer', async (current) => {
    const { page, open, screenshot, stopBackend, backend } = current;
    await open();
    await shown(page, 'main-screen').waitFor({ timeout: 30_000 });
    await openCategory(page, 'Тональные средства');
    // Declared outside the retry so that the looks of the attempt that passed stay at hand: they
    // are what the offline run is compared with.
    let seen: Record<string, PictureLook> = {};
    await eventually(async () => {
      seen = await picturesOf(page, 'product-image-');
      // `every` holds for an empty list, so without this line the check would pass before a single
      // picture is on the page.
      expect(Object.values(seen).length).toBeGreaterThan(0);
      expect(Object.values(seen).every((look) => look === 'drawn')).toBe(true);
    });
    await shown(page, 'product-grid-item-101').click();
    await shown(page, 'product-screen-content').waitFor();
    await page.waitForTimeout(500);
    await screenshot('online');

    // A picture is kept a moment after it loads; the network goes only once every product
    // picture fetched so far is kept, or a slow run would lose the last ones.
    const productPicture = (path: string) => /^\/media\/product-\d+/.test(path);
    // Both lists are read anew at each attempt, so a picture requested between two attempts has to
    // be kept as well. Comparing with an empty list makes a failure print the paths still missing.
    await eventually(async () => {
      const kept = new Set(await keptPicturePaths(page));
      const missing = backend.requests
        .map((request) => request.path)
        .filter((path) => productPicture(path) && !kept.has(path));
      expect(missing).toEqual([]);
    });
    // Copied before the backend stops, this set later decides which pictures of the other category
    // should be drawn.
    const requestedOnline = new Set(backend.requests.map((request) => request.path));
    stopBackend();
    // The reload drops what the page held in memory, so a picture drawn after it comes from what
    // the browser has stored.
    await page.reload();
    await shown(page, 'main-screen').waitFor({ timeout: 30_000 });
    await openCategory(page, 'Тональные средства');
    await eventually(async () => expect(await picturesOf(page, 'product-image-')).toEqual(seen));
    await screenshot('offline, pictures seen');

    // Back to the main screen before the next category: while the old products screen is showing,
    // `openCategory` would take it for the new one.
    await page.goBack();
    await shown(page, 'products-screen').waitFor({ state: 'detached' });
    await openCategory(page, 'Помады');
    await shown(page, 'product-grid-item-103').waitFor();
    // A shimmer seen at once could be a picture still being read from storage. After a second it
    // tells that the picture is not there.
    await page.waitForTimeout(1000);
    // Each picture of this category is drawn if the feed showed it online, and shimmers if not.
    const expected = Object.fromEntries(
      createFixture(`${backend.url}/media`)
        .products.filter((product) => product.category_id === 2)
        .map((product) => {
          // The preview address is preferred and the full one stands in for a product without a
          // preview. The fixture is built again with the same media address, so its paths match
          // those the backend recorded.
          const address = new URL(product.image.preview_url ?? product.image.full_url);
          return [`product-image-${product.id}`, requestedOnline.has(address.pathname) ? 'drawn' : 'shimmer'];
        }),
    );
    // Had the online part fetched every picture of this category, the comparison below would never
    // test a shimmer; this stops the journey from passing in that way.
    expect(Object.values(expected)).toContain('shimmer');
    await eventually(async () => expect(await picturesOf(page, 'product-image-')).toEqual(expected));
    await screenshot('offline, pictures never seen');
  });
});

describe("the browser's Back", () => {
  journey('pops a product page, then the products page', async ({ page, open, screenshot }) => {
    await open();
    await shown(page, 'main-screen').waitFor({ timeout: 30_000 });
    await openCategory(page, 'Тональные средства');
    await shown(page, 'product-grid-item-101').click();
    await shown(page, 'product-screen-content').waitFor();
    await page.goBack();
    // Searched without the visibility filter: the page has to leave the document, not merely be
    // covered or hidden.
    await page.getByTestId('product-screen').waitFor({ state: 'detached' });
    await shown(page, 'products-screen').waitFor();
    await screenshot('back on the products');
    // The page steps back by itself here, without Playwright's own wait for the navigation; the
    // next line does the waiting.
    await page.evaluate(() => history.back());
    await page.getByTestId('products-screen').waitFor({ state: 'detached' });
    await shown(page, 'main-screen').waitFor();
    // A reload starts at the splash, as ever, and Back works again on the new run.
    await page.reload();
    await shown(page, 'main-screen').waitFor({ timeout: 30_000 });
    await openCategory(page, 'Помады');
    await page.goBack();
    await page.getByTestId('products-screen').waitFor({ state: 'detached' });
  });

  journey('leaves the brands view for the filters, then closes the sheet', async ({ page, open, screenshot }) => {
    await open();
    await shown(page, 'main-screen').waitFor({ timeout: 30_000 });
    await openCategory(page, 'Тональные средства');
    await shown(page, 'filters-button').click();
    await page.getByTestId('filters-view').waitFor();
    await page.getByText('Бренд', { exact: true }).click();
    await page.getByTestId('brands-view').waitFor();
    await page.goBack();
    // The first Back must undo only the inner step: the brands go, and the filters view has to be
    // there again before the second Back closes the sheet.
    await page.getByTestId('brands-view').waitFor({ state: 'detached' });
    await page.getByTestId('filters-view').waitFor();
    await screenshot('the filters again');
    await page.goBack();
    await page.getByTestId('filters-view').waitFor({ state: 'detached' });
    // The sheet took the Back: the products page stays.
    await shown(page, 'products-screen').waitFor();
    await screenshot('sheet closed');
  });

  journey('in the reels player leaves through the player’s own exit', async ({ page, open, screenshot }) => {
    await open();
    await shown(page, 'main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('bottom-bar').getByText('Видео', { exact: true }).click();
    await shownText(page, 'Базовый макияж').click();
    await shown(page, 'video-category-screen').waitFor();
    await shown(page, 'video-item-open-501').click();
    await shown(page, 'reels-player').waitFor();
    await page.waitForTimeout(500);
    await page.goBack();
    await page.getByTestId('reels-player').waitFor({ state: 'detached' });
    await shown(page, 'video-category-screen').waitFor();
    await screenshot('back on the category');
    // One page went, not two.
    await page.goBack();
    // This Back has to remove the category at once. If leaving the player had left an extra
    // history entry behind, the step would be spent on it and the category would stay.
    await page.getByTestId('video-category-screen').waitFor({ state: 'detached' });
    await shown(page, 'main-screen').waitFor();
  });
});

/** The guide pages with a canvas, and whether each has a picture drawn (not blank white). */
const drawnGuidePages = (page: Page): Promise<{ readonly number: number; readonly drawn: boolean }[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLCanvasElement>('canvas[data-testid^="guide-page-"]')].map((canvas) => {
      const number = Number((canvas.getAttribute('data-testid') ?? '').replace('guide-page-', ''));
      // A canvas of no width holds no picture, and `drawImage` throws when given one as its
      // source.
      if (canvas.width === 0) return { number, drawn: false };
      // Read through a copy: reading the page's own canvas back slows its drawing.
      const copy = document.createElement('canvas');
      // The whole page is scaled down to 32 by 32, which leaves 1024 pixels to look through
      // whatever the page's real size.
      copy.width = 32;
      copy.height = 32;
      const context = copy.getContext('2d', { willReadFrequently: true });
      if (context === null) return { number, drawn: false };
      context.drawImage(canvas, 0, 0, 32, 32);
      const { data } = context.getImageData(0, 0, 32, 32);
      // Each pixel takes four bytes: red, green, blue and alpha. Alpha is not looked at, and one
      // pixel that is not pure white is enough to call the page drawn.
      for (let i = 0; i < data.length; i += 4)
        if (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255) return { number, drawn: true };
      return { number, drawn: false };
    }),
  );

/**
 * A missing attribute gives `Number(null)`, which is 0 and meets none of the zoom checks below.
 */
const zoomOf = async (page: Page) => Number(await shown(page, 'guide-document-scroll').getAttribute('data-zoom'));

describe('the guide viewer', () => {
  journey(
    'a long guide scrolled end to end draws only the pages near the view; pinch and double tap zoom',
    async (current) => {
      const { page, open, screenshot } = current;
      await open();
      await shown(page, 'feed').waitFor({ timeout: 30_000 });
      await shownText(page, 'Как выбрать тон').click();
      const scroller = shown(page, 'guide-document-scroll');
      await scroller.waitFor({ timeout: 20_000 });
      await eventually(async () => expect((await drawnGuidePages(page))[0]).toEqual({ number: 1, drawn: true }));
      await screenshot('first page');

      const most = { pages: 0 };
      // At most 200 steps of 400 pixels, 80,000 in all, so a viewer that never reports its end
      // cannot hang the journey; the check on the last page then fails instead.
      for (let step = 0; step < 200; step++) {
        // An instant scroll has moved by the time `scrollTop` is read, where a smooth one would
        // still be on its way. `scrollTop` can be fractional, so being within one pixel counts as
        // the end.
        const atEnd = await scroller.evaluate((element) => {
          element.scrollBy({ top: 400, behavior: 'instant' });
          return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        });
        await page.waitForTimeout(30);
        // Every canvas counts, drawn or not, and the highest number met on the way is kept.
        // Counting before the `break` includes the last position too.
        most.pages = Math.max(most.pages, (await drawnGuidePages(page)).length);
        if (atEnd) break;
      }
      await eventually(async () =>
        expect((await drawnGuidePages(page)).find((drawn) => drawn.number === LONG_GUIDE_PAGES)).toEqual({
          number: LONG_GUIDE_PAGES,
          drawn: true,
        }),
      );
      expect(most.pages).toBeLessThanOrEqual(6);
      // The canvases left must belong to the last six pages: in a guide of 100 pages, those
      // numbered 95 to 100. Pages passed on the way have given theirs up.
      expect((await drawnGuidePages(page)).every((drawn) => drawn.number > LONG_GUIDE_PAGES - 6)).toBe(true);
      await screenshot('last page');

      // A double tap zooms in on its point and another zooms back out.
      const box = await scroller.boundingBox();
      if (box === null) throw new Error('No viewer on screen');
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await page.touchscreen.tap(centre.x, centre.y);
      await page.touchscreen.tap(centre.x, centre.y);
      await eventually(async () => expect(await zoomOf(page)).toBe(2));
      await page.waitForTimeout(300);
      await screenshot('double tap zoomed');
      // Keeps the next two taps apart from the last pair, so that they count as a double tap of
      // their own.
      await page.waitForTimeout(400);
      await page.touchscreen.tap(centre.x, centre.y);
      await page.touchscreen.tap(centre.x, centre.y);
      await eventually(async () => expect(await zoomOf(page)).toBe(1));

      // Two fingers moving apart zoom in.
      const touch = await page.context().newCDPSession(page);
      // Each finger stands `spread` pixels from the centre, so the distance between them is twice
      // that. The ids stay the same from event to event, which lets the browser follow each
      // finger.
      const fingers = (spread: number) => [
        { x: centre.x - spread, y: centre.y, id: 1 },
        { x: centre.x + spread, y: centre.y, id: 2 },
      ];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
      // Eight moves, from 50 to 120. With the start at 40, the distance between the fingers grows
      // from 80 to 240 pixels, three times as much.
      for (let spread = 50; spread <= 120; spread += 10) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
      }
      // A touch end carries no points: both fingers are lifted.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // The fingers' distance tripled from a zoom of 1. The bound of 2.5 leaves room for a part of
      // the movement that the viewer may not count.
      await eventually(async () => expect(await zoomOf(page)).toBeGreaterThan(2.5));
      await page.waitForTimeout(300);
      await screenshot('pinched');
      expect((await drawnGuidePages(page)).length).toBeLessThanOrEqual(6);
    },
    { fixture: withLongGuide },
  );
});
