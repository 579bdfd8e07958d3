/*
 * Each call goes through `current()`, which keeps a single instance in `browserBack`, so listeners
 * and the page stack share one popstate handler and one record of the history entry.
 */
import { createBrowserHistoryBack } from './browser_history_back';
import type { SystemBack } from './types';

export type { SystemBack, SystemBackListener, SystemBackSubscription } from './types';

let browserBack: SystemBack | undefined;
// Made on first use, once the page's window is there.
const current = (): SystemBack => (browserBack ??= createBrowserHistoryBack(globalThis.window));

export const systemBack: SystemBack = {
  addListener: (listener) => current().addListener(listener),
  bindPageStack: (pop) => current().bindPageStack(pop),
  pageStackChanged: () => current().pageStackChanged(),
};
