/*
 * Serves the built web app from a static server and opens it once in a phone-sized browser page.
 * The server and browser are started once for the file, while the test makes and closes its own
 * context.
 */
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { startStaticServer } from '../scripts/static_server';
import { launchBrowser, newPhoneContext } from './browser';

let browser: Browser;
let server: Server;
let url: string;

beforeAll(async () => {
  // The browser-test script builds into a directory of its own and names it here.
  ({ server, url } = await startStaticServer(process.env.E2E_WEB_BUILD ?? resolve(__dirname, '..', 'dist')));
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
  await new Promise((done) => server.close(done));
});

it('renders the application root at a phone viewport', async () => {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the page is opened, or an error thrown during the first load would go
  // unrecorded.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.getByTestId('app-root').waitFor();
  expect(await page.getByText('QUIB').isVisible()).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});
