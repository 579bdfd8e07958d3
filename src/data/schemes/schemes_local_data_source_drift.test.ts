/*
 * Checks the table-backed schemes source: what a save replaces, how favourite marks survive it,
 * what a failed save leaves behind and how live lists follow each write. Every test opens its own
 * database, so rows and marks do not carry over. Results are read either through getSchemes, which
 * includes the conversion to domain schemes, or straight from the table through storedRows.
 */
import { asc, sql } from 'drizzle-orm';
import { firstValueFrom } from 'rxjs';

import { schemeDrift } from '@/database/schema/tables/schemes';
import { RemoteImage } from '@/domain/core/remote_image';
import { Scheme } from '@/domain/scheme/scheme';
import type { SchemeType } from '@/domain/scheme/scheme_type';
import { StreamRecorder } from '@/testing/stream_recorder';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import { SchemesLocalDataSourceDrift } from './schemes_local_data_source_drift';

/**
 * Derives the fields from the id, so two calls with the same arguments compare equal.
 */
function scheme(id: number, overrides: { remoteId?: string; type?: SchemeType; name?: string } = {}): Scheme {
  // Date.UTC counts months from zero, so id 12 is published on 12 February 2024. Larger ids roll
  // over into later months: 99 gives 9 May, still a valid date.
  return new Scheme(
    id,
    overrides.remoteId ?? `rec${id}`,
    overrides.type ?? 'scheme',
    overrides.name ?? `Scheme ${id}`,
    `<p>Scheme ${id}</p>`,
    new RemoteImage(`https://img.test/${id}.png`),
    new Date(Date.UTC(2024, 1, id, 9)),
    false,
  );
}

const ids = (schemes: readonly Scheme[]) => schemes.map((item) => item.id);

describe('SchemesLocalDataSourceDrift', () => {
  let test: TestDatabase;
  let source: SchemesLocalDataSourceDrift;

  beforeEach(() => {
    test = openTestDatabase();
    source = new SchemesLocalDataSourceDrift(test.database);
  });

  afterEach(() => test.close());

  // Reads the columns directly, without the source's conversion, and sorts by id so that
  // expectations do not depend on insertion order.
  const storedRows = () =>
    test.database
      .select({ id: schemeDrift.id, airtableId: schemeDrift.airtableId, isFavorite: schemeDrift.isFavorite })
      .from(schemeDrift)
      .orderBy(asc(schemeDrift.id));

  const favoriteIds = async () => (await storedRows()).filter((row) => row.isFavorite).map((row) => row.id);

  describe('reading and saving', () => {
    it("reads back what it saved in the table's own order (by id), without a preview and at the whole second", async () => {
      const withPreview = new Scheme(
        7,
        'recPreview',
        'colorCircle',
        'Circle',
        '<p>Circle</p>',
        new RemoteImage('https://img.test/full.png', 'https://img.test/preview.png'),
        new Date('2024-03-05T10:00:00.750Z'),
        false,
      );
      // Saved as 3, 7, 1 and expected back as 1, 3, 7. Of scheme 7, the preview URL and the 750
      // milliseconds are not kept.
      await source.saveSchemes([scheme(3, { type: 'manual' }), withPreview, scheme(1)]);

      const schemes = await firstValueFrom(source.getSchemes());

      expect(schemes).toEqual([
        scheme(1),
        scheme(3, { type: 'manual' }),
        new Scheme(
          7,
          'recPreview',
          'colorCircle',
          'Circle',
          '<p>Circle</p>',
          new RemoteImage('https://img.test/full.png'),
          new Date('2024-03-05T10:00:00.000Z'),
          false,
        ),
      ]);
    });

    it('replaces the whole table, and an empty list leaves it empty', async () => {
      await source.saveSchemes([scheme(1), scheme(2), scheme(3)]);
      // Ids 1 and 3 vanish, 2 takes its new name and 4 is added, which shows that the save
      // replaces rows rather than merging them.
      await source.saveSchemes([scheme(4), scheme(2, { name: 'Renamed' })]);

      expect(await firstValueFrom(source.getSchemes())).toEqual([scheme(2, { name: 'Renamed' }), scheme(4)]);

      await source.saveSchemes([]);
      expect(await storedRows()).toEqual([]);
    });

    it('keeps the later of two elements with the same id', async () => {
      // Both rows reach the upsert after the table is emptied, so the second overwrites the first
      // instead of failing on the duplicate id.
      await source.saveSchemes([scheme(1, { name: 'First' }), scheme(1, { name: 'Second' })]);

      expect(await firstValueFrom(source.getSchemes())).toEqual([scheme(1, { name: 'Second' })]);
    });
  });

  describe('setSchemeFavorite', () => {
    // Airtable ids repeat on purpose: recA belongs to two proper schemes, recB to a manual and a
    // scheme, and recC only to a colour circle.
    const TABLE = [
      scheme(1, { remoteId: 'recA' }),
      scheme(2, { remoteId: 'recB', type: 'manual' }),
      scheme(3, { remoteId: 'recC', type: 'colorCircle' }),
      scheme(4, { remoteId: 'recB' }),
      scheme(5, { remoteId: 'recA' }),
    ];

    it.each<[string, string, number[]]>([
      ['marks every scheme proper with the airtable id', 'recA', [1, 5]],
      ['marks only the scheme proper when a manual shares its airtable id', 'recB', [4]],
      ['changes nothing for an id only a colour circle carries', 'recC', []],
      ['changes nothing for an unknown id', 'recMissing', []],
    ])('%s', async (_name, remoteId, expected) => {
      await source.saveSchemes(TABLE);

      // For recB the airtable id matches rows 2 and 4, and the condition on the type leaves only
      // 4.
      await source.setSchemeFavorite(remoteId, true);

      expect(await favoriteIds()).toEqual(expected);
    });

    it('unmarks, and every live list shows the change', async () => {
      await source.saveSchemes(TABLE);
      const live = new StreamRecorder(source.getSchemes());
      await live.nth(1);

      await source.setSchemeFavorite('recA', true);
      // Awaiting this value before the next write keeps marking and unmarking apart as the second
      // and third emissions.
      const marked = await live.nth(2);
      await source.setSchemeFavorite('recA', false);
      const last = await live.nth(3);
      live.unsubscribe();

      expect(marked.filter((item) => item.isFavorite).map((item) => item.id)).toEqual([1, 5]);
      expect(last.some((item) => item.isFavorite)).toBe(false);
      expect(ids(last)).toEqual([1, 2, 3, 4, 5]);
      expect(await favoriteIds()).toEqual([]);
    });
  });

  describe('favourites across a refresh', () => {
    it('keeps the mark of every scheme proper that comes back, by airtable id', async () => {
      await source.saveSchemes([
        scheme(1, { remoteId: 'recKept' }),
        scheme(2, { remoteId: 'recMoved' }),
        scheme(3, { remoteId: 'recGone' }),
        scheme(4, { remoteId: 'recNowManual' }),
        scheme(5, { remoteId: 'recPlain' }),
      ]);
      // recPlain is left out, so the refresh can also be seen not to add marks.
      for (const remoteId of ['recKept', 'recMoved', 'recGone', 'recNowManual']) {
        await source.setSchemeFavorite(remoteId, true);
      }

      // recMoved returns under id 12 instead of 2, recGone is absent, and recNowManual keeps id 4
      // but changes its type. Marks are restored by airtable id and only on proper schemes, so 12
      // is marked and 4 is not.
      await source.saveSchemes([
        scheme(1, { remoteId: 'recKept' }),
        scheme(12, { remoteId: 'recMoved' }),
        scheme(4, { remoteId: 'recNowManual', type: 'manual' }),
        scheme(5, { remoteId: 'recPlain' }),
        scheme(6, { remoteId: 'recNew' }),
      ]);

      expect(await storedRows()).toEqual([
        { id: 1, airtableId: 'recKept', isFavorite: true },
        { id: 4, airtableId: 'recNowManual', isFavorite: false },
        { id: 5, airtableId: 'recPlain', isFavorite: false },
        { id: 6, airtableId: 'recNew', isFavorite: false },
        { id: 12, airtableId: 'recMoved', isFavorite: true },
      ]);
    });

    it('keeps a mark set while the refresh is already under way', async () => {
      await source.saveSchemes([scheme(1), scheme(2)]);
      await source.setSchemeFavorite('rec1', true);

      // Neither call is awaited before the other starts. A mark written between the save's reading
      // of favourites and its delete would be lost with row 2, so the two writes must not
      // interleave.
      const saving = source.saveSchemes([scheme(1), scheme(2)]);
      const marking = source.setSchemeFavorite('rec2', true);
      await Promise.all([saving, marking]);

      expect(await storedRows()).toEqual([
        { id: 1, airtableId: 'rec1', isFavorite: true },
        { id: 2, airtableId: 'rec2', isFavorite: true },
      ]);
    });

    it('reaches a live list as one change with the marks already in place', async () => {
      await source.saveSchemes([scheme(1), scheme(2)]);
      await source.setSchemeFavorite('rec1', true);
      const live = new StreamRecorder(source.getSchemes());
      await live.firstMatching((schemes) => schemes.length === 2);

      // Inside the transaction the rows are inserted first and marked afterwards. An emission
      // between those steps would show '1:false' and break the exact sequence below.
      await source.saveSchemes([scheme(1), scheme(3)]);
      // The old list has two schemes as well, so the length alone would match too early; the
      // second id tells the lists apart.
      await live.firstMatching((schemes) => schemes.length === 2 && schemes[1]?.id === 3);
      // A later write proves no further emission of the refresh was still on its way.
      await source.setSchemeFavorite('rec3', true);
      await live.firstMatching((schemes) => schemes[1]?.isFavorite === true);
      live.unsubscribe();

      expect(live.values.map((schemes) => schemes.map((item) => `${item.id}:${String(item.isFavorite)}`))).toEqual([
        ['1:true', '2:false'],
        ['1:true', '3:false'],
        ['1:true', '3:true'],
      ]);
    });

    it('rolls back a refresh that fails inside its transaction, favourites included', async () => {
      await source.saveSchemes([scheme(1), scheme(2)]);
      await source.setSchemeFavorite('rec1', true);
      // Only id 99 is refused. The old rows are already deleted at that point, so finding them
      // afterwards, with the mark on id 1, proves the rollback.
      await test.database.drizzle.run(
        sql.raw(
          "CREATE TRIGGER refuse_scheme BEFORE INSERT ON schemes WHEN NEW.id = 99 BEGIN SELECT RAISE(ABORT, 'refused'); END",
        ),
      );

      await expect(source.saveSchemes([scheme(3), scheme(99)])).rejects.toThrow(/refused/);

      expect(await storedRows()).toEqual([
        { id: 1, airtableId: 'rec1', isFavorite: true },
        { id: 2, airtableId: 'rec2', isFavorite: false },
      ]);
    });

    it('refuses a scheme that cannot be stored before touching the table', async () => {
      await source.saveSchemes([scheme(1)]);
      await source.setSchemeFavorite('rec1', true);
      // The invalid date makes the conversion throw. All schemes are converted before the
      // transaction opens, so the valid scheme 3 is not stored either and the old row keeps its
      // mark.
      const broken = new Scheme(2, 'rec2', 'scheme', 'Broken', '', new RemoteImage('u'), new Date(Number.NaN), false);

      await expect(source.saveSchemes([scheme(3), broken])).rejects.toThrow();

      expect(await storedRows()).toEqual([{ id: 1, airtableId: 'rec1', isFavorite: true }]);
    });
  });

  describe('stored data it cannot read', () => {
    it('leaves out a row of unknown type, reporting it once with its table and id, and lists the others', async () => {
      await source.saveSchemes([scheme(1)]);
      // Raw SQL gets a type into the table that the domain mapping does not have, which
      // saveSchemes could not do with typed schemes.
      await test.database.drizzle.run(
        sql`INSERT INTO schemes (id, airtable_id, type, name, description_html, photo_url, published_at, is_favorite)
            VALUES (2, 'recOdd', 'smoky', 'Odd', '', 'u', 0, 0)`,
      );
      const live = new StreamRecorder(source.getSchemes());

      const schemes = await live.nth(1);
      await source.setSchemeFavorite('recScheme1', true);
      // A second value means the query has read the odd row again, so the single entry in
      // liveErrors shows that it is not reported per read.
      await live.nth(2);
      live.unsubscribe();

      expect(ids(schemes)).toEqual([1]);
      expect(test.liveErrors.map((error) => [error.kind, error.row])).toEqual([
        ['row', { entity: 'schemes', column: 'id', value: 2 }],
      ]);
    });
  });

  it('clearCache empties the table and live lists follow', async () => {
    await source.saveSchemes([scheme(1), scheme(2)]);
    const live = new StreamRecorder(source.getSchemes());
    // Seeing the full list first makes sure the empty one matched later comes from clearing the
    // table.
    await live.firstMatching((schemes) => schemes.length === 2);

    await source.clearCache();

    expect(await live.firstMatching((schemes) => schemes.length === 0)).toEqual([]);
    live.unsubscribe();
  });
});
