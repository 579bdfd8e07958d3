import { createInstance, Types } from '@amplitude/analytics-react-native';
import { AppState } from 'react-native';

import { reportError } from '@/framework/errors/error_reporter';

import type { AmplitudeAnalytics, AmplitudeClient, AmplitudeStart } from './types';

type SdkClient = ReturnType<typeof createInstance>;

/** Every tracking option this SDK has, all asked for. */
const TRACKING_OPTIONS: Required<Pick<Types.ReactNativeTrackingOptions, TrackingOption>> = {
  adid: true,
  appSetId: true,
  carrier: true,
  country: true,
  deviceManufacturer: true,
  deviceModel: true,
  idfv: true,
  ipAddress: true,
  language: true,
  osName: true,
  osVersion: true,
  platform: true,
};

type TrackingOption =
  | 'adid'
  | 'appSetId'
  | 'carrier'
  | 'country'
  | 'deviceManufacturer'
  | 'deviceModel'
  | 'idfv'
  | 'ipAddress'
  | 'language'
  | 'osName'
  | 'osVersion'
  | 'platform';

/**
 * Child-privacy (COPPA) control, which this SDK has no switch for: it withholds what the
 * control withholds, the IP address, the advertising id and the app-set id (this SDK collects
 * no city and no location).
 */
export function withChildPrivacyControl(options: Types.ReactNativeTrackingOptions): Types.ReactNativeTrackingOptions {
  return { ...options, adid: false, appSetId: false, ipAddress: false };
}

/** The application's client options; `serverUrl` is for a local server under test only. */
export function clientOptions(serverUrl?: string): Types.ReactNativeOptions {
  return {
    instanceName: 'quib-app',
    flushQueueSize: 30,
    flushIntervalMillis: 30_000,
    flushMaxRetries: 5,
    useBatch: false,
    serverZone: 'US',
    ...(serverUrl === undefined ? {} : { serverUrl }),
    minIdLength: 1,
    logLevel: Types.LogLevel.Warn,
    optOut: false,
    migrateLegacyData: true,
    trackingOptions: withChildPrivacyControl(TRACKING_OPTIONS),
    // The SDK's own device id: it never takes the advertising or app-set id for it.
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
}

/** Uploads what is queued when the app goes to the background, where it may be closed without notice. */
function flushOnClose(sdk: SdkClient): void {
  AppState.addEventListener('change', (state) => {
    if (state !== 'background') return;
    sdk.flush().promise.catch((error: unknown) => {
      reportError(error, 'Amplitude upload');
    });
  });
}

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

/** Amplitude through its React Native SDK; `serverUrl` replaces the service's address in tests. */
export function createAmplitudeSdkAnalytics(serverUrl?: string): AmplitudeAnalytics {
  return {
    async start(apiKey: string): Promise<AmplitudeStart> {
      const sdk = createInstance();
      try {
        await sdk.init(apiKey, undefined, clientOptions(serverUrl)).promise;
      } catch (error) {
        console.warn('Amplitude did not start', error);
        return { kind: 'failed', error };
      }
      flushOnClose(sdk);
      return { kind: 'started', client: clientOver(sdk) };
    },
  };
}

/** Amplitude through its React Native SDK, which also runs in the browser (cookies and local storage there). */
export const amplitudeSdkAnalytics: AmplitudeAnalytics = createAmplitudeSdkAnalytics();
