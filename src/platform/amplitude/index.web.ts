import { amplitudeSdkAnalytics } from './amplitude_sdk_analytics';
import type { AmplitudeAnalytics } from './types';

// The same SDK: it has its own browser paths (user-agent context, cookie and local storage).
export const amplitudeAnalytics: AmplitudeAnalytics = amplitudeSdkAnalytics;
