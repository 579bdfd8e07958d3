import * as Application from 'expo-application';

import type { ApplicationInfo } from './types';

export const applicationInfo: ApplicationInfo = {
  platform: 'android',
  // ANDROID_ID: stable for this application's signing key on this device and user.
  getDeviceId: () => Promise.resolve().then(() => Application.getAndroidId()),
  getAppVersion() {
    const version = Application.nativeApplicationVersion;
    return version === null
      ? Promise.reject(new Error('The platform reports no application version'))
      : Promise.resolve(version);
  },
};
