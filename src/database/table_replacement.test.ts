import { asc, eq, sql } from 'drizzle-orm';

import { openBetterSqliteConnection } from '@/node/better_sqlite_connection';
import { openBetterSqliteThreadConnection } from '@/node/better_sqlite_thread_connection';
import { makeTemporaryDirectory } from '@/testing/sqlite_file_connection';

import { AppDriftDatabase } from './app_drift_database';
import type { SqlConnection } from './connection/sql_connection';
import { productBrandDrift } from './schema/tables/brands';
import { productDrift } from './schema/tables/products';

function product(id: number, airtableId = `rec${id}`): typeof productDrift.$inferInsert {
  return {
    id,
    airtableId,
    name: `Product ${id}`,
    categoryId: 1,
    brandId: 1,
    description: 'A product',
    imageFull: `https://img.test/${id}.png`,
  };
}

// The thread's connection lets the queue move on once a replacement is sent: what follows it in
// the queue must still come after it, and never inside its transaction.
describe.each([
  { driver: 'better-sqlite3', open: openBetterSqliteConnection },
  { driver: 'better-sqlite3 on a thread of its own', open: openBetterSqliteThreadConnection },
])('replacing a table over the $driver connection', ({ open }: { open: (path: string) => Promise<SqlConnection> }) => {
  const directory = makeTemporaryDirectory();
  let fileCount = 0;
  let database: AppDriftDatabase;

  beforeEach(() => {
    fileCount += 1;
    const path = directory.path(`replacing_${fileCount}.sqlite`);
    database = new AppDriftDatabase({ openConnection: () => open(path), log: () => undefined });
  });

  afterEach(async () => {
    await database.close();
  });

  afterAll(() => {
    directory.remove();
  });

  const brands = () => database.select().from(productBrandDrift).orderBy(asc(productBrandDrift.id));
  const favourites = async () =>
    (await database.select().from(productDrift).orderBy(asc(productDrift.id)))
      .filter((row) => row.isFavorite)
      .map((row) => row.airtableId);

  it('replaces the rows, a later element overwriting an earlier one, and announces the table once', async () => {
    await database.insert(productBrandDrift).values({ id: 9, name: 'Old' });
    const emitted: string[][] = [];
    const subscription = database
      .watch((d) => d.select().from(productBrandDrift).orderBy(asc(productBrandDrift.id)))
      .subscribe((rows) => emitted.push(rows.map((row) => row.name)));
    await database.whenLiveQueriesIdle();

    const replaced = database.replaceTable(productBrandDrift, [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
      { id: 1, name: 'A again' },
    ]);
    // Queued after the replacement: it sees the new rows.
    const seenAfter = brands();
    await replaced;
    await database.whenLiveQueriesIdle();
    subscription.unsubscribe();

    expect((await seenAfter).map((row) => row.name)).toEqual(['A again', 'B']);
    expect(emitted).toEqual([['Old'], ['A again', 'B']]);
  });

  it('keeps the previous rows when a replacement fails, and runs what follows it outside its transaction', async () => {
    await database.replaceTable(productBrandDrift, [{ id: 1, name: 'Kept' }]);

    const failing = database.replaceTable(productBrandDrift, [
      { id: 2, name: 'B' },
      { id: 3, name: null as unknown as string },
    ]);
    const following = database.insert(productBrandDrift).values({ id: 4, name: 'After' });
    const second = database.replaceTable(productDrift, [product(1)]);

    await expect(failing).rejects.toThrow(/NOT NULL/);
    await following;
    await second;
    expect((await brands()).map((row) => row.name)).toEqual(['Kept', 'After']);
    expect(await database.select({ id: productDrift.id }).from(productDrift)).toEqual([{ id: 1 }]);
  });

  describe('a list long enough to go in parts', () => {
    // Four parts of brands: two columns, so a part holds about ten thousand rows.
    const LONG = 35_000;
    const longList = (name: (id: number) => string | null) =>
      Array.from({ length: LONG }, (_, index) => ({ id: index + 1, name: name(index + 1) as string }));

    beforeEach(async () => {
      await database.replaceTable(productBrandDrift, [
        { id: 1, name: 'Kept' },
        { id: 2, name: 'Kept too' },
      ]);
    });

    it('stores every row in list order, a later part overwriting an earlier one, and announces the table once', async () => {
      const emitted: number[] = [];
      const subscription = database
        .watch((d) => d.select({ id: productBrandDrift.id }).from(productBrandDrift))
        .subscribe((rows) => emitted.push(rows.length));
      await database.whenLiveQueriesIdle();

      await database.replaceTable(productBrandDrift, [...longList((id) => `Brand ${id}`), { id: 7, name: 'Last' }]);
      await database.whenLiveQueriesIdle();
      subscription.unsubscribe();

      expect(emitted).toEqual([2, LONG]);
      const [seventh] = await database.select().from(productBrandDrift).where(eq(productBrandDrift.id, 7));
      expect(seventh?.name).toBe('Last');
      const [last] = await database.select().from(productBrandDrift).where(eq(productBrandDrift.id, LONG));
      expect(last?.name).toBe(`Brand ${LONG}`);
    });

    it('keeps the previous rows when a middle part fails to write, the parts after it writing nothing', async () => {
      const failing = database.replaceTable(
        productBrandDrift,
        longList((id) => (id === 12_000 ? null : `Brand ${id}`)),
      );
      const following = database.insert(productBrandDrift).values({ id: 99_999, name: 'After' });

      await expect(failing).rejects.toThrow(/NOT NULL/);
      await following;
      expect((await brands()).map((row) => row.name)).toEqual(['Kept', 'Kept too', 'After']);
    });

    it('keeps the previous rows when a later part cannot be built, and passes its error on', async () => {
      const rows = longList((id) => `Brand ${id}`);
      const failing = database.replaceTable(productBrandDrift, {
        count: rows.length,
        rows: (start, end) => {
          if (start >= 20_000) throw new Error('No such part');
          return rows.slice(start, end);
        },
      });

      await expect(failing).rejects.toThrow('No such part');
      expect((await brands()).map((row) => row.name)).toEqual(['Kept', 'Kept too']);
    });
  });

  describe('keeping a mark of the old rows', () => {
    const keepingFavourites = (rows: readonly (typeof productDrift.$inferInsert)[]) =>
      database.replaceTableKeeping(
        database.tableReplacement(productDrift, rows),
        (d) =>
          d.select({ airtableId: productDrift.airtableId }).from(productDrift).where(eq(productDrift.isFavorite, true)),
        (kept, d) =>
          kept.length === 0
            ? []
            : [
                d
                  .update(productDrift)
                  .set({ isFavorite: true })
                  .where(
                    sql`${productDrift.airtableId} in (select value from json_each(${JSON.stringify(kept.map((row) => row.airtableId))}))`,
                  ),
              ],
      );

    beforeEach(async () => {
      await database.replaceTable(productDrift, [product(1), product(2), product(3)]);
      await database.update(productDrift).set({ isFavorite: true }).where(eq(productDrift.id, 2));
    });

    it('puts the mark back by the key read, and keeps one set while the replacement is under way', async () => {
      const replacing = keepingFavourites([product(20, 'rec2'), product(3), product(4)]);
      const marking = database
        .update(productDrift)
        .set({ isFavorite: true })
        .where(eq(productDrift.airtableId, 'rec4'));
      await Promise.all([replacing, marking]);

      expect(await favourites()).toEqual(['rec4', 'rec2']);
      expect(await database.select({ id: productDrift.id }).from(productDrift).orderBy(asc(productDrift.id))).toEqual([
        { id: 3 },
        { id: 4 },
        { id: 20 },
      ]);
    });

    it('rolls the whole transaction back when a write fails, the next statement running after it', async () => {
      const failing = keepingFavourites([product(5), { ...product(6), name: null as unknown as string }]);
      const following = database.insert(productBrandDrift).values({ id: 1, name: 'After' });

      await expect(failing).rejects.toThrow(/NOT NULL/);
      await following;
      expect(await favourites()).toEqual(['rec2']);
      expect(
        (await database.select({ id: productDrift.id }).from(productDrift).orderBy(asc(productDrift.id))).map(
          (row) => row.id,
        ),
      ).toEqual([1, 2, 3]);
      expect((await brands()).map((row) => row.name)).toEqual(['After']);
    });
  });
});
