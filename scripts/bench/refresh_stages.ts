/*
 * Breaks a browser refresh down by answer and prints the result as a table. watchRefreshStages
 * installs one hook in the page and one in the database worker; once the refresh is over, read
 * collects the intervals both recorded. stageRows then assigns worker requests and live queries to
 * answers purely by comparing times, and refreshSummary measures what overlapped the writes as a
 * whole. Page and worker each add their own performance.timeOrigin, which is what makes their
 * times comparable. Start watching before the page navigates, because the init script runs only in
 * documents loaded afterwards.
 */
import type { Page, Worker } from 'playwright-core';

/**
 * Where each answer's time goes in a browser cold start, read from the page's performance
 * timeline (the app's "quib:stage …" measures), from the page's requests to the database worker
 * (sent and answered, seen on the page) and from inside the worker (each request's handling,
 * which is the time SQLite and its storage take). All times are milliseconds on the wall clock.
 */

// The tables each answer fills.
const TABLES_OF_ROUTE: Readonly<Record<string, readonly string[]>> = {
  '/products': ['products'],
  '/categories': ['categories'],
  '/brands': ['brands'],
  '/shops': ['shops'],
  '/product_shop_offers': ['product_shop_offers'],
  '/filters': ['filters', 'filter_values', 'product_filter_values', 'category_filters'],
  '/swatches': ['swatches'],
};

/**
 * One line of the table per catalogue route. The stages may overlap in time, so their sum is not
 * the time the answer took.
 */
export interface StageRow {
  readonly route: string;
  /**
   * From the start of the fetch to the end of the response; NaN when the page has no resource
   * entry for the route.
   */
  readonly downloadMs: number;
  readonly decodeMs: number;
  readonly apiMs: number;
  readonly domainMs: number;
  /**
   * Named by table in the measures, not by route, so the filters row adds up four tables.
   */
  readonly rowsMs: number;
  /**
   * Sum of the round trips of the requests sent during this answer's writes. Requests in flight
   * together each count in full, so it can exceed the time that passed.
   */
  readonly workerWaitMs: number;
  readonly workerRequests: number;
  /**
   * Time the worker spent handling requests, without the wait for its turn or the way back to the
   * page.
   */
  readonly sqliteMs: number;
  /**
   * Live query runs that started after one of this answer's writes and before the next write
   * ended.
   */
  readonly liveRuns: number;
  readonly liveMs: number;
}

/** The whole of the refresh's writes: from the first table's write to the last one's commit. */
export interface RefreshSummary {
  /**
   * Pauses between two tables' writes are included.
   */
  readonly writesMs: number;
  /** The database worker handling requests meanwhile. */
  readonly workerBusyMs: number;
  /** The page's main thread held by tasks of 50 ms or more meanwhile. */
  readonly longTasksMs: number;
}

export interface StageWatch {
  /**
   * backendUrl must be exactly the prefix the app requested, without a trailing slash, because
   * downloads are found by comparing whole addresses.
   */
  read(page: Page, backendUrl: string): Promise<{ rows: StageRow[]; refresh: RefreshSummary }>;
}

type Interval = readonly [label: string, start: number, end: number];

// Runs in the page before its scripts: asks the app for its stage measures, and notes every
// request to a worker and its answer, by id, and the tasks that held the main thread.
const PAGE_HOOK = `{
  window.quibStageTimeline = true;
  const Original = window.Worker;
  const requests = [];
  window.__quibWorkerRequests = requests;
  const longTasks = [];
  window.__quibLongTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push(['longtask', performance.timeOrigin + entry.startTime,
        performance.timeOrigin + entry.startTime + entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.Worker = class extends Original {
    constructor(url, options) {
      super(url, options);
      const pending = new Map();
      const post = this.postMessage.bind(this);
      this.postMessage = (message, transfer) => {
        if (message && typeof message.id === 'number') pending.set(message.id, [message.type, performance.now()]);
        return transfer === undefined ? post(message) : post(message, transfer);
      };
      this.addEventListener('message', (event) => {
        const id = event.data && event.data.id;
        const sent = pending.get(id);
        if (sent === undefined) return;
        pending.delete(id);
        requests.push([sent[0], performance.timeOrigin + sent[1], performance.timeOrigin + performance.now()]);
      });
    }
  };
}`;

// Runs in the database worker once its script has set its handler: each request's handling.
const WORKER_HOOK = `new Promise((resolve) => {
  const wrap = () => {
    const handler = self.onmessage;
    if (typeof handler !== 'function') return setTimeout(wrap, 1);
    const busy = [];
    self.__quibBusy = busy;
    self.onmessage = async (event) => {
      const start = performance.timeOrigin + performance.now();
      try {
        await handler(event);
      } finally {
        busy.push([event.data && event.data.type, start, performance.timeOrigin + performance.now()]);
      }
    };
    resolve(true);
  };
  wrap();
})`;

/**
 * Returns at once with the hooks being installed in the background; the workers seen from here on
 * are kept for read to question later.
 */
export function watchRefreshStages(page: Page): StageWatch {
  const workers: Worker[] = [];
  page.on('worker', (worker) => {
    // Other workers of the page are left alone, so only those with this piece in their address
    // contribute busy time.
    if (!worker.url().includes('/worker-')) return;
    workers.push(worker);
    // The hook waits inside the worker until a message handler exists, then wraps it. A failure,
    // for example when the worker closes first, is swallowed and leaves that worker without busy
    // times.
    void worker.evaluate(WORKER_HOOK).catch(() => undefined);
  });
  const installed = page.addInitScript(PAGE_HOOK);
  return {
    read: async (target, backendUrl) => {
      await installed;
      // The text is evaluated in the page and its result is serialised on the way back, so
      // intervals travel as plain arrays. The missing lists fall back to empty ones.
      const page: {
        origin: number;
        measures: Interval[];
        requests: Interval[];
        longTasks: Interval[];
        resources: Interval[];
      } = await target.evaluate(`({
        origin: performance.timeOrigin,
        measures: performance.getEntriesByType('measure')
          .filter((entry) => entry.name.startsWith('quib:'))
          .map((entry) => [entry.name, performance.timeOrigin + entry.startTime,
            performance.timeOrigin + entry.startTime + entry.duration]),
        requests: window.__quibWorkerRequests ?? [],
        longTasks: window.__quibLongTasks ?? [],
        resources: performance.getEntriesByType('resource').map((entry) => [entry.name,
          performance.timeOrigin + entry.startTime, performance.timeOrigin + entry.responseEnd]),
      })`);
      const busy: Interval[] = [];
      for (const worker of workers) {
        // A worker that has gone by now rejects the call and counts as having no busy intervals.
        busy.push(...((await worker.evaluate('self.__quibBusy ?? []').catch(() => [])) as Interval[]));
      }
      const rows = stageRows(page.measures, page.requests, busy, page.resources, backendUrl);
      return { rows, refresh: refreshSummary(page.measures, page.longTasks, busy) };
    },
  };
}

/**
 * Needs at least one table write among the measures, since the window's bounds are the earliest
 * start and the latest end of those writes.
 */
function refreshSummary(
  measures: readonly Interval[],
  longTasks: readonly Interval[],
  busy: readonly Interval[],
): RefreshSummary {
  const writes = measures.filter(([label]) => label.startsWith('quib:stage ') && label.endsWith(' write'));
  const start = Math.min(...writes.map(([, begin]) => begin));
  const end = Math.max(...writes.map(([, , finish]) => finish));
  // Counts only the part of each interval inside the window. For a window from 100 to 300, a task
  // from 250 to 340 adds 300 - 250 = 50, and one from 320 to 400 gives -20 and so adds 0.
  const within = (intervals: readonly Interval[]) =>
    intervals.reduce(
      (total, [, begin, finish]) => total + Math.max(0, Math.min(end, finish) - Math.max(start, begin)),
      0,
    );
  return { writesMs: end - start, workerBusyMs: within(busy), longTasksMs: within(longTasks) };
}

/**
 * Measures that carry a route or table name are matched by that name. Worker requests and live
 * queries carry neither, so they are placed by time against the table writes.
 */
function stageRows(
  measures: readonly Interval[],
  requests: readonly Interval[],
  busy: readonly Interval[],
  resources: readonly Interval[],
  backendUrl: string,
): StageRow[] {
  const sum = (intervals: readonly Interval[]) => intervals.reduce((total, [, start, end]) => total + end - start, 0);
  // Several measures may share a name and are then summed; a stage that was never measured comes
  // out as 0.
  const named = (name: string) => measures.filter(([label]) => label === name);
  // Each write window of a table, by table; a request belongs to the window open when it was sent.
  const writes = measures
    .filter(([label]) => label.startsWith('quib:stage ') && label.endsWith(' write'))
    .map(([label, start, end]) => ({ table: label.slice('quib:stage '.length, -' write'.length), start, end }))
    .sort((a, b) => a.start - b.start);
  // Allows 1 ms after a window's end: for a write from 100 to 200, a request at 200.6 still
  // belongs to it and one at 201.5 to none. Where windows overlap, the one that started last wins.
  const windowOf = (at: number) => {
    let found: (typeof writes)[number] | undefined;
    for (const write of writes) if (write.start <= at && at <= write.end + 1) found = write;
    return found?.table;
  };
  // A live query run belongs to the last write that ended before it started.
  const lastWriteBefore = (at: number) => {
    // The same 1 ms applies here, so a run starting at 299.5 is credited to a write that ended at
    // 300.
    let found: (typeof writes)[number] | undefined;
    for (const write of writes) if (write.end <= at + 1) found = write;
    return found?.table;
  };
  // Live queries that ran before the first write are left out, and without any write all of them
  // are.
  const firstWrite = writes[0]?.start ?? Number.POSITIVE_INFINITY;
  const liveRuns = measures.filter(([label, start]) => label.startsWith('quib:live-query ') && start >= firstWrite);
  return Object.entries(TABLES_OF_ROUTE).map(([route, tables]): StageRow => {
    const download = resources.find(([name]) => name === `${backendUrl}${route}`);
    const own = (table: string | undefined) => table !== undefined && tables.includes(table);
    // Requests sent outside every write window belong to no row. Waiting is assigned by when the
    // page sent the request but sqliteMs by when the worker began it, so a queued request can
    // count under two different answers.
    const sent = requests.filter(([, start]) => own(windowOf(start)));
    const live = liveRuns.filter(([, start]) => own(lastWriteBefore(start)));
    return {
      route,
      downloadMs: download === undefined ? Number.NaN : download[2] - download[1],
      decodeMs: sum(named(`quib:stage ${route} decode`)),
      apiMs: sum(named(`quib:stage ${route} api`)),
      domainMs: sum(named(`quib:stage ${route} domain`)),
      rowsMs: tables.reduce((total, table) => total + sum(named(`quib:stage ${table} rows`)), 0),
      workerWaitMs: sum(sent),
      workerRequests: sent.length,
      sqliteMs: sum(busy.filter(([, start]) => own(windowOf(start)))),
      liveRuns: live.length,
      liveMs: sum(live),
    };
  });
}

/**
 * The cells of each line must follow the order of the header, because widths and alignment go by
 * position.
 */
export function printStageTable({ rows, refresh }: { rows: readonly StageRow[]; refresh: RefreshSummary }): void {
  const header = [
    'answer',
    'download',
    'decode',
    'api',
    'domain',
    'rows',
    'worker wait',
    'requests',
    'in sqlite',
    'live runs',
    'live ms',
  ];
  const cells = rows.map((row) => [
    row.route,
    ...[row.downloadMs, row.decodeMs, row.apiMs, row.domainMs, row.rowsMs, row.workerWaitMs].map(whole),
    String(row.workerRequests),
    whole(row.sqliteMs),
    String(row.liveRuns),
    whole(row.liveMs),
  ]);
  const total = (pick: (row: StageRow) => number) => rows.reduce((sum, row) => sum + pick(row), 0);
  // The closing line sums every column except download, where it shows the longest one because
  // downloads can overlap. A single missing download makes that maximum NaN, printed as a dash.
  cells.push([
    'all',
    whole(Math.max(...rows.map((row) => row.downloadMs))),
    ...[
      total((row) => row.decodeMs),
      total((row) => row.apiMs),
      total((row) => row.domainMs),
      total((row) => row.rowsMs),
      total((row) => row.workerWaitMs),
    ].map(whole),
    String(total((row) => row.workerRequests)),
    whole(total((row) => row.sqliteMs)),
    String(total((row) => row.liveRuns)),
    whole(total((row) => row.liveMs)),
  ]);
  // Each column is as wide as its title or its longest cell, whichever is longer, and values are
  // padded on the left to align right.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column]?.length ?? 0)),
  );
  const line = (values: readonly string[]) =>
    `  | ${values.map((value, column) => value.padStart(widths[column] ?? 0)).join(' | ')} |`;
  console.log(line(header));
  for (const values of cells) console.log(line(values));
  console.log(
    `  writes ${whole(refresh.writesMs)} ms: database worker busy ${whole(refresh.workerBusyMs)},` +
      ` page's long tasks ${whole(refresh.longTasksMs)}`,
  );
}

/**
 * Rounds to whole milliseconds, 12.4 becoming 12, and shows a dash for NaN so that a missing
 * figure is not mistaken for 0.
 */
function whole(value: number): string {
  return Number.isNaN(value) ? '-' : String(Math.round(value));
}
