import type { LaunchScreen } from './types';

// A page has no launch screen: it stays empty until the application draws.
export const launchScreen: LaunchScreen = {
  keep: () => undefined,
  hide: () => undefined,
};
