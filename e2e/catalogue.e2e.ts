/*
 * Walks through the catalogue as a user would and checks each step twice over: in what the page
 * shows and in the analytics events the backend receives. The helpers bring a journey to a known
 * screen, read cards, colours and opacities from the document, and wait for events by name. Where
 * the number and order of events matter, a journey notes the length of the event list first and
 * compares only what came after it. Most waits are for a state; a fixed pause is used for
 * animations and to show that something does not happen.
 */
import type { Page } from 'playwright-core';
import { syntheticCatalogue } from '../local_backend/synthetic_catalogue';
import { journey, type Journey, eventually } from './harness';
import { makeRatingDialogDue } from './rating_dialog';

/*
 * The catalogue: the products tab, a category's products, favourites, the filters sheet and the
 * how-to-choose sheet, over the local backend's fixture.
 */

/** Retries an assertion until it holds, for what the page does in its own time. */
const ACCENT = 'rgb(230, 182, 168)';
/**
 * Both colours are written as `getComputedStyle` returns them, since they are compared as text.
 * The funnel is grey with no filter applied and takes the accent colour once one is.
 */
const GREY = 'rgb(138, 145, 155)';

/** Lets the tab fades, sheet slides and cross-fades end, then saves a screenshot. */
async function settledScreenshot({ page, screenshot }: Journey, step: string): Promise<void> {
  await page.waitForTimeout(700);
  await screenshot(step);
}

/** Starts the app and opens the products tab once the start-up refresh has filled the catalogue. */
async function openCatalogue({ page, open }: Journey): Promise<void> {
  await open();
  await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
  await page.getByText('Продукты', { exact: true }).click();
  await page.getByTestId('product-category-1').waitFor();
}

/**
 * Needs the categories on screen. The title is matched together with the name, so the screen of
 * another category does not end the wait.
 */
async function openCategory(page: Page, name: string): Promise<void> {
  await page.getByText(name, { exact: true }).click();
  await page.getByTestId('products-screen-title').filter({ hasText: name }).waitFor();
}

/** On the products screen: the feed under it, still mounted, may show the same products. */
const onProductsScreen = (page: Page, testId: string) => page.getByTestId('products-screen').getByTestId(testId);

/**
 * Reads the list anew at each call and keeps its order, which lets a journey compare the tail of
 * it with `slice`.
 */
const eventNames = (journeyState: Journey) => journeyState.analyticsEvents().map((event) => event.name);

/** Waits until the backend has received an event of that name, and returns its data. */
async function sentEvent(journeyState: Journey, name: string): Promise<unknown> {
  // The data is that of the first event with this name. A journey that causes the same event twice
  // would get the earlier one again.
  await eventually(() => expect(eventNames(journeyState)).toContain(name));
  return journeyState.analyticsEvents().find((event) => event.name === name)?.data;
}

/** The colour of the funnel of the filters button. */
function funnelColour(page: Page): Promise<string> {
  return page
    .getByTestId('filters-button')
    .locator('[data-testid^="filters-icon"]')
    .evaluate((icon) => getComputedStyle(icon).color);
}

// The hearts' glyphs in the icon font.
const FILLED_HEART = String.fromCodePoint(59517);
/**
 * Both code points lie in Unicode's private use area, so they are hearts only in that font; the
 * tests compare the characters themselves.
 */
const OUTLINED_HEART = String.fromCodePoint(59518);

/** The cards shown, by product id, in the order they stand. */
async function cards(page: Page): Promise<number[]> {
  // Reads what is there at this moment, and an empty page gives an empty list. Callers first wait
  // for a card or a message, or retry the comparison. `:visible` leaves out cards on hidden pages.
  const ids = await page
    .locator('[data-testid^="product-grid-item-"]:visible')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('product-grid-item-', '')));
}

/** A horizontal drag over the catalogue tab's pages. */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = await page.getByTestId('product-categories-pages').boundingBox();
  if (box === null) throw new Error('The catalogue tab is not shown');
  const y = box.y + box.height / 2;
  // Starts half the distance to one side, so that the drag is centred on the pages. With `dx` of
  // -30 it goes from 15 pixels right of the centre to 15 left of it; a positive `dx` drags to the
  // right.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves, as a finger makes, and not one jump: 3 pixels each for a drag of 30.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

/**
 * The opacity the element of the test id is drawn with (its own times its ancestors'), at every
 * frame for a while; `null` once it is gone.
 */
function opacitiesOver(page: Page, testId: string, durationMs: number): Promise<(number | null)[]> {
  // `evaluate` hands over a single argument, so the id and the duration travel as one pair.
  return page.evaluate(
    ([id, duration]) =>
      new Promise<(number | null)[]>((resolve) => {
        const values: (number | null)[] = [];
        const start = performance.now();
        const sample = () => {
          let opacity: number | null = null;
          // Opacity is not inherited, so the values are multiplied up to the root: a row at 0.5 in
          // a form at 0.5 is drawn at 0.25. When the element is not found the loop does not run
          // and the value stays `null`.
          for (let node = document.querySelector(`[data-testid="${id}"]`); node !== null; node = node.parentElement) {
            opacity = (opacity ?? 1) * Number(getComputedStyle(node).opacity);
          }
          values.push(opacity);
          // Sampling goes on for the whole duration even after the element has gone, so the last
          // value tells whether it stayed away.
          if (performance.now() - start < duration) requestAnimationFrame(sample);
          else resolve(values);
        };
        sample();
      }),
    [testId, durationMs] as const,
  );
}

/** Drawn at first, then at partial opacity, then gone: a fade, not a cut. */
function fadesOut(values: readonly (number | null)[]): boolean {
  // For example 1, 0.6, 0.2, `null` passes. A cut (1, `null`) has no value in between, and a fade
  // that leaves the element in place does not end in `null`.
  return values[0] === 1 && values.some((value) => value !== null && value > 0 && value < 1) && values.at(-1) === null;
}

describe('the catalogue', () => {
  journey('a category shows its products, and how to choose only with a text', async (j) => {
    const { page } = j;
    await openCatalogue(j);
    await sentEvent(j, 'cats_screen');
    await settledScreenshot(j, 'categories');

    await openCategory(page, 'Тональные средства');
    // `null` is the data the event arrives with: opening a category sends its name and nothing
    // more.
    expect(await sentEvent(j, 'products_screen')).toBeNull();
    await onProductsScreen(page, 'product-grid-item-102').waitFor();
    expect(await funnelColour(page)).toBe(GREY);
    expect(await page.getByText('Как подбирать?').isVisible()).toBe(true);
    expect(await cards(page)).toEqual([101, 102]);
    const picture = onProductsScreen(page, 'product-image-102-image').locator('img');
    // Only the end of the address is compared, since what stands before the path depends on where
    // the backend runs.
    await eventually(async () => expect(await picture.getAttribute('src')).toMatch(/\/media\/product-102\.svg$/));
    expect(await page.getByTestId('reset-filters').count()).toBe(0);
    await settledScreenshot(j, 'foundations');

    await page.getByTestId('app-header-back').click();
    await openCategory(page, 'Тушь');
    await onProductsScreen(page, 'product-grid-item-105').waitFor();
    // The mascara card is already there at this point, so the missing text is not just a screen
    // that has yet to fill.
    expect(await page.getByText('Как подбирать?').count()).toBe(0);
    await settledScreenshot(j, 'mascara without how to choose');
  });

  journey(
    'favourites: a heart on the products screen asks for the rating dialog, the favourites tab does not',
    async (j) => {
      const { page, openedWindows } = j;
      await openCatalogue(j);
      // Has to come before the heart is clicked, since it is that click which brings up the
      // dialog.
      await makeRatingDialogDue(page);
      await openCategory(page, 'Тональные средства');
      // The feed underneath may hold a heart with the same test id, so the hearts are looked up
      // inside this list.
      const screenList = page.getByTestId('products-screen-list');
      expect(await screenList.getByTestId('product-favorite-101').innerText()).toBe(OUTLINED_HEART);
      await screenList.getByTestId('product-favorite-101').click();
      expect(await sentEvent(j, 'product_add_favorites')).toEqual({
        airtable_id: 'recProduct101',
        source: 'products_list',
      });
      await eventually(async () =>
        expect(await screenList.getByTestId('product-favorite-101').innerText()).toBe(FILLED_HEART),
      );
      await page.getByTestId('feedback-general').waitFor();
      expect(await sentEvent(j, 'show_before_rating_widget')).toEqual({ source: 'products_list' });
      await settledScreenshot(j, 'favourite marked, rating dialog');
      await page.getByTestId('feedback-close').click();
      await page.getByTestId('feedback-general').waitFor({ state: 'detached' });
      await page.getByTestId('app-header-back').click();
      await page.getByTestId('product-category-1').waitFor();

      // A short swipe is enough: it counts from where the finger went down.
      await swipe(page, -30);
      await sentEvent(j, 'products_favorite_screen');
      const favourites = page.getByTestId('favorites-tab');
      await favourites.getByTestId('product-grid-item-101').waitFor();
      await settledScreenshot(j, 'favourites tab');

      // Due again: still no dialog from this tab's hearts.
      await makeRatingDialogDue(page);
      // Taken before the heart is clicked, so the comparison further down also covers whatever
      // that click sends.
      const sentBefore = j.analyticsEvents().length;
      await favourites.getByTestId('product-favorite-101').click();
      await page.getByText('Пока еще нет добавленных в избранное продуктов').waitFor();
      expect(await favourites.getByTestId('product-grid-item-101').count()).toBe(0);
      await settledScreenshot(j, 'favourites empty');
      // The screenshot before this line has waited 700 milliseconds, time enough for a dialog to
      // show itself, so its absence means something.
      expect(await page.getByTestId('feedback-general').count()).toBe(0);

      await swipe(page, 150);
      // The exact list shows two things: taking a favourite away sent no event, and the swipe back
      // sent one screen event and not several.
      await eventually(() => expect(eventNames(j).slice(sentBefore)).toEqual(['cats_screen']));
      await page.getByTestId('product-category-1').waitFor();
      expect(openedWindows).toEqual([]);
    },
  );

  journey('filters: values and a brand found by its name, applied, then reset', async (j) => {
    const { page } = j;
    await openCatalogue(j);
    await openCategory(page, 'Тональные средства');
    await onProductsScreen(page, 'product-grid-item-102').waitFor();

    await page.getByTestId('filters-button').click();
    await page.getByTestId('filters-view').waitFor();
    await sentEvent(j, 'products_filters_screen');
    await settledScreenshot(j, 'filters opened');
    await page.getByText('Тип кожи').click();
    await page.getByText('Сухая').click();
    await page.getByText('Финиш').click();
    await page.getByText('Сияющий').click();
    await settledScreenshot(j, 'values chosen');

    await page.getByText('Бренд', { exact: true }).click();
    await page.getByTestId('brands-view').waitFor();
    await sentEvent(j, 'filters_brands');
    // A hint wider than the field ends in an ellipsis inside it.
    const hint = page.getByTestId('brands-search-hint');
    expect(await hint.innerText()).toBe('Начните вводить название бренда');
    expect(await hint.evaluate((element) => getComputedStyle(element).textOverflow)).toBe('ellipsis');
    await settledScreenshot(j, 'brands');
    const search = page.getByTestId('brands-search');
    // The rows' checkboxes have test ids that also begin with `brand-`, so they are left out. The
    // search field and the hint begin with `brands-` and do not match.
    const brandsShown = () =>
      page
        .locator('[data-testid="brands-view"] [data-testid^="brand-"]:not([data-testid$="-checkbox"])')
        .allInnerTexts();
    // In SQL's `LIKE`, `%` stands for any text and `_` for any one character. Finding just the
    // brand with a percent sign in its name, and below nothing for `_`, shows that both are
    // searched for as plain characters.
    await search.fill('%');
    await eventually(async () => expect(await brandsShown()).toEqual(['100% Pure']));
    // The area under the field cross-fades both ways: the leaving form stays while it fades out.
    const rowFading = opacitiesOver(page, 'brand-5', 800);
    // The sampling started above is deliberately not awaited yet: it has to be running while this
    // change makes the row fade. Its first value must still be 1, so it starts before the field is
    // filled.
    await search.fill('_');
    await page.getByText('Поиск не дал никаких результатов. Попробуйте поменять поисковый запрос').waitFor();
    expect(fadesOut(await rowFading)).toBe(true);
    await settledScreenshot(j, 'no brand found');
    const messageFading = opacitiesOver(page, 'brands-empty-state', 800);
    // Capitals in Cyrillic have to find a name in small letters. SQLite's own `LIKE` ignores case
    // for ASCII letters only, so this is checked apart from the Latin search below.
    await search.fill('БЕЛ');
    await eventually(async () => expect(await brandsShown()).toEqual(['Белита']));
    expect(fadesOut(await messageFading)).toBe(true);
    await search.fill('bere');
    await eventually(async () => expect(await brandsShown()).toEqual(['Berezka']));
    await page.getByTestId('brand-2').click();
    await settledScreenshot(j, 'brand chosen');
    await page.getByTestId('brands-back').click();
    await page.getByTestId('filters-brands-row').getByText('Berezka').waitFor();
    await settledScreenshot(j, 'filters before applying');

    // From here on, applying and then resetting the filters may add one event in all, as the
    // comparison after the reset checks.
    const sentBefore = j.analyticsEvents().length;
    await page.getByTestId('filters-apply').click();
    // The three are the skin type, the finish and the brand.
    expect(await sentEvent(j, 'products_filters_save')).toEqual({ filters_number: 3 });
    await page.getByTestId('filters-view').waitFor({ state: 'detached' });
    // A product has to meet all three choices, which leaves 102 of the two shown before.
    await eventually(async () => expect(await cards(page)).toEqual([102]));
    expect(await funnelColour(page)).toBe(ACCENT);
    await settledScreenshot(j, 'filters applied');

    await page.getByTestId('reset-filters').click();
    await eventually(async () => expect(await cards(page)).toEqual([101, 102]));
    expect(await funnelColour(page)).toBe(GREY);
    // Resetting sends no event of its own: applying the filters remains the one entry since the
    // count was taken.
    expect(eventNames(j).slice(sentBefore)).toEqual(['products_filters_save']);
    await settledScreenshot(j, 'filters reset');

    // A brand without foundations: the empty state, with the reset button clear below its text.
    await page.getByTestId('filters-button').click();
    await page.getByText('Бренд', { exact: true }).click();
    await page.getByText('Carmine', { exact: true }).click();
    await page.getByTestId('brands-back').click();
    await page.getByTestId('filters-apply').click();
    const nothingFound = page.getByText('По заданным фильтрам ничего не найдено. Попробуйте их поменять');
    await nothingFound.waitFor();
    expect(await cards(page)).toEqual([]);
    const message = await nothingFound.boundingBox();
    const reset = await page.getByTestId('reset-filters').boundingBox();
    // The gap runs from the lower edge of the text to the top of the button: a text at 300 and 40
    // high ends at 340, so the button may start at 356 at the earliest. If either box is missing
    // the value is `false`, which the comparison rejects.
    expect(reset !== null && message !== null && reset.y - (message.y + message.height)).toBeGreaterThanOrEqual(16);
    await settledScreenshot(j, 'nothing found');
  });

  journey(
    'filters: a list taller than the sheet scrolls under the buttons, which stay in view',
    async (j) => {
      const { page } = j;
      await openCatalogue(j);
      await page.getByTestId('product-category-1').click();
      await page.getByTestId('filters-button').click();
      await page.getByTestId('filters-view').waitFor();
      // Two filters opened: their values alone are taller than the sheet.
      const filterRows = page.locator(
        '[data-testid="filters-list"] [data-testid^="filter-"]:not([data-testid^="filter-value-"])',
      );
      // The locator is evaluated at each click and leaves out the values, so `nth(1)` is still the
      // second filter after the first has opened and put its values in between.
      await filterRows.nth(0).click();
      await filterRows.nth(1).click();
      // The lists must have finished opening before positions are measured.
      await page.waitForTimeout(700);
      const viewport = page.viewportSize();
      const apply = await page.getByTestId('filters-apply').boundingBox();
      // The lower edge of the button may not lie below the viewport. With no viewport or no box
      // the value is `false`, and the check fails.
      expect(viewport !== null && apply !== null && apply.y + apply.height).toBeLessThanOrEqual(viewport?.height ?? 0);
      const list = page.getByTestId('filters-list');
      // Proves that the list really overflows. With a short list the buttons would be in view
      // anyway and the check above would say nothing.
      expect(await list.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
      await settledScreenshot(j, 'long filters list');

      await page.getByTestId('filters-apply').click();
      await page.getByTestId('filters-view').waitFor({ state: 'detached' });
    },
    { fixture: (media) => syntheticCatalogue(media, { products: 300 }) },
  );

  journey('how to choose: the text with its safe frame, links that open nothing, one close', async (j) => {
    const { page, openedWindows } = j;
    // The https frame's page, served here: the browser reaches nothing outside.
    await j.context.route('https://video.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<body style="margin:0;background:#00132f;color:#fff;font:16px sans-serif">Видео</body>',
      }),
    );
    await openCatalogue(j);
    await openCategory(page, 'Тональные средства');
    await page.getByText('Как подбирать?').click();
    await page.getByTestId('how-to-choose-sheet').waitFor();
    await sentEvent(j, 'products_how');
    // The sentence is part of a longer text, so a partial match is asked for.
    const text = page.getByText('Подбирайте оттенок при дневном свете', { exact: false });
    await text.waitFor();
    // The app's own text style, not the browser's default sans-serif in black.
    const written = await text.evaluate((node) => {
      const style = getComputedStyle(node);
      return { font: style.fontFamily, color: style.color };
    });
    expect(written).toEqual({ font: 'Montserrat-Medium', color: 'rgb(0, 19, 47)' });
    const frames = page.locator('[data-testid="how-to-choose-sheet"] iframe');
    expect(await frames.count()).toBe(1);
    expect(await frames.getAttribute('src')).toBe('https://video.example/embed/tone');
    // The frame may run its scripts and keep its own origin, but nothing here allows it to open
    // windows or to navigate the page around it.
    expect(await frames.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    await settledScreenshot(j, 'how to choose');

    // A link could open a new window or replace the page. The first would show in `openedWindows`,
    // the second as a changed address, so both are checked after the click.
    const address = page.url();
    await page.getByText('нашем гайде').click();
    // There is no state to wait for when nothing should happen, so the link gets a fixed time to
    // take effect.
    await page.waitForTimeout(300);
    expect(openedWindows).toEqual([]);
    expect(page.url()).toBe(address);

    // Two quick clicks, the second landing while the sheet is already closing. It must not close
    // the products screen underneath as well.
    await page.getByTestId('how-to-choose-close').dblclick();
    await page.getByTestId('how-to-choose-sheet').waitFor({ state: 'detached' });
    // A second close would take a moment to show, so the title is looked for only after this
    // pause.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('products-screen-title').isVisible()).toBe(true);
    await settledScreenshot(j, 'sheet closed, screen kept');
  });
});
