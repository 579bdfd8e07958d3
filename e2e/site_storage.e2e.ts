import { journey, eventually, type Journey } from './harness';
import { storedPreferences } from './rating_dialog';
import { changeSiteStorage, type StorageChange } from './site_storage';

/*
 * Starts over site storage that was damaged between two loads, and over a backend that could not
 * be reached at the start: the app gets its data and its token back.
 */

const LIST_GETS = 13;

const dataGets = (current: Journey) =>
  current.backend.requests.filter((request) => request.route?.startsWith('GET ') === true);

function settingsSent(current: Journey): Record<string, unknown> | undefined {
  const request = current.backend.requestsTo('POST /initialization/data')[0];
  return request === undefined
    ? undefined
    : (JSON.parse(request.body) as { settings: Record<string, unknown> }).settings;
}

async function mainShown({ page }: Journey): Promise<void> {
  await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('feed-screen').waitFor();
}

/** A first start that refreshed everything and stamped every list. */
async function firstStart(current: Journey): Promise<void> {
  await current.open();
  await mainShown(current);
  await eventually(async () => {
    const stamps = (await storedPreferences(current.page))?.data_initialization_settings ?? {};
    expect(Object.keys(stamps)).toHaveLength(LIST_GETS);
  }, 20_000);
  current.backend.clearRequests();
}

async function catalogueShown({ page }: Journey): Promise<void> {
  await page.getByTestId('bottom-bar').getByText('Продукты', { exact: true }).click();
  await page.getByTestId('product-category-1').waitFor({ timeout: 15_000 });
  // Past the tabs' cross-fade, for the screenshot.
  await page.waitForTimeout(400);
}

describe('site storage damaged between loads', () => {
  const LOST: readonly (readonly [string, StorageChange])[] = [
    ['deleted', { kind: 'deleteDatabase' }],
    ['truncated', { kind: 'truncateDatabase' }],
    ['overwritten', { kind: 'overwriteDatabase' }],
  ];
  for (const [how, change] of LOST) {
    journey(
      `a database file ${how} under kept preferences: the next start downloads every list`,
      async (current) => {
        await firstStart(current);
        expect(Object.keys(settingsSent(current) ?? {})).toEqual([]);

        await changeSiteStorage(current, [change]);
        await mainShown(current);

        await eventually(() => expect(dataGets(current)).toHaveLength(LIST_GETS), 20_000);
        expect(settingsSent(current)).toEqual({});
        await catalogueShown(current);
        await current.screenshot(`catalogue after the database was ${how}`);
      },
      {
        // The database worker names the file it finds overwritten before it makes a new one.
        allowConsole: ['Remove file with unexpected flags'],
      },
    );
  }

  journey(
    'a database file garbled behind its storage header: each screen shows its failure, and the file is left alone',
    async (current) => {
      const { page } = current;
      await firstStart(current);

      await changeSiteStorage(current, [{ kind: 'garbleDatabase' }]);
      await mainShown(current);
      const failures = page.getByText('Что-то пошло не так', { exact: true }).locator('visible=true');
      await failures.first().waitFor({ timeout: 15_000 });
      await current.screenshot('feed over a garbled database');

      await page.getByTestId('bottom-bar').getByText('Продукты', { exact: true }).click();
      await page.getByTestId('categories-tab').getByText('Что-то пошло не так', { exact: true }).waitFor();
      await current.screenshot('catalogue over a garbled database');
      // Nothing was downloaded over the file: what it held is still there to be read.
      expect(dataGets(current)).toEqual([]);
    },
    {
      allowConsole: [
        '[crash report] LiveQueryError: Live query run failed (open): Error: Error code 26: file is not a database',
        // The analytics queue cannot be read either.
        'Failed query: select "id", "name", "data", "created_at" from "analytic_events"',
      ],
    },
  );

  journey(
    'a full localStorage: the start-up still asks what to refresh and downloads it',
    async (current) => {
      await firstStart(current);

      await changeSiteStorage(current, [{ kind: 'removePreferences' }, { kind: 'fillLocalStorage' }]);
      await mainShown(current);

      await eventually(() => expect(dataGets(current)).toHaveLength(LIST_GETS), 20_000);
      expect(settingsSent(current)).toEqual({});
      await catalogueShown(current);
      await current.screenshot('catalogue over a full localStorage');
      // The storage really refused the record.
      expect(await storedPreferences(current.page)).toBeUndefined();
    },
    { allowConsole: ['[crash report] PreferencesNotSavedError'] },
  );
});

/** Resolves once the backend has received no request for `ms` in a row. */
async function untilQuiet({ backend }: Journey, ms: number): Promise<void> {
  await eventually(async () => {
    const received = backend.requests.length;
    await new Promise((resolve) => setTimeout(resolve, ms));
    expect(backend.requests.length).toBe(received);
  }, 15_000);
}

describe('a start while the backend cannot be reached', () => {
  journey(
    'once the backend is back, the next requests authenticate and carry the token',
    async (current) => {
      const { page, backend } = current;
      await current.open();
      await mainShown(current);
      // The feed's event could not be sent: it waits in the queue.
      await eventually(() => expect(backend.requestsTo('POST /analytics').length).toBeGreaterThanOrEqual(1));
      // The browser sends a dropped request once more, and the app's attempts follow each other:
      // the backend comes back only once they are over, or one of them would reach it late.
      await untilQuiet(current, 1000);
      expect(backend.requestsTo('POST /authentication').every((request) => request.headers.token === undefined)).toBe(
        true,
      );

      backend.clearFaults();
      backend.clearRequests();
      await page.getByTestId('bottom-bar').getByText('Видео', { exact: true }).click();

      await eventually(() => expect(current.analyticsEvents().map((event) => event.name)).toContain('reels_screen'));
      expect(backend.requestsTo('POST /authentication')).toHaveLength(1);
      const [batch] = backend.requestsTo('POST /analytics/batched');
      expect(batch?.headers.token).toBe('local-access-token');
      expect(current.batchedAnalyticsEvents().map((event) => event.name)).toContain('home_screen');
      for (const request of backend.requestsTo('POST /analytics')) {
        expect(request.headers.token).toBe('local-access-token');
      }
    },
    {
      faults: [
        ['POST /authentication', { kind: 'drop' }],
        ['POST /analytics', { kind: 'drop' }],
        ['POST /analytics/batched', { kind: 'drop' }],
      ],
    },
  );
});
