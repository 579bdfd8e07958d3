/** Event attributes as the service takes them. */
export type AppMetricaEventAttributes = Readonly<Record<string, string | number | boolean>>;

/**
 * The activated AppMetrica SDK, which is process-wide. It buffers and sends by itself, so each
 * call completes once the SDK has taken the call.
 */
export interface AppMetricaReporter {
  reportEvent(name: string, attributes: AppMetricaEventAttributes): Promise<void>;
  setUserProfileId(userProfileId: string): Promise<void>;
  /** Hands an error nobody caught to the service's crash reports. */
  reportUnhandledException(error: Error): void;
}

export type AppMetricaStart =
  | { readonly kind: 'started'; readonly reporter: AppMetricaReporter }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** The platform has no AppMetrica SDK. */
  | { readonly kind: 'unsupported' };

/** The AppMetrica analytics service. */
export interface AppMetricaAnalytics {
  /** Activates the SDK with a configuration that holds only the API key; it never rejects. */
  activate(apiKey: string): Promise<AppMetricaStart>;
}
