import type { ImageCachePort } from './types';

export type { ImageCachePort } from './types';

// The native image loader keeps every picture in its own disk cache.
export const imageCache: ImageCachePort = {
  cachePolicy: 'disk',
  useDrawnAddress: (url) => url,
};
