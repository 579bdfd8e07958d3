/*
 * Answers application information in the browser, taking the device id from the site's local
 * storage and the version from the Expo configuration.
 */
import Constants from 'expo-constants';

import { browserDeviceId } from './browser_device_id';
import type { ApplicationInfo } from './types';

export const applicationInfo: ApplicationInfo = {
  platform: 'other',
  // Browsers can throw on access to localStorage itself; inside then, that becomes a rejected
  // promise.
  getDeviceId: () => Promise.resolve().then(() => browserDeviceId(globalThis.localStorage, globalThis.crypto)),
  getAppVersion() {
    const version = Constants.expoConfig?.version;
    return version === undefined
      ? Promise.reject(new Error('The build carries no application version'))
      : Promise.resolve(version);
  },
};
