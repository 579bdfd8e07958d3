/*
 * Prints crash reports and keeps the latest in memory, behind two switches. initialize must come
 * first, or the other calls reject; until collection is then enabled, recordError resolves without
 * keeping or printing anything.
 */
import { type CrashReporter, CrashReporterNotStartedError } from './types';

const KEPT_REPORTS = 50;

/** Crash reports printed to the console and kept in memory: for platforms without the service. */
export class ConsoleCrashReporter implements CrashReporter {
  private started = false;
  private collecting = false;
  private readonly kept: Error[] = [];

  constructor(private readonly print: (message: string, error: Error) => void = (m, e) => console.error(m, e)) {}

  /** The latest reports, oldest first. */
  get reports(): readonly Error[] {
    // This is the live array, not a copy: a caller holding it sees later reports arrive and old
    // ones drop out.
    return this.kept;
  }

  initialize(): Promise<void> {
    this.started = true;
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    if (!this.started) return Promise.reject(new CrashReporterNotStartedError());
    this.collecting = enabled;
    return Promise.resolve();
  }

  recordError(error: Error): Promise<void> {
    if (!this.started) return Promise.reject(new CrashReporterNotStartedError());
    if (!this.collecting) return Promise.resolve();
    this.kept.push(error);
    // The 51st report pushes out the first, so at most 50 remain.
    if (this.kept.length > KEPT_REPORTS) this.kept.shift();
    this.print('[crash report]', error);
    return Promise.resolve();
  }
}
