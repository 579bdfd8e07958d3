/*
 * Times a catalogue refresh cut down to fetching, parsing and writing, run inside a browser page.
 * browserFloorInput gathers the SQL and addresses on the runner's side, page.evaluate hands that
 * plain object to the script text, and the script answers with the figures. It opens the database
 * and creates the tables first, then sets its write time back to zero and starts the clock, so
 * setup is not measured. Downloads overlap, but table writes are chained on one promise: they
 * share one connection, and a second BEGIN inside an open transaction would fail.
 */
import { FILE_SETUP_SQL } from '@/database/connection/file_setup.web';
import { TABLE_DDL } from '@/database/schema/ddl';
import { QUERY_INDEXES } from '@/database/schema/query_indexes';

/**
 * The floor a browser refresh is measured against: in a page of the app's origin, the seven
 * catalogue answers fetched at once and, as each arrives, parsed with JSON.parse and written
 * through expo-sqlite's own worker (the one the app's bundle ships) by its raw request protocol:
 * per table one transaction, the query indexes dropped before and built after, and the rows in
 * the given form. `jsonEach` binds each table's rows as one JSON text to one statement;
 * `multiRow` sends statements of as many rows as SQLite's 32,766 bound values allow, one request each.
 */
export type BrowserFloorForm = 'jsonEach' | 'multiRow';

/**
 * Crosses from the runner into the page as page.evaluate's argument, so it holds plain data only;
 * a function in here would not survive the trip. The script reads these fields by name from
 * untyped text, so the type checker will not notice a renamed field there.
 */
export interface BrowserFloorInput {
  /**
   * Given to the page's Worker constructor, which accepts only a script of the page's own origin.
   */
  readonly workerUrl: string;
  /**
   * Joined directly with routes such as /products, so it must not end in a slash.
   */
  readonly backendUrl: string;
  /**
   * Any value other than jsonEach takes the multiRow path. A products row has 13 columns, so a
   * full multiRow statement carries floor(32766 / 13) = 2520 rows, or 32,760 values, and the
   * remainder goes in a shorter statement that is prepared separately.
   */
  readonly form: BrowserFloorForm;
  readonly databaseName: string;
  /**
   * Run once after the database opens and before the tables are created; the script skips it when
   * there is no text.
   */
  readonly setupSql: string;
  /**
   * Joined with semicolons into a single request, so the statements run in this order.
   */
  readonly tableSql: readonly string[];
  /**
   * The script picks a table's indexes by comparing table with the name it is writing. It drops
   * them by name and runs sql again just before COMMIT, so the cost of building them falls inside
   * the measured time.
   */
  readonly indexes: readonly { readonly name: string; readonly table: string; readonly sql: string }[];
}

/**
 * The parts do not add up to totalMs. Early answers are parsed and written while later ones still
 * download, and building SQL text and parameter objects is counted only in the total.
 */
export interface BrowserFloorFigures {
  /** From the first request sent to the last table committed. */
  readonly totalMs: number;
  /** The last answer received. */
  readonly downloadedMs: number;
  /**
   * JSON.parse summed over the seven answers, without reading the response text.
   */
  readonly parseMs: number;
  /**
   * Turning items into value arrays in column order, plus what the form needs next: JSON.stringify
   * of the whole table for jsonEach, or flattening each batch into one list for multiRow.
   */
  readonly rowsMs: number;
  /** Waiting for the worker's answers. */
  readonly writeMs: number;
  /**
   * Rows handed over for all ten tables together; the filters answer alone fills four of them.
   */
  readonly rows: number;
}

/**
 * Collects the schema on the runner's side, because the script is bare text and cannot import
 * modules. The tables and indexes therefore come from the same definitions that the imports
 * provide, not from a copy kept in the script.
 */
export function browserFloorInput(
  workerUrl: string,
  backendUrl: string,
  form: BrowserFloorForm,
  databaseName: string,
): BrowserFloorInput {
  // flatMap keeps the order of the tables and of the statements within each one. The indexes are
  // reduced to the three fields the script reads.
  return {
    workerUrl,
    backendUrl,
    form,
    databaseName,
    setupSql: FILE_SETUP_SQL ?? '',
    tableSql: TABLE_DDL.flatMap((table) => table.statements),
    indexes: QUERY_INDEXES.map((index) => ({ name: index.name, table: index.table, sql: index.sql })),
  };
}

// Plain JavaScript for page.evaluate: a function written in this file would carry the runner's helpers.
export const BROWSER_FLOOR_SCRIPT = `async (input) => {
  const worker = new Worker(input.workerUrl);
  let nextId = 0;
  const waiting = new Map();
  worker.onmessage = (event) => {
    const { id, result, error } = event.data;
    const call = waiting.get(id);
    if (call === undefined) return;
    waiting.delete(id);
    if (error) call.reject(new Error(String(error)));
    else call.resolve(result);
  };
  const db = 1;
  let writeMs = 0;
  const send = async (type, data) => {
    const started = performance.now();
    try {
      return await new Promise((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, { resolve, reject });
        worker.postMessage({ type, id, data: { nativeDatabaseId: db, ...data }, isSync: false });
      });
    } finally {
      writeMs += performance.now() - started;
    }
  };
  await send('open', { databasePath: input.databaseName, options: {} });
  if (input.setupSql !== '') await send('exec', { source: input.setupSql });
  await send('exec', { source: input.tableSql.join(';\\n') });
  writeMs = 0;

  let nextStatement = 1;
  const statements = new Map();
  const statementOf = async (source) => {
    let id = statements.get(source);
    if (id === undefined) {
      id = nextStatement++;
      await send('prepare', { nativeStatementId: id, source });
      statements.set(source, id);
    }
    return id;
  };
  const run = async (source, values) => {
    const params = {};
    for (let i = 0; i < values.length; i += 1) params[i] = values[i];
    await send('run', {
      nativeStatementId: await statementOf(source),
      bindParams: params,
      bindBlobParams: {},
      shouldPassAsArray: true,
    });
  };

  const b = (value) => (value ? 1 : 0);
  const n = (value) => (value === undefined ? null : value);
  const TABLES = {
    '/products': [['products', ['id', 'airtable_id', 'name', 'category_id', 'brand_id', 'description', 'image_preview',
      'image_full', 'is_favorite', 'created_at', 'cold_colors', 'neutral_colors', 'warm_colors'], (d) => d, (p) => [p.id,
      p.remote_id, p.name, p.category_id, p.brand_id, p.description, n(p.image.preview_url), p.image.full_url, 0,
      n(p.created_at), p.colors ? p.colors.cold : null, p.colors ? p.colors.neutral : null, p.colors ? p.colors.warm : null]]],
    '/categories': [['categories', ['id', 'name', 'sort_order', 'is_color', 'description_html'], (d) => d,
      (c) => [c.id, c.name, c.sort_order, b(c.is_color), n(c.description_html)]]],
    '/brands': [['brands', ['id', 'name'], (d) => d, (x) => [x.id, x.name]]],
    '/shops': [['shops', ['id', 'airtable_id', 'name', 'url', 'promo_code', 'promo_code_description'], (d) => d,
      (s) => [s.id, s.airtable_id, s.name, s.url, s.promo_code ? s.promo_code.code : null,
        s.promo_code ? s.promo_code.description : null]]],
    '/product_shop_offers': [['product_shop_offers', ['id', 'product_id', 'seller_id', 'url', 'price'], (d) => d,
      (o) => [o.id, o.product_id, o.shop_id, o.url, o.price]]],
    '/filters': [
      ['filters', ['id', 'airtable_id', 'ru_name'], (d) => d.filters, (f) => [f.id, f.airtable_id, f.name]],
      ['filter_values', ['id', 'airtable_id', 'filter_id', 'sort_order', 'ru_name'], (d) => d.filter_values,
        (v) => [v.id, v.airtable_id, v.filter_id, v.sort_order, v.name]],
      ['product_filter_values', ['id', 'product_id', 'filter_value_id'], (d) => d.product_filters,
        (l) => [l.id, l.product_id, l.filter_value_id]],
      ['category_filters', ['id', 'airtable_id', 'filter_id', 'category_id', 'sort_order'], (d) => d.category_filters,
        (c) => [c.id, c.airtable_id, c.filter_id, c.category_id, c.sort_order]],
    ],
    '/swatches': [['swatches', ['id', 'product_id', 'sort_order', 'image_url_full'], (d) => d,
      (s) => [s.id, s.product_id, s.sort_order, s.image_full_url]]],
  };

  let parseMs = 0;
  let rowsMs = 0;
  let rowCount = 0;
  const writeTable = async (table, columns, items) => {
    const indexes = input.indexes.filter((index) => index.table === table);
    const names = columns.map((column) => '"' + column + '"').join(', ');
    await send('exec', {
      source: ['BEGIN', ...indexes.map((index) => 'DROP INDEX IF EXISTS "' + index.name + '"'),
        'DELETE FROM "' + table + '"'].join(';\\n'),
    });
    rowCount += items.length;
    if (input.form === 'jsonEach') {
      let started = performance.now();
      const rows = JSON.stringify(items);
      rowsMs += performance.now() - started;
      const picks = columns.map((_, i) => "value ->> " + i).join(', ');
      await run('INSERT INTO "' + table + '" (' + names + ') SELECT ' + picks + ' FROM json_each(?)', [rows]);
    } else {
      const perStatement = Math.floor(32766 / columns.length);
      const tuple = '(' + columns.map(() => '?').join(', ') + ')';
      const text = (count) => 'INSERT INTO "' + table + '" (' + names + ') VALUES ' + Array(count).fill(tuple).join(', ');
      for (let at = 0; at < items.length; at += perStatement) {
        const started = performance.now();
        const part = items.slice(at, at + perStatement);
        const values = [];
        for (const row of part) for (const value of row) values.push(value);
        rowsMs += performance.now() - started;
        await run(text(part.length), values);
      }
    }
    await send('exec', { source: [...indexes.map((index) => index.sql), 'COMMIT'].join(';\\n') });
  };

  const start = performance.now();
  let downloaded = 0;
  let writes = Promise.resolve();
  await Promise.all(Object.keys(TABLES).map(async (route) => {
    const text = await (await fetch(input.backendUrl + route)).text();
    downloaded = Math.max(downloaded, performance.now() - start);
    let started = performance.now();
    const data = JSON.parse(text).data;
    parseMs += performance.now() - started;
    const job = writes.then(async () => {
      for (const [table, columns, pick, values] of TABLES[route]) {
        started = performance.now();
        const rows = pick(data).map(values);
        rowsMs += performance.now() - started;
        await writeTable(table, columns, rows);
      }
    });
    writes = job;
    await job;
  }));
  const totalMs = performance.now() - start;
  worker.terminate();
  return { totalMs, downloadedMs: downloaded, parseMs, rowsMs, writeMs, rows: rowCount };
}`;
