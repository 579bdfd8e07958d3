/**
 * Cold starts of the browser build, each in a fresh browser context (empty storage, so an empty
 * database and a full refresh) against one local backend in this process. The page marks
 * "quib:splash-loading-view" when the splash first draws and "quib:feed-first-row" when the feed's
 * first row does (the end of a cold start), both measured from navigation start. Each run prints
 * a line with those two and where the time went; `splash-ms-median` and `cold-start-ms-median`
 * are the medians over the small fixture.
 *
 * Then the same build starts against the synthetic catalogue at 5,000 and 10,000 products
 * (BENCH_SCALE_RUNS runs each, 3 by default), and at 10,000 the floor runs as often in a page of
 * the same origin (see `bench/browser_floor.ts`). The last lines are the figures, for scripts to
 * read: the medians of the refresh (first catalogue request to first refresh stamp) and of the
 * floor at 10,000, the cold-start medians at both sizes, their ratio (`start-growth`) and the
 * refresh over the floor (`browser-refresh-ratio`).
 *
 * Run through `npm run bench:start`, which builds the bundle first. BENCH_RUNS sets the count over
 * the fixture; BENCH_DETAIL=1 also prints every mark and request of each run and a table of each
 * answer's stages (see `bench/refresh_stages.ts`), to see where the time goes.
 */
import { readdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startLocalBackend } from '../local_backend/server';
import { syntheticCatalogue } from '../local_backend/synthetic_catalogue';
import { launchBrowser, newPhoneContext } from '../e2e/browser';
import { BROWSER_FLOOR_SCRIPT, type BrowserFloorFigures, browserFloorInput } from './bench/browser_floor';
import { CATALOGUE_ROUTES } from './bench/raw_refresh';
import { printStageTable, watchRefreshStages } from './bench/refresh_stages';
import { startStaticServer } from './static_server';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const SCALE_RUNS = Number(process.env.BENCH_SCALE_RUNS ?? 3);
const DETAIL = process.env.BENCH_DETAIL === '1';
const SCALES = [5_000, 10_000] as const;
const FLOOR_SCALE = 10_000;

interface RunFigures {
  /** The bundle downloaded. */
  readonly bundleMs: number;
  /** The bundle evaluated and the app running: the database worker is asked for. */
  readonly runningMs: number;
  readonly splashMs: number;
  /** The authentication request sent. */
  readonly authenticationMs: number;
  /** The last list of the refresh received. */
  readonly refreshedMs: number;
  readonly feedMs: number;
  /** From the first catalogue request to the first refresh stamp written: downloads, conversions and saves. */
  readonly refreshMs: number;
}

function required(name: string): string {
  const value = process.env[name];
  if (value === undefined || value === '') throw new Error(`${name} is not set: run \`npm run bench:start\``);
  return value;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

interface Timeline {
  readonly splash: number;
  readonly feed: number;
  readonly stamps: readonly number[];
  readonly resources: ReadonlyArray<{
    readonly name: string;
    readonly startTime: number;
    readonly responseEnd: number;
  }>;
}

/** Reads the marks and the resource timings once the feed's first row is drawn. */
async function figuresOf(page: Page, backendUrl: string): Promise<RunFigures> {
  await page.waitForFunction(() => performance.getEntriesByName('quib:feed-first-row').length > 0, undefined, {
    timeout: 240_000,
  });
  // Plain data only: functions defined in the page script would need the runner's helpers.
  const timeline: Timeline = await page.evaluate(() => ({
    splash: performance.getEntriesByName('quib:splash-loading-view')[0]?.startTime ?? Number.NaN,
    feed: performance.getEntriesByName('quib:feed-first-row')[0]?.startTime ?? Number.NaN,
    stamps: performance.getEntriesByName('storage:preferences').map((entry) => entry.startTime),
    resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      name: entry.name,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
    })),
  }));
  if (DETAIL) {
    const marks = await page.evaluate(() =>
      [
        ...performance.getEntriesByType('mark'),
        ...performance.getEntriesByType('measure').filter((entry) => entry.name.startsWith('quib:live-query')),
      ]
        .sort((a, b) => a.startTime - b.startTime)
        .map((entry) =>
          entry.duration > 0
            ? `${Math.round(entry.startTime)}-${Math.round(entry.startTime + entry.duration)} ${entry.name}`
            : `${Math.round(entry.startTime)} ${entry.name}`,
        ),
    );
    for (const line of marks) console.log(`  ${line}`);
    for (const entry of timeline.resources)
      console.log(
        `  ${Math.round(entry.startTime)}-${Math.round(entry.responseEnd)} ${entry.name.replace(backendUrl, '')}`,
      );
  }
  const api = timeline.resources.filter(
    (entry) => entry.name.startsWith(backendUrl) && !entry.name.includes('/media/'),
  );
  const lists = api.filter((entry) => !/initialization|authentication|analytics/.test(entry.name));
  const catalogue = lists.filter((entry) => CATALOGUE_ROUTES.some((route) => entry.name.endsWith(route)));
  const refreshStart = Math.min(...catalogue.map((entry) => entry.startTime));
  const refreshedMs = Math.max(...lists.map((entry) => entry.responseEnd));
  const stamped = timeline.stamps.find((at) => at >= refreshedMs) ?? Number.NaN;
  const script = (kind: string) =>
    timeline.resources.find((entry) => entry.name.includes(`/js/web/${kind}-`) && entry.name.endsWith('.js'));
  return {
    bundleMs: script('index')?.responseEnd ?? Number.NaN,
    runningMs: script('worker')?.startTime ?? Number.NaN,
    splashMs: timeline.splash,
    authenticationMs: api.find((entry) => entry.name.endsWith('/authentication'))?.startTime ?? Number.NaN,
    refreshedMs,
    feedMs: timeline.feed,
    refreshMs: stamped - refreshStart,
  };
}

interface StaticApp {
  readonly server: Server;
  readonly url: string;
}

/** One cold start in a fresh context: its figures, and its refresh stages with `BENCH_DETAIL=1`. */
async function coldStart(browser: Browser, app: StaticApp, backendUrl: string): Promise<RunFigures> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    // A string, so the page runs it as written: marks each write to the page's storage
    // ("storage:preferences" are the refresh stamps: the first one ends the refresh).
    await page.addInitScript(`{
      const write = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        performance.mark('storage:' + key);
        write.call(this, key, value);
      };
    }`);
    const stages = DETAIL ? watchRefreshStages(page) : undefined;
    await page.goto(app.url);
    const figures = await figuresOf(page, backendUrl);
    if (stages !== undefined) printStageTable(await stages.read(page, backendUrl));
    return figures;
  } finally {
    await context.close();
  }
}

function printRun(label: string, run: number, figures: RunFigures): void {
  const round = (value: number) => Math.round(value);
  console.log(
    `${label}run ${run}: splash-ms ${round(figures.splashMs)} cold-start-ms ${round(figures.feedMs)}` +
      ` (bundle downloaded ${round(figures.bundleMs)}, app running ${round(figures.runningMs)},` +
      ` authentication sent ${round(figures.authenticationMs)},` +
      ` lists received ${round(figures.refreshedMs)}, refresh-ms ${round(figures.refreshMs)},` +
      ` stamps and first render ${round(figures.feedMs - figures.refreshedMs)})`,
  );
}

/** The floor, in a page of the app's origin with storage of its own: the faster of its two forms. */
async function floorRun(browser: Browser, app: StaticApp, backendUrl: string, run: number): Promise<number> {
  const workerFile = readdirSync(join(required('BENCH_APP_DIST'), '_expo/static/js/web')).find(
    (name) => name.startsWith('worker-') && name.endsWith('.js'),
  );
  if (workerFile === undefined) throw new Error('The build holds no database worker script');
  const times: number[] = [];
  for (const form of ['jsonEach', 'multiRow'] as const) {
    const context = await newPhoneContext(browser);
    try {
      const page = await context.newPage();
      // A document the static server has, so the page is of the app's origin and may reach the backend.
      await page.goto(`${app.url}/metadata.json`);
      const input = browserFloorInput(`${app.url}/_expo/static/js/web/${workerFile}`, backendUrl, form, 'floor.db');
      const figures: BrowserFloorFigures = await page.evaluate(`(${BROWSER_FLOOR_SCRIPT})(${JSON.stringify(input)})`);
      times.push(figures.totalMs);
      const round = (value: number) => Math.round(value);
      console.log(
        `floor run ${run} ${form}: floor-ms ${round(figures.totalMs)} (answers received ${round(figures.downloadedMs)},` +
          ` JSON.parse ${round(figures.parseMs)}, rows ${round(figures.rowsMs)}, worker ${round(figures.writeMs)},` +
          ` ${figures.rows} rows)`,
      );
    } finally {
      await context.close();
    }
  }
  return Math.min(...times);
}

async function main(): Promise<void> {
  const port = Number(required('BENCH_BACKEND_PORT'));
  const app: StaticApp = await startStaticServer(required('BENCH_APP_DIST'));
  const browser = await launchBrowser();
  const scaled = new Map<number, { feed: number; refresh: number }>();
  let floor = Number.NaN;
  try {
    const backend = await startLocalBackend({ port });
    const runs: RunFigures[] = [];
    try {
      for (let run = 1; run <= RUNS; run++) {
        const figures = await coldStart(browser, app, backend.url);
        runs.push(figures);
        printRun('', run, figures);
      }
    } finally {
      await backend.close();
    }
    console.log(`splash-ms-median ${Math.round(median(runs.map((run) => run.splashMs)))}`);
    console.log(`cold-start-ms-median ${Math.round(median(runs.map((run) => run.feedMs)))}`);

    // The same build against a synthetic catalogue served on the same address.
    for (const products of SCALES) {
      const synthetic = await startLocalBackend({
        port,
        fixture: (media) => syntheticCatalogue(media, { products }),
        frozenFixture: true,
      });
      try {
        const label = `${products / 1000}k `;
        const scaleRuns: RunFigures[] = [];
        for (let run = 1; run <= SCALE_RUNS; run++) {
          const figures = await coldStart(browser, app, synthetic.url);
          scaleRuns.push(figures);
          printRun(label, run, figures);
        }
        scaled.set(products, {
          feed: median(scaleRuns.map((run) => run.feedMs)),
          refresh: median(scaleRuns.map((run) => run.refreshMs)),
        });
        if (products === FLOOR_SCALE) {
          const floors: number[] = [];
          for (let run = 1; run <= SCALE_RUNS; run++) floors.push(await floorRun(browser, app, synthetic.url, run));
          floor = median(floors);
        }
      } finally {
        await synthetic.close();
      }
    }
  } finally {
    await browser.close();
    await new Promise<void>((done) => app.server.close(() => done()));
  }
  const small = scaled.get(SCALES[0])?.feed ?? Number.NaN;
  const large = scaled.get(SCALES[1])?.feed ?? Number.NaN;
  const largeRefresh = scaled.get(FLOOR_SCALE)?.refresh ?? Number.NaN;
  console.log(`refresh-10k-ms-median ${Math.round(largeRefresh)}`);
  console.log(`browser-floor-10k-ms-median ${Math.round(floor)}`);
  console.log(`cold-start-5k-ms-median ${Math.round(small)}`);
  console.log(`cold-start-10k-ms-median ${Math.round(large)}`);
  console.log(`start-growth ${(large / small).toFixed(2)}`);
  console.log(`browser-refresh-ratio ${(largeRefresh / floor).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
