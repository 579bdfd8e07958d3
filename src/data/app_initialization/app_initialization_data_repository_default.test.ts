/*
 * Runs the repository against a local HTTP backend that is started once and shared by every test,
 * while stored preferences live in memory. Each test calls setUp for a new repository and may
 * replace single dependencies; what it seeds or inspects goes through the same store the
 * repository reads. The groups cover the start-up requests, the filtering of refresh times by what
 * the database holds, the preferences stream, the rating rule and the cache wipe. Since the
 * backend outlives a test, its faults and recorded requests are cleared before the next one.
 */
import { sql } from 'drizzle-orm';
import { firstValueFrom, type Subscription } from 'rxjs';

import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';

import { AppInitializationRemoteDataSourceApi } from '@/api/app_initialization_remote_data_source/app_initialization_remote_data_source_api';
import { isNoAnswerError } from '@/api/dio_client/http_client_error';
import { AppVersion } from '@/domain/app_initialization/app_version';
import { DataInitializationRequestItem } from '@/domain/app_initialization/data_initialization_request_item';
import { DataInitializationSetting } from '@/domain/app_initialization/data_initialization_setting';
import { DATA_TYPES, type DataType } from '@/domain/app_initialization/data_type';
import { Preferences } from '@/domain/app_initialization/preferences';
import { VersionControlResponse } from '@/domain/app_initialization/version_control_response';
import { AppExceptionBackendError } from '@/domain/core/app_exception';
import { BackendError } from '@/domain/core/backend_error';
import { DeviceInfo } from '@/domain/device_info/device_info';
import { MemoryKeyValueStore } from '@/testing/memory_key_value_store';
import { createTestDioClient } from '@/testing/backend_test_client';
import { createDatabaseFixtureFile } from '@/testing/database_fixtures';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import {
  PREFERENCES_KEY,
  PreferencesLocalDataSourceSharedPreferences,
} from '../preferences/preferences_local_data_source_shared_preferences';
import {
  AppInitializationDataRepositoryDefault,
  type AppInitializationDataRepositoryDependencies,
} from './app_initialization_data_repository_default';
import { StoredDataTypesDrift } from './stored_data_types_drift';

// Tests run with TZ=Europe/Moscow (UTC+3, no daylight saving).
const NOW = new Date(2024, 2, 10, 12, 0, 0, 0);
/**
 * One day is 86,400,000 ms. setUp uses it as the rating cooldown, so the rating cases below count
 * back from NOW in the same unit.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** A local source whose deletion finishes when the test says so. */
class HeldCacheSource {
  started = 0;
  /**
   * Does nothing until clearCache has been called, so a succeed or fail sent before that is lost
   * and the later deletion stays pending.
   */
  private finish: (error?: Error) => void = () => undefined;

  constructor(
    private readonly name: string,
    private readonly starts: string[],
  ) {}

  /**
   * Notes its name before it returns, so a caller can check the starting order without awaiting
   * anything. The promise callback also runs at once, which means succeed and fail work as soon as
   * this call returns. A second call would replace finish and leave the first promise pending for
   * good.
   */
  clearCache(): Promise<void> {
    this.started += 1;
    this.starts.push(this.name);
    return new Promise((resolve, reject) => {
      this.finish = (error) => (error === undefined ? resolve() : reject(error));
    });
  }

  succeed(): void {
    this.finish();
  }

  fail(error: Error): void {
    this.finish(error);
  }
}

/**
 * The parts are handed out beside the repository so that a test can seed the store before a call
 * and read it afterwards.
 */
interface Setup {
  readonly keyValueStore: MemoryKeyValueStore;
  readonly preferences: PreferencesLocalDataSourceSharedPreferences;
  readonly repository: AppInitializationDataRepositoryDefault;
  readonly cacheSources: Readonly<Record<'guides' | 'user' | 'products' | 'schemes' | 'videos', HeldCacheSource>>;
  /**
   * One list shared by the five sources, so it shows the order between them and not just that each
   * was started.
   */
  readonly clearStarts: string[];
}

/**
 * Builds new state on each call, so no stored preference or published value passes from one test
 * to another. When a test overrides preferencesLocalDataSource, the returned preferences and
 * keyValueStore are no longer the ones the repository uses.
 */
function setUp(baseUrl: string, overrides: Partial<AppInitializationDataRepositoryDependencies> = {}): Setup {
  const keyValueStore = new MemoryKeyValueStore();
  const preferences = new PreferencesLocalDataSourceSharedPreferences(keyValueStore, () => NOW);
  const clearStarts: string[] = [];
  const cacheSources = {
    guides: new HeldCacheSource('guides', clearStarts),
    user: new HeldCacheSource('user', clearStarts),
    products: new HeldCacheSource('products', clearStarts),
    schemes: new HeldCacheSource('schemes', clearStarts),
    videos: new HeldCacheSource('videos', clearStarts),
  };
  // By default storedDataTypes reports every data type as held, so the filter on refresh times
  // lets all of them through. Tests about missing data override it with the real database probe.
  const repository = new AppInitializationDataRepositoryDefault({
    androidAppId: 'ru.quib.app',
    iosAppId: '6450000000',
    ratingDialogCooldownMs: DAY_MS,
    remoteDataSource: new AppInitializationRemoteDataSourceApi(createTestDioClient(baseUrl)),
    deviceInfoDataSource: { getDeviceInfo: () => Promise.resolve(new DeviceInfo('device-42', '1.3.0', 'android')) },
    preferencesLocalDataSource: preferences,
    guidesLocalDataSource: cacheSources.guides,
    userLocalDataSource: cacheSources.user,
    productsLocalDataSource: cacheSources.products,
    schemesLocalDataSource: cacheSources.schemes,
    videoLocalDataSource: cacheSources.videos,
    storedDataTypes: { typesWithData: () => Promise.resolve(new Set(DATA_TYPES)) },
    // The same frozen instant as the preferences source gets, which lets the cooldown cases differ
    // by a single millisecond. The overrides are spread after it and so win over the defaults.
    now: () => NOW,
    ...overrides,
  });
  return { keyValueStore, preferences, repository, cacheSources, clearStarts };
}

/**
 * A Map keeps insertion order, so the order of the entries here is the order in which the request
 * body is expected to list them.
 */
function stamped(entries: ReadonlyArray<readonly [DataType, Date]>): Map<DataType, DataInitializationRequestItem> {
  return new Map(entries.map(([type, time]) => [type, new DataInitializationRequestItem(time)]));
}

/**
 * Assigned in beforeAll, so backend.url can be read inside tests and hooks but not while a
 * describe body is being collected.
 */
let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
// Tests look at the first recorded request of a route; without this reset they would find the one
// of an earlier test.
beforeEach(() => {
  backend.clearFaults();
  backend.clearRequests();
});

describe('AppInitializationDataRepositoryDefault start-up requests', () => {
  // Video categories are stamped before products, the reverse of the order in DATA_TYPES, so a
  // body sorted by type would fail. Month arguments count from zero: new Date(2024, 1, 1, 12, 0,
  // 0, 5) is 1 February 12:00:00.005 local time, sent as 09:00:00.005Z.
  it('sends only the stamped data types, in stamping order, as UTC times', async () => {
    const { preferences, repository } = setUp(backend.url);
    // The backend's data changed at 2024-03-01T09:00:00Z: products are newer, video categories older.
    await preferences.savePreferences(
      Preferences.initial(() => NOW).copyWith({
        dataInitializationSettings: stamped([
          ['videoCategories', new Date(2024, 1, 1, 12, 0, 0, 5)],
          ['products', new Date(2024, 2, 1, 15, 0)],
        ]),
      }),
    );

    const response = await repository.getDataInitializationSettings();

    const [request] = backend.requestsTo('POST /initialization/data');
    // The raw text is compared because parsed objects are equal whatever their key order, and the
    // order is part of what is checked.
    expect(request?.body).toBe(
      '{"app_version":"1.3.0","settings":{' +
        '"video_categories":{"last_updated_at":"2024-02-01T09:00:00.005Z"},' +
        '"products":{"last_updated_at":"2024-03-01T12:00:00.000Z"}}}',
    );
    // Products were stamped at 12:00Z, three hours after the backend's change at 09:00Z, so they
    // need no refresh. The video categories' stamp of 1 February lies before it, so they do.
    expect(response.settings.get('products')).toEqual(new DataInitializationSetting(false));
    expect(response.settings.get('videoCategories')).toEqual(new DataInitializationSetting(true));
    // The answer names every data type in DATA_TYPES order, although only two were sent.
    expect(Array.from(response.settings.keys())).toEqual(DATA_TYPES);
  });

  it('creates the preferences on the first start and sends an empty settings object', async () => {
    const { keyValueStore, repository } = setUp(backend.url);

    await repository.getDataInitializationSettings();

    expect(backend.requestsTo('POST /initialization/data')[0]?.body).toBe('{"app_version":"1.3.0","settings":{}}');
    // Nothing in this test saves preferences, so the entry can only come from the read made for
    // the request.
    await expect(keyValueStore.getItem(PREFERENCES_KEY)).resolves.toBeDefined();
  });

  it('asks for the version decision with the application version', async () => {
    const { repository } = setUp(backend.url);

    await expect(repository.checkVersion()).resolves.toEqual(
      new VersionControlResponse(new AppVersion('1.0.0'), undefined, 'supported'),
    );
    expect(backend.requestsTo('POST /initialization/version_control')[0]?.body).toBe('{"app_version":"1.3.0"}');
  });

  it.each([
    ['checkVersion', 'POST /initialization/version_control'],
    ['getDataInitializationSettings', 'POST /initialization/data'],
  ] as const)('%s throws an error answer as AppExceptionBackendError', async (operation, route) => {
    backend.setFault(route, { kind: 'errorEnvelope', status: 403, code: 'resource_not_available' });
    const { repository } = setUp(backend.url);

    // Catching turns the rejection into a value, so its class and its code can both be checked. If
    // the call succeeded, failure would hold the response and the class check would fail.
    const failure = await repository[operation]().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AppExceptionBackendError);
    expect((failure as AppExceptionBackendError).backendError).toBe(BackendError.resourceNotAvailable);
  });

  it.each(['checkVersion', 'getDataInitializationSettings'] as const)(
    '%s passes a failure without an answer on as the client raised it',
    async (operation) => {
      // Starting a backend and closing it again gives a well-formed address that no longer
      // answers, so the request fails without any HTTP status.
      const closed = await startLocalBackend();
      await closed.close();
      const { repository } = setUp(closed.url);

      const failure = await repository[operation]().catch((error: unknown) => error);

      expect(isNoAnswerError(failure)).toBe(true);
    },
  );
});

describe('AppInitializationDataRepositoryDefault over a database that lost its data', () => {
  let test: TestDatabase;
  beforeEach(() => {
    test = openTestDatabase();
  });
  afterEach(() => test.close());

  // The index becomes the minute, giving 12:00 for the first type, 12:01 for the second and so on.
  // As no two times are equal, a time stored under the wrong type would show up in the comparison.
  const everyTypeStamped = stamped(DATA_TYPES.map((type, index) => [type, new Date(2024, 2, 1, 12, index)]));
  // Returns the names in the order they were sent. If no request was recorded, the parsed object
  // has no settings and Object.keys throws, so a request that was never made cannot pass for an
  // empty list.
  const settingsSent = () =>
    Object.keys(
      (JSON.parse(backend.requestsTo('POST /initialization/data')[0]?.body ?? '{}') as { settings: object }).settings,
    );

  // All types are stamped in both cases, so only the rows in the tables decide what is sent. A row
  // in reel_categories, for example, lets the time of video_categories through.
  it.each<[string, readonly string[], readonly string[]]>([
    ['a new, empty file: no stored time is sent', [], []],
    [
      'a file holding some lists: only their times are sent',
      [
        "INSERT INTO brands (id, name) VALUES (1, 'Brand')",
        "INSERT INTO reel_categories (id, airtable_id, sort_order, title) VALUES (1, 'recCat', 1, 'Cat')",
      ],
      ['brands', 'video_categories'],
    ],
  ])('%s', async (_, statements, expected) => {
    // The statements run one after another and before the request, because the repository asks
    // which types hold data at the time of the call.
    for (const statement of statements) await test.database.drizzle.run(sql.raw(statement));
    const { preferences, repository } = setUp(backend.url, {
      storedDataTypes: new StoredDataTypesDrift(test.database),
    });
    await preferences.savePreferences(
      Preferences.initial(() => NOW).copyWith({ dataInitializationSettings: everyTypeStamped }),
    );

    await repository.getDataInitializationSettings();

    expect(settingsSent()).toEqual(expected);
    // The stored times themselves stay: the refresh stamps them again.
    expect((await preferences.getPreferences()).dataInitializationSettings).toEqual(everyTypeStamped);
  });

  it('sends every stored time when the database holds each list', async () => {
    const { preferences, repository } = setUp(backend.url, {
      storedDataTypes: new StoredDataTypesDrift(test.database),
    });
    await preferences.savePreferences(
      Preferences.initial(() => NOW).copyWith({ dataInitializationSettings: everyTypeStamped }),
    );
    // The rows have to be in place before the request below, but not before setUp: the database is
    // probed on each request and not when the repository is built.
    await createDatabaseFixtureFile(test.path, 12);

    await repository.getDataInitializationSettings();

    // These are the wire names, in the order of the stamps. With every table filled the filter
    // removes nothing.
    expect(settingsSent()).toEqual([
      'products',
      'categories',
      'brands',
      'shops',
      'product_offers',
      'filters',
      'swatches',
      'schemes',
      'user_characteristics',
      'guides',
      'guide_categories',
      'videos',
      'video_categories',
    ]);
  });
});

describe('AppInitializationDataRepositoryDefault preferences', () => {
  let subscription: Subscription | undefined;
  // Runs even when an assertion has failed, so a listener never outlives its test.
  afterEach(() => subscription?.unsubscribe());

  it('gives a listener the stored value, then every value written, changed or not', async () => {
    const { repository } = setUp(backend.url);
    const received: Preferences[] = [];
    // Subscribing starts a read of its own, as nothing has been published yet. The explicit read
    // on the next line is the second one.
    subscription = repository.getPreferencesStream().subscribe((value) => received.push(value));
    const initial = await repository.getPreferences();

    await repository.updatePreferences((p) => p.copyWith({ showVideo: false }));
    // The update hands back the same object. The repository does not compare values before
    // publishing, so the listener gets it a second time.
    await repository.updatePreferences((p) => p);

    const hidden = initial.copyWith({ showVideo: false });
    // The listener's own first read and the explicit read both publish.
    expect(received).toEqual([initial, initial, hidden, hidden]);
  });

  it('gives a later listener the latest value at once, without reading again', async () => {
    const { repository, keyValueStore } = setUp(backend.url);
    await repository.updatePreferences((p) => p.copyWith({ showReelsTutorial: false }));
    // Bypasses the repository, so the stored text no longer matches what was published. A new read
    // could not give the value expected below; only the replayed one can.
    await keyValueStore.setItem(PREFERENCES_KEY, 'changed behind the repository');

    await expect(firstValueFrom(repository.getPreferencesStream())).resolves.toEqual(
      Preferences.initial(() => NOW).copyWith({ showReelsTutorial: false }),
    );
  });

  it('does not publish the read made for the data-initialization request', async () => {
    const { repository } = setUp(backend.url);
    // Publishes once before anyone listens, so the subscription below receives that value at once
    // and starts no read.
    await repository.getPreferences();
    const received: Preferences[] = [];
    subscription = repository.getPreferencesStream().subscribe((value) => received.push(value));

    await repository.getDataInitializationSettings();

    // The one value is the replay. Had the read for the request been published too, there would be
    // two.
    expect(received).toHaveLength(1);
  });

  it('publishes nothing when an update fails', async () => {
    const { repository } = setUp(backend.url);
    const received: Preferences[] = [];
    subscription = repository.getPreferencesStream().subscribe((value) => received.push(value));
    await repository.getPreferences();
    const failure = new Error('update failed');

    // The very same error object must come back, which shows that the repository does not wrap it.
    await expect(repository.updatePreferences(() => Promise.reject(failure))).rejects.toBe(failure);

    // Two values come from the listener's first read and the explicit read. A publication from the
    // failed update would have been the third.
    expect(received).toHaveLength(2);
    expect(received.every((value) => value.showVideo)).toBe(true);
  });

  it('ends the stream with the error when the first read fails', async () => {
    const failure = new Error('storage unavailable');
    const { repository } = setUp(backend.url, {
      preferencesLocalDataSource: {
        getPreferences: () => Promise.reject(failure),
        savePreferences: () => Promise.resolve(),
        updatePreferences: () => Promise.reject(failure),
      },
    });

    // With nothing published, the subscription depends on the first read, and the rejection of
    // that read becomes the stream's error.
    await expect(firstValueFrom(repository.getPreferencesStream())).rejects.toBe(failure);
  });
});

describe('AppInitializationDataRepositoryDefault.shouldShowRatingDialog', () => {
  // The cases pin down a strict comparison. Shown at NOW - DAY_MS, the cooldown ends exactly at
  // NOW, and NOW < NOW is false, so the dialog is not due; shown 1 ms earlier, it ends at NOW - 1
  // and the dialog is due. In the constructor calls the third argument is the dialog flag and the
  // fourth the time it was last shown.
  const cases: ReadonlyArray<{ name: string; stored: Preferences | undefined; due: boolean }> = [
    { name: 'not due right after the first start', stored: undefined, due: false },
    {
      name: 'never due while the flag is off',
      stored: new Preferences(true, true, false, new Date(NOW.getTime() - 30 * DAY_MS), new Map()),
      due: false,
    },
    { name: 'due when it was never shown', stored: new Preferences(true, true, true, undefined, new Map()), due: true },
    {
      name: 'not due exactly one cooldown after it was shown',
      stored: new Preferences(true, true, true, new Date(NOW.getTime() - DAY_MS), new Map()),
      due: false,
    },
    {
      name: 'due 1 ms after the cooldown has ended',
      stored: new Preferences(true, true, true, new Date(NOW.getTime() - DAY_MS - 1), new Map()),
      due: true,
    },
  ];

  it.each(cases)('$name', async ({ stored, due }) => {
    const { preferences, repository } = setUp(backend.url);
    // An undefined value saves nothing, so the repository meets an empty store as on a first
    // start.
    if (stored !== undefined) await preferences.savePreferences(stored);
    await expect(repository.shouldShowRatingDialog()).resolves.toBe(due);
  });

  it('publishes the preferences it read', async () => {
    const { repository } = setUp(backend.url);
    // The result is ignored; the call matters for its side effect, since the rule reads through
    // getPreferences and that publishes.
    await repository.shouldShowRatingDialog();
    await expect(firstValueFrom(repository.getPreferencesStream())).resolves.toEqual(Preferences.initial(() => NOW));
  });
});

describe('AppInitializationDataRepositoryDefault.clearCache', () => {
  it('starts all five deletions at once, in order, and finishes when all have', async () => {
    const { repository, cacheSources, clearStarts } = setUp(backend.url);
    let finished = false;

    const clearing = repository.clearCache().then(() => (finished = true));

    // Checked before anything is awaited or released, so all five must have started within the
    // call itself. A loop that awaited each deletion would show only guides here.
    expect(clearStarts).toEqual(['guides', 'user', 'products', 'schemes', 'videos']);
    cacheSources.videos.succeed();
    cacheSources.guides.succeed();
    cacheSources.user.succeed();
    cacheSources.products.succeed();
    // setImmediate runs after the pending promise callbacks. Without this pause finished would
    // still be false even if clearCache had stopped waiting for schemes.
    await new Promise((resolve) => setImmediate(resolve));
    expect(finished).toBe(false);
    cacheSources.schemes.succeed();
    await clearing;
    expect(finished).toBe(true);
  });

  it('fails with the first error, and only after every deletion has finished', async () => {
    const { repository, cacheSources } = setUp(backend.url);
    const first = new Error('products locked');
    let settled = false;

    const clearing = repository.clearCache().finally(() => (settled = true));
    // The rejection may arrive before the assertion at the end attaches its handler. This empty
    // handler keeps it from being reported as unhandled and leaves clearing itself rejected.
    clearing.catch(() => undefined);

    // Products fail first in time but stand third in the list, while guides stand first and fail
    // second. Expecting the products error therefore shows that the time of failure counts, not
    // the position.
    cacheSources.products.fail(first);
    cacheSources.guides.fail(new Error('guides locked'));
    cacheSources.user.succeed();
    cacheSources.schemes.succeed();
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    cacheSources.videos.succeed();
    await expect(clearing).rejects.toBe(first);
  });

  it('leaves the preferences and their refresh times in place', async () => {
    const { keyValueStore, preferences, repository, cacheSources } = setUp(backend.url);
    await preferences.savePreferences(
      Preferences.initial(() => NOW).copyWith({ dataInitializationSettings: stamped([['guides', NOW]]) }),
    );
    // The raw text is kept, so any rewrite that changed the entry would be noticed, not just a
    // change of the refresh times.
    const before = await keyValueStore.getItem(PREFERENCES_KEY);

    const clearing = repository.clearCache();
    // clearCache has already called each source, so each has a promise to settle. Releasing them
    // before the call would have no effect and the await would never end.
    Object.values(cacheSources).forEach((source) => source.succeed());
    await clearing;

    await expect(keyValueStore.getItem(PREFERENCES_KEY)).resolves.toBe(before);
  });
});

describe('AppInitializationDataRepositoryDefault store identifiers', () => {
  // Both values come straight from the dependencies, so no request or stored preference is needed.
  it('returns the configured identifiers', async () => {
    const { repository } = setUp(backend.url);
    await expect(repository.getAndroidAppId()).resolves.toBe('ru.quib.app');
    await expect(repository.getIOsAppId()).resolves.toBe('6450000000');
  });
});
