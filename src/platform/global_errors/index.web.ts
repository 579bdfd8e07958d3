/*
 * Routes the window's uncaught errors and unhandled promise rejections to one handler.
 */
import type { GlobalErrors } from './types';

export type { UncaughtErrorHandler } from './types';

export const globalErrors: GlobalErrors = {
  install(handler) {
    // Falls back to the message when the event carries no error object.
    window.addEventListener('error', (event) => handler(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => handler(event.reason));
  },
};
