import { useEffect, useMemo, useState } from 'react';

import { reportError } from '@/framework/errors/error_reporter';

import { KeptImages } from './kept_images';
import type { ImageCachePort, PictureSource } from './types';

export type { ImageCachePort, PictureSource } from './types';

const CACHE_NAME = 'quib-images';
/** Pictures may take this much of the browser's storage together. */
const MAX_BYTES = 50 * 1024 * 1024;

let kept: KeptImages | undefined;
// Made on first use, once the page's window is there.
const keptImages = (): KeptImages =>
  (kept ??= new KeptImages({
    storage: () => globalThis.caches.open(CACHE_NAME),
    indexKey: new URL('/image-cache/index.json', globalThis.location.origin).href,
    maxBytes: MAX_BYTES,
  }));

/**
 * The picture's own address first; once it has loaded, a copy is kept. When it fails (no
 * network), the kept copy is drawn from memory, released when no longer drawn.
 */
function usePictureSource(url: string): PictureSource {
  const [copy, setCopy] = useState<{ readonly url: string; readonly address: string } | undefined>(undefined);
  const copyAddress = copy !== undefined && copy.url === url ? copy.address : undefined;
  useEffect(() => {
    if (copyAddress === undefined) return undefined;
    return () => URL.revokeObjectURL(copyAddress);
  }, [copyAddress]);
  return useMemo<PictureSource>(
    () => ({
      address: copyAddress ?? url,
      loaded: () => {
        if (copyAddress !== undefined) return;
        keptImages()
          .keepFrom(url)
          .catch((error: unknown) => reportError(error, 'keeping a picture'));
      },
      failed: (fail) => {
        if (copyAddress !== undefined) {
          fail();
          return;
        }
        keptImages()
          .kept(url)
          .then((picture) => {
            if (picture === undefined) fail();
            else setCopy({ url, address: URL.createObjectURL(picture) });
          })
          .catch((error: unknown) => {
            reportError(error, 'reading a kept picture');
            fail();
          });
      },
    }),
    [url, copyAddress],
  );
}

// The browser's image loader keeps nothing that outlives the network: the app keeps its own.
export const imageCache: ImageCachePort = {
  cachePolicy: 'none',
  usePictureSource,
};
