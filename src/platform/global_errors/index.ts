import type { GlobalErrors } from './types';

export type { UncaughtErrorHandler } from './types';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

export const globalErrors: GlobalErrors = {
  install(handler) {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      handler(error);
      // During development the red error screen still shows what went wrong.
      if (__DEV__) previous(error, isFatal);
    });
    // Hermes tracks rejections itself; this replaces React Native's tracker, which only warns.
    const hermes = (globalThis as { HermesInternal?: RejectionTracker | null }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => handler(rejection),
      onHandled: () => undefined,
    });
  },
};
