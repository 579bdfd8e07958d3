import AppMetrica from '@appmetrica/react-native-analytics';

import type { AppMetricaAnalytics, AppMetricaReporter } from './types';

/** Runs a call of the SDK, whose methods answer nothing, as a promise that a throw rejects. */
function sdkCall(call: () => void): Promise<void> {
  return new Promise((resolve) => {
    call();
    resolve();
  });
}

const reporter: AppMetricaReporter = {
  reportEvent: (name, attributes) => sdkCall(() => AppMetrica.reportEvent(name, { ...attributes })),
  setUserProfileId: (userProfileId) => sdkCall(() => AppMetrica.setUserProfileID(userProfileId)),
  reportUnhandledException: (error) => AppMetrica.reportUnhandledException(error),
};

export const appMetricaAnalytics: AppMetricaAnalytics = {
  async activate(apiKey) {
    try {
      // Throws when the native module is not linked into the build.
      await sdkCall(() => AppMetrica.activate({ apiKey }));
    } catch (error) {
      return { kind: 'failed', error };
    }
    return { kind: 'started', reporter };
  },
};
