/** Event properties as the service takes them, in the order they are to be shown. */
export type AmplitudeEventProperties = Readonly<Record<string, string | number | boolean>>;

/**
 * A started Amplitude client. The SDK buffers events and uploads them by itself, so each call
 * completes once the SDK has taken the call, not once anything has been uploaded.
 */
export interface AmplitudeClient {
  track(eventType: string, eventProperties: AmplitudeEventProperties): Promise<void>;
  setUserId(userId: string): Promise<void>;
}

export type AmplitudeStart =
  | { readonly kind: 'started'; readonly client: AmplitudeClient }
  | { readonly kind: 'failed'; readonly error: unknown };

/** The Amplitude analytics service. */
export interface AmplitudeAnalytics {
  /**
   * Starts the service with the application's client options and the given API key. A failed
   * start is printed to the debug output and answered as `failed`; it never rejects.
   */
  start(apiKey: string): Promise<AmplitudeStart>;
}
