import type { CrashReporter } from '@/platform/crash_reporter/types';

type Print = (message: string, ...details: unknown[]) => void;

/** An `Error` for any thrown value; a value that is no error gets the stack where it was caught. */
export function asError(error: unknown, stack?: string): Error {
  if (error instanceof Error) return error;
  const wrapped = new Error(typeof error === 'string' ? error : String(error));
  if (stack !== undefined) wrapped.stack = stack;
  return wrapped;
}

/** Where every uncaught error of the application goes: a non-fatal crash report. */
export class ErrorHandler {
  constructor(
    private readonly crashReporter: CrashReporter,
    private readonly print: Print = (message, ...details) => console.error(message, ...details),
  ) {}

  /**
   * Records the error without waiting for the recording, and never fails: an error the reporter
   * cannot take (before it is started, or while it fails) is printed instead.
   */
  reportError(error: unknown, stack?: string): void {
    const printUnrecorded = (cause: unknown) => this.print('Unrecorded error:', error, 'because', cause);
    try {
      this.crashReporter.recordError(asError(error, stack)).catch(printUnrecorded);
    } catch (cause) {
      printUnrecorded(cause);
    }
  }
}
