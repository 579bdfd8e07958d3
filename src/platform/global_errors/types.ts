/** Receives an error nobody caught, with its stack when it carries one. */
export type UncaughtErrorHandler = (error: unknown) => void;

/** The platform's hooks for errors that escape the application's own code. */
export interface GlobalErrors {
  /** Sends every uncaught error and every unhandled promise rejection to `handler` from now on. */
  install(handler: UncaughtErrorHandler): void;
}
