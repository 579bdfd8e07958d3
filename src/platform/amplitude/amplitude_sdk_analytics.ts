import { createInstance, Types } from '@amplitude/analytics-react-native';

import { reportError } from '@/framework/errors/error_reporter';

import type { AmplitudeAnalytics, AmplitudeClient, AmplitudeStart } from './types';

type SdkClient = ReturnType<typeof createInstance>;

/*
 * The application's client options. Child-privacy control is not an option of this SDK; it is
 * applied as the tracking options it stands for: no IP address, advertising id or app-set id.
 * The SDK makes its own device id and never uses either of those ids for it.
 */
const CLIENT_OPTIONS: Types.ReactNativeOptions = {
  instanceName: 'quib-app',
  flushQueueSize: 30,
  flushIntervalMillis: 30_000,
  flushMaxRetries: 5,
  useBatch: false,
  serverZone: 'US',
  minIdLength: 1,
  logLevel: Types.LogLevel.Warn,
  optOut: false,
  migrateLegacyData: true,
  trackingOptions: {
    adid: false,
    appSetId: false,
    ipAddress: false,
    carrier: true,
    country: true,
    deviceManufacturer: true,
    deviceModel: true,
    idfv: true,
    language: true,
    osName: true,
    osVersion: true,
    platform: true,
  },
  // Deep links, form interactions and file downloads have no counterpart in this SDK.
  autocapture: {
    sessions: true,
    appLifecycles: false,
    screenViews: true,
    elementInteractions: false,
    networkTracking: false,
  },
  attribution: { disabled: false, trackPageViews: true },
  remoteConfig: { fetchRemoteConfig: false },
};

function clientOver(sdk: SdkClient): AmplitudeClient {
  return {
    track: (eventType, eventProperties) =>
      new Promise((resolve) => {
        // The returned promise settles only after the upload, which the SDK batches and retries by itself.
        sdk.track(eventType, { ...eventProperties }).promise.catch((error: unknown) => {
          reportError(error, 'Amplitude upload');
        });
        resolve();
      }),
    setUserId: (userId) =>
      new Promise((resolve) => {
        sdk.setUserId(userId);
        resolve();
      }),
  };
}

/** Amplitude through its React Native SDK, which also runs in the browser (cookies and local storage there). */
export const amplitudeSdkAnalytics: AmplitudeAnalytics = {
  async start(apiKey: string): Promise<AmplitudeStart> {
    const sdk = createInstance();
    try {
      await sdk.init(apiKey, undefined, CLIENT_OPTIONS).promise;
    } catch (error) {
      console.warn('Amplitude did not start', error);
      return { kind: 'failed', error };
    }
    return { kind: 'started', client: clientOver(sdk) };
  },
};
