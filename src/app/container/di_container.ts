/*
 * Builds the application's shared services from an `AppPlatform` and hands them out through
 * getters. `initialize` reads the environment, starts crash reporting, then makes one database,
 * one HTTP client and one token store, and passes these same instances to the repositories that
 * need them. Each result goes into a `LateField`, so a getter throws until its service is built,
 * and a failure partway leaves the later fields unset. Analytics comes near the end because its
 * list of sources depends on which outside services started. Callers must wait for `initialize`
 * before they read the services.
 */
import { AnalyticsDataSourceApi } from '@/api/analytics_data_source/analytics_data_source_api';
import { AppInitializationRemoteDataSourceApi } from '@/api/app_initialization_remote_data_source/app_initialization_remote_data_source_api';
import { AuthenticationRemoteDataSourceApi } from '@/api/authentication_remote_data_source/authentication_remote_data_source_api';
import { createBackendHttpClient } from '@/api/dio_client/backend_http_client';
import { DioClient } from '@/api/dio_client/dio_client';
import { GuidesRemoteDataSourceApi } from '@/api/guides_remote_data_source/guides_remote_data_source_api';
import { ProductsRemoteDataSourceApi } from '@/api/products_remote_data_source/products_remote_data_source_api';
import { SchemesRemoteDataSourceApi } from '@/api/schemes_remote_data_source/schemes_remote_data_source_api';
import { UsersRemoteDataSourceApi } from '@/api/users_remote_data_source/users_remote_data_source_api';
import { VideoRemoteDataSourceApi } from '@/api/video_remote_data_source/video_remote_data_source_api';
import { AnalyticsDataRepositoryDefault } from '@/data/analytics/analytics_data_repository_default';
import { AnalyticsDataSourceAmplitude } from '@/data/analytics/analytics_data_source_amplitude';
import { AnalyticsDataSourceAppMetrica } from '@/data/analytics/analytics_data_source_app_metrica';
import { AnalyticsLocalDataSourceDrift } from '@/data/analytics/analytics_local_data_source_drift';
import { AppInitializationDataRepositoryDefault } from '@/data/app_initialization/app_initialization_data_repository_default';
import { StoredDataTypesDrift } from '@/data/app_initialization/stored_data_types_drift';
import { AuthenticationDataRepositoryDefault } from '@/data/authentication/authentication_data_repository_default';
import { AuthenticationLocalDataSourceSecureStorage } from '@/data/authentication/authentication_local_data_source_secure_storage';
import { DeviceInfoDataRepositoryDefault } from '@/data/device_info/device_info_data_repository_default';
import { DeviceInfoDataSourceDefault } from '@/data/device_info/device_info_data_source_default';
import { GuidesDataRepositoryDefault } from '@/data/guides/guides_data_repository_default';
import { GuidesLocalDataSourceDrift } from '@/data/guides/guides_local_data_source_drift';
import { PreferencesLocalDataSourceSharedPreferences } from '@/data/preferences/preferences_local_data_source_shared_preferences';
import { ProductsDataRepositoryDefault } from '@/data/products/products_data_repository_default';
import { ProductsLocalDataSourceDrift } from '@/data/products/products_local_data_source_drift';
import { SchemesDataRepositoryDefault } from '@/data/schemes/schemes_data_repository_default';
import { SchemesLocalDataSourceDrift } from '@/data/schemes/schemes_local_data_source_drift';
import { UserDataRepositoryDefault } from '@/data/user/user_data_repository_default';
import { UserLocalDataSourceDrift } from '@/data/user/user_local_data_source_drift';
import { VideoLocalDataSourceDrift } from '@/data/videos/video_local_data_source_drift';
import { VideosDataRepositoryDefault } from '@/data/videos/videos_data_repository_default';
import { AppDriftDatabase } from '@/database/app_drift_database';
import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import type { AnalyticsDataSourceContract } from '@/domain/analytics/contracts/analytics_data_source_contract';
import type { AppInitializationDataRepositoryContract } from '@/domain/app_initialization/contracts/app_initialization_data_repository_contract';
import type { AuthenticationDataRepositoryContract } from '@/domain/authentication/contracts/authentication_data_repository_contract';
import type { DeviceInfoDataRepositoryContract } from '@/domain/device_info/contracts/device_info_data_repository_contract';
import type { GuidesDataRepositoryContract } from '@/domain/guide/contracts/guides_data_repository_contract';
import type { ProductsDataRepositoryContract } from '@/domain/product/contracts/products_data_repository_contract';
import type { SchemesDataRepositoryContract } from '@/domain/scheme/contracts/schemes_data_repository_contract';
import type { UserDataRepositoryContract } from '@/domain/user/contracts/user_data_repository_contract';
import type { VideosDataRepositoryContract } from '@/domain/video/contracts/videos_data_repository_contract';
import { AppLocalizationProvider } from '@/localization';
import type { AppMetricaStart } from '@/platform/app_metrica/types';
import type { DocumentCache } from '@/platform/document_cache/types';

import { Environment } from '../configuration/environment';
import type { AppPlatform } from './app_platform';
import { LateField } from './late_field';

/** Activates AppMetrica; any failure, thrown or answered, counts as not started. */
async function activateAppMetrica(platform: AppPlatform, apiKey: string): Promise<AppMetricaStart> {
  try {
    // The `await` matters: returning the bare promise would let a rejection leave the function
    // without passing through `catch`.
    return await platform.appMetrica.activate(apiKey);
  } catch (error) {
    // Gives a thrown error the same shape as an answered failure, so the caller has to test only
    // `kind`.
    return { kind: 'failed', error };
  }
}

/**
 * The process-wide container of shared services. `initialize` builds everything once, in a
 * fixed order; every field is written once and read by the component views.
 */
export class DIContainer {
  private static shared: DIContainer | undefined;

  /**
   * Creates the container on first access but does not fill it; until `initialize` has run on it,
   * the getters throw. Later accesses return the same object.
   */
  static get instance(): DIContainer {
    DIContainer.shared ??= new DIContainer();
    return DIContainer.shared;
  }

  /**
   * The text given to each `LateField` equals the name of its public getter, because it appears in
   * the error message. Keep the two equal when renaming.
   */
  private readonly environmentField = new LateField<Environment>('environment');
  private readonly localizationField = new LateField<AppLocalizationProvider>('localizationProvider');
  private readonly productsField = new LateField<ProductsDataRepositoryContract>('productsDataRepository');
  private readonly schemesField = new LateField<SchemesDataRepositoryContract>('schemesDataRepository');
  private readonly userField = new LateField<UserDataRepositoryContract>('userDataRepository');
  private readonly guidesField = new LateField<GuidesDataRepositoryContract>('guidesDataRepository');
  private readonly authenticationField = new LateField<AuthenticationDataRepositoryContract>(
    'authenticationDataRepository',
  );
  private readonly analyticsField = new LateField<AnalyticsDataRepositoryContract>('analyticsDataRepository');
  private readonly appInitializationField = new LateField<AppInitializationDataRepositoryContract>(
    'appInitializationDataRepository',
  );
  private readonly deviceInfoField = new LateField<DeviceInfoDataRepositoryContract>('deviceInfoDataRepository');
  private readonly videosField = new LateField<VideosDataRepositoryContract>('videosDataRepository');
  private readonly documentCacheField = new LateField<DocumentCache>('documentCache');

  /**
   * This getter and those below only pass on `LateField.get`, so a read that comes too early fails
   * with the field's name instead of yielding undefined.
   */
  get environment(): Environment {
    return this.environmentField.get();
  }
  get localizationProvider(): AppLocalizationProvider {
    return this.localizationField.get();
  }
  get productsDataRepository(): ProductsDataRepositoryContract {
    return this.productsField.get();
  }
  get schemesDataRepository(): SchemesDataRepositoryContract {
    return this.schemesField.get();
  }
  get userDataRepository(): UserDataRepositoryContract {
    return this.userField.get();
  }
  get guidesDataRepository(): GuidesDataRepositoryContract {
    return this.guidesField.get();
  }
  get authenticationDataRepository(): AuthenticationDataRepositoryContract {
    return this.authenticationField.get();
  }
  get analyticsDataRepository(): AnalyticsDataRepositoryContract {
    return this.analyticsField.get();
  }
  get appInitializationDataRepository(): AppInitializationDataRepositoryContract {
    return this.appInitializationField.get();
  }
  get deviceInfoDataRepository(): DeviceInfoDataRepositoryContract {
    return this.deviceInfoField.get();
  }
  get videosDataRepository(): VideosDataRepositoryContract {
    return this.videosField.get();
  }
  get documentCache(): DocumentCache {
    return this.documentCacheField.get();
  }

  /**
   * Fills every field. It runs once per process: a second call fails at its first write, the
   * environment's. It waits only for the configuration, the cloud start, crash collection and
   * the two outside analytics services.
   */
  async initialize(platform: AppPlatform): Promise<void> {
    // If reading the configuration throws, no field has been written yet. After the next line the
    // environment is set, so a start that fails later cannot be repeated on the same container.
    const environment = Environment.initialize(platform.environmentSource);
    this.environmentField.set(environment);
    this.localizationField.set(new AppLocalizationProvider());

    // The file opens in the background; the first statement waits for it.
    const database = new AppDriftDatabase({ openConnection: platform.openDatabaseConnection });

    // Started here and awaited two lines below; the device source is built in between and does not
    // depend on the result.
    const cloudStart = platform.crashReporter.initialize();
    const deviceInfoSource = new DeviceInfoDataSourceDefault(platform.applicationInfo);
    // A rejected start ends `initialize` here: the environment and the localization are readable,
    // while the device information and everything after it stay unset.
    await cloudStart;
    // Routing waits for the cloud start because the crash reporter refuses errors before it is
    // started. It must also come before `putInFront` below: `route` replaces the whole list of
    // reporters and would drop AppMetrica if it ran second.
    platform.toolkitErrors.route((error) => {
      // The recording is not awaited, so its rejection is handled here; otherwise it would become
      // an unhandled promise rejection. An error thrown directly is caught by
      // `ToolkitErrors.report`.
      platform.crashReporter.recordError(error).catch((cause: unknown) => {
        console.error('Could not record a toolkit error', cause);
      });
    });
    // Awaited so that crash collection is on before the repositories are built and the analytics
    // services start.
    await platform.crashReporter.setCollectionEnabled(true);

    // The same `deviceInfoSource` also goes to the authentication and app initialization
    // repositories, so all three read the device through one object.
    this.deviceInfoField.set(new DeviceInfoDataRepositoryDefault(deviceInfoSource));

    // One store serves both sides: the authentication repository writes the token and the HTTP
    // client reads it for its requests. Two separate stores could disagree about the current
    // token.
    const tokenStore = new AuthenticationLocalDataSourceSecureStorage(platform.secureStore);
    // Built after the client it sends through; a request needing the token before then goes without.
    const late: { authentication?: AuthenticationDataRepositoryDefault } = {};
    // The API data sources below all send through this one client, so they share its base address
    // and its token handling.
    const dioClient = new DioClient(
      createBackendHttpClient({
        baseUrl: environment.baseUrl,
        tokenStore,
        // Breaks a cycle: the client needs the authentication repository to get a token, and that
        // repository needs the client to send its request. `late` is read at each call, not now,
        // so the assignment further down takes effect.
        authenticate: () => late.authentication?.authenticate() ?? Promise.resolve(),
        httpAgent: platform.httpAgent,
      }),
    );
    const authenticationRemote = new AuthenticationRemoteDataSourceApi(dioClient);

    const userLocal = new UserLocalDataSourceDrift(database);
    // Kept in a variable because the authentication repository receives it too; a user obtained by
    // signing in is then found through `userDataRepository`.
    const userRepository = new UserDataRepositoryDefault(userLocal, new UsersRemoteDataSourceApi(dioClient));
    this.userField.set(userRepository);
    const authentication = new AuthenticationDataRepositoryDefault(
      tokenStore,
      authenticationRemote,
      userRepository,
      deviceInfoSource,
    );
    // From here on the client's `authenticate` callback reaches the real repository. Without this
    // assignment it would go on resolving without signing in.
    late.authentication = authentication;
    this.authenticationField.set(authentication);

    // The local sources of products, schemes, guides, videos and the user stay in variables
    // because the app initialization repository at the end takes the same instances.
    const productsLocal = new ProductsLocalDataSourceDrift(database);
    this.productsField.set(
      new ProductsDataRepositoryDefault(productsLocal, new ProductsRemoteDataSourceApi(dioClient)),
    );
    const schemesLocal = new SchemesLocalDataSourceDrift(database);
    this.schemesField.set(new SchemesDataRepositoryDefault(schemesLocal, new SchemesRemoteDataSourceApi(dioClient)));
    const guidesLocal = new GuidesLocalDataSourceDrift(database);
    this.guidesField.set(new GuidesDataRepositoryDefault(guidesLocal, new GuidesRemoteDataSourceApi(dioClient)));
    const videoLocal = new VideoLocalDataSourceDrift(database);
    this.videosField.set(new VideosDataRepositoryDefault(videoLocal, new VideoRemoteDataSourceApi(dioClient)));
    this.documentCacheField.set(platform.documentCache);

    const analyticsQueue = new AnalyticsLocalDataSourceDrift(database);
    // The backend source is always present and comes first. It also gets a local store on the
    // shared database; the outside sources below do not.
    const sources: AnalyticsDataSourceContract[] = [new AnalyticsDataSourceApi(dioClient, analyticsQueue)];
    // With the switch off neither service is started, the list keeps its single backend source,
    // and toolkit errors go to the console and the crash reporter alone.
    if (environment.use3rdPartyAnalytics) {
      // The two starts run one after the other, so AppMetrica is not activated until Amplitude has
      // answered. A service that answers 'failed' is left out and the start goes on.
      const amplitude = await platform.amplitude.start(environment.amplitudeKey);
      const appMetrica = await activateAppMetrica(platform, environment.appMetricaKey);
      if (amplitude.kind === 'started') sources.push(new AnalyticsDataSourceAmplitude(amplitude.client));
      // Covers 'unsupported' as well as 'failed': in both cases there is no reporter to use, so
      // neither the error hook nor the source is added.
      if (appMetrica.kind === 'started') {
        const { reporter } = appMetrica;
        // Put before the reporters that `route` installed, which gives the order AppMetrica,
        // console, crash reporter for each toolkit error.
        platform.toolkitErrors.putInFront((error) => reporter.reportUnhandledException(error));
        sources.push(new AnalyticsDataSourceAppMetrica(reporter));
      }
    }
    // Set only after both starts have settled, so the repository is given the complete list: one
    // source at least, three at most.
    this.analyticsField.set(new AnalyticsDataRepositoryDefault(sources, environment.isTestAnalytics));

    // The last field to be written. It combines the local sources built above with the database,
    // the preferences and the device source, so it must stay below all of them.
    this.appInitializationField.set(
      new AppInitializationDataRepositoryDefault({
        androidAppId: environment.androidStoreId,
        iosAppId: environment.iosStoreId,
        ratingDialogCooldownMs: environment.ratingDialogCooldownMs,
        remoteDataSource: new AppInitializationRemoteDataSourceApi(dioClient),
        deviceInfoDataSource: deviceInfoSource,
        preferencesLocalDataSource: new PreferencesLocalDataSourceSharedPreferences(platform.keyValueStore),
        guidesLocalDataSource: guidesLocal,
        userLocalDataSource: userLocal,
        productsLocalDataSource: productsLocal,
        schemesLocalDataSource: schemesLocal,
        videoLocalDataSource: videoLocal,
        storedDataTypes: new StoredDataTypesDrift(database),
      }),
    );
  }
}
