/**
 * Cold starts of the browser build, each in a fresh browser context (empty storage, so an empty
 * database and a full refresh) against one local backend in this process. The page marks
 * "quib:splash-loading-view" when the splash first draws and "quib:feed-first-row" when the feed's
 * first row does (the end of a cold start), both measured from navigation start. Each run prints a line with those two and
 * where the time went; the last two lines are the medians, for scripts to read.
 *
 * Run through `npm run bench:start`, which builds the bundle first. BENCH_RUNS sets the count;
 * BENCH_DETAIL=1 also prints every mark and request of each run, and marks each write to the
 * page's storage ("storage:preferences" are the refresh stamps), to see where the time goes.
 */
import type { Server } from 'node:http';
import type { Page } from 'playwright-core';
import { startLocalBackend } from '../local_backend/server';
import { launchBrowser, newPhoneContext } from '../e2e/browser';
import { startStaticServer } from './static_server';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);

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
  readonly resources: ReadonlyArray<{
    readonly name: string;
    readonly startTime: number;
    readonly responseEnd: number;
  }>;
}

/** Reads the marks and the resource timings once the feed's first row is drawn. */
async function figuresOf(page: Page, backendUrl: string): Promise<RunFigures> {
  await page.waitForFunction(() => performance.getEntriesByName('quib:feed-first-row').length > 0, undefined, {
    timeout: 60_000,
  });
  // Plain data only: functions defined in the page script would need the runner's helpers.
  const timeline: Timeline = await page.evaluate(() => ({
    splash: performance.getEntriesByName('quib:splash-loading-view')[0]?.startTime ?? Number.NaN,
    feed: performance.getEntriesByName('quib:feed-first-row')[0]?.startTime ?? Number.NaN,
    resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      name: entry.name,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
    })),
  }));
  if (process.env.BENCH_DETAIL === '1') {
    const marks = await page.evaluate(() =>
      performance.getEntriesByType('mark').map((entry) => `${Math.round(entry.startTime)} ${entry.name}`),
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
  const script = (kind: string) =>
    timeline.resources.find((entry) => entry.name.includes(`/js/web/${kind}-`) && entry.name.endsWith('.js'));
  return {
    bundleMs: script('index')?.responseEnd ?? Number.NaN,
    runningMs: script('worker')?.startTime ?? Number.NaN,
    splashMs: timeline.splash,
    authenticationMs: api.find((entry) => entry.name.endsWith('/authentication'))?.startTime ?? Number.NaN,
    refreshedMs: Math.max(...lists.map((entry) => entry.responseEnd)),
    feedMs: timeline.feed,
  };
}

async function main(): Promise<void> {
  const port = Number(required('BENCH_BACKEND_PORT'));
  const backend = await startLocalBackend({ port });
  const app: { server: Server; url: string } = await startStaticServer(required('BENCH_DIST'));
  const browser = await launchBrowser();
  const runs: RunFigures[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      const context = await newPhoneContext(browser);
      try {
        const page = await context.newPage();
        if (process.env.BENCH_DETAIL === '1') {
          // A string, so the page runs it as written.
          await page.addInitScript(`{
            const write = Storage.prototype.setItem;
            Storage.prototype.setItem = function (key, value) {
              performance.mark('storage:' + key);
              write.call(this, key, value);
            };
          }`);
        }
        await page.goto(app.url);
        const figures = await figuresOf(page, backend.url);
        runs.push(figures);
        const round = (value: number) => Math.round(value);
        console.log(
          `run ${run}: splash-ms ${round(figures.splashMs)} cold-start-ms ${round(figures.feedMs)}` +
            ` (bundle downloaded ${round(figures.bundleMs)}, app running ${round(figures.runningMs)},` +
            ` authentication sent ${round(figures.authenticationMs)},` +
            ` lists received ${round(figures.refreshedMs)}, stamps and first render ${round(figures.feedMs - figures.refreshedMs)})`,
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await backend.close();
    await new Promise<void>((done) => app.server.close(() => done()));
  }
  console.log(`splash-ms-median ${Math.round(median(runs.map((run) => run.splashMs)))}`);
  console.log(`cold-start-ms-median ${Math.round(median(runs.map((run) => run.feedMs)))}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
