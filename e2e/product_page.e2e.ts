/*
 * One long journey walks product 101 from top to bottom on a single page, so each step relies on
 * the state the previous one left, such as a closed preview or the number of windows opened so
 * far. The helpers reach the product and read text, computed style and width from the browser.
 * What the user sees is checked on the page, while the effects of taps are checked through the
 * analytics events the backend received and the recorded `window.open` calls. Those arrive later
 * than the tap, hence `eventually`.
 */
import type { Page } from 'playwright-core';
import { journey, type Journey, eventually, eventsNamed } from './harness';

/*
 * The product page, entered from the catalogue: shades, swatches, shops and their links, the
 * colour circle and the favourite heart, over the local backend's fixture.
 */

const NBSP = '\u00A0';

/**
 * Goes through the catalogue as a user would, and returns once the product's content is there, so
 * callers can query it at once.
 */
async function openProduct101(current: Journey): Promise<Page> {
  const { page, open } = current;
  await open();
  await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
  await page.getByText('Продукты', { exact: true }).click();
  await page.getByText('Тональные средства', { exact: true }).click();
  // The feed under the products screen stays mounted and may show the same product.
  await page.getByTestId('products-screen').getByTestId('product-grid-item-101').click();
  await page.getByTestId('product-screen-content').waitFor();
  return page;
}

const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).textContent()) ?? '';

/**
 * Reads the computed value in the browser, so a padding comes back as a string in pixels such as
 * '16px', whatever unit the style was written in.
 */
const styleOf = (page: Page, testId: string, property: 'paddingTop' | 'paddingLeft' | 'fontFamily') =>
  page.getByTestId(testId).evaluate((element, name) => getComputedStyle(element)[name], property);

/**
 * An element without a box gives undefined, which fails a comparison with a number instead of
 * passing as zero.
 */
const widthOf = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())?.width;

describe('the product page', () => {
  journey('shades, swatches, shops with their links, the colour circle and the heart', async (current) => {
    const page = await openProduct101(current);
    const { screenshot, openedWindows } = current;
    await page.getByText('Фарфор', { exact: true }).waitFor();
    expect(await page.getByText('Холодные', { exact: true }).isVisible()).toBe(true);
    await screenshot('product 101');

    // The swatch cards keep the outlined button's own padding.
    expect([
      await styleOf(page, 'product-swatch-1', 'paddingTop'),
      await styleOf(page, 'product-swatch-1', 'paddingLeft'),
    ]).toEqual(['16px', '16px']);
    // A swatch picture takes the card's whole width in its 100-high box, its proportions kept.
    const swatch = await page.getByTestId('product-swatch-1-picture').evaluate(async (box) => {
      // Decoding first makes sure the picture has its real size. If there is no picture, the
      // fallbacks leave `widthLeft` at the full box width and the ratio at 0, so the checks below
      // fail.
      const picture = box.querySelector('img');
      await picture?.decode();
      const outer = box.getBoundingClientRect();
      const drawn = picture?.getBoundingClientRect();
      return {
        height: outer.height,
        widthLeft: outer.width - (drawn?.width ?? 0),
        ratio: (drawn?.width ?? 0) / (drawn?.height ?? 1),
      };
    });
    expect(swatch.height).toBe(100);
    // Layout may leave a fraction of a pixel, so under 1 is accepted; the ratio may differ from 4
    // by less than 0.05.
    expect(Math.abs(swatch.widthLeft)).toBeLessThan(1);
    expect(swatch.ratio).toBeCloseTo(4, 1);
    await page.getByTestId('product-swatch-1').click();
    await page.getByTestId('swatch-preview').waitFor();
    // A list holding one null means exactly one click event, sent without data.
    await eventually(() => expect(eventsNamed(current, 'product_swatch_click')).toEqual([null]));
    await page.waitForTimeout(400);
    // The preview spans the screen: the picture is only 24 in from either side.
    expect(await widthOf(page, 'swatch-preview-image')).toBe(390 - 2 * 24);
    await screenshot('swatch preview');
    await page.getByTestId('swatch-preview-close').click();
    await page.getByTestId('swatch-preview').waitFor({ state: 'detached' });

    await page.getByTestId('product-swatch-2').scrollIntoViewIfNeeded();
    await screenshot('swatches');
    await page.getByTestId('product-offer-6').scrollIntoViewIfNeeded();
    await screenshot('offers, the bottom of the page');
    // The selector needs both the prefix and the "-price" ending, which leaves out the promo
    // elements. Results come in document order, so the comparison also fixes the order of the
    // shops: 1190, 1290, 1500, then the one out of stock.
    const offers = await page
      .locator('[data-testid^="product-offer-"][data-testid$="-price"]')
      .evaluateAll((prices) => prices.map((price) => [price.getAttribute('data-testid'), price.textContent]));
    expect(offers).toEqual([
      ['product-offer-2-price', `1${NBSP}190${NBSP}RUB`],
      ['product-offer-1-price', `1${NBSP}290${NBSP}RUB`],
      ['product-offer-5-price', `1${NBSP}500${NBSP}RUB`],
      ['product-offer-6-price', 'Нет в наличии'],
    ]);
    // The promo line: the label, a gap of 4 (not a blank), then the code.
    expect([
      await textOf(page, 'product-offer-1-promo-label'),
      await textOf(page, 'product-offer-1-promo-code'),
    ]).toEqual(['Промокод на Скидка 10% на первый заказ:', 'QUIB10']);
    // The label and code meet without a blank in the text, which shows that the gap measured next
    // is layout and not a space character.
    expect(await textOf(page, 'product-offer-1-promo')).toBe('Промокод на Скидка 10% на первый заказ:QUIB10');
    expect(await widthOf(page, 'product-offer-1-promo-gap')).toBe(4);
    for (const offer of [2, 5, 6]) expect(await page.getByTestId(`product-offer-${offer}-promo`).count()).toBe(0);

    await page.getByTestId('product-offer-2').click();
    await eventually(() =>
      expect(eventsNamed(current, 'product_shop_click')).toEqual([{ shop_airtable_id: 'recShopTwo' }]),
    );
    await eventually(() =>
      expect(openedWindows.map((opened) => opened.url)).toEqual(['https://shop-two.example/p/101']),
    );
    // This shop still reports its click, giving a second event, but opens no window. The pause
    // gives a late `window.open` time to show up before the count is checked to be still 1.
    await page.getByTestId('product-offer-5').click();
    await eventually(() => expect(eventsNamed(current, 'product_shop_click')).toHaveLength(2));
    await page.waitForTimeout(300);
    expect(openedWindows).toHaveLength(1);
    // The harness checks this again at the end; checking here ties an error to the steps before
    // the colour circle.
    expect(current.pageErrors).toEqual([]);

    await page.getByText('Как подобрать оттенок?', { exact: true }).click();
    await page.getByTestId('bottom-sheet-content').getByText('Цветовой круг', { exact: true }).waitFor();
    expect(await page.getByTestId('scheme-favorite').count()).toBe(0);
    // The scheme's HTML text is written in the app's font, as its name is.
    expect(
      await page
        .getByTestId('bottom-sheet-content')
        .getByText('Как сочетать оттенки.', { exact: true })
        .evaluate((element) => getComputedStyle(element).fontFamily),
    ).toBe('Montserrat-Medium');
    await page.waitForTimeout(500);
    await screenshot('colour circle');
    await page.keyboard.press('Escape');
    // A point in the middle of the 390 wide screen and near its top, away from the sheet's
    // content.
    await page.mouse.click(195, 60);
    await page.getByTestId('bottom-sheet-content').waitFor({ state: 'detached' });

    expect(await page.getByTestId('product-favorite').getAttribute('aria-pressed')).toBe('false');
    await page.getByTestId('product-favorite').click();
    await eventually(() =>
      expect(eventsNamed(current, 'product_add_favorites')).toEqual([
        { airtable_id: 'recProduct101', source: 'details' },
      ]),
    );
    // The heart's state is also read from the character it draws, compared by code point because
    // it has no readable form in source.
    await eventually(async () =>
      expect(await page.getByTestId('product-favorite').innerText()).toBe(String.fromCodePoint(59517)),
    );
    // A locator that matches several elements makes `getAttribute` throw, so this also proves that
    // the heart is the only pressed button on the screen.
    expect(
      await page.getByTestId('product-screen').getByRole('button', { pressed: true }).getAttribute('data-testid'),
    ).toBe('product-favorite');
    await screenshot('favourite');
  });
});
