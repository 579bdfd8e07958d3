import type { StoreReview } from './types';

// Browsers have no review prompt: callers fall back to the store page.
export const storeReview: StoreReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(),
};
