/*
 * Replaces the Amplitude SDK with objects that remember what they were told. Starting the
 * analytics records the key and, on success, hands out the one client held by the recorder, so a
 * test can inspect client.calls without keeping the start result.
 */
import type {
  AmplitudeAnalytics,
  AmplitudeClient,
  AmplitudeEventProperties,
  AmplitudeStart,
} from '@/platform/amplitude/types';

/**
 * One union for both methods, so calls keeps their relative order, for example setUserId before
 * track.
 */
export type AmplitudeCall =
  | { readonly kind: 'track'; readonly eventType: string; readonly eventProperties: AmplitudeEventProperties }
  | { readonly kind: 'setUserId'; readonly userId: string };

/** Records every call in order, for Node tests; `failure` makes the calls reject. */
export class RecordingAmplitudeClient implements AmplitudeClient {
  readonly calls: AmplitudeCall[] = [];
  failure: Error | undefined;

  track(eventType: string, eventProperties: AmplitudeEventProperties): Promise<void> {
    // A shallow copy, so properties the caller adds or replaces afterwards do not alter the
    // record; nested objects are still shared.
    return this.record({ kind: 'track', eventType, eventProperties: { ...eventProperties } });
  }

  setUserId(userId: string): Promise<void> {
    return this.record({ kind: 'setUserId', userId });
  }

  private record(call: AmplitudeCall): Promise<void> {
    // Recorded before the outcome is decided, so rejected calls are listed too. failure stays in
    // force until the test clears it.
    this.calls.push(call);
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }
}

/** Starts with the given outcome and records the keys it was given. */
export class RecordingAmplitudeAnalytics implements AmplitudeAnalytics {
  readonly client = new RecordingAmplitudeClient();
  readonly apiKeys: string[] = [];

  constructor(private readonly outcome: 'started' | 'failed' = 'started') {}

  start(apiKey: string): Promise<AmplitudeStart> {
    this.apiKeys.push(apiKey);
    // A failed start is a resolved value of kind 'failed', not a rejection, so callers must look
    // at kind.
    return Promise.resolve(
      this.outcome === 'started'
        ? { kind: 'started', client: this.client }
        : { kind: 'failed', error: new Error('Amplitude did not start') },
    );
  }
}
