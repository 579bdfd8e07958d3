/**
 * The process-wide sink for errors that nobody awaits: failing event handlers, released
 * resources, analytics delivery. The shell points it at crash reporting; tests record it.
 */
export type ErrorReporter = (error: unknown, context?: string) => void;

const printToConsole: ErrorReporter = (error, context) => {
  console.error(context === undefined ? '[error]' : `[error] ${context}`, error);
};

let current: ErrorReporter = printToConsole;

export function reportError(error: unknown, context?: string): void {
  try {
    current(error, context);
  } catch {
    // A broken reporter must not turn a reported error into a second, unhandled one.
  }
}

/** Replaces the sink and returns a function that restores the previous one. */
export function setErrorReporter(reporter: ErrorReporter): () => void {
  const previous = current;
  current = reporter;
  return () => {
    current = previous;
  };
}
