import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import { type CrashReporter, CrashReporterNotStartedError } from './types';

export { CrashReporterNotStartedError, type CrashReporter } from './types';

// The default Firebase app is configured natively from google-services.json at build time;
// getApp() fails when the build carries none.
let started = false;

function crashlytics() {
  if (!started) throw new CrashReporterNotStartedError();
  return getCrashlytics(getApp());
}

export const crashReporter: CrashReporter = {
  initialize: () =>
    Promise.resolve().then(() => {
      getApp();
      started = true;
    }),
  setCollectionEnabled: async (enabled) => {
    await setCrashlyticsCollectionEnabled(crashlytics(), enabled);
  },
  recordError: (error) => Promise.resolve().then(() => recordError(crashlytics(), error)),
};
