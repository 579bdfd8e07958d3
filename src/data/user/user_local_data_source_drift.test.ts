/*
 * Exercises the drift data source for the user and the characteristics against a test database
 * opened anew for each case. Writes go through the source's own methods, and raw SQL is used where
 * a case needs rows those methods would not produce. Results are checked either in the tables or
 * through live queries, whose recorded emissions show how many changes a write caused. The central
 * subject is the merge in saveCharacteristics: which columns the backend overwrites, when a user's
 * mark survives, and that a failing batch leaves the table as it was.
 */
import { asc, sql } from 'drizzle-orm';
import { firstValueFrom } from 'rxjs';

import { characteristicDrift } from '@/database/schema/tables/characteristics';
import { userDrift } from '@/database/schema/tables/user';
import { RemoteImage } from '@/domain/core/remote_image';
import { User } from '@/domain/user/user';
import { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import { StreamRecorder } from '@/testing/stream_recorder';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import { UserLocalDataSourceDrift } from './user_local_data_source_drift';

/**
 * Fields a case may vary; what is left out gets a default derived from the id in characteristic().
 */
interface CharacteristicOverrides {
  readonly type?: UserCharacteristicsType;
  readonly isFavorite?: boolean;
  readonly name?: string;
  readonly image?: RemoteImage;
}

/**
 * The defaults include a preview image and no mark. A case about a lacking preview has to pass its
 * own RemoteImage with the full URL alone.
 */
function characteristic(id: number, overrides: CharacteristicOverrides = {}): UserCharacteristic {
  return new UserCharacteristic(
    id,
    `recChar${id}`,
    overrides.type ?? 'faceShape',
    overrides.isFavorite ?? false,
    overrides.name ?? `Characteristic ${id}`,
    `Short ${id}`,
    `Full ${id}`,
    overrides.image ?? new RemoteImage(`https://img.test/${id}.png`, `https://img.test/${id}_preview.png`),
  );
}

describe('UserLocalDataSourceDrift', () => {
  let test: TestDatabase;
  let source: UserLocalDataSourceDrift;

  beforeEach(() => {
    test = openTestDatabase();
    source = new UserLocalDataSourceDrift(test.database);
  });

  afterEach(() => test.close());

  // Reads the table directly, past the live query and its transformer, and sorts by id so that
  // expectations do not depend on the order of writing.
  const storedCharacteristics = () =>
    test.database
      .select({
        id: characteristicDrift.id,
        title: characteristicDrift.title,
        isFavorite: characteristicDrift.isFavorite,
        imagePreview: characteristicDrift.imagePreview,
      })
      .from(characteristicDrift)
      .orderBy(asc(characteristicDrift.id));

  describe('the user', () => {
    it('has no user in an empty table, then the saved one; a second save replaces the row', async () => {
      const live = new StreamRecorder(source.getUser());
      expect(await live.nth(1)).toBeUndefined();

      await source.saveUser(new User(7));
      expect(await live.nth(2)).toEqual(new User(7));
      await source.saveUser(new User(8));
      expect(await live.nth(3)).toEqual(new User(8));
      live.unsubscribe();

      // The emissions alone would not reveal a leftover row, so the table itself is checked: 7
      // must be gone, not merely hidden.
      expect(await test.database.select().from(userDrift)).toEqual([{ id: 8 }]);
    });

    it('reports more than one stored row to the live-query errors instead of emitting a user', async () => {
      // Raw SQL, because saveUser empties the table before inserting and so cannot leave two rows.
      await test.database.drizzle.run(sql`INSERT INTO user (id) VALUES (7), (8)`);
      const live = new StreamRecorder(source.getUser());

      const failure = await test.nextLiveError();
      // Replaces both rows with one, so the next run of the query succeeds. That 9 arrives as the
      // first emission shows that the failed run emitted nothing and did not end the stream.
      await source.saveUser(new User(9));
      const user = await live.nth(1);
      live.unsubscribe();

      expect(failure.kind).toBe('rowCount');
      expect(user).toEqual(new User(9));
    });
  });

  describe('saveCharacteristics merges into the table', () => {
    type Stored = 'none' | 'marked' | 'unmarked';

    // The expected mark equals "stored as marked, or marked by the backend". A false flag is
    // turned into an absent column on the way to the table, which is why marked with false still
    // gives true.
    it.each<[string, Stored, boolean, boolean]>([
      ['a new characteristic the backend does not mark starts unmarked', 'none', false, false],
      ['a new characteristic the backend marks starts marked', 'none', true, true],
      ["the user's mark stays when the backend sends false", 'marked', false, true],
      ['a marked characteristic the backend marks stays marked', 'marked', true, true],
      ['an unmarked characteristic the backend does not mark stays unmarked', 'unmarked', false, false],
      ["the backend's mark wins over the user's unmarking", 'unmarked', true, true],
    ])('%s', async (_name, stored, backendFlag, expected) => {
      // The old title lets the final check prove that the existing row was updated. For 'unmarked'
      // the flag is written explicitly as false, as it would be after a user removes a mark.
      if (stored !== 'none') {
        await source.saveCharacteristics([characteristic(1, { name: 'Old title' })]);
        await source.setUserCharacteristicFavorite(1, stored === 'marked');
      }

      await source.saveCharacteristics([characteristic(1, { name: 'New title', isFavorite: backendFlag })]);

      expect(await storedCharacteristics()).toEqual([
        { id: 1, title: 'New title', isFavorite: expected, imagePreview: 'https://img.test/1_preview.png' },
      ]);
    });

    it('keeps the characteristics the backend no longer sends, with their marks', async () => {
      await source.saveCharacteristics([characteristic(1), characteristic(2)]);
      await source.setUserCharacteristicFavorite(2, true);

      // Leaves out 2, whose row must remain with its mark, while 1 is renamed and 3 is added in
      // the same batch.
      await source.saveCharacteristics([characteristic(1, { name: 'Renamed' }), characteristic(3)]);

      expect((await storedCharacteristics()).map((row) => [row.id, row.title, row.isFavorite])).toEqual([
        [1, 'Renamed', false],
        [2, 'Characteristic 2', true],
        [3, 'Characteristic 3', false],
      ]);
    });

    // The transformer writes a lacking preview as an explicit null. Were it left undefined, like a
    // false mark, the upsert would skip the column and the old preview URL would remain.
    it('clears a stored preview that the backend no longer sends', async () => {
      await source.saveCharacteristics([characteristic(1)]);

      await source.saveCharacteristics([characteristic(1, { image: new RemoteImage('https://img.test/1.png') })]);

      expect(await firstValueFrom(source.getCharacteristics())).toEqual([
        characteristic(1, { image: new RemoteImage('https://img.test/1.png') }),
      ]);
    });

    it('writes nothing when one characteristic cannot be stored', async () => {
      await source.saveCharacteristics([characteristic(1)]);
      const base = characteristic(2);
      // A null title forced past the type checker; the other fields are valid, so the title is the
      // sole reason for the rejection.
      const broken = new UserCharacteristic(
        2,
        base.airtableId,
        base.type,
        false,
        null as unknown as string,
        base.shortDescription,
        base.fullDescription,
        base.image,
      );

      // The valid rename stands before the broken record, so saving one by one would already have
      // changed row 1. The old title afterwards shows that the batch is all or nothing.
      await expect(source.saveCharacteristics([characteristic(1, { name: 'Renamed' }), broken])).rejects.toThrow();

      expect((await storedCharacteristics()).map((row) => row.title)).toEqual(['Characteristic 1']);
    });

    it('reaches a live list as one change', async () => {
      await source.saveCharacteristics([characteristic(1)]);
      const live = new StreamRecorder(source.getCharacteristics());
      await live.nth(1);

      await source.saveCharacteristics([characteristic(1, { isFavorite: true }), characteristic(2)]);
      await live.nth(2);
      // A later write proves no further emission of the merge was still on its way.
      await source.setUserCharacteristicFavorite(2, true);
      await live.nth(3);
      live.unsubscribe();

      // The merge changes row 1 and adds row 2, yet takes one step: a list with 1:true but no 2
      // would mean the rows were published separately.
      expect(live.values.map((list) => list.map((item) => `${item.id}:${String(item.isFavorite)}`))).toEqual([
        ['1:false'],
        ['1:true', '2:false'],
        ['1:true', '2:true'],
      ]);
    });
  });

  it('reads every column back, in the table order', async () => {
    const list = [
      characteristic(2, { type: 'eyebrows', image: new RemoteImage('https://img.test/2.png') }),
      characteristic(1, { type: 'eyesSitting', isFavorite: true }),
    ];
    await source.saveCharacteristics(list);

    // Saved as 2, 1 and read back as 1, 2, so the order comes from the table and not from the
    // saved list. The pair covers an image with a preview and one without.
    expect(await firstValueFrom(source.getCharacteristics())).toEqual([list[1], list[0]]);
  });

  it('setUserCharacteristicFavorite changes only the row with that id', async () => {
    await source.saveCharacteristics([characteristic(1), characteristic(2)]);

    await source.setUserCharacteristicFavorite(2, true);
    // No row has id 99: the update must resolve without an error and must not create a row.
    await source.setUserCharacteristicFavorite(99, true);

    expect((await storedCharacteristics()).map((row) => row.isFavorite)).toEqual([false, true]);
  });

  it('leaves out a characteristic of unknown type, reporting it once with its table and id, and lists the others', async () => {
    await source.saveCharacteristics([characteristic(1)]);
    // Inserted by raw SQL because 'nose' is not one of the domain's types, so a typed
    // characteristic could not carry it.
    await test.database.drizzle.run(
      sql`INSERT INTO characteristics (id, airtable_id, type, is_favorite, title, short_description, full_description, image_full)
          VALUES (2, 'recOdd', 'nose', 0, 'Odd', '', '', 'u')`,
    );
    const live = new StreamRecorder(source.getCharacteristics());

    const list = await live.nth(1);
    // Forces a second run of the query, which meets the odd row again. The single entry in
    // liveErrors then shows that a repeated run does not report it twice.
    await source.setUserCharacteristicFavorite(1, true);
    await live.nth(2);
    live.unsubscribe();

    expect(list.map((item) => item.id)).toEqual([1]);
    expect(test.liveErrors.map((error) => [error.kind, error.row])).toEqual([
      ['row', { entity: 'characteristics', column: 'id', value: 2 }],
    ]);
  });

  it('clearCache empties the user and the characteristics', async () => {
    await source.saveUser(new User(7));
    await source.saveCharacteristics([characteristic(1)]);

    await source.clearCache();

    // Both tables are read back, since clearCache empties them with two separate deletes and
    // either could be forgotten in a change.
    expect(await firstValueFrom(source.getUser())).toBeUndefined();
    expect(await firstValueFrom(source.getCharacteristics())).toEqual([]);
  });
});
