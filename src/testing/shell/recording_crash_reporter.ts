/*
 * Imitates a crash reporter that must be initialized before use: until `initialize` succeeds, the
 * other two calls reject with `CrashReporterNotStartedError`.
 */
import type { CrashReporter } from '@/platform/crash_reporter/types';
import { CrashReporterNotStartedError } from '@/platform/crash_reporter/types';

/** Records the reporter's calls in order, into `journal` when given (to order them among other calls). */
export class RecordingCrashReporter implements CrashReporter {
  readonly recorded: Error[] = [];
  collectionEnabled = false;
  private started = false;

  constructor(private readonly options: { readonly failStart?: boolean; readonly journal?: string[] } = {}) {}

  initialize(): Promise<void> {
    this.options.journal?.push('crash reporter start');
    // The attempt is already in the journal here, while `started` stays false, so later calls keep
    // rejecting.
    if (this.options.failStart === true) return Promise.reject(new Error('The cloud platform did not start'));
    this.started = true;
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    // Journalled before the check below, so a call made too early is still visible in the order.
    // `recordError` writes no journal entry.
    this.options.journal?.push(`crash collection ${enabled ? 'on' : 'off'}`);
    if (!this.started) return Promise.reject(new CrashReporterNotStartedError());
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  recordError(error: Error): Promise<void> {
    if (!this.started) return Promise.reject(new CrashReporterNotStartedError());
    this.recorded.push(error);
    return Promise.resolve();
  }
}
