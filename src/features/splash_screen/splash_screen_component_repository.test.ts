/*
 * Checks which refreshes run for a given backend answer, in what order their times are stamped,
 * and what happens when one of them fails. One Refreshes object stands in for five data
 * repositories at once, while the authentication and initialization fakes share a call log. Each
 * test builds its own objects through setup, calls the component repository, then compares what
 * started, what finished and what was written. The last test covers the store link.
 */
import { DataInitializationResponse } from '@/domain/app_initialization/data_initialization_response';
import { DataInitializationSetting } from '@/domain/app_initialization/data_initialization_setting';
import { DATA_TYPES, type DataType } from '@/domain/app_initialization/data_type';
import { CallLog } from '@/testing/screens/call_log';
import { FakeAppInitializationDataRepository } from '@/testing/screens/fake_app_initialization_repository';
import { FakeAuthenticationRepository } from '@/testing/screens/fake_authentication_repository';
import { SplashScreenComponentRepository } from './splash_screen_component_repository';

/**
 * A separate copy of the component's table order, with productOffers before shops. A reordering or
 * a new entry there fails these tests until this list follows.
 */
const TABLE_ORDER: readonly DataType[] = [
  'products',
  'categories',
  'brands',
  'productOffers',
  'shops',
  'filters',
  'swatches',
  'schemes',
  'userCharacteristics',
  'guides',
  'guideCategories',
  'videos',
  'videoCategories',
];

/** Every refresh the component runs, logged by data type; a failure rejects after a pause. */
class Refreshes {
  readonly started: DataType[] = [];
  readonly finished: DataType[] = [];
  /**
   * Filled by a test before the run; a type without an entry here succeeds.
   */
  readonly failures = new Map<DataType, { error: Error; afterMs: number }>();
  /** How many had started when the first one finished. */
  startedAtFirstFinish = 0;

  /**
   * Records the start at once and the finish inside the timer, so overlapping refreshes show as
   * several starts before the first finish. A refresh set to fail also counts as finished, because
   * the push comes before the rejection.
   */
  private run(type: DataType): Promise<void> {
    this.started.push(type);
    const failure = this.failures.get(type);
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        // Has to precede the push: the list is empty only for the first timer that fires.
        if (this.finished.length === 0) this.startedAtFirstFinish = this.started.length;
        this.finished.push(type);
        if (failure === undefined) resolve();
        else reject(failure.error);
      }, failure?.afterMs ?? 1),
    );
  }

  /**
   * Arrow properties keep `this` on the instance, so the one object can fill all five repository
   * parameters.
   */
  updateProducts = () => this.run('products');
  updateProductCategories = () => this.run('categories');
  updatedProductBrands = () => this.run('brands');
  updateShops = () => this.run('shops');
  updateProductsOffers = () => this.run('productOffers');
  updateFilters = () => this.run('filters');
  updateSwatches = () => this.run('swatches');
  updateSchemes = () => this.run('schemes');
  updatedUserCharacteristics = () => this.run('userCharacteristics');
  updateGuides = () => this.run('guides');
  updateGuideCategories = () => this.run('guideCategories');
  updateVideos = () => this.run('videos');
  updateVideoCategories = () => this.run('videoCategories');
}

function setup(answer: ReadonlyArray<[DataType, boolean]>) {
  const log = new CallLog();
  const refreshes = new Refreshes();
  const appInitialization = new FakeAppInitializationDataRepository(undefined, log);
  appInitialization.dataInitializationResponse = new DataInitializationResponse(
    new Map(answer.map(([type, shouldUpdate]) => [type, new DataInitializationSetting(shouldUpdate)])),
  );
  // Each reading of the clock is one second after the last, so in a full run products gets second
  // 0 and videoCategories second 12.
  let tick = 0;
  const clock = () => new Date(2025, 0, 1, 12, 0, tick++);
  const repository = new SplashScreenComponentRepository(
    refreshes,
    refreshes,
    refreshes,
    refreshes,
    refreshes,
    new FakeAuthenticationRepository(log),
    appInitialization,
    clock,
  );
  // A Map keeps insertion order, so the keys also tell in which order the stamps were written.
  const stamps = () => [...appInitialization.preferences.dataInitializationSettings.keys()];
  const updates = () => log.calls.filter((call) => call === 'updatePreferences').length;
  return { repository, refreshes, appInitialization, stamps, updates };
}

/**
 * Gives every data type the same flag and flips it for the named ones: allExcept(false, 'videos')
 * marks videos true and the rest false.
 */
const allExcept = (value: boolean, ...others: DataType[]): Array<[DataType, boolean]> =>
  DATA_TYPES.map((type) => [type, others.includes(type) ? !value : value]);

describe('SplashScreenComponentRepository.initializeAppData', () => {
  // A type left out of the answer counts as one to refresh, which is why the empty answer runs all
  // thirteen. The last case names its two types in reverse to show that the table, not the answer,
  // sets the order.
  const cases: ReadonlyArray<{ name: string; answer: Array<[DataType, boolean]>; refreshed: DataType[] }> = [
    { name: 'all thirteen marked false: nothing runs', answer: allExcept(false), refreshed: [] },
    {
      name: 'only products marked false: the other twelve run',
      answer: [['products', false]],
      refreshed: TABLE_ORDER.filter((type) => type !== 'products'),
    },
    { name: 'an empty answer: all thirteen run', answer: [], refreshed: [...TABLE_ORDER] },
    {
      name: 'only videos and video categories true',
      answer: allExcept(false, 'videoCategories', 'videos'),
      refreshed: ['videos', 'videoCategories'],
    },
  ];

  it.each(cases)('$name, stamped in table order', async ({ answer, refreshed }) => {
    const { repository, refreshes, stamps, updates } = setup(answer);
    await repository.initializeAppData();
    expect(refreshes.started).toEqual(refreshed);
    expect(stamps()).toEqual(refreshed);
    expect(updates()).toBe(refreshed.length);
  });

  it('starts every refresh before any has finished', async () => {
    const { repository, refreshes } = setup([]);
    await repository.initializeAppData();
    // The count is taken when the first timer fires; running the refreshes one by one would give
    // 1.
    expect(refreshes.startedAtFirstFinish).toBe(13);
  });

  // A write built on an older record would drop the stamps before it, so finding all thirteen
  // types shows that each update began from the previous result.
  it('gives every type its own time, read when its update runs, and loses none to late writes', async () => {
    const { repository, appInitialization } = setup([]);
    await repository.initializeAppData();
    const settings = [...appInitialization.preferences.dataInitializationSettings];
    expect(settings.map(([type]) => type)).toEqual(TABLE_ORDER);
    expect(settings.map(([, item]) => item.lastUpdatedAt?.getSeconds())).toEqual(TABLE_ORDER.map((_, i) => i));
  });

  it('lets the other refreshes finish when shops fail, then fails and stamps nothing', async () => {
    const { repository, refreshes, updates } = setup([]);
    const failure = new Error('shops failed');
    refreshes.failures.set('shops', { error: failure, afterMs: 0 });
    await expect(repository.initializeAppData()).rejects.toBe(failure);
    // Both sides are sorted because shops has its own delay, and only the set of finished
    // refreshes matters here.
    expect([...refreshes.finished].sort()).toEqual([...TABLE_ORDER].sort());
    expect(updates()).toBe(0);
  });

  it('fails with the first failure in table order, not the first in time', async () => {
    const { repository, refreshes } = setup([]);
    const products = new Error('products failed');
    refreshes.failures.set('swatches', { error: new Error('swatches failed'), afterMs: 0 });
    // Products rejects about 5 ms after the start, well after swatches, yet it stands first in the
    // table and its error is the one thrown.
    refreshes.failures.set('products', { error: products, afterMs: 5 });
    await expect(repository.initializeAppData()).rejects.toBe(products);
  });

  it('fails without refreshing when the settings request fails', async () => {
    const { repository, refreshes, appInitialization, updates } = setup([]);
    const failure = new Error('offline');
    appInitialization.failures.getDataInitializationSettings = failure;
    await expect(repository.initializeAppData()).rejects.toBe(failure);
    // The settings are awaited before any refresh is called, so their failure leaves nothing
    // started.
    expect(refreshes.started).toEqual([]);
    expect(updates()).toBe(0);
  });
});

describe('SplashScreenComponentRepository.getStoreUri', () => {
  it('asks for both store ids together and links the Android id in the market form', async () => {
    const { repository, appInitialization } = setup([]);
    const uri = repository.getStoreUri();
    // Checked before the promise is awaited: both requests are made in the synchronous part of the
    // call, so waiting for the first id before asking for the second would fail here.
    expect(appInitialization.log.calls).toEqual(['getAndroidAppId', 'getIOsAppId']);
    await expect(uri).resolves.toBe('market://details?id=com.example.app');
  });
});
