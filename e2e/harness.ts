import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  type BackendFault,
  type BackendFixture,
  type FaultOptions,
  type LocalBackend,
  type LocalBackendRoute,
  createFixture,
  startLocalBackend,
} from '../local_backend/server';
import { startStaticServer } from '../scripts/static_server';
import { type BackendGateway, journeyMark, startBackendGateway } from './backend_gateway';
import { launchBrowser, newPhoneContext } from './browser';

/** Which browser build a journey opens. */
export type JourneyBuild = 'app' | 'withoutVideoUrl';

const BUILD_FOLDERS: Readonly<Record<JourneyBuild, string>> = {
  app: 'E2E_APP_DIST',
  withoutVideoUrl: 'E2E_WITHOUT_VIDEO_URL_DIST',
};

export interface JourneyOptions {
  /** The build to open; the application's own unless given. */
  readonly build?: JourneyBuild;
  /** The data the backend serves, given the address of its media; the standard fixture unless given. */
  readonly fixture?: (mediaBaseUrl: string) => BackendFixture;
  /** Faults the backend has from the start, before the page loads. */
  readonly faults?: readonly (readonly [LocalBackendRoute, BackendFault, FaultOptions?])[];
  /** Errors the page may throw without failing the journey. */
  readonly allowPageErrors?: boolean;
  /** Console errors and warnings this journey provokes on purpose, by a part of their text. */
  readonly allowConsole?: readonly string[];
}

/** One analytics event as it reached the backend. */
export interface AnalyticsEventOnWire {
  readonly name: string;
  readonly is_test: boolean;
  readonly data: Readonly<Record<string, unknown>> | null;
}

export interface ConsoleLine {
  readonly type: string;
  readonly text: string;
  /** The address the line comes from: for a resource that failed to load, that resource's. */
  readonly url: string;
}

/**
 * Outside hosts the fixtures name that nothing answers in the tests: the browser's own line
 * about such a resource failing to load is no fault of the app.
 */
const UNREACHABLE_OUTSIDE_HOSTS: readonly string[] = ['video.example', 'video.quib.example'];

const hostOf = (address: string): string => {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
};

/**
 * The console errors and warnings that fail a journey: all but the browser's lines about a
 * request the journey's backend failed on purpose, or about a listed outside host, and those
 * the journey allows by text.
 */
export function consoleProblems(
  lines: readonly ConsoleLine[],
  backendUrl: string,
  allowed: readonly string[],
): string[] {
  const backendHost = new URL(backendUrl).host;
  return lines
    .filter((line) => line.type === 'error' || line.type === 'warning')
    .filter((line) => {
      if (allowed.some((text) => line.text.includes(text))) return false;
      if (!line.text.startsWith('Failed to load resource')) return true;
      const source = line.url === '' ? '' : new URL(line.url).host;
      return source !== backendHost && !UNREACHABLE_OUTSIDE_HOSTS.includes(hostOf(line.url));
    })
    .map((line) => `${line.type}: ${line.text}${line.url === '' ? '' : ` (${line.url})`}`);
}

export interface OpenedWindow {
  readonly url: string;
  readonly target: string;
}

export interface Journey {
  readonly page: Page;
  readonly context: BrowserContext;
  /** This journey's own backend: its requests, and faults per route; `url` is the address the build knows. */
  readonly backend: LocalBackend;
  /** The application's address. */
  readonly url: string;
  readonly pageErrors: readonly string[];
  readonly consoleLines: readonly ConsoleLine[];
  /** Interactive elements the page drew inside another one; any fails the journey. */
  readonly nestedInteractive: readonly string[];
  /** Every `window.open` of the page; none of them opens anything. */
  readonly openedWindows: readonly OpenedWindow[];
  /** From now on the page reaches no backend at all, as with the network gone. */
  readonly stopBackend: () => void;
  /** Loads the application (at `path`, "/" unless given). */
  readonly open: (path?: string) => Promise<void>;
  /** Saves a screenshot of the page under $E2E_SCREENSHOTS, when it is set. */
  readonly screenshot: (step: string) => Promise<void>;
  /** The events posted one by one to "/analytics", in order. */
  readonly analyticsEvents: () => AnalyticsEventOnWire[];
  /** The events of every batch posted to "/analytics/batched", in order. */
  readonly batchedAnalyticsEvents: () => AnalyticsEventOnWire[];
  /** Resolves once a console line containing `text` has been printed. */
  readonly waitForConsole: (text: string, timeoutMs?: number) => Promise<ConsoleLine>;
}

declare global {
  interface Window {
    __e2eWindowOpen?: (url: string, target: string) => Promise<void>;
    /** Tells the journey of an interactive element drawn inside another. */
    __e2eNestedInteractive?: (described: string) => Promise<void>;
  }
}

/**
 * Watches the page's markup for an interactive element inside another: the browser may
 * deliver one tap to both, and React reports it as invalid. Runs in the page.
 */
function watchNestedInteractive(): void {
  const interactive =
    'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"]';
  const found: string[] = [];
  let scheduled = false;
  const check = (): void => {
    scheduled = false;
    for (const inner of document.querySelectorAll(interactive)) {
      const outer = inner.parentElement?.closest(interactive);
      if (outer === null || outer === undefined) continue;
      const name = (element: Element) =>
        `<${element.tagName.toLowerCase()}${element.getAttribute('data-testid') === null ? '' : ` data-testid="${element.getAttribute('data-testid')}"`}>`;
      const described = `${name(inner)} inside ${name(outer)}`;
      if (found.includes(described)) continue;
      found.push(described);
      void window.__e2eNestedInteractive?.(described);
    }
  };
  new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    setTimeout(check, 100);
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['role', 'href'] });
}

interface Shared {
  browser?: { readonly browser: Browser; readonly userAgent: string };
  gateway?: BackendGateway;
  servers: Partial<Record<JourneyBuild, { readonly server: Server; readonly url: string }>>;
}

const shared: Shared = { servers: {} };

afterAll(async () => {
  await shared.browser?.browser.close();
  await shared.gateway?.close();
  await Promise.all(
    Object.values(shared.servers).map(({ server }) => new Promise<void>((done) => server.close(() => done()))),
  );
});

async function sharedBrowser(): Promise<{ readonly browser: Browser; readonly userAgent: string }> {
  if (shared.browser !== undefined) return shared.browser;
  const browser = await launchBrowser();
  const probe = await newPhoneContext(browser);
  const userAgent = await (await probe.newPage()).evaluate(() => navigator.userAgent);
  await probe.close();
  shared.browser = { browser, userAgent };
  return shared.browser;
}

/** The port of the backend address fixed in the builds: the gateway's. */
function exportedBackendPort(): number {
  const port = Number(process.env.E2E_BACKEND_PORT);
  if (!Number.isInteger(port) || port <= 0) {
    throw new Error('E2E_BACKEND_PORT is not set: run the browser tests with `npm run test:e2e`');
  }
  return port;
}

/** The journey's backend as the page knows it: at the exported address. */
function asExported(backend: LocalBackend, exported: string): LocalBackend {
  return new Proxy(backend, {
    get: (target, key, receiver): unknown => (key === 'url' ? exported : Reflect.get(target, key, receiver)),
  });
}

async function appUrl(build: JourneyBuild): Promise<string> {
  const running = shared.servers[build];
  if (running !== undefined) return running.url;
  const variable = BUILD_FOLDERS[build];
  const folder = process.env[variable];
  if (folder === undefined || folder === '') {
    throw new Error(`${variable} is not set: run the browser tests with \`npm run test:e2e\``);
  }
  const started = await startStaticServer(folder);
  shared.servers[build] = started;
  return started.url;
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function eventsOf(backend: LocalBackend, route: LocalBackendRoute): unknown[] {
  return backend.requestsTo(route).map((request) => JSON.parse(request.body) as unknown);
}

async function setUp(name: string, options: JourneyOptions) {
  const { browser, userAgent } = await sharedBrowser();
  const url = await appUrl(options.build ?? 'app');
  const port = exportedBackendPort();
  shared.gateway ??= await startBackendGateway(port);
  const exported = `http://127.0.0.1:${port}`;
  // A port of its own; the page reaches it only through the gateway, and only while the journey runs.
  const ownBackend = await startLocalBackend({ fixture: (options.fixture ?? createFixture)(`${exported}/media`) });
  const backend = asExported(ownBackend, exported);
  for (const [route, fault, faultOptions] of options.faults ?? []) backend.setFault(route, fault, faultOptions);
  // Unique across test files too: each file has its own gateway on the same port.
  const journeyId = randomUUID();
  shared.gateway.open(journeyId, ownBackend.url);

  const context = await newPhoneContext(browser, `${userAgent} ${journeyMark(journeyId)}`);
  const openedWindows: OpenedWindow[] = [];
  await context.exposeBinding('__e2eWindowOpen', (_source, opened: string, target: string) => {
    openedWindows.push({ url: opened, target });
  });
  const nestedInteractive: string[] = [];
  await context.exposeBinding('__e2eNestedInteractive', (_source, described: string) => {
    if (!nestedInteractive.includes(described)) nestedInteractive.push(described);
  });
  await context.addInitScript(watchNestedInteractive);
  await context.addInitScript(() => {
    window.open = (opened?: string | URL, target?: string) => {
      void window.__e2eWindowOpen?.(String(opened ?? ''), target ?? '');
      return null;
    };
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleLines: ConsoleLine[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) =>
    consoleLines.push({ type: message.type(), text: message.text(), url: message.location().url }),
  );

  const screenshots = process.env.E2E_SCREENSHOTS;
  let shot = 0;
  const journey: Journey = {
    page,
    context,
    backend,
    url,
    pageErrors,
    consoleLines,
    nestedInteractive,
    openedWindows,
    stopBackend: () => shared.gateway?.end(journeyId),
    open: async (path = '/') => {
      await page.goto(new URL(path, url).toString());
    },
    screenshot: async (step) => {
      if (screenshots === undefined || screenshots === '') return;
      mkdirSync(screenshots, { recursive: true });
      shot += 1;
      const file = `${slug(name)}-${String(shot).padStart(2, '0')}-${slug(step)}.png`;
      await page.screenshot({ path: join(screenshots, file) });
    },
    analyticsEvents: () => eventsOf(backend, 'POST /analytics') as AnalyticsEventOnWire[],
    batchedAnalyticsEvents: () =>
      (eventsOf(backend, 'POST /analytics/batched') as { events: { event: AnalyticsEventOnWire }[] }[]).flatMap(
        (batch) => batch.events.map((entry) => entry.event),
      ),
    waitForConsole: async (text, timeoutMs = 15_000) => {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const line = consoleLines.find((candidate) => candidate.text.includes(text));
        if (line !== undefined) return line;
        if (Date.now() > deadline) throw new Error(`No console line with "${text}" within ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
  const gateway = shared.gateway;
  // Whatever the page still sends from now on is refused: it never reaches the next journey.
  const end = async (): Promise<void> => {
    gateway.end(journeyId);
    await context.close();
    await ownBackend.close();
  };
  return { journey, end };
}

/**
 * A journey through the browser build: a fresh browser context (empty storage, so an empty
 * database) and a fresh local backend of its own, which only this journey's page reaches.
 * Journeys run one at a time. A page error fails the journey unless `allowPageErrors` is set; a
 * console error or warning of the app's own fails it unless the journey allows it by text, and so
 * does an interactive element drawn inside another.
 */
export function journey(name: string, body: (journey: Journey) => Promise<void>, options: JourneyOptions = {}): void {
  it(name, async () => {
    const { journey: current, end } = await setUp(name, options);
    try {
      await body(current);
      if (options.allowPageErrors !== true) expect(current.pageErrors).toEqual([]);
      // The watch looks a moment after each change.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(current.nestedInteractive).toEqual([]);
      expect(consoleProblems(current.consoleLines, current.backend.url, options.allowConsole ?? [])).toEqual([]);
    } catch (error) {
      await current.screenshot('failed').catch(() => undefined);
      throw error;
    } finally {
      await end();
    }
  });
}

/** Retries an assertion every 100 ms until it holds, rethrowing its last failure after the time-out. */
export async function eventually(assertion: () => Promise<void> | void, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** The data of every analytics event of that name the journey's backend received, in order. */
export const eventsNamed = (current: Journey, name: string) =>
  current
    .analyticsEvents()
    .filter((event) => event.name === name)
    .map((event) => event.data);
