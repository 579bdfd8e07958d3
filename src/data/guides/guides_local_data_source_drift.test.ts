/*
 * Tests the local guides store against a test database opened anew for each case. Values go in
 * through the save methods and come back through the live queries, read once with `firstValueFrom`
 * or followed over several changes with a recorder. Besides plain round trips, the cases cover the
 * replacement of a whole table on save, a row that cannot be read, a save that is refused and the
 * clearing of both tables.
 */
import { sql } from 'drizzle-orm';
import { firstValueFrom } from 'rxjs';

import { guideDrift } from '@/database/schema/tables/guides';
import type { Guide } from '@/domain/guide/guide';
import { GuidesRequestAll, GuidesRequestLatest, type GuidesRequest } from '@/domain/guide/guides_request';
import { StreamRecorders } from '@/testing/stream_recorder';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import { GuidesLocalDataSourceDrift } from './guides_local_data_source_drift';
import { guide, guideCategory } from '@/testing/guide_fixtures';

const ids = (guides: readonly Guide[] | undefined) => (guides ?? []).map((item) => item.id);

describe('GuidesLocalDataSourceDrift', () => {
  let local: TestDatabase;
  let source: GuidesLocalDataSourceDrift;
  const streams = new StreamRecorders();

  beforeEach(() => {
    local = openTestDatabase();
    source = new GuidesLocalDataSourceDrift(local.database);
  });

  afterEach(async () => {
    streams.unsubscribeAll();
    await local.close();
  });

  describe('guide lists', () => {
    beforeEach(async () => {
      // Saved out of id order, so the ascending result of the "all" case comes from the table and
      // not from the order of insertion.
      await source.saveGuides([guide(3), guide(1), guide(5), guide(2)]);
    });

    // The latest guides are sorted by descending id and then cut: 5, 3, 2, 1 with a count of 2
    // gives 5, 3. A count of -1 is raised to 0 before it becomes the limit; passed on as it is, it
    // would list all four.
    it.each<[string, GuidesRequest, number[]]>([
      ['all: in table order, which is by id', GuidesRequestAll.instance, [1, 2, 3, 5]],
      ['latest 2: the highest ids first', new GuidesRequestLatest(2), [5, 3]],
      ['latest 10: every guide when there are fewer', new GuidesRequestLatest(10), [5, 3, 2, 1]],
      ['latest 0: none', new GuidesRequestLatest(0), []],
      ['latest -1: none, not every guide', new GuidesRequestLatest(-1), []],
    ])('%s', async (_name, request, expected) => {
      expect(ids(await firstValueFrom(source.getGuides(request)))).toEqual(expected);
    });
  });

  // Each guide is read both through the list and by id, since the two reads run separate queries
  // and transformers.
  it.each<[string, Guide]>([
    ['every field', guide(1, { headline: 'Even skin', description: 'How to choose' })],
    ['no headline or description', guide(1)],
    ['no preview image', guide(1, { previewUrl: null })],
  ])('reads back a guide with %s as it was saved', async (_name, saved) => {
    await source.saveGuideCategories([guideCategory(1, 1)]);
    await source.saveGuides([saved]);
    expect(await firstValueFrom(source.getGuides(GuidesRequestAll.instance))).toEqual([saved]);
    expect(await firstValueFrom(source.getGuideById(1))).toEqual(saved);
  });

  // A missing preview is read back as `undefined`, although the fixture is given `null`, and it
  // does not hold back the guides around it.
  it('stores the other guides of a refresh that has one without a preview image', async () => {
    await source.saveGuides([guide(1), guide(2, { previewUrl: null }), guide(3)]);
    const guides = await firstValueFrom(source.getGuides(GuidesRequestAll.instance));
    expect(guides.map((item) => [item.id, item.image.previewUrl])).toEqual([
      [1, 'https://cdn.test/guides/1_preview.png'],
      [2, undefined],
      [3, 'https://cdn.test/guides/3_preview.png'],
    ]);
  });

  it('holds exactly the guides and categories of the latest save', async () => {
    await source.saveGuideCategories([guideCategory(1, 1), guideCategory(2, 2)]);
    await source.saveGuides([guide(1, { headline: 'Old' }), guide(2)]);

    // The second round omits category 1 and guide 2, which must disappear. Guide 1 comes back
    // without its headline, which shows that the row is replaced and not merged with the old one.
    await source.saveGuideCategories([guideCategory(2, 5)]);
    await source.saveGuides([guide(1), guide(4)]);

    expect(await firstValueFrom(source.getGuides(GuidesRequestAll.instance))).toEqual([guide(1), guide(4)]);
    expect(await firstValueFrom(source.getGuideCategories())).toEqual([guideCategory(2, 5)]);
  });

  // One subscription lasts through all four states, so each step tests that the live query reacts
  // to a write made after it was opened.
  it('follows one guide by id: none, then the guide, then its change, then none again', async () => {
    const byId = streams.record(source.getGuideById(2));
    await byId.latestOrNext((found) => found === undefined);

    await source.saveGuides([guide(1), guide(2)]);
    expect(await byId.latestOrNext((found) => found !== undefined)).toEqual(guide(2));

    await source.saveGuides([guide(2, { name: 'Renamed' })]);
    expect((await byId.latestOrNext((found) => found?.name === 'Renamed'))?.id).toBe(2);

    await source.clearCache();
    await byId.latestOrNext((found) => found === undefined);
  });

  it('leaves out a guide it cannot read, reporting it once, and lists it again once the row is readable', async () => {
    await source.saveGuides([guide(1), guide(2)]);
    const all = streams.record(source.getGuides(GuidesRequestAll.instance));
    await all.latestOrNext((guides) => guides.length === 2);
    // Counted before the row is damaged, so that the wait below takes an emission caused by the
    // update and not one already recorded.
    const emitted = all.values.length;

    // Raw SQL gets around the checks a save makes on its records. SQLite accepts the text in this
    // column, and the trouble appears only when the row is converted on reading.
    await local.database.drizzle.run(sql`update guides set sort_order = 'first' where id = 1`);
    const without = await all.emissionAfter(emitted);
    await local.database.drizzle.run(sql`update guides set sort_order = 7 where id = 1`);
    const mended = await all.latestOrNext((guides) => guides.length === 2);

    expect(ids(without)).toEqual([2]);
    expect(mended.find((item) => item.id === 1)?.sortOrder).toBe(7);
    // The report names the row by table and key, and there is a single entry even after the row
    // has been mended and read again.
    expect(local.liveErrors.map((error) => [error.kind, error.row])).toEqual([
      ['row', { entity: 'guides', column: 'id', value: 1 }],
    ]);
    // An unreadable row is reported on the side and does not end the stream; otherwise the mended
    // guide could not have arrived on the same subscription.
    expect(all.error).toBeUndefined();
  });

  it('keeps the stored guides when a save cannot be written', async () => {
    await source.saveGuides([guide(1)]);
    // The valid guide 3 comes before the one with the fractional category id, so a save that wrote
    // row by row would leave 3 behind. All records are converted and checked before the old rows
    // are deleted, so guide 1 is still there.
    await expect(source.saveGuides([guide(3), guide(2, { categoryId: 1.5 })])).rejects.toThrow(TypeError);

    expect(ids(await firstValueFrom(source.getGuides(GuidesRequestAll.instance)))).toEqual([1]);
  });

  it('clears both tables, and the lists follow', async () => {
    await source.saveGuideCategories([guideCategory(1, 1)]);
    await source.saveGuides([guide(1)]);
    const guides = streams.record(source.getGuides(GuidesRequestAll.instance));
    const categories = streams.record(source.getGuideCategories());
    // Both lists must be seen filled before the clearing; otherwise an empty list could be the
    // state from before any rows were read.
    await guides.latestOrNext((list) => list.length === 1);
    await categories.latestOrNext((list) => list.length === 1);

    await source.clearCache();

    await guides.latestOrNext((list) => list.length === 0);
    await categories.latestOrNext((list) => list.length === 0);
    // Reads the table directly, without a live query or transformer, so rows that were merely left
    // out of the lists would still show up here.
    expect(await local.database.select().from(guideDrift)).toEqual([]);
  });
});
