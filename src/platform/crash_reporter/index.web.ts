/*
 * Gives the browser build one shared console reporter, not yet started or collecting.
 */
import { ConsoleCrashReporter } from './console_crash_reporter';
import type { CrashReporter } from './types';

export { CrashReporterNotStartedError, type CrashReporter } from './types';

export const crashReporter: CrashReporter = new ConsoleCrashReporter();
