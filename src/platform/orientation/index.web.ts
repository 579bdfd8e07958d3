import type { OrientationLock } from './types';

// A browser tab cannot be locked (the call throws there); the page keeps the window's shape.
export const orientationLock: OrientationLock = {
  lockPortraitUp: () => Promise.resolve(),
};
