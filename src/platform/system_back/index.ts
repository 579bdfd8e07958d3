import { BackHandler } from 'react-native';

import type { SystemBack } from './types';

export type { SystemBack, SystemBackListener, SystemBackSubscription } from './types';

const NOTHING = { remove: () => undefined };

// The navigation container answers Android's back with the page stack by itself.
export const systemBack: SystemBack = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  bindPageStack: () => NOTHING,
  pageStackChanged: () => undefined,
};
