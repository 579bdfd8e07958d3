/** Crash reports of the application, kept by an outside service. */
export interface CrashReporter {
  /** Starts the cloud platform the reports go to; fails when it cannot be started. */
  initialize(): Promise<void>;
  /** Switches the collection of crash reports on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records a non-fatal error with its stack; fails when the reporter has not been started. */
  recordError(error: Error): Promise<void>;
}

export class CrashReporterNotStartedError extends Error {
  constructor() {
    super('The crash reporter has not been started');
    this.name = 'CrashReporterNotStartedError';
  }
}
