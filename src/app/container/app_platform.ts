import type { SqlConnection } from '@/database/connection/sql_connection';
import type { AmplitudeAnalytics } from '@/platform/amplitude/types';
import type { AppMetricaAnalytics } from '@/platform/app_metrica/types';
import type { ApplicationInfo } from '@/platform/application_info/types';
import type { CrashReporter } from '@/platform/crash_reporter/types';
import type { KeyValueStore } from '@/platform/key_value_store/types';
import type { SecureStore } from '@/platform/secure_store/types';

import type { EnvironmentSource } from '../configuration/environment';
import type { ToolkitErrors } from '../errors/toolkit_errors';

/** The device services and build values the container builds on; tests give memory versions. */
export interface AppPlatform {
  readonly environmentSource: EnvironmentSource;
  /** Opens the connection to the database file; called at the first statement. */
  readonly openDatabaseConnection: () => Promise<SqlConnection>;
  readonly crashReporter: CrashReporter;
  /** The hook of errors caught by the interface's error boundaries. */
  readonly toolkitErrors: ToolkitErrors;
  readonly applicationInfo: ApplicationInfo;
  readonly secureStore: SecureStore;
  readonly keyValueStore: KeyValueStore;
  readonly amplitude: AmplitudeAnalytics;
  readonly appMetrica: AppMetricaAnalytics;
  /** Node's HTTP agent, for containers that run on Node; the application's transports ignore it. */
  readonly httpAgent?: unknown;
}
