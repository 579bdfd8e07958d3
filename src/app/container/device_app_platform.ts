import { openAppConnection } from '@/database/connection/open_app_connection';
import { amplitudeAnalytics } from '@/platform/amplitude';
import { appMetricaAnalytics } from '@/platform/app_metrica';
import { applicationInfo } from '@/platform/application_info';
import { crashReporter } from '@/platform/crash_reporter';
import { keyValueStore } from '@/platform/key_value_store';
import { secureStore } from '@/platform/secure_store';

import { buildEnvironment } from '../configuration/build_environment';
import { toolkitErrors } from '../errors/toolkit_errors';
import type { AppPlatform } from './app_platform';

/** The services of the device (or browser) the application runs on. */
export const deviceAppPlatform: AppPlatform = {
  environmentSource: buildEnvironment,
  openDatabaseConnection: openAppConnection,
  crashReporter,
  toolkitErrors,
  applicationInfo,
  secureStore,
  keyValueStore,
  amplitude: amplitudeAnalytics,
  appMetrica: appMetricaAnalytics,
};
