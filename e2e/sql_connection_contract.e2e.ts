/*
 * Exports a small test page with Expo, serves it, and drives it in a browser through its query
 * string. A step is named in the address; the page runs it and leaves an outcome on `window`,
 * which `outcomeOf` waits for and hands to the test. The build, server and browser are shared by
 * the tests, but the browser context is new for each, so stored databases do not pass from one
 * test to the next. The HTTP cases also start two local backends apiece, one to answer and one
 * that must stay untouched.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { type BackendFault, type LocalBackend, startLocalBackend } from '../local_backend/server';

import { startStaticServer } from '../scripts/static_server';
import { launchBrowser, newPhoneContext } from './browser';
import type { PageOutcome } from './sql_connection_contract';

// The connection contract against expo-sqlite (its wasm worker, the origin-private file system)
// in Chromium, the app's database file across a reload and a second tab, and the HTTP client's
// guards on the browser's transport. The page is built here, from its own folder, so it never
// enters the app bundle.

const PAGE_PROJECT = resolve(__dirname, 'sql_connection_contract');
const EXPO = resolve(__dirname, '..', 'node_modules', '.bin', 'expo');

let output: string;
let server: Server;
let url: string;
let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  output = mkdtempSync(join(tmpdir(), 'quib-connection-contract-'));
  try {
    // Node kills the child once its output passes `maxBuffer`, 1 MiB by default, so the limit is
    // raised for a talkative export.
    await promisify(execFile)(EXPO, ['export', '--platform', 'web', '--output-dir', output], {
      cwd: PAGE_PROJECT,
      maxBuffer: 16 * 1024 * 1024,
    });
  } catch (error) {
    // A failed `execFile` rejects with the child's output attached; the tail of each stream goes
    // into the message, since the cause of a failed build tends to stand at the end.
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`The contract page did not build:\n${stdout.slice(-4000)}\n${stderr.slice(-4000)}`);
  }
  ({ server, url } = await startStaticServer(output));
  browser = await launchBrowser();
}, 240_000);

afterAll(async () => {
  // The browser goes first: `server.close` calls back only after open connections have ended.
  await browser.close();
  await new Promise((done) => server.close(done));
  rmSync(output, { recursive: true, force: true });
});

beforeEach(async () => {
  context = await newPhoneContext(browser);
});

afterEach(async () => {
  await context.close();
});

/**
 * The page sets `done` for a failed step too, with the failure in `error`, so a step that fails
 * ends the wait at once and the caller judges it. Only uncaught page errors and a missing outcome
 * fail here.
 */
async function outcomeOf(page: Page, step: string): Promise<PageOutcome> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${url}/?${step}`);
  await page.waitForFunction(() => window.quibOutcome?.done === true, undefined, { timeout: 30_000 });
  const outcome = await page.evaluate(() => window.quibOutcome);
  expect(errors).toEqual([]);
  if (outcome === undefined) throw new Error('The page gave no outcome');
  return outcome;
}

it('expo-sqlite keeps the connection contract in Chromium', async () => {
  const outcome = await outcomeOf(await context.newPage(), 'run=contract');

  expect(outcome.error).toBeUndefined();
  expect(outcome.results?.filter((result) => result.failure !== undefined)).toEqual([]);
  // An empty result list would also pass the failure check above, so a minimum count is needed.
  expect(outcome.results?.length).toBeGreaterThan(10);
});

it("keeps the app's database across a reload", async () => {
  const page = await context.newPage();

  expect(await outcomeOf(page, 'run=write&name=persisted')).toEqual({ done: true });
  await page.reload();
  expect(await outcomeOf(page, 'run=read')).toEqual({ done: true, names: ['persisted'] });
});

it("gives a second tab of the same site a clear error while the first holds the app's database", async () => {
  // The first page stays open and its step never closes the database, so the file is still held
  // when the second page of the same context asks for it.
  await outcomeOf(await context.newPage(), 'run=read');
  const started = Date.now();

  const second = await outcomeOf(await context.newPage(), 'run=read');

  expect(second.error).toMatch(/DatabaseInUseError: The database quib_db\.sqlite is open in another tab/);
  expect(Date.now() - started).toBeLessThan(10_000);
});

describe("the app's HTTP client on the browser's transport", () => {
  let backend: LocalBackend;
  let elsewhere: LocalBackend;

  beforeEach(async () => {
    [backend, elsewhere] = await Promise.all([startLocalBackend(), startLocalBackend()]);
  });

  afterEach(async () => {
    await Promise.all([backend.close(), elsewhere.close()]);
  });

  // The faults are functions because this table is built before `beforeEach` starts the backends,
  // when the redirect's target has no address yet. The page's client allows 1 MiB and 3 seconds:
  // the inflated answer is 8 MiB, and the dripped one must be cut off by the deadline.
  it.each<[string, (other: LocalBackend) => BackendFault | undefined, RegExp | undefined]>([
    ['reads a plain answer', () => undefined, undefined],
    ['reads a gzip answer', () => ({ kind: 'gzip' }), undefined],
    [
      'refuses a redirect to another host without following it',
      (other) => ({ kind: 'redirect', status: 302, location: `${other.url}/brands` }),
      /BackendRedirectError/,
    ],
    [
      'refuses a gzip answer that inflates past the limit',
      () => ({ kind: 'gzipBomb', inflatedBytes: 8 * 1024 * 1024 }),
      /AnswerTooLargeError/,
    ],
    ['gives up on a dripped answer at the deadline', () => ({ kind: 'drip', everyMs: 100 }), /timeout of 3000ms/],
  ])('%s', async (_name, faultFor, error) => {
    const fault = faultFor(elsewhere);
    if (fault !== undefined) backend.setFault('GET /brands', fault);

    const outcome = await outcomeOf(await context.newPage(), `run=brands&backend=${encodeURIComponent(backend.url)}`);

    if (error === undefined) expect(outcome).toEqual({ done: true });
    else expect(outcome.error).toMatch(error);
    // The request must have carried the page's stored token even where its answer was refused.
    expect(backend.requestsTo('GET /brands').at(-1)?.headers.token).toBe('page-token');
    // In the redirect case this proves the target was never contacted; in the others nothing
    // points there.
    expect(elsewhere.requests).toEqual([]);
  });
});
