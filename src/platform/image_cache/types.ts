/** Where a picture is drawn from, and what to do when it loads or fails. */
export interface PictureSource {
  /** The address to draw: the picture's own, or a kept copy once that has failed. */
  readonly address: string;
  /** The drawn address has loaded. */
  loaded(): void;
  /** The drawn address has failed: a kept copy is drawn next, or, when there is none, `fail` is called. */
  failed(fail: () => void): void;
}

/** How pictures of the network are kept on the device, so that those seen once show offline. */
export interface ImageCachePort {
  /** The image loader's own cache for the address drawn. */
  readonly cachePolicy: 'disk' | 'none';
  /** The source of the picture at `url` (a hook: call it during render, as any other). */
  usePictureSource(url: string): PictureSource;
}
