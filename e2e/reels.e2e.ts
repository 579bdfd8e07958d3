/*
 * Drives the reels player in a browser page and checks it from several sides: the analytics events
 * sent, the state of the video elements, and what lies under the middle of the screen. The
 * journeys start with openCategory, open a reel, then act by tap, swipe, wheel or drag. An action
 * is mostly followed by a polling wait through until, and only then by exact assertions, because
 * events, scrolling and video loading finish in their own time. The event list covers the whole
 * journey, so checks either expect a running total or remember its length before acting. Two
 * journeys swap the standard backend data for a variant built on createFixture.
 */
import type { Locator, Page } from 'playwright-core';

import { type BackendFixture, createFixture } from '../local_backend/server';
import type { ReelJson } from '../local_backend/wire_types';
import { type Journey, journey } from './harness';

/** What the page's video elements are doing. */
interface VideoElementState {
  /**
   * The src attribute as written, or an empty string when there is none, so `source !== ''` picks
   * out the elements that have a file assigned.
   */
  readonly source: string;
  readonly paused: boolean;
  readonly time: number;
}

/**
 * The callback runs inside the page and only plain data comes back, so this is a snapshot of the
 * moment. Tests that wait for a change call it again on each poll.
 */
const videoElements = (page: Page): Promise<VideoElementState[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].map((video) => ({
      source: video.getAttribute('src') ?? '',
      paused: video.paused,
      time: video.currentTime,
    })),
  );

/** The one element of a test id that is on screen; pages below the top one stay in the document. */
const shown = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Polls about every 100 ms. The condition is tried before the deadline is looked at, so it runs at
 * least once, and one that comes true during the last pause still passes. A condition that throws
 * ends the wait at once instead of being retried, and the timeout does not cut short a condition
 * whose own promise is slow.
 */
async function until(condition: () => boolean | Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const namesOf = (current: Journey): string[] => current.analyticsEvents().map((event) => event.name);

/**
 * `count` is a total since the journey began, not a number of new events, and more than that also
 * passes. To wait for the second pause, pass 2; passing 1 again would return immediately.
 */
async function waitForEvent(current: Journey, name: string, count = 1): Promise<void> {
  await until(() => namesOf(current).filter((sent) => sent === name).length >= count, `${count} × ${name}`);
}

/** From the education tab to the category "Базовый макияж", which shows reel `firstReel` at the top. */
async function openCategory(current: Journey, firstReel = 501): Promise<void> {
  const { page, open } = current;
  await open();
  await page.getByTestId('bottom-bar').getByText('Видео', { exact: true }).click();
  await page.getByTestId('education-tab-all').getByText('Базовый макияж', { exact: true }).click();
  await shown(page, 'video-category-screen').waitFor();
  // The screen itself may be there before its list, so this waits for the very tile that the
  // caller clicks next or relies on being loaded.
  await shown(page, `video-item-open-${firstReel}`).waitFor();
}

/** Opens reel 501 from its category; with `confirmTutorial` the first-run tutorial is dismissed. */
async function openReel501(current: Journey, options: { readonly confirmTutorial: boolean }): Promise<void> {
  const { page } = current;
  await shown(page, 'video-item-open-501').click();
  await shown(page, 'reels-player').waitFor();
  // On a second opening in the same journey the earlier show event already satisfies this wait, so
  // the caller has to give the new event time of its own.
  await waitForEvent(current, 'reels_video_show');
  if (options.confirmTutorial) {
    await page.getByText('Понятно', { exact: true }).click();
    await waitForEvent(current, 'reels_video_resume');
    // The overlay has to be gone before anything looks under the middle of the screen: while it
    // covers the pager, pageInView gives undefined and timeText an empty string.
    await until(async () => (await shown(page, 'reel-tutorial').count()) === 0, 'the tutorial to go');
  }
}

/** What the pager's page under the middle of the screen shows: its paused look, its time text. */
const pageInView = (page: Page): Promise<{ readonly paused: boolean; readonly time: string | undefined } | undefined> =>
  page.evaluate(() => {
    // elementFromPoint gives the topmost element at the centre, and closest climbs from there to
    // the pager page that holds it. An element outside the pager has no such ancestor and yields
    // null; no element at all yields undefined, hence both checks below.
    const inView = document
      .elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
      ?.closest('[data-testid^="reel-pager-page-"]');
    // Nothing while an overlay (the tutorial) covers the pager.
    if (inView === null || inView === undefined) return undefined;
    // querySelector is typed as Element, which has no innerText; the instanceof check below
    // narrows it and also turns a missing time text into undefined.
    const time = inView.querySelector('[data-testid="reel-time"]');
    return {
      paused: inView.querySelector('[data-testid="reel-paused"]') !== null,
      time: time instanceof HTMLElement ? time.innerText : undefined,
    };
  });

// Pages beside the one in view stay in the document, each with its own time text.
const timeText = async (page: Page): Promise<string> => (await pageInView(page))?.time ?? '';

/** Scrolls the pager one page on, or back; the page snaps. */
async function swipe(page: Page, pages: 1 | -1): Promise<void> {
  // The callback is run in the page and cannot close over `pages`, so the value is passed as an
  // argument. With a clientHeight of 800, 1 scrolls by 800 and -1 by -800; 'instant' leaves out
  // the scroll animation.
  await shown(page, 'reel-pager').evaluate((scroller, by) => {
    scroller.scrollBy({ top: by * scroller.clientHeight, behavior: 'instant' });
  }, pages);
}

/** The standard data with `count` more reels in "Базовый макияж", reel 601 the newest. */
const withManyReels =
  (count: number) =>
  (mediaBaseUrl: string): BackendFixture => {
    const fixture = createFixture(mediaBaseUrl);
    // Ids rise while dates fall by one hour (3,600,000 ms) a step. Months count from zero, so
    // index 0 is reel 601 at midnight UTC on 1 June 2024, and index 29 is reel 630 at 19:00 on 30
    // May.
    const more = Array.from(
      { length: count },
      (_, index): ReelJson => ({
        id: 601 + index,
        airtable_id: `recReel${601 + index}`,
        category_id: 1,
        title: `Ролик ${index + 1}`,
        description: null,
        created_at: new Date(Date.UTC(2024, 5, 1) - index * 3_600_000).toISOString(),
        favorited_at: null,
        url: `${mediaBaseUrl}/reel-${601 + index}.mp4`,
        preview_image_url: `${mediaBaseUrl}/reel-${601 + index}-preview.svg`,
        timeline_events: [],
      }),
    );
    // Builds a new object and a new array, leaving the ones from createFixture unchanged.
    return { ...fixture, reels: [...fixture.reels, ...more] };
  };

/** The standard data with reel 501 in landscape, 16 by 9. */
const withLandscapeReel501 = (mediaBaseUrl: string): BackendFixture => {
  const fixture = createFixture(mediaBaseUrl);
  // Only the address changes. The id and airtable_id stay as they were, so openReel501 and the
  // event checks work with this data too.
  return {
    ...fixture,
    reels: fixture.reels.map((reel) =>
      reel.id === 501 ? { ...reel, url: `${mediaBaseUrl}/reel-501-landscape.mp4` } : reel,
    ),
  };
};

/** Where the picture of the page in view lies on screen, and the picture's own size. */
const pictureInView = (page: Page) =>
  page.evaluate(() => {
    // The same lookup as in pageInView, written out again because a function sent to the page
    // cannot call helpers of this module.
    const inView = document
      .elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
      ?.closest('[data-testid^="reel-pager-page-"]');
    const video = inView?.querySelector('video');
    // videoWidth is 0 until the browser has read the file's metadata. Without this check the ratio
    // would be 0 / 0, which is NaN; undefined lets a polling caller simply try again.
    if (video === null || video === undefined || video.videoWidth === 0) return undefined;
    // The box is the element's place in the layout, which may be fractional and is therefore
    // rounded. The ratio comes from the file's own pixels and stays unrounded, so it can be
    // compared exactly with 16 / 9 or 9 / 16.
    const box = video.getBoundingClientRect();
    return {
      top: Math.round(box.top),
      width: Math.round(box.width),
      height: Math.round(box.height),
      ratio: video.videoWidth / video.videoHeight,
    };
  });

/** The pager's page under the middle of the screen, and whether a video with a source is drawn on it. */
const pagerPageInView = (page: Page): Promise<{ readonly index: number; readonly video: boolean } | undefined> =>
  page.evaluate(() => {
    const inView = document
      .elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
      ?.closest('[data-testid^="reel-pager-page-"]');
    if (inView === null || inView === undefined) return undefined;
    // Takes the number after the prefix: 'reel-pager-page-12' gives 12. It is the page's place in
    // the pager, not a reel id.
    const index = Number(inView.getAttribute('data-testid')?.slice('reel-pager-page-'.length));
    // A page counts as having its video when an element has a source, has some height and starts
    // above the middle of the screen. In a window 800 high, a top of 0 passes and a top of 800
    // does not. Whether a frame has been decoded is not part of the test.
    const video = [...inView.querySelectorAll('video')].some((element) => {
      const box = element.getBoundingClientRect();
      return (element.getAttribute('src') ?? '') !== '' && box.height > 0 && box.top < window.innerHeight / 2;
    });
    return { index, video };
  });

/** Turns the mouse wheel over the pager by one screen, on or back; the page snaps. */
async function wheel(page: Page, pages: 1 | -1): Promise<void> {
  // boundingBox is null for an element that is not visible. The pointer has to be over the pager
  // before the wheel turns, because the browser sends wheel input to whatever lies under the
  // pointer.
  const box = await shown(page, 'reel-pager').boundingBox();
  if (box === null) throw new Error('No pager');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.wheel(0, pages * box.height);
}

/**
 * The data of the show events in list order, which serves as the history of visited reels: if
 * there were n before a swipe, the new one is at index n.
 */
const videoShows = (current: Journey) =>
  current
    .analyticsEvents()
    .filter((event) => event.name === 'reels_video_show')
    .map((event) => event.data);

// The journeys enter through the education tab's "Базовый макияж" header and the category page.
describe('the reels player', () => {
  journey('first opening: the tutorial over the paused reel, then play and pause by taps', async (current) => {
    const { page, screenshot } = current;
    await openCategory(current);
    await screenshot('category page');
    await openReel501(current, { confirmTutorial: false });
    // openReel501 has already waited for the show event. With the pause event in as well, the
    // exact comparison below fails on a third event but not on a late one.
    await waitForEvent(current, 'reels_video_pause');
    // Each event is posted as it comes, so the two requests may cross on the way.
    expect(
      namesOf(current)
        .filter((name) => name.startsWith('reels_video'))
        .sort(),
    ).toEqual(['reels_video_pause', 'reels_video_show']);
    // A reel opened from its tile reports no direction; only one reached by moving through the
    // pager does.
    expect(videoShows(current)).toEqual([{ airtable_id: 'recReel501' }]);
    // The preview over the pager goes a moment after the first picture; the picture is for the eye only.
    await page.waitForTimeout(500);
    for (const text of [
      'Нажмите на сердечко, чтобы добавить видео в избранное',
      'Чтобы перейти к следующему видео, проведите вверх по экрану',
      'Понятно',
    ]) {
      expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    await screenshot('tutorial');

    await page.getByText('Понятно', { exact: true }).click();
    await waitForEvent(current, 'reels_video_resume');
    // The text shows whole seconds, so a change can take about a second to appear after the reel
    // resumes.
    const before = await timeText(page);
    await until(async () => (await timeText(page)) !== before, 'the time to run');
    expect(await shown(page, 'reel-tutorial').count()).toBe(0);
    await screenshot('playing');

    // Neighbouring pages have controls too, and a click on a locator with several matches is an
    // error, hence first(). The position is measured from the top left corner of the controls.
    await shown(page, 'reel-controls')
      .first()
      .click({ position: { x: 195, y: 300 } });
    // The first pause event came with the tutorial, so the tap is proved only by the second.
    await waitForEvent(current, 'reels_video_pause', 2);
    await shown(page, 'reel-description').waitFor();
    expect(await shown(page, 'reel-description').innerText()).toBe('Быстрое нанесение тонального средства.');
    // Looks at all video elements, so a neighbouring page that kept playing would fail here as
    // well.
    expect((await videoElements(page)).filter((video) => !video.paused)).toEqual([]);
    await screenshot('paused with the description');

    await shown(page, 'reel-controls')
      .first()
      .click({ position: { x: 195, y: 300 } });
    await waitForEvent(current, 'reels_video_resume', 2);
    await until(async () => (await shown(page, 'reel-description').count()) === 0, 'the description to go');

    await shown(page, 'reel-back').click();
    await shown(page, 'video-category-screen').waitFor();
    // Marks the place in the event list, so that the check after reopening sees only what was sent
    // from here on.
    const sentBefore = namesOf(current).length;
    await openReel501(current, { confirmTutorial: false });
    // What follows checks for things that must not appear, a tutorial and its pause event, so
    // there is no condition to poll for. The fixed second also gives the second show event time to
    // arrive, since the wait in openReel501 was already met by the first.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await shown(page, 'reel-tutorial').count()).toBe(0);
    expect(
      namesOf(current)
        .slice(sentBefore)
        .filter((name) => name.startsWith('reels_video')),
    ).toEqual(['reels_video_show']);
    await screenshot('reopened without the tutorial');
  });

  journey('swiping: next and back report their direction; twenty swipes keep one video playing', async (current) => {
    const { page, screenshot } = current;
    await openCategory(current);
    await openReel501(current, { confirmTutorial: true });

    await swipe(page, 1);
    await until(() => videoShows(current).length === 2, 'the next reel');
    expect(videoShows(current)[1]).toEqual({ airtable_id: 'recReel502', direction: 'next' });
    await screenshot('next reel');
    await swipe(page, -1);
    await until(() => videoShows(current).length === 3, 'the previous reel');
    expect(videoShows(current)[2]).toEqual({ airtable_id: 'recReel501', direction: 'prev' });

    // Sixteen moves on and four back, twelve on balance: four full rounds of the three-reel ring,
    // ending on 501 where they began. The second move already passes the end of the ring, from 502
    // to 503.
    const moves: (1 | -1)[] = [1, 1, 1, 1, -1, 1, 1, 1, -1, -1, 1, 1, 1, 1, 1, -1, 1, 1, 1, 1];
    for (const move of moves) {
      const count = videoShows(current).length;
      await swipe(page, move);
      // Waits for exactly one more event; a swipe that brought two at once would never match and
      // would time out.
      await until(() => videoShows(current).length === count + 1, 'the swiped-to reel');
      const videos = await videoElements(page);
      // None playing is accepted too, because this runs right after the show event without waiting
      // for playback. The next check bounds the elements holding a source at three, however far
      // the pager has gone.
      expect(videos.filter((video) => !video.paused).length).toBeLessThanOrEqual(1);
      expect(videos.filter((video) => video.source !== '').length).toBeLessThanOrEqual(3);
    }
    // The ring is 503, 501, 502 (category order, newest first): after the last comes the first.
    const ids = videoShows(current).map((data) => data?.airtable_id);
    // The history begins 501, 502, 501, 502, 503, so the first 502 followed by 503 is at index 3.
    // findIndex gives -1 when the ring never wrapped.
    const afterLast = ids.findIndex((id, index) => id === 'recReel502' && ids[index + 1] === 'recReel503');
    expect(afterLast).toBeGreaterThanOrEqual(0);
    await until(async () => (await videoElements(page)).some((video) => !video.paused), 'a playing video');
    await until(async () => (await pageInView(page))?.paused === false, 'the reel in view to drop its paused look');
    // The paused look fades out over 200 ms; the picture is for the eye only.
    await page.waitForTimeout(300);
    await screenshot('after twenty swipes');
  });

  journey('the progress bar seeks; the link card opens its address outside', async (current) => {
    const { page, screenshot, openedWindows } = current;
    await openCategory(current);
    await openReel501(current, { confirmTutorial: true });
    const bar = shown(page, 'reel-progress').first();
    const box = await bar.boundingBox();
    if (box === null) throw new Error('No progress bar');
    // The reel lasts 12 seconds, so twelfths of the bar's width are seconds: 8/12 lands on 00:08.
    // The pattern below also takes 00:09, since the reel may run on before the text is read.
    await page.mouse.click(box.x + (box.width * 8) / 12, box.y + box.height / 2);
    await until(async () => /^00:0[89] \/ 00:12$/.test(await timeText(page)), 'the time after seeking');
    await shown(page, 'reel-timeline-card').waitFor();
    expect(await shown(page, 'reel-timeline-card').innerText()).toContain('Больше советов');
    await waitForEvent(current, 'reels_event_show');
    await screenshot('link card');

    await page.getByText('Открыть', { exact: true }).click();
    await waitForEvent(current, 'reels_event_click');
    await until(() => openedWindows.length > 0, 'the link to open');
    // Compares the whole list, so a second window opened by the same click would fail.
    expect(openedWindows.map((opened) => opened.url)).toEqual(['https://quib.example/tips']);

    // Dragging along the bar holds the picture at the pointer's place, then plays on.
    await until(async () => (await videoElements(page)).some((video) => !video.paused), 'a playing video');
    // Reuses the box measured before the click, which holds as long as the bar keeps its place on
    // screen.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + (box.width * 9) / 12, y);
    await page.mouse.down();
    // Eight steps send intermediate move events, as a real drag does. Half of the bar is 6
    // seconds; 00:05 passes as well, for a pointer that falls just short of it.
    await page.mouse.move(box.x + (box.width * 6) / 12, y, { steps: 8 });
    await until(async () => /^00:0[56] \/ 00:12$/.test(await timeText(page)), 'the time while dragging');
    // The button is still down here, so no video may be playing; playback is expected again only
    // after mouse.up.
    expect((await videoElements(page)).every((video) => video.paused)).toBe(true);
    await page.mouse.move(box.x + (box.width * 3) / 12, y, { steps: 8 });
    await page.mouse.up();
    // 3/12 of the bar is 3 seconds. The video plays on after the release, so the text has to be
    // caught while it still reads 00:03 or 00:04; polling every 100 ms leaves ample time.
    await until(async () => /^00:0[34] \/ 00:12$/.test(await timeText(page)), 'the time after dragging');
    await until(async () => (await videoElements(page)).some((video) => !video.paused), 'the video to play on');
    expect((await pageInView(page))?.paused).toBe(false);
  });

  journey(
    'the heart marks the reel on the backend, again unmarks it silently; the category tile marks it too',
    async (current) => {
      const { page, backend, screenshot } = current;
      await openCategory(current);
      await openReel501(current, { confirmTutorial: true });
      const heart = shown(page, 'reel-favorite').first();
      // The heart is a glyph: the outlined and the filled one are different characters.
      const outlined = await heart.innerText();
      await heart.click();
      await backend.waitForRequest('POST /reels/:id/favorite');
      // Comparing the list of paths shows both that the right reel was marked and that one tap
      // sent one request.
      expect(backend.requestsTo('POST /reels/:id/favorite').map((request) => request.path)).toEqual([
        '/reels/501/favorite',
      ]);
      await waitForEvent(current, 'reel_add_favorites');
      expect(current.analyticsEvents().find((event) => event.name === 'reel_add_favorites')?.data).toEqual({
        airtable_id: 'recReel501',
        source: 'reel',
      });
      await until(async () => (await heart.innerText()) !== outlined, 'the filled heart');
      await screenshot('favourite');

      const sent = namesOf(current).length;
      await heart.click();
      await backend.waitForRequest('DELETE /reels/:id/favorite');
      // Waiting for the request and then the glyph gives a wrongly sent event time to show up
      // before the check that there is none.
      await until(async () => (await heart.innerText()) === outlined, 'the empty heart');
      expect(
        namesOf(current)
          .slice(sent)
          .filter((name) => name === 'reel_add_favorites'),
      ).toEqual([]);

      // The category page's heart marks the same reel, and the page follows the stored mark.
      await shown(page, 'reel-back').click();
      const tileHeart = shown(page, 'video-item-favorite-501');
      await tileHeart.waitFor();
      // The tile uses the same glyph as the player, so the text read there at the start serves as
      // the unmarked look here too.
      expect(await tileHeart.innerText()).toBe(outlined);
      await tileHeart.click();
      await waitForEvent(current, 'reel_add_favorites', 2);
      // Two entries, not three, confirm again that unmarking sent nothing; `source` tells the
      // player's heart from the tile's.
      expect(
        current
          .analyticsEvents()
          .filter((event) => event.name === 'reel_add_favorites')
          .map((event) => event.data),
      ).toEqual([
        { airtable_id: 'recReel501', source: 'reel' },
        { airtable_id: 'recReel501', source: 'reel_category' },
      ]);
      await until(async () => (await tileHeart.innerText()) !== outlined, 'the filled heart on the tile');
      await screenshot('favourite on the category page');
    },
  );

  journey('a reel that cannot be loaded: its loader, then the error view; back leaves either', async (current) => {
    const { page, backend, screenshot } = current;
    await openCategory(current);
    // Another reel than the one that fails next: the browser holds a second request for an
    // address while the first is still open.
    backend.setFault('/media/reel-503.mp4', { kind: 'hang' });
    await shown(page, 'video-item-open-503').click();
    await shown(page, 'reel-loader').first().waitFor();
    // The first-run tutorial comes with the stored flag, before any video has started.
    await page.getByText('Понятно', { exact: true }).click();
    await until(async () => (await shown(page, 'reel-tutorial').count()) === 0, 'the tutorial to go');
    // A request that hangs must leave the loader in place. An absent error view cannot be polled
    // for, so it gets half a second in which it could wrongly appear.
    await page.waitForTimeout(500);
    expect(await shown(page, 'reel-error').count()).toBe(0);
    await screenshot('loading');
    await shown(page, 'reel-back').click();
    await shown(page, 'video-category-screen').waitFor();

    // The fault is set before the tile is clicked, so that the player's request for the file meets
    // it. The tutorial was dismissed above and does not have to be confirmed again.
    backend.setFault('/media/reel-501.mp4', { kind: 'answer', status: 404, text: 'gone' });
    await shown(page, 'video-item-open-501').click();
    await shown(page, 'reel-error').waitFor();
    await waitForEvent(current, 'reels_video_fail_show');
    // This event carries the reel's airtable id under `value`, unlike the show and favourite
    // events, which use `airtable_id`.
    expect(current.analyticsEvents().find((event) => event.name === 'reels_video_fail_show')?.data).toEqual({
      value: 'recReel501',
    });
    expect(await page.getByText('При воспроизведении видео произошла ошибка', { exact: true }).isVisible()).toBe(true);
    await screenshot('error view');
    await shown(page, 'reel-back').click();
    await shown(page, 'video-category-screen').waitFor();
    expect(await shown(page, 'reels-player').count()).toBe(0);
  });

  journey('back leaves the player for the category page with no video left', async (current) => {
    const { page, screenshot } = current;
    await openCategory(current);
    await openReel501(current, { confirmTutorial: true });
    await shown(page, 'reel-back').click();
    await shown(page, 'video-category-screen').waitFor();
    // videoElements also counts elements that are not visible, so an empty list means they have
    // left the document and are not merely hidden.
    await until(async () => (await videoElements(page)).length === 0, 'the videos to go');
    expect(await shown(page, 'reels-player').count()).toBe(0);
    await screenshot('back on the category page');
  });
  journey(
    'twenty wheel turns forward, then back one page at a time: each lands on the page before, with its video',
    async (current) => {
      const { page, screenshot } = current;
      await openCategory(current, 601);
      await shown(page, 'video-item-open-601').click();
      await shown(page, 'reels-player').waitFor();
      await waitForEvent(current, 'reels_video_show');
      await page.getByText('Понятно', { exact: true }).click();
      await waitForEvent(current, 'reels_video_resume');
      await until(async () => (await pagerPageInView(page))?.video === true, 'the first video');
      // The starting index is read, not assumed to be 0; the later positions are checked relative
      // to it.
      const first = (await pagerPageInView(page))?.index ?? -1;

      // Twenty on and twelve back make 32 moves and end eight pages past the start. With thirty
      // added reels, twenty turns from the top do not come round to the first one again.
      const moves: (1 | -1)[] = [
        ...Array.from({ length: 20 }, () => 1 as const),
        ...Array.from({ length: 12 }, () => -1 as const),
      ];
      // Kept by arithmetic alone, so a page that jumps or is skipped shows up as a difference.
      // From a first index of 100 it goes up to 120 and back down to 108.
      let expected = first;
      for (const [step, move] of moves.entries()) {
        const count = videoShows(current).length;
        await wheel(page, move);
        expected += move;
        await until(() => videoShows(current).length === count + 1, `the reel after swipe ${step + 1}`);
        expect(videoShows(current)[count]?.direction).toBe(move === 1 ? 'next' : 'prev');
        // The show event may come before the picture is in place, so the index is compared only
        // once the page in view has its video.
        await until(async () => (await pagerPageInView(page))?.video === true, `a drawn video after swipe ${step + 1}`);
        expect((await pagerPageInView(page))?.index).toBe(expected);
        const videos = await videoElements(page);
        expect(videos.filter((video) => !video.paused).length).toBeLessThanOrEqual(1);
        expect(videos.filter((video) => video.source !== '').length).toBeLessThanOrEqual(3);
        // Each reel is watched for a moment before the next turn.
        await until(
          async () => /^00:0[1-9] /.test(await timeText(page)),
          `a second of the reel after swipe ${step + 1}`,
        );
      }
      expect(expected).toBe(first + 8);
      await until(async () => (await pageInView(page))?.paused === false, 'the reel in view to play');
      await page.waitForTimeout(300);
      await screenshot('twelve pages back');
    },
    { fixture: withManyReels(30) },
  );
  journey(
    'a landscape reel sits at the top of the screen, as high as its picture; a portrait one below it too',
    async (current) => {
      const { page, screenshot } = current;
      await openCategory(current);
      await openReel501(current, { confirmTutorial: true });
      await until(async () => (await pageInView(page))?.paused === false, 'the reel to play');
      const { width } = page.viewportSize() ?? { width: 0 };
      // The box takes its final height only when the picture's size is known, so the height is
      // awaited before the full comparison. At a width of 390, 16:9 gives 219.375, rounded to 219.
      await until(async () => (await pictureInView(page))?.height === Math.round((width * 9) / 16), 'a 16:9 box');
      expect(await pictureInView(page)).toEqual({ top: 0, width, height: Math.round((width * 9) / 16), ratio: 16 / 9 });
      await page.waitForTimeout(300);
      await screenshot('landscape reel');

      await swipe(page, 1);
      await until(() => videoShows(current).length === 2, 'the next reel');
      // The ratio tells the two reels apart: once it is 9 / 16, the picture under the middle of
      // the screen is the portrait one. At a width of 390 its height is 693.
      await until(async () => (await pictureInView(page))?.ratio === 9 / 16, 'the portrait picture');
      expect(await pictureInView(page)).toEqual({ top: 0, width, height: Math.round((width * 16) / 9), ratio: 9 / 16 });
      await page.waitForTimeout(300);
      await screenshot('portrait reel');
    },
    { fixture: withLandscapeReel501 },
  );
});
