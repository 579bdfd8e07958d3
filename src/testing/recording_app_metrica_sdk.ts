/*
 * Replaces the AppMetrica SDK with objects that record calls and activate with a chosen outcome.
 * Activation hands out the reporter field itself, so a test reads reporter.calls directly, and
 * each method adds to that one list in call order.
 */
import type {
  AppMetricaAnalytics,
  AppMetricaEventAttributes,
  AppMetricaReporter,
  AppMetricaStart,
} from '@/platform/app_metrica/types';

export type AppMetricaCall =
  | { readonly kind: 'reportEvent'; readonly name: string; readonly attributes: AppMetricaEventAttributes }
  | { readonly kind: 'setUserProfileId'; readonly userProfileId: string }
  | { readonly kind: 'reportUnhandledException'; readonly error: Error };

/** Records every call in order, for Node tests; `failure` makes the asynchronous calls reject. */
export class RecordingAppMetricaReporter implements AppMetricaReporter {
  readonly calls: AppMetricaCall[] = [];
  failure: Error | undefined;

  reportEvent(name: string, attributes: AppMetricaEventAttributes): Promise<void> {
    // Copied at the top level, so a caller that reuses its attributes object for the next event
    // leaves this record unchanged.
    return this.record({ kind: 'reportEvent', name, attributes: { ...attributes } });
  }

  setUserProfileId(userProfileId: string): Promise<void> {
    return this.record({ kind: 'setUserProfileId', userProfileId });
  }

  reportUnhandledException(error: Error): void {
    // Returns nothing and so has no promise to reject; it bypasses record and ignores failure. The
    // Error is kept by reference, which lets a test check for the same instance.
    this.calls.push({ kind: 'reportUnhandledException', error });
  }

  private record(call: AppMetricaCall): Promise<void> {
    this.calls.push(call);
    // The same Error instance rejects each asynchronous call until failure is set back to
    // undefined.
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }
}

/** Activates with the given outcome and records the keys it was given. */
export class RecordingAppMetricaAnalytics implements AppMetricaAnalytics {
  readonly reporter = new RecordingAppMetricaReporter();
  readonly apiKeys: string[] = [];

  constructor(private readonly outcome: 'started' | 'failed' | 'unsupported' = 'started') {}

  /**
   * The key is recorded for every outcome, even 'unsupported'. None of the outcomes rejects; the
   * caller tells them apart by kind.
   */
  activate(apiKey: string): Promise<AppMetricaStart> {
    this.apiKeys.push(apiKey);
    // There is no default branch: with strict null checks, an outcome added to the union but not
    // handled here fails the typecheck.
    switch (this.outcome) {
      case 'started':
        return Promise.resolve({ kind: 'started', reporter: this.reporter });
      case 'failed':
        return Promise.resolve({ kind: 'failed', error: new Error('AppMetrica did not activate') });
      case 'unsupported':
        return Promise.resolve({ kind: 'unsupported' });
    }
  }
}
