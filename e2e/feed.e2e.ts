/*
 * Walks through the home feed, the education tab, the guides and the schemes in a browser,
 * comparing layout, analytics events and backend requests with what is expected. Journeys begin
 * with feedShown, then act through locators limited to visible elements, because covered pages
 * stay in the document. Waiting goes through until, and sent builds on it to wait for analytics
 * events. Events and requests accumulate during a journey, so several checks take a baseline count
 * first or pick an entry by its position. Calling open again partway through a journey tests what
 * survives a reload.
 */
import type { Locator, Page } from 'playwright-core';

import { createFixture } from '../local_backend/fixture';
import { type Journey, journey } from './harness';

/** The one element of a test id that is on screen; pages below the top one stay in the document. */
const shown = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Matches the whole text, drops hidden matches and takes the first that remains, since the same
 * words can appear more than once, as in a title and a tab label.
 */
const shownText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/**
 * Polls about every 100 ms until the condition holds. The condition is tested before the deadline,
 * so a success found on the last pass still counts. An error thrown by the condition is not
 * retried but ends the wait at once, and a condition that never settles is not cut short by the
 * timeout.
 */
async function until(condition: () => boolean | Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Returns whole events, name included; callers that compare payloads map them to their data first.
 */
const eventsNamed = (current: Journey, name: string) =>
  current.analyticsEvents().filter((event) => event.name === name);

/**
 * Waits for at least count events of this name since the journey's log began, then returns the
 * full list, older ones included. Comparing that list with a single entry therefore also shows
 * that the event was not logged twice by then.
 */
async function sent(current: Journey, name: string, count = 1) {
  await until(() => eventsNamed(current, name).length >= count, `${count} × ${name}`);
  return eventsNamed(current, name);
}

/** Opens the app and waits for the feed's content, its guides loaded. */
async function feedShown(current: Journey): Promise<void> {
  await current.open();
  await shown(current.page, 'feed').waitFor();
  await shown(current.page, 'guide-tile-401').waitFor();
}

/** Scrolls the feed until the element is on screen. */
async function scrollTo(page: Page, locator: Locator): Promise<void> {
  // Elements further down may not be in the document until the feed is scrolled near them, so the
  // loop looks for a match after every 300 pixels. It gives up after 40 steps, or 12,000 pixels,
  // and the final scroll then waits for the element and fails if it never comes.
  for (let step = 0; step < 40 && (await locator.count()) === 0; step++) {
    await shown(page, 'feed').evaluate((list) => {
      // Either the feed element or its first inner div may be the one that scrolls, so both are
      // told to; scrolling an element with no overflow does nothing. The instant behaviour leaves
      // no animation running when positions are read.
      const scroller = list.querySelector('div') ?? list;
      scroller.scrollBy({ top: 300, behavior: 'instant' });
      list.scrollBy({ top: 300, behavior: 'instant' });
    });
    await page.waitForTimeout(100);
  }
  await locator.scrollIntoViewIfNeeded();
}

/**
 * Both boxes are measured from the same viewport origin, so an equal y means there is no gap
 * between the screen's top edge and its tab bar.
 */
async function expectTabBarAtTheTop(bar: Locator, screen: Locator): Promise<void> {
  const [barBox, screenBox] = await Promise.all([bar.boundingBox(), screen.boundingBox()]);
  expect(barBox?.y).toBe(screenBox?.y);
}

describe('the home feed', () => {
  journey(
    'shows its sections in order; its videos and products headers switch tabs, pushing nothing',
    async (current) => {
      const { page, screenshot } = current;
      await feedShown(current);
      await screenshot('feed top');

      const titles = [
        'Как пользоваться приложением?',
        'Гайды',
        'Показать все гайды',
        'Видео',
        'Новые продукты',
        'Новые схемы',
        'Обучающие материалы',
      ];
      const tops: number[] = [];
      for (const title of titles) {
        const text = page.getByTestId('feed').getByText(title, { exact: true }).first();
        await scrollTo(page, text);
        const box = await text.boundingBox();
        const scrolled = await shown(page, 'feed').evaluate((list) => list.scrollTop);
        // A box's y is relative to the viewport, and the feed moves between titles. Adding the
        // scroll offset gives a position within the content: a title at 200 with the feed scrolled
        // by 600 lies at 800.
        tops.push((box?.y ?? Number.NaN) + scrolled);
      }
      // The copy matters because sort reorders in place, and the list would otherwise be compared
      // with itself. The comparator matters because the default order is textual and puts 1000
      // before 900.
      expect(tops).toEqual([...tops].sort((a, b) => a - b));
      await screenshot('feed bottom');

      // The videos grid: two tiles 249 high side by side, 16 apart.
      const videos = shown(page, 'feed-videos-header');
      await videos.evaluate((header) => header.scrollIntoView({ block: 'start', behavior: 'instant' }));
      // The tiles' buttons share the video-item- prefix, so they are excluded by name:
      // video-item-503 is kept, while video-item-open-503 and video-item-favorite-503 are dropped.
      const tiles = page.locator(
        '[data-testid="feed-videos-0"] [data-testid^="video-item-"]:not([data-testid*="-open-"]):not([data-testid*="-favorite-"])',
      );
      const [first, second] = await Promise.all([tiles.nth(0).boundingBox(), tiles.nth(1).boundingBox()]);
      expect([first?.height, second?.height]).toEqual([249, 249]);
      // The gap runs from the first tile's right edge to the second tile's left edge. For example,
      // a tile at 16 that is 170 wide ends at 186, so the next must start at 202.
      expect((second?.x ?? 0) - ((first?.x ?? 0) + (first?.width ?? 0))).toBe(16);
      expect(second?.y).toBe(first?.y);
      await screenshot('feed videos');

      // The end of the feed: the manuals grid above the bottom bar, nothing cut off.
      await shown(page, 'feed').evaluate((list) => {
        const scroller = list.querySelector('div') ?? list;
        // The distance is far beyond the feed's length; the browser stops at the end of the
        // content.
        scroller.scrollBy({ top: 100_000, behavior: 'instant' });
        list.scrollBy({ top: 100_000, behavior: 'instant' });
      });
      await page.waitForTimeout(200);
      const manual = await shown(page, 'scheme-item-202').boundingBox();
      const bar = await page.getByTestId('bottom-bar').boundingBox();
      // The fallbacks make a missing box fail: without the manual the left side is Infinity, and
      // without the bar the right side is -Infinity.
      expect((manual?.y ?? Infinity) + (manual?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? -Infinity);
      await screenshot('feed end');

      await shown(page, 'feed-videos-header').scrollIntoViewIfNeeded();
      await shown(page, 'feed-videos-header').click();
      await shown(page, 'education-screen').waitFor();
      await sent(current, 'reels_screen');
      // Both tab screens start their tab bar right at the top of the safe area.
      await expectTabBarAtTheTop(shown(page, 'education-tabs'), shown(page, 'education-screen'));
      await screenshot('education tab from the feed');

      await page.getByTestId('bottom-bar').getByText('Лента', { exact: true }).click();
      await shown(page, 'feed').waitFor();
      await scrollTo(page, shown(page, 'feed-products-header'));
      await shown(page, 'feed-products-header').click();
      await sent(current, 'cats_screen');
      // The feed stays visible while it fades, and anything in it would still match shown. The
      // back button is counted after it has gone.
      await until(async () => (await shown(page, 'feed-screen').count()) === 0, 'the feed to fade out');
      // No back button means the header switched tabs instead of pushing a page.
      expect(await shown(page, 'app-header-back').count()).toBe(0);
      await expectTabBarAtTheTop(shown(page, 'product-categories-tabs'), shown(page, 'product-categories-page'));
      await screenshot('catalogue tab from the feed');
    },
  );

  journey('the how-to-use section: expanded at first, loaded once, collapsed for good', async (current) => {
    const { page, backend, screenshot } = current;
    const howToUse = '/media/how-to-use.html' as const;
    await feedShown(current);
    await page.locator('iframe[data-testid="how-to-use-page"]').waitFor();
    await until(() => backend.requestsTo(howToUse).length === 1, 'the page to load');
    const frame = await page.locator('iframe[data-testid="how-to-use-page"]').boundingBox();
    // The embedded page spans the viewport's full width at a fixed height of 300.
    expect([frame?.width, frame?.height]).toEqual([page.viewportSize()?.width, 300]);
    await screenshot('expanded');

    await shown(page, 'video-item-503').scrollIntoViewIfNeeded();
    // Baseline for the next wait, which ends when exactly one more favourite request has reached
    // the backend.
    const hearts = backend.requestsTo('POST /reels/:id/favorite').length;
    await shown(page, 'video-item-favorite-503').click();
    await until(() => backend.requestsTo('POST /reels/:id/favorite').length === hearts + 1, 'the favourite');
    // Marking a favourite changes the feed's data. The pause gives an unwanted second load of the
    // embedded page time to reach the backend before its requests are counted.
    await page.waitForTimeout(500);
    expect(backend.requestsTo(howToUse)).toHaveLength(1);

    // The feed was scrolled down to video 503, so it goes back to the top, where the section's
    // header is.
    await shown(page, 'feed').evaluate((list) => list.scrollTo({ top: 0, behavior: 'instant' }));
    await shown(page, 'how-to-use-header').click();
    // The event carries the state after the press: the section was open, so is_expanded is false.
    expect((await sent(current, 'how_to_use_app_pressed')).map((event) => event.data)).toEqual([
      { is_expanded: false },
    ]);
    await until(async () => (await page.locator('iframe').count()) === 0, 'the page to go');
    await screenshot('collapsed');

    await current.open();
    await shown(page, 'feed').waitFor();
    await shown(page, 'guide-tile-401').waitFor();
    // The section could still add its iframe shortly after the guides arrive, so the absence check
    // waits a little. The request count staying at one shows that the collapsed section did not
    // load its page after the reload.
    await page.waitForTimeout(500);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(backend.requestsTo(howToUse)).toHaveLength(1);
    await screenshot('collapsed after a reload');
  });
});

/** The standard data, with no reel marked as a favourite. */
const withoutFavoriteReels = (mediaBaseUrl: string) => {
  const fixture = createFixture(mediaBaseUrl);
  // Builds new reel objects and leaves the fixture's own untouched. With favorited_at null on
  // every reel, no reel can keep the favourites tab from starting out empty.
  return { ...fixture, reels: fixture.reels.map((reel) => ({ ...reel, favorited_at: null })) };
};

describe('the education tab', () => {
  journey(
    'its two tabs, a video category and a reel',
    async (current) => {
      const { page, screenshot } = current;
      await feedShown(current);
      await page.getByTestId('bottom-bar').getByText('Видео', { exact: true }).click();
      await shown(page, 'education-tab-all').waitFor();
      await shownText(page, 'Базовый макияж').waitFor();
      await screenshot('education');

      // Visits to this tab may already be in the log, so the return to it later waits for one
      // event more than this count.
      const before = eventsNamed(current, 'reels_screen').length;
      await shown(page, 'education-tabs-1').click();
      await sent(current, 'reels_fav_screen');
      await shown(page, 'education-favorites-empty').waitFor();
      expect(await shownText(page, 'Вы пока еще не добавили ни одного видео или схемы в избранное').isVisible()).toBe(
        true,
      );
      // The empty state's heart heads the favourites tab, with nothing above it.
      const [heart, favoritesTab] = await Promise.all([
        shown(page, 'education-favorites-empty').locator(':scope > *').first().boundingBox(),
        shown(page, 'education-tab-favorites').boundingBox(),
      ]);
      expect(heart?.y).toBe(favoritesTab?.y);
      await screenshot('no favourites');

      await shown(page, 'education-tabs-0').click();
      await sent(current, 'reels_screen', before + 1);
      await shown(page, 'scheme-item-201-favorite').click();
      // Waiting for the event shows that the tap was handled before the next action; the same is
      // done for the reel below.
      await sent(current, 'scheme_add_favorites');
      await shown(page, 'video-item-favorite-503').click();
      await sent(current, 'reel_add_favorites');
      await shown(page, 'education-tabs-1').click();
      const favorites = shown(page, 'education-tab-favorites');
      await favorites.getByTestId('video-item-503').waitFor();
      await favorites.getByTestId('scheme-item-201').waitFor();
      // The search stays inside the favourites tab, so the result does not depend on what other
      // pages in the document contain.
      expect(await favorites.getByTestId('education-favorites-empty').count()).toBe(0);
      const schemesTitle = favorites.getByText('Схемы', { exact: true });
      const videosTitle = favorites.getByText('Короткие видео', { exact: true });
      for (const title of [schemesTitle, videosTitle]) {
        expect(
          await title.evaluate((text) => [getComputedStyle(text).fontSize, getComputedStyle(text).fontFamily]),
        ).toEqual(['24px', 'Montserrat-Medium']);
      }
      const scheme = await favorites.getByTestId('scheme-item-201').boundingBox();
      const video = await favorites.getByTestId('video-item-503').boundingBox();
      expect([scheme?.height, video?.height]).toEqual([200, 300]);
      const schemesTop = (await schemesTitle.boundingBox())?.y ?? Infinity;
      const videosTop = (await videosTitle.boundingBox())?.y ?? -Infinity;
      // Together with the next check this fixes the order from top to bottom: schemes title,
      // scheme, videos title, video. Each missing box falls back to the infinity that makes its
      // comparison false.
      expect(schemesTop < (scheme?.y ?? -Infinity) && (scheme?.y ?? Infinity) < videosTop).toBe(true);
      expect(videosTop < (video?.y ?? -Infinity)).toBe(true);
      await screenshot('favourites');

      // Leaving the education tab and coming back shows "Обучение" again.
      await page.getByTestId('bottom-bar').getByText('Лента', { exact: true }).click();
      await shown(page, 'feed').waitFor();
      await page.getByTestId('bottom-bar').getByText('Видео', { exact: true }).click();
      await shown(page, 'education-tab-all').waitFor();
      // The favourites tab was the one left open, so its absence shows that the choice of tab was
      // not kept.
      expect(await shown(page, 'education-tab-favorites').count()).toBe(0);
      await shownText(page, 'Базовый макияж').click();
      expect((await sent(current, 'reels_cat_screen')).map((event) => event.data)).toEqual([
        { airtable_id: 'recReelCatBasics' },
      ]);
      await shown(page, 'video-category-screen').waitFor();
      await screenshot('category page');

      await shown(page, 'video-item-open-501').click();
      await shown(page, 'reels-player').waitFor();
      await screenshot('player');
    },
    { fixture: withoutFavoriteReels },
  );
});

/** Whether every guide page's canvas has something drawn on it. */
const drawnPages = (page: Page): Promise<boolean[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLCanvasElement>('canvas[data-testid^="guide-page-"]')]
      .filter((canvas) => canvas.offsetParent !== null)
      .map((canvas) => {
        // A canvas with no width has nothing to read, and getImageData would throw for it, so it
        // counts as not drawn.
        if (canvas.width === 0) return false;
        // Read through a copy made for reading: reading the page's own canvas back slows its drawing.
        const copy = document.createElement('canvas');
        copy.width = canvas.width;
        copy.height = canvas.height;
        const context = copy.getContext('2d', { willReadFrequently: true });
        if (context === null) return false;
        context.drawImage(canvas, 0, 0);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        // Pixels take four bytes each: red, green, blue and alpha. The first pixel with a colour
        // value other than 255 settles the answer, so a page that is still plain white gives
        // false.
        for (let i = 0; i < data.length; i += 4)
          if (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255) return true;
        return false;
      }),
  );

/**
 * Waits for exactly count visible page canvases, each with something drawn. The length check is
 * needed because every is true for an empty list, which would pass before a page exists. Guide 401
 * has the default two pages; guide 402 has one.
 */
async function guideDrawn(page: Page, count = 2): Promise<void> {
  await until(async () => {
    const pages = await drawnPages(page);
    return pages.length === count && pages.every(Boolean);
  }, `${count} drawn pages`);
}

describe('the guides', () => {
  journey('from the feed and from all guides; a document downloaded once', async (current) => {
    const { page, backend, screenshot } = current;
    await feedShown(current);
    // Starts as a no-op and is replaced by the promise's resolve function. A promise runs its
    // executor at once, so release is ready as soon as the fault is set.
    let release = () => {};
    // Holds the document's answer until release is called, so the loading ring can be measured
    // without racing the download. The fault has to be in place before the guide is opened.
    backend.setFault('/media/guide-402.pdf', {
      kind: 'hold',
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    await shownText(page, 'Кисти и спонжи').click();
    expect((await sent(current, 'guide_detail_screen')).map((event) => event.data)).toEqual([
      { id: 402, source: 'feed_screen' },
    ]);
    // While the document downloads: a 64 × 64 ring, centred.
    const ring = await shown(page, 'guide-loading').boundingBox();
    const viewport = page.viewportSize();
    expect([ring?.width, ring?.height]).toEqual([64, 64]);
    // The ring's middle must equal the viewport's middle: in a viewport 390 wide, a 64 wide ring
    // at 163 gives 163 + 32 = 195.
    expect((ring?.x ?? 0) + (ring?.width ?? 0) / 2).toBe((viewport?.width ?? 0) / 2);
    await screenshot('guide loading');
    release();
    await guideDrawn(page, 1);
    await screenshot('guide from the feed');
    await shown(page, 'app-header-back').click();

    await shown(page, 'feed-all-guides-button').click();
    await sent(current, 'all_guides_screen');
    await shown(page, 'all-guides').waitFor();
    const basics = await shownText(page, 'Основы').boundingBox();
    const care = await shownText(page, 'Уход').boundingBox();
    expect(await shownText(page, 'Гайды').isVisible()).toBe(true);
    expect((basics?.y ?? Infinity) < (care?.y ?? -Infinity)).toBe(true);
    // The first category's title starts the list, right below the title bar.
    expect(basics?.y).toBe((await shown(page, 'all-guides').boundingBox())?.y);
    await screenshot('all guides');

    await shownText(page, 'Как выбрать тон').click();
    // Guide 402 logged the first event of this name, so two are awaited and the second, at index
    // 1, is compared.
    expect((await sent(current, 'guide_detail_screen', 2)).map((event) => event.data)[1]).toEqual({
      id: 401,
      source: 'guides_list_screen',
    });
    await guideDrawn(page);
    await screenshot('guide 401');

    await shown(page, 'app-header-back').click();
    await shown(page, 'all-guides').waitFor();
    await shownText(page, 'Как выбрать тон').click();
    await guideDrawn(page);

    // Opens the app afresh, so the guide's next opening cannot depend on what the page held in
    // memory.
    await current.open();
    await shown(page, 'feed').waitFor();
    await shown(page, 'feed-all-guides-button').click();
    await shownText(page, 'Как выбрать тон').click();
    await guideDrawn(page);
    // Guide 401 was opened three times, the last after a reload, yet the backend saw one request.
    // The downloaded document is kept and outlives the page.
    expect(backend.requestsTo('/media/guide-401.pdf')).toHaveLength(1);
    await screenshot('guide 401 after a reload');
  });

  journey(
    'a failed download shows its failure; opening the guide again downloads it',
    async (current) => {
      const { page, backend, screenshot } = current;
      await feedShown(current);
      // The 404 applies to one request, so the second opening gets the real document. The fault is
      // set after the feed is shown and before the guide is first tapped.
      backend.setFault('/media/guide-401.pdf', { kind: 'answer', status: 404, text: 'gone' }, { times: 1 });
      await shownText(page, 'Как выбрать тон').click();
      await shown(page, 'guide-error').waitFor();
      expect(await shown(page, 'guide-loading').count()).toBe(0);
      await screenshot('download failed');

      await shown(page, 'app-header-back').click();
      await shownText(page, 'Как выбрать тон').click();
      await guideDrawn(page);
      // One failed and one successful request: a failure is not remembered in place of the
      // document.
      expect(backend.requestsTo('/media/guide-401.pdf')).toHaveLength(2);
    },
    { allowConsole: ['[crash report] DocumentCacheError: The document could not be downloaded'] },
  );
});

/** Which heart a favourite button draws: Material Icons' "favorite" or "favorite_border" glyph. */
async function heartOf(button: Locator): Promise<'filled' | 'outlined' | 'other'> {
  // The button's text is a single icon glyph, so its code point tells which icon is drawn. With no
  // text the code point is undefined and the result is 'other'.
  const glyph = (await button.innerText()).codePointAt(0);
  return glyph === 0xe87d ? 'filled' : glyph === 0xe87e ? 'outlined' : 'other';
}

/** A left swipe across the element: the finger moves 150 to the left. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('Nothing to swipe');
  const y = box.y + box.height / 2;
  // The drag starts 40 in from the right edge and ends 190 in. On an element 390 wide at x 0 it
  // runs from 350 to 200, so a target needs to be wider than 190 for the finger to stay on it.
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Ten intermediate moves make this a gradual drag; a single jump might not be recognised as a
  // swipe.
  await page.mouse.move(box.x + box.width - 190, y, { steps: 10 });
  await page.mouse.up();
}

describe('the schemes from the feed', () => {
  journey('all schemes, a favourite, its page, and back to no favourites', async (current) => {
    const { page, screenshot } = current;
    await feedShown(current);
    await scrollTo(page, shown(page, 'feed-schemes-header'));
    await shown(page, 'feed-schemes-header').click();
    const all = shown(page, 'schemes-all');
    await all.getByTestId('scheme-item-201').waitFor();
    // Scheme 201 is already visible, so the list has its content and the counts can be read at
    // once. Schemes 202 and 203 must be left out of it; 202 is found among the manuals at the end
    // of the feed.
    expect(await all.getByTestId('scheme-item-204').count()).toBe(1);
    expect(await all.getByTestId('scheme-item-202').count()).toBe(0);
    expect(await all.getByTestId('scheme-item-203').count()).toBe(0);
    await screenshot('all schemes');

    await all.getByTestId('scheme-item-201-favorite').click();
    expect((await sent(current, 'scheme_add_favorites')).map((event) => event.data)).toEqual([
      { airtable_id: 'recScheme201', source: 'schemes_list' },
    ]);
    // The swipe, not a tap on a tab, is what moves to the favourites here, and the
    // schemes_favorite event confirms the switch.
    await swipeLeft(page, shown(page, 'schemes-screen-tabs'));
    await sent(current, 'schemes_favorite');
    const favorites = shown(page, 'schemes-favorites');
    await favorites.getByTestId('scheme-item-201').waitFor();
    await screenshot('favourite schemes');

    // Opening the scheme from the favourites is what gives the event below its source 'favorite'.
    await favorites.getByTestId('scheme-item-201-open').click();
    expect((await sent(current, 'schemes_detail_screen')).map((event) => event.data)).toEqual([
      { airtable_id: 'recScheme201', type: 'scheme', source: 'favorite' },
    ]);
    await shown(page, 'scheme-screen').waitFor();
    expect(await shown(page, 'scheme-name').innerText()).toBe('Дневной макияж');
    expect(await shownText(page, 'Лёгкий образ на каждый день.').isVisible()).toBe(true);
    expect(await page.locator('iframe[src="https://video.quib.example/embed/201"]').count()).toBe(1);
    const heart = shown(page, 'scheme-favorite');
    expect(await heartOf(heart)).toBe('filled');
    await screenshot('scheme page');

    // Baseline taken before the heart is emptied: removing a favourite must log no event, unlike
    // adding one.
    const eventsBefore = current.analyticsEvents().length;
    await heart.click();
    await until(async () => (await heartOf(heart)) === 'outlined', 'the heart to empty');
    // Leaves time for a late event, since the heart may change before an event would be logged.
    await page.waitForTimeout(300);
    expect(current.analyticsEvents()).toHaveLength(eventsBefore);

    // Going back returns to the favourites list, which must have dropped the scheme and show its
    // empty text without a reload.
    await shown(page, 'app-header-back').click();
    await shownText(page, 'Пока еще нет добавленных в избранное схем').waitFor();
    await screenshot('no favourite schemes');
  });
});
