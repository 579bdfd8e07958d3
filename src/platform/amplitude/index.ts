/*
 * Exposes the SDK-backed analytics under the name shared with the browser entry.
 */
import { amplitudeSdkAnalytics } from './amplitude_sdk_analytics';
import type { AmplitudeAnalytics } from './types';

export const amplitudeAnalytics: AmplitudeAnalytics = amplitudeSdkAnalytics;
