/*
 * Exercises the preferences data source over an in-memory key-value store with a fixed clock, so
 * that records can be compared as exact text. The groups cover reading, including records that get
 * replaced by the initial one, then writing and overlapping updates, and last a store that refuses
 * writes. Small helpers build the store, the source and the settings map, and errors handed to the
 * error reporter collect in one shared list. Some tests open a second source over the same store,
 * to see what was really stored and not what the first one holds in memory.
 */
import { DataInitializationRequestItem } from '@/domain/app_initialization/data_initialization_request_item';
import { DATA_TYPES, type DataType } from '@/domain/app_initialization/data_type';
import { Preferences } from '@/domain/app_initialization/preferences';
import { MemoryKeyValueStore } from '@/testing/memory_key_value_store';
import type { KeyValueStore } from '@/platform/key_value_store/types';
import { recordReportedErrors } from '@/testing/reported_errors';

import {
  PREFERENCES_KEY,
  PreferencesLocalDataSourceSharedPreferences,
  PreferencesNotSavedError,
} from './preferences_local_data_source_shared_preferences';
import { PreferencesRecordError } from './transformers/preferences_record_error';

// Tests run with TZ=Europe/Moscow (UTC+3, no daylight saving).
const NOW = new Date(2024, 2, 1, 12, 0, 0, 0);
/**
 * NOW as it is written to the record: local clock time without an offset. Month index 2 in the
 * Date is March.
 */
const NOW_TEXT = '2024-03-01T12:00:00.000';
/**
 * Compared as text, so the order of the members and the absence of spaces count as much as the
 * values.
 */
const INITIAL_RECORD =
  `{"version":1,"show_video":true,"show_reels_tutorial":true,"show_rating_dialog_video":true,` +
  `"show_rating_dialog_at":"${NOW_TEXT}","data_initialization_settings":{}}`;

/**
 * Without an argument the key is absent, which is not the same as an unreadable record: the source
 * then creates the initial one without reporting an error.
 */
function storeWith(record?: string): MemoryKeyValueStore {
  return new MemoryKeyValueStore(record === undefined ? [] : [[PREFERENCES_KEY, record]]);
}

/**
 * The clock gives NOW at each call, so an initial record created at any point of a test has the
 * same rating time.
 */
function sourceOver(store: KeyValueStore): PreferencesLocalDataSourceSharedPreferences {
  return new PreferencesLocalDataSourceSharedPreferences(store, () => NOW);
}

/**
 * An undefined time makes an entry without a time, which differs from having no entry. The map
 * keeps the order of the pairs given.
 */
function settings(
  entries: ReadonlyArray<readonly [DataType, Date | undefined]>,
): Map<DataType, DataInitializationRequestItem> {
  return new Map(entries.map(([type, time]) => [type, new DataInitializationRequestItem(time)]));
}

/**
 * Shared by the tests of this file. The checks on its exact content hold only if each test starts
 * with it empty.
 */
const reported = recordReportedErrors();

describe('PreferencesLocalDataSourceSharedPreferences reading', () => {
  it('creates, stores and returns the initial record on the first read', async () => {
    const store = storeWith();
    // This read also writes. The stored text is checked separately because the returned value
    // alone would not show whether the record was created.
    await expect(sourceOver(store).getPreferences()).resolves.toEqual(Preferences.initial(() => NOW));
    await expect(store.getItem(PREFERENCES_KEY)).resolves.toBe(INITIAL_RECORD);
  });

  // Records that are accepted without a report. Only "show_video" has to be there and not null:
  // missing flags read as true, a missing rating time as undefined, missing settings as an empty
  // map. In the case with offsets, 07:00Z and 10:00+03:00 are the same instant, 10:00 on the test
  // clock.
  const readable: ReadonlyArray<{ name: string; record: string; expected: Preferences }> = [
    {
      name: 'a record without the tutorial and rating flags reads both as true',
      record: '{"version":1,"show_video":false,"show_rating_dialog_at":"2024-02-01T10:00:00.000"}',
      expected: new Preferences(false, true, true, new Date(2024, 1, 1, 10), new Map()),
    },
    {
      name: 'null flags and null settings read as true and empty',
      record:
        '{"show_video":true,"show_reels_tutorial":null,"show_rating_dialog_video":null,' +
        '"show_rating_dialog_at":"2024-02-01T10:00:00.000","data_initialization_settings":null}',
      expected: new Preferences(true, true, true, new Date(2024, 1, 1, 10), new Map()),
    },
    {
      name: 'a null rating time reads as never shown',
      record:
        '{"show_video":true,"show_reels_tutorial":false,"show_rating_dialog_video":false,"show_rating_dialog_at":null}',
      expected: new Preferences(true, false, false, undefined, new Map()),
    },
    {
      name: 'another version reads like any other',
      record: '{"version":7,"show_video":true}',
      expected: new Preferences(true, true, true, undefined, new Map()),
    },
    {
      name: 'a setting with a null time reads as an entry without a time',
      record: '{"show_video":true,"data_initialization_settings":{"guides":{"last_updated_at":null}}}',
      expected: new Preferences(true, true, true, undefined, settings([['guides', undefined]])),
    },
    {
      name: 'times with "Z" or an offset read as those instants',
      record:
        '{"show_video":true,"show_rating_dialog_at":"2024-02-01T07:00:00.000Z",' +
        '"data_initialization_settings":{"videos":{"last_updated_at":"2024-02-01T10:00:00.000+03:00"}}}',
      expected: new Preferences(
        true,
        true,
        true,
        new Date(2024, 1, 1, 10),
        settings([['videos', new Date(2024, 1, 1, 10)]]),
      ),
    },
    {
      name: 'an unknown top-level member is ignored',
      record: '{"show_video":true,"theme":"dark"}',
      expected: new Preferences(true, true, true, undefined, new Map()),
    },
  ];

  it.each(readable)('$name', async ({ record, expected }) => {
    const store = storeWith(record);
    await expect(sourceOver(store).getPreferences()).resolves.toEqual(expected);
    // Reading fills in defaults for the result but does not write them back, so the record with
    // version 7 still says 7 afterwards.
    await expect(store.getItem(PREFERENCES_KEY)).resolves.toBe(record);
    expect(reported).toEqual([]);
  });

  // Each of these makes the read pipeline throw: broken JSON while decoding, wrong JSON types
  // while checking members, a missing "show_video" or a bad time in a later step. One bad entry
  // rejects the whole record; the valid "products" next to "productOffers" is not rescued.
  const unreadable: ReadonlyArray<{ name: string; record: string }> = [
    { name: 'a text that is not JSON', record: '{"show_video":tru' },
    { name: 'JSON that is not an object', record: '[true]' },
    { name: 'a record without "show_video"', record: '{"version":1,"show_reels_tutorial":true}' },
    { name: 'a null "show_video"', record: '{"show_video":null}' },
    { name: 'a flag of another JSON type', record: '{"show_video":"yes"}' },
    { name: 'a version that is not an integer', record: '{"version":"1","show_video":true}' },
    { name: 'a rating time that does not parse', record: '{"show_video":true,"show_rating_dialog_at":"yesterday"}' },
    {
      name: 'a settings key that is not a data type',
      record:
        '{"show_video":true,"data_initialization_settings":{"products":{"last_updated_at":null},"productOffers":{}}}',
    },
    {
      name: 'a setting that is not an object',
      record: '{"show_video":true,"data_initialization_settings":{"guides":null}}',
    },
    {
      name: 'a settings member that is not an object',
      record: '{"show_video":true,"data_initialization_settings":[]}',
    },
    {
      name: 'a setting time of another JSON type',
      record: '{"show_video":true,"data_initialization_settings":{"guides":{"last_updated_at":17}}}',
    },
  ];

  it.each(unreadable)('reports $name and starts again from the initial record', async ({ record }) => {
    const store = storeWith(record);
    const source = sourceOver(store);
    await expect(source.getPreferences()).resolves.toEqual(Preferences.initial(() => NOW));
    await expect(store.getItem(PREFERENCES_KEY)).resolves.toBe(INITIAL_RECORD);
    expect(reported).toEqual([expect.any(PreferencesRecordError)]);
    // The second read finds the replaced record and has nothing to report. Had the first read
    // returned the initial values without storing them, this one would add a second report.
    await expect(source.getPreferences()).resolves.toEqual(Preferences.initial(() => NOW));
    expect(reported).toHaveLength(1);
  });

  it('passes an error of the platform store to the caller and writes nothing', async () => {
    const failure = new Error('storage unavailable');
    // A spy, to show that no write was even tried. A record that could not be fetched may still be
    // intact, and writing the initial one over it would lose the stored values.
    const setItem = jest.fn(() => Promise.resolve());
    const source = sourceOver({ getItem: () => Promise.reject(failure), setItem });
    await expect(source.getPreferences()).rejects.toBe(failure);
    // This fails in the read that starts every update, so the update function is not called.
    await expect(source.updatePreferences((p) => p.copyWith({ showVideo: false }))).rejects.toBe(failure);
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('PreferencesLocalDataSourceSharedPreferences writing', () => {
  // The index sets both the minute and the millisecond, so no two times are equal and a time
  // stored under the wrong name shows up. The last declared type gets index 0 and 08:00:05.000,
  // while `products` gets index 12 and 08:12:05.012.
  it('writes all thirteen refresh times under their stored names in map order and reads them back', async () => {
    // Stamped in reverse, so map order and declaration order differ.
    const stamped = [...DATA_TYPES]
      .reverse()
      .map((type, index): [DataType, Date] => [type, new Date(2024, 0, 1, 8, index, 5, index)]);
    const preferences = new Preferences(false, false, true, new Date(2024, 0, 2, 9, 30, 0, 250), settings(stamped));
    const store = storeWith();
    const source = sourceOver(store);

    await source.savePreferences(preferences);

    // Parsed again so that the member order can be checked through Object.keys, which lists such
    // names in the order they were written.
    const written = JSON.parse((await store.getItem(PREFERENCES_KEY)) ?? '') as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      'version',
      'show_video',
      'show_reels_tutorial',
      'show_rating_dialog_video',
      'show_rating_dialog_at',
      'data_initialization_settings',
    ]);
    expect(written.show_rating_dialog_at).toBe('2024-01-02T09:30:00.250');
    // Turned into an array of pairs because toEqual compares arrays in order but ignores the key
    // order of objects.
    expect(Object.entries(written.data_initialization_settings as object)).toEqual([
      ['video_categories', { last_updated_at: '2024-01-01T08:00:05.000' }],
      ['videos', { last_updated_at: '2024-01-01T08:01:05.001' }],
      ['guide_categories', { last_updated_at: '2024-01-01T08:02:05.002' }],
      ['guides', { last_updated_at: '2024-01-01T08:03:05.003' }],
      ['user_characteristics', { last_updated_at: '2024-01-01T08:04:05.004' }],
      ['schemes', { last_updated_at: '2024-01-01T08:05:05.005' }],
      ['swatches', { last_updated_at: '2024-01-01T08:06:05.006' }],
      ['filters', { last_updated_at: '2024-01-01T08:07:05.007' }],
      ['product_offers', { last_updated_at: '2024-01-01T08:08:05.008' }],
      ['shops', { last_updated_at: '2024-01-01T08:09:05.009' }],
      ['brands', { last_updated_at: '2024-01-01T08:10:05.010' }],
      ['categories', { last_updated_at: '2024-01-01T08:11:05.011' }],
      ['products', { last_updated_at: '2024-01-01T08:12:05.012' }],
    ]);

    const read = await source.getPreferences();
    expect(read).toEqual(preferences);
    // toEqual accepts two maps with the same entries in a different order, so the order needs its
    // own check on the keys and the values.
    expect(Array.from(read.dataInitializationSettings.keys())).toEqual(stamped.map(([type]) => type));
    expect(Array.from(read.dataInitializationSettings.values(), (item) => item.lastUpdatedAt)).toEqual(
      stamped.map(([, time]) => time),
    );
  });

  it('writes a missing rating time as null and the version as 1', async () => {
    // Even an update that changes nothing writes the whole record again, so version 7 becomes 1
    // and the flags missing here are written out as true.
    const store = storeWith('{"version":7,"show_video":true,"show_rating_dialog_at":null}');
    await sourceOver(store).updatePreferences((p) => p);
    await expect(store.getItem(PREFERENCES_KEY)).resolves.toBe(
      '{"version":1,"show_video":true,"show_reels_tutorial":true,"show_rating_dialog_video":true,' +
        '"show_rating_dialog_at":null,"data_initialization_settings":{}}',
    );
  });

  it('returns and stores the result of an update, leaving the other members as they were', async () => {
    // The tutorial flag, the rating time and the settings all differ from the initial values, so a
    // member that the update reset to its default would be noticed.
    const before = new Preferences(
      true,
      false,
      true,
      new Date(2024, 0, 2, 9),
      settings([['schemes', new Date(2024, 0, 3)]]),
    );
    const source = sourceOver(storeWith());
    await source.savePreferences(before);

    // The function is async here; its result is awaited before the write, so plain and promised
    // values work alike.
    const updated = await source.updatePreferences(async (p) => p.copyWith({ showVideo: false }));

    const expected = new Preferences(
      false,
      false,
      true,
      new Date(2024, 0, 2, 9),
      settings([['schemes', new Date(2024, 0, 3)]]),
    );
    expect(updated).toEqual(expected);
    await expect(source.getPreferences()).resolves.toEqual(expected);
  });

  it('creates the initial record before the first update applies', async () => {
    const store = storeWith();
    // Collects what the update function is given. The single entry expected below also shows that
    // the function ran just once.
    const seen: Preferences[] = [];
    await sourceOver(store).updatePreferences((p) => {
      seen.push(p);
      return p.copyWith({ showReelsTutorial: false });
    });
    expect(seen).toEqual([Preferences.initial(() => NOW)]);
    // A new source has no value in memory, so this answer comes from the stored record.
    await expect(sourceOver(store).getPreferences()).resolves.toEqual(
      Preferences.initial(() => NOW).copyWith({ showReelsTutorial: false }),
    );
  });

  it('saves nothing when the update function fails', async () => {
    const store = storeWith(INITIAL_RECORD);
    const failure = new Error('update failed');
    // The function fails after the read and before the write, and its error reaches the caller
    // unchanged.
    await expect(sourceOver(store).updatePreferences(() => Promise.reject(failure))).rejects.toBe(failure);
    await expect(store.getItem(PREFERENCES_KEY)).resolves.toBe(INITIAL_RECORD);
  });

  it('keeps both of two overlapping updates', async () => {
    const source = sourceOver(storeWith(INITIAL_RECORD));
    const stamp =
      (type: DataType, time: Date) =>
      async (p: Preferences): Promise<Preferences> => {
        // Yield to the event loop so that, unserialised, both would read the same record.
        await new Promise((resolve) => setImmediate(resolve));
        // The map is copied before the entry is added, so the preferences passed in stay as they
        // were.
        return p.copyWith({
          dataInitializationSettings: new Map(p.dataInitializationSettings).set(
            type,
            new DataInitializationRequestItem(time),
          ),
        });
      };

    const [first, second] = await Promise.all([
      source.updatePreferences(stamp('products', new Date(2024, 0, 5))),
      source.updatePreferences(stamp('videos', new Date(2024, 0, 6))),
    ]);

    const both = settings([
      ['products', new Date(2024, 0, 5)],
      ['videos', new Date(2024, 0, 6)],
    ]);
    // The first result holds just its own entry, while the second holds both, because its read ran
    // after the first write had finished.
    expect(first.dataInitializationSettings).toEqual(settings([['products', new Date(2024, 0, 5)]]));
    expect(second.dataInitializationSettings).toEqual(both);
    await expect(source.getPreferences()).resolves.toEqual(
      Preferences.initial(() => NOW).copyWith({ dataInitializationSettings: both }),
    );
  });
});

/** A store that refuses writes while `full`, as a browser's storage does once its quota is used up. */
class FillableStore extends MemoryKeyValueStore {
  /**
   * Set once the base constructor has run, so a test can start with a stored record although every
   * later write is refused.
   */
  full = true;

  override setItem(key: string, value: string): Promise<void> {
    // Only writes are refused; reads still go to the base class, as with a full storage that can
    // still be read.
    if (this.full) return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    return super.setItem(key, value);
  }
}

describe('PreferencesLocalDataSourceSharedPreferences over a full store', () => {
  const stampVideos = (time: Date) => (p: Preferences) =>
    p.copyWith({
      dataInitializationSettings: new Map(p.dataInitializationSettings).set(
        'videos',
        new DataInitializationRequestItem(time),
      ),
    });

  it('goes on with the initial record when it cannot be stored, and reports that once', async () => {
    const store = new FillableStore();
    const source = sourceOver(store);
    await expect(source.getPreferences()).resolves.toEqual(Preferences.initial(() => NOW));
    // Answered from the value kept in memory after the first refusal, without asking the store or
    // trying to write again.
    await expect(source.getPreferences()).resolves.toEqual(Preferences.initial(() => NOW));
    expect(await store.getItem(PREFERENCES_KEY)).toBeUndefined();
    expect(reported).toEqual([expect.any(PreferencesNotSavedError)]);
  });

  it('keeps the values of refused updates for the later reads and updates of the run', async () => {
    const store = new FillableStore([[PREFERENCES_KEY, INITIAL_RECORD]]);
    const source = sourceOver(store);
    const stamp = new Date(2024, 2, 1, 12, 5);

    await expect(source.updatePreferences(stampVideos(stamp))).resolves.toEqual(
      Preferences.initial(() => NOW).copyWith({ dataInitializationSettings: settings([['videos', stamp]]) }),
    );
    // The function is given the stamped preferences from memory and not the older stored record,
    // otherwise the `videos` time would be lost here.
    await source.updatePreferences((p) => p.copyWith({ showVideo: false }));
    // A save replaces everything, so it has to start from a fresh read to keep the two earlier
    // changes.
    await source.savePreferences((await source.getPreferences()).copyWith({ showReelsTutorial: false }));

    expect(await source.getPreferences()).toEqual(
      Preferences.initial(() => NOW).copyWith({
        showVideo: false,
        showReelsTutorial: false,
        dataInitializationSettings: settings([['videos', stamp]]),
      }),
    );
    // The stored record is left as it was.
    expect(await store.getItem(PREFERENCES_KEY)).toBe(INITIAL_RECORD);
    // Three writes were refused but only the first is reported; the others find a value already
    // kept in memory and stay silent.
    expect(reported).toEqual([expect.any(PreferencesNotSavedError)]);
  });

  it('stores the values kept in memory with the first write the store takes again', async () => {
    const store = new FillableStore();
    const source = sourceOver(store);
    // Two writes are refused in this one call: the initial record created by the read, then the
    // updated one. Together they give one report.
    await source.updatePreferences((p) => p.copyWith({ showVideo: false }));
    store.full = false;
    // Starts from the value in memory, so this write carries both changes. Its success also clears
    // that value, and later reads go to the store again.
    await source.updatePreferences((p) => p.copyWith({ showReelsTutorial: false }));

    const expected = Preferences.initial(() => NOW).copyWith({ showVideo: false, showReelsTutorial: false });
    await expect(sourceOver(store).getPreferences()).resolves.toEqual(expected);
    store.full = true;
    await source.updatePreferences((p) => p.copyWith({ showRatingDialog: false }));
    // A new run of refusals is reported again.
    expect(reported).toEqual([expect.any(PreferencesNotSavedError), expect.any(PreferencesNotSavedError)]);
  });
});
