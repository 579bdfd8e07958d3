import { useEffect, useState } from 'react';

import { KeptImages } from './kept_images';
import type { ImageCachePort } from './types';

export type { ImageCachePort } from './types';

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

/** A picture's address as drawn: its bytes in memory, released when no longer drawn. */
function useKeptPicture(url: string | undefined): string | undefined {
  const [drawn, setDrawn] = useState<{ readonly url: string; readonly address: string } | undefined>(undefined);
  useEffect(() => {
    if (url === undefined || url === '') return undefined;
    let live = true;
    let objectUrl: string | undefined;
    keptImages()
      .load(url)
      .then((picture) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(picture);
        setDrawn({ url, address: objectUrl });
      })
      // Neither reachable nor kept, or a host that refuses to be read: the loader tries the address itself.
      .catch(() => {
        if (live) setDrawn({ url, address: url });
      });
    return () => {
      live = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return drawn !== undefined && drawn.url === url ? drawn.address : undefined;
}

// The browser's image loader has no cache that outlives the network: the app keeps its own.
export const imageCache: ImageCachePort = {
  cachePolicy: 'none',
  useDrawnAddress: useKeptPicture,
};
