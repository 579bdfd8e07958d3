import type { ImageCachePort, PictureSource } from './types';

export type { ImageCachePort, PictureSource } from './types';

// The native image loader keeps every picture in its own disk cache.
export const imageCache: ImageCachePort = {
  cachePolicy: 'disk',
  usePictureSource: (url): PictureSource => ({ address: url, loaded: () => undefined, failed: (fail) => fail() }),
};
