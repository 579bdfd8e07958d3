/*
 * Runs the application's start against a local backend and checks both what the user sees and
 * which requests were sent, in what order and with what body. The backend's request log grows
 * until it is cleared, so a journey that reloads clears it first and then reads index 0 as the new
 * start's request. Faults and fixtures given to a journey shape the backend's answers, while
 * faults set inside it affect the reloads that follow. Stamps saved in the preferences link one
 * start to the next: they are sent back to the backend when it is asked what to refresh.
 */
import { createFixture } from '../local_backend/fixture';
import { LOCAL_BACKEND_ROUTES } from '../local_backend/routes';
import { DATA_TYPE_TEXTS } from '../local_backend/wire_types';
import { journey, type Journey } from './harness';
import { storedPreferences } from './rating_dialog';

/**
 * The downloads of a full refresh, 13 in number. They are compared after sorting, so the order
 * here carries no meaning.
 */
const DATA_GETS = [
  'GET /products',
  'GET /categories',
  'GET /brands',
  'GET /shops',
  'GET /product_shop_offers',
  'GET /filters',
  'GET /swatches',
  'GET /schemes',
  'GET /characteristics',
  'GET /guides',
  'GET /guides/categories',
  'GET /reels',
  'GET /reels/categories',
];

/**
 * Button label, then the name for the screenshot. The walk starts on the feed and ends by pressing
 * the feed's button twice, because a press on the tab already open must send its screen event
 * again.
 */
const TAB_TAPS = [
  ['Видео', 'education'],
  ['Продукты', 'products'],
  ['Профиль', 'profile'],
  ['Лента', 'feed'],
  ['Лента', 'feed again'],
] as const;

/** Waits until `check` holds, polling; fails with `what` after the timeout. */
async function until(what: string, check: () => boolean, timeoutMs = 10_000): Promise<void> {
  // The check comes before the deadline, so a condition that already holds returns without a
  // pause. A check that throws ends the wait at once instead of being tried again.
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const eventNames = (current: Journey) => current.analyticsEvents().map((event) => event.name);

/** The API routes requested, in order; preflights and media are left out. */
const routesOf = (current: Journey) =>
  current.backend.requests.flatMap((request) => (request.route === undefined ? [] : [request.route]));

/**
 * Any GET on an API route counts as a list download, so an unexpected one makes the comparisons
 * below fail.
 */
const dataGetsOf = (current: Journey) => routesOf(current).filter((route) => route.startsWith('GET '));

/**
 * `index` counts from 0 since the log was last cleared, while the error message counts from 1.
 */
function settingsSent(current: Journey, index: number): Record<string, unknown> {
  const request = current.backend.requestsTo('POST /initialization/data')[index];
  if (request === undefined) throw new Error(`No data initialization request number ${index + 1}`);
  return (JSON.parse(request.body) as { settings: Record<string, unknown> }).settings;
}

async function mainShown(current: Journey): Promise<void> {
  await current.page.getByTestId('main-screen').waitFor();
  await current.page.getByTestId('feed-screen').waitFor();
}

async function pressTab(current: Journey, label: string): Promise<void> {
  await current.page.getByTestId('bottom-bar').getByText(label, { exact: true }).click();
}

describe('start-up', () => {
  journey(
    'fonts that cannot be loaded: the app starts all the same, in the platform fonts',
    async (current) => {
      const { page, context, open, screenshot } = current;
      // Set before the application opens, or the fonts could load before the route is there to
      // abort them.
      await context.route(/\.ttf(\?.*)?$/, (route) => route.abort());
      await open();
      // The browser's font loader gives up after its own time-out; the main screen follows it.
      await page.getByTestId('main-screen').waitFor({ timeout: 45_000 });
      await page.getByTestId('feed-screen').waitFor();
      await screenshot('main screen without the fonts');
    },
    {
      // The refused font files, and the font loader's failure as it is reported.
      allowConsole: ['Failed to load resource: net::ERR_FAILED', '[crash report] NetworkError'],
    },
  );

  journey('cold start: authenticates, refreshes everything, opens the tabs', async (current) => {
    const { page, backend, open, screenshot } = current;
    await open();
    await mainShown(current);
    await screenshot('main screen');

    const authentication = backend.requestsTo('POST /authentication')[0];
    // The first authentication has no token to send; the two calls after it must carry the one it
    // obtained.
    expect(authentication?.headers.token).toBeUndefined();
    expect(JSON.parse(authentication?.body ?? '{}')).toMatchObject({ platform: 'other' });
    for (const route of ['POST /initialization/version_control', 'POST /initialization/data'] as const) {
      expect(backend.requestsTo(route)[0]?.headers.token).toBe('local-access-token');
    }
    expect(settingsSent(current, 0)).toEqual({});
    // Analytics are left out because they may be sent between the start-up calls, whose own order
    // is what matters here.
    const routes = routesOf(current).filter((route) => !route.startsWith('POST /analytics'));
    expect(routes.slice(0, 3)).toEqual([
      'POST /authentication',
      'POST /initialization/version_control',
      'POST /initialization/data',
    ]);
    // Read without polling, so the downloads must already have been requested by now. The spread
    // copy keeps `sort` from reordering the shared constant.
    expect(dataGetsOf(current).sort()).toEqual([...DATA_GETS].sort());
    for (const label of ['Лента', 'Видео', 'Продукты', 'Профиль']) {
      expect(await page.getByTestId('bottom-bar').getByText(label, { exact: true }).isVisible()).toBe(true);
    }
    // Both start-up events must be in before the first tap, since the tab events are then read
    // from position 2 on.
    await until('the start-up events', () => eventNames(current).length >= 2);
    expect(eventNames(current).slice(0, 2)).toEqual(['app_startup', 'home_screen']);

    for (const [label, tab] of TAB_TAPS) {
      await pressTab(current, label);
      // Past the cross-fade.
      await page.waitForTimeout(250);
      await screenshot(`tab ${tab}`);
    }
    // Two start-up events and one for each of the five taps make 7.
    await until('the tab events', () => eventNames(current).length >= 7);
    expect(eventNames(current).slice(2)).toEqual([
      'reels_screen',
      'cats_screen',
      'profile_screen',
      'home_screen',
      'home_screen',
    ]);

    // Without this, index 0 below would still be the cold start's request with its empty settings.
    backend.clearRequests();
    await page.reload();
    await mainShown(current);
    const settings = settingsSent(current, 0);
    expect(Object.keys(settings)).toHaveLength(13);
    // `JSON.parse` keeps the order of the keys in the body, so this checks the order in which the
    // application wrote them.
    expect(Object.keys(settings).indexOf('product_offers')).toBeLessThan(Object.keys(settings).indexOf('shops'));
    // A download that should not happen cannot be waited for, so a late one gets a moment to show
    // up before the log is read.
    await page.waitForTimeout(300);
    expect(dataGetsOf(current)).toEqual([]);
  });

  journey(
    'optional update: refreshes first, offers the store, then starts on request',
    async (current) => {
      const { page, backend, open, screenshot, openedWindows } = current;
      await open();
      await page.getByText('Пожалуйста, обновите приложение', { exact: true }).waitFor();
      await screenshot('optional update');
      // The lists are already requested while the offer is on screen; the single initialization
      // request checked at the end shows that starting from the button does not refresh again.
      expect(dataGetsOf(current)).toHaveLength(13);
      // The fixture's expiry has no time zone, and its 09:05 must appear as the same 09:05, not
      // shifted to another zone.
      for (const text of ['Эта версия станет недоступна: 03/03/2025 09:05', '1.0.0', '1.1.0', 'Запустить приложение']) {
        expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
      }
      await page.getByText('Обновить', { exact: true }).click();
      await until('the store page', () => openedWindows.length === 1);
      expect(openedWindows[0]?.url).toBe('https://play.google.com/store/apps/details?id=ru.quib.app');
      // Opening the store must leave the offer in place, so that the user can still start the
      // application from it.
      expect(await page.getByTestId('splash-update').isVisible()).toBe(true);
      await page.getByText('Запустить приложение', { exact: true }).click();
      await mainShown(current);
      expect(backend.requestsTo('POST /initialization/data')).toHaveLength(1);
    },
    {
      fixture: (media) => ({
        ...createFixture(media),
        versionControl: {
          currentVersion: { version: '1.0.0', expires_at: '2025-03-03T09:05:00', message: null },
          nextVersion: { version: '1.1.0', expires_at: null, message: null },
          decision: 'should_update',
        },
      }),
    },
  );

  journey(
    'forced update: the message, the update button only, no refresh',
    async (current) => {
      const { page, backend, open, screenshot } = current;
      await open();
      await page.getByText('Необходимо обновить приложение', { exact: true }).waitFor();
      await screenshot('forced update');
      expect(await page.getByText('Эта версия больше не поддерживается', { exact: true }).isVisible()).toBe(true);
      // With `exact: false` this matches the beginning of the line whatever time follows. The
      // fixture does set an expiry, so the line is absent because the update is forced. `count`
      // does not wait, which is why the heading is awaited first.
      expect(await page.getByText('Эта версия станет недоступна', { exact: false }).count()).toBe(0);
      expect(await page.getByText('Запустить приложение').count()).toBe(0);
      expect(await page.getByText('Обновить', { exact: true }).isVisible()).toBe(true);
      expect(backend.requestsTo('POST /initialization/data')).toEqual([]);
    },
    {
      fixture: (media) => ({
        ...createFixture(media),
        versionControl: {
          currentVersion: {
            version: '1.0.0',
            expires_at: '2025-03-03T09:05:00',
            message: 'Эта версия больше не поддерживается',
          },
          nextVersion: { version: '2.0.0', expires_at: null, message: null },
          decision: 'needs_update',
        },
      }),
    },
  );

  journey('offline start: opens with the stored data, and the next start sends the old stamps', async (current) => {
    const { page, backend, open, screenshot } = current;
    await open();
    await mainShown(current);
    await until('the stamps', () => backend.requestsTo('GET /reels/categories').length === 1);
    // The request for a list is seen before its stamp is saved, so the preferences get time to be
    // written before they are read.
    await page.waitForTimeout(300);
    const stored = await storedPreferences(page);
    const stamps = stored?.data_initialization_settings as Record<string, { last_updated_at: string }>;
    expect(Object.keys(stamps)).toHaveLength(13);

    // With each route dropping its requests, the main screen can only come up from what the first
    // start stored.
    for (const route of LOCAL_BACKEND_ROUTES) backend.setFault(route, { kind: 'drop' });
    await page.reload();
    await mainShown(current);
    await screenshot('offline main screen');

    backend.clearFaults();
    backend.clearRequests();
    await page.reload();
    await mainShown(current);
    // The stamps must match those read before the offline start, which shows that the failed
    // refresh did not replace them. Each goes through `Date`, so the comparison is with the UTC
    // text of the same instant, not with the stored spelling.
    const expected = Object.fromEntries(
      DATA_TYPE_TEXTS.map((type) => [
        type,
        { last_updated_at: new Date(stamps[type]?.last_updated_at ?? '').toISOString() },
      ]),
    );
    expect(settingsSent(current, 0)).toEqual(expected);
  });

  journey(
    'a failed authentication opens the app without a version check or a user',
    async (current) => {
      const { backend, open, screenshot } = current;
      await open();
      await mainShown(current);
      await screenshot('main after failed authentication');
      expect(backend.requestsTo('POST /initialization/version_control')).toEqual([]);
      // On a normal start `app_startup` comes before `home_screen`, so once the latter is in, the
      // absence of the former means something; checked earlier, an empty list would pass.
      await until('the feed event', () => eventNames(current).includes('home_screen'));
      expect(eventNames(current)).not.toContain('app_startup');
    },
    { faults: [['POST /authentication', { kind: 'errorEnvelope', status: 500, code: 'simple' }]] },
  );
});
