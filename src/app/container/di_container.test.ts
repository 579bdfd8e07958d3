/*
 * Runs a real container against a local HTTP backend, a SQLite file in a temporary directory, and
 * memory or recording versions of the device services. `platformFor` turns a short `Setup` into a
 * platform plus the recorders behind it; a test then fills a new `DIContainer`, not the shared
 * instance, and checks what reached the backend and the recorders. The crash reporter and the two
 * analytics wrappers write into one journal, which is how the startup order is observed. The
 * backend is shared by all tests, while the database directory changes for each.
 */
import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';
import { openBetterSqliteConnection } from '@/node/better_sqlite_connection';
import type { SqlConnection } from '@/database/connection/sql_connection';
import { AnalyticsEventAppStartUp } from '@/domain/analytics/analytics_events';
import { RecordingAmplitudeAnalytics } from '@/testing/recording_amplitude_sdk';
import { RecordingAppMetricaAnalytics } from '@/testing/recording_app_metrica_sdk';
import { MemoryApplicationInfo } from '@/testing/memory_application_info';
import { MemoryKeyValueStore } from '@/testing/memory_key_value_store';
import { MemorySecureStore } from '@/platform/secure_store/memory';
import { recordReportedErrors } from '@/testing/reported_errors';
import { makeTemporaryDirectory } from '@/testing/sqlite_file_connection';
import { RecordingCrashReporter } from '@/testing/shell/recording_crash_reporter';

import type { EnvironmentKey } from '../configuration/environment';
import { ToolkitErrors } from '../errors/toolkit_errors';
import type { AppPlatform } from './app_platform';
import { DIContainer } from './di_container';
import { LateInitializationError } from './late_field';

type AmplitudeOutcome = 'started' | 'failed';
/**
 * 'throws' is known only to this file: the recorder is built as 'started' and the wrapper in
 * `platformFor` throws before reaching it.
 */
type AppMetricaOutcome = 'started' | 'failed' | 'unsupported' | 'throws';

/**
 * Omitted settings give the full start: both analytics services started, outside services switched
 * on, and a cloud start that succeeds.
 */
interface Setup {
  readonly amplitude?: AmplitudeOutcome;
  readonly appMetrica?: AppMetricaOutcome;
  readonly thirdParty?: boolean;
  readonly failCloudStart?: boolean;
}

describe('DIContainer', () => {
  let backend: LocalBackend;
  let directory: ReturnType<typeof makeTemporaryDirectory>;
  // The container never closes its database: the files stay until every live query is idle.
  const directories: ReturnType<typeof makeTemporaryDirectory>[] = [];
  // Every connection opened through `platformFor` is kept here, because the container offers no
  // way to close its own.
  const connections: SqlConnection[] = [];
  const reported = recordReportedErrors();

  beforeAll(async () => {
    // The database prints its schema version at every open.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend = await startLocalBackend();
  });
  // The connections close before the directories go, since the database files are in use until
  // then.
  afterAll(async () => {
    await backend.close();
    await Promise.all(connections.map((connection) => connection.close()));
    for (const each of directories) each.remove();
    jest.restoreAllMocks();
  });
  // A new directory gives each test an empty database, and clearing the requests lets a test read
  // `backend.requests` from index 0 although the server is shared.
  beforeEach(() => {
    directory = makeTemporaryDirectory();
    directories.push(directory);
    backend.clearRequests();
  });
  // A test whose own expectations hold still fails here if an error was collected in `reported`
  // meanwhile.
  afterEach(() => {
    expect(reported).toEqual([]);
  });

  // Nothing is started or opened here; the services run only when a container's `initialize` calls
  // them. The recorders are returned beside the platform so that a test can read them afterwards.
  function platformFor(setup: Setup = {}) {
    const journal: string[] = [];
    // The `Record` type makes the compiler demand a value for each environment key. All values are
    // text, so the tests also cover turning 'true' and '1440' into a boolean and a number.
    const values: Readonly<Record<EnvironmentKey, string>> = {
      base_url: backend.url,
      android_store_id: 'ru.quib.app',
      ios_store_id: '1234567890',
      support_email: 'support@example.com',
      agreement_url: `${backend.url}/media/agreement.pdf`,
      privacy_policy_url: `${backend.url}/media/privacy-policy.pdf`,
      video_url: `${backend.url}/media/how-to-use.html`,
      is_test_analytics: 'true',
      use_3rd_party_analytics: String(setup.thirdParty ?? true),
      rating_dialog_cooldown_in_minutes: '1440',
      amplitude_key: '0123456789abcdef0123456789abcdef',
      app_metrica_key: '01234567-89ab-cdef-0123-456789abcdef',
    };
    const crashReporter = new RecordingCrashReporter({ failStart: setup.failCloudStart, journal });
    const amplitude = new RecordingAmplitudeAnalytics(setup.amplitude ?? 'started');
    const appMetricaOutcome = setup.appMetrica ?? 'started';
    // Maps 'throws' to 'started' because the recorder has no such outcome; the `activate` wrapper
    // below does the throwing.
    const appMetrica = new RecordingAppMetricaAnalytics(appMetricaOutcome === 'throws' ? 'started' : appMetricaOutcome);
    const toolkitErrors = new ToolkitErrors();
    const platform: AppPlatform = {
      environmentSource: (key) => values[key],
      // Runs at the first statement, not when the platform is built, and reads `directory` at that
      // moment, so it gets the directory of the running test.
      openDatabaseConnection: async () => {
        const connection = await openBetterSqliteConnection(directory.path('quib_db.sqlite'));
        connections.push(connection);
        return connection;
      },
      crashReporter,
      toolkitErrors,
      applicationInfo: new MemoryApplicationInfo('device-1', '1.0.0'),
      secureStore: new MemorySecureStore(),
      keyValueStore: new MemoryKeyValueStore(),
      amplitude: {
        start: (key) => {
          // The entry is written before the call is passed on, so a start that ends as 'failed' is
          // in the journal too.
          journal.push('amplitude start');
          return amplitude.start(key);
        },
      },
      appMetrica: {
        activate: (key) => {
          journal.push('appmetrica activation');
          // Thrown directly, not as a rejected promise, so the container must make the call itself
          // inside its `try` to survive it.
          if (appMetricaOutcome === 'throws') throw new Error('no native module');
          return appMetrica.activate(key);
        },
      },
    };
    return { platform, journal, crashReporter, amplitude, appMetrica, toolkitErrors };
  }

  it('fails on a field read before it is filled', () => {
    const container = new DIContainer();
    // The getter is wrapped in a function because it throws on access; a bare read would fail the
    // test before `expect` ran.
    expect(() => container.environment).toThrow(LateInitializationError);
    expect(() => container.environment).toThrow("Field 'environment' has not been initialized.");
  });

  it('starts crash reports before collection, then Amplitude, then AppMetrica', async () => {
    const { platform, journal, crashReporter } = platformFor();
    await new DIContainer().initialize(platform);
    // The whole list is compared, so an additional, missing or swapped step fails the test.
    expect(journal).toEqual([
      'crash reporter start',
      'crash collection on',
      'amplitude start',
      'appmetrica activation',
    ]);
    expect(crashReporter.collectionEnabled).toBe(true);
  });

  // Each row gives the outcomes of the two services and whether each should receive the event. In
  // the 'unsupported' row Amplitude fails as well, which leaves the backend as the sole receiver.
  it.each<[string, Setup, { readonly amplitude: boolean; readonly appMetrica: boolean }]>([
    ['both started', { amplitude: 'started', appMetrica: 'started' }, { amplitude: true, appMetrica: true }],
    ['Amplitude failed', { amplitude: 'failed', appMetrica: 'started' }, { amplitude: false, appMetrica: true }],
    ['AppMetrica failed', { amplitude: 'started', appMetrica: 'failed' }, { amplitude: true, appMetrica: false }],
    ['AppMetrica threw', { amplitude: 'started', appMetrica: 'throws' }, { amplitude: true, appMetrica: false }],
    [
      'AppMetrica unsupported',
      { amplitude: 'failed', appMetrica: 'unsupported' },
      { amplitude: false, appMetrica: false },
    ],
    ['outside services switched off', { thirdParty: false }, { amplitude: false, appMetrica: false }],
  ])('sends analytics to the backend and the outside services that started: %s', async (_name, setup, expected) => {
    const { platform, amplitude, appMetrica, journal } = platformFor(setup);
    const container = new DIContainer();
    await container.initialize(platform);
    await container.analyticsDataRepository.sendEvent(AnalyticsEventAppStartUp.instance);

    // The backend gets the event in every row, whatever the outside services did. `is_test` is
    // true because `is_test_analytics` is 'true' above.
    expect(backend.requestsTo('POST /analytics').map((request) => JSON.parse(request.body) as unknown)).toEqual([
      { name: 'app_startup', is_test: true, data: null },
    ]);
    expect(amplitude.client.calls.map((call) => call.kind)).toEqual(expected.amplitude ? ['track'] : []);
    expect(appMetrica.reporter.calls.map((call) => call.kind)).toEqual(expected.appMetrica ? ['reportEvent'] : []);
    // With the switch off, Amplitude must not even be started; an empty call list alone would not
    // show that.
    if (setup.thirdParty === false) expect(journal).not.toContain('amplitude start');
  });

  it('holds the cooldown in milliseconds and shares the HTTP client, token store and database', async () => {
    const { platform } = platformFor();
    const container = new DIContainer();
    await container.initialize(platform);
    // 1440 minutes × 60 seconds × 1000 milliseconds = 86,400,000.
    expect(container.environment.ratingDialogCooldownMs).toBe(86_400_000);

    // Authentication comes first because it stores the token and the user that the checks below
    // look for in the next request and in the database.
    const { user } = await container.authenticationDataRepository.authenticate();
    await container.appInitializationDataRepository.checkVersion();
    const [authentication, versionCheck] = backend.requests;
    expect(authentication?.path).toBe('/authentication');
    expect(versionCheck?.path).toBe('/initialization/version_control');
    // The version check carries the token just received, which shows that the HTTP client reads
    // the same token store the authentication repository writes to.
    expect(versionCheck?.headers.token).toBe(backend.fixture.authentication.token.auth_token);
    // The user is read through a different repository than the one that fetched it, so both must
    // work on one database.
    expect(await firstValue(container.userDataRepository.getUser())).toEqual(user);
  });

  it('fails a second initialize on the environment and changes nothing', async () => {
    const { platform } = platformFor();
    const container = new DIContainer();
    await container.initialize(platform);
    const before = [container.environment, container.productsDataRepository, container.appInitializationDataRepository];
    // The second call gets a fresh platform, so the failure comes from the container's filled
    // field and not from reused services.
    await expect(container.initialize(platformFor().platform)).rejects.toThrow(
      "Field 'environment' has already been initialized.",
    );
    expect([
      container.environment,
      container.productsDataRepository,
      container.appInitializationDataRepository,
    ]).toEqual(before);
  });

  it('stops before the device information when the cloud platform does not start', async () => {
    const { platform, journal } = platformFor({ failCloudStart: true });
    const container = new DIContainer();
    await expect(container.initialize(platform)).rejects.toThrow('The cloud platform did not start');
    // The single entry shows that crash collection was not switched on and neither analytics
    // service was started after the failed cloud start.
    expect(journal).toEqual(['crash reporter start']);
    expect(() => container.deviceInfoDataRepository).toThrow(
      "Field 'deviceInfoDataRepository' has not been initialized.",
    );
  });

  it('routes toolkit errors to AppMetrica first, then the console and the crash reporter', async () => {
    const { platform, appMetrica, crashReporter, toolkitErrors } = platformFor();
    // Silences the console for this test and records the calls, since the console is one of the
    // three receivers being checked.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await new DIContainer().initialize(platform);
    const failure = new Error('a page failed to draw');
    toolkitErrors.report(failure, 'in Page');
    // The exact list also shows that starting the container sent nothing else to AppMetrica.
    expect(appMetrica.reporter.calls).toEqual([{ kind: 'reportUnhandledException', error: failure }]);
    expect(printed).toHaveBeenCalledWith(failure, 'in Page');
    // The container does not wait for `recordError`, so one microtask turn passes before the
    // recorder is read.
    await Promise.resolve();
    expect(crashReporter.recorded).toEqual([failure]);
    printed.mockRestore();
  });
});

/**
 * Resolves with the first emission that has data. Emissions whose `data` is undefined are skipped,
 * so the promise stays pending if no data ever comes.
 */
function firstValue<T>(stream: { subscribe(next: (value: { readonly data?: T }) => void): { unsubscribe(): void } }) {
  return new Promise<T | undefined>((resolve) => {
    const subscription = stream.subscribe((result) => {
      if (result.data === undefined) return;
      resolve(result.data);
      // The stream may call back while `subscribe` is still running, when `subscription` is not
      // yet assigned and reading it would throw. The microtask puts the unsubscribe after the
      // assignment.
      queueMicrotask(() => subscription.unsubscribe());
    });
  });
}
