import type { SystemBack, SystemBackListener } from './types';

/** What marks the history entry the app keeps above the page's own. */
const GUARD_KEY = 'quibSystemBack';

/** The part of the browser the back uses; the page's own `window` in the app. */
export interface BackWindow {
  readonly history: Pick<History, 'state' | 'pushState'>;
  addEventListener(type: 'popstate', listener: () => void): void;
}

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;

/**
 * The browser's Back as the system back. One history entry of the app's own sits above the
 * page's entry; Back leaves it, which is the system back: the listeners are asked, the last
 * added first, then the page stack pops. When something acted, the entry is put back for the
 * next Back; when nothing did (the first page, no sheet), the browser keeps the Back, as
 * Android leaves the app, until a page or a sheet comes again. Addresses never change.
 */
export function createBrowserHistoryBack(window: BackWindow): SystemBack {
  const listeners: SystemBackListener[] = [];
  let popPage: (() => boolean) | undefined;
  // After a reload the browser stands on the entry left by the last run.
  let armed = isGuard(window.history.state);

  const arm = (): void => {
    if (armed) return;
    window.history.pushState({ [GUARD_KEY]: true }, '');
    armed = true;
  };

  window.addEventListener('popstate', () => {
    if (!armed) return;
    armed = false;
    const handled = [...listeners].reverse().some((listener) => listener()) || popPage?.() === true;
    if (handled) arm();
  });

  return {
    addListener: (listener) => {
      listeners.push(listener);
      arm();
      return {
        remove: () => {
          const index = listeners.lastIndexOf(listener);
          if (index >= 0) listeners.splice(index, 1);
        },
      };
    },
    bindPageStack: (pop) => {
      popPage = pop;
      arm();
      return {
        remove: () => {
          if (popPage === pop) popPage = undefined;
        },
      };
    },
    pageStackChanged: arm,
  };
}
