/** How pictures of the network are kept on the device, so that those seen once show offline. */
export interface ImageCachePort {
  /** The image loader's own cache for the address drawn. */
  readonly cachePolicy: 'disk' | 'none';
  /**
   * The address to draw the picture at `url` from: undefined while it is being found. A hook:
   * call it during render, as any other.
   */
  useDrawnAddress(url: string | undefined): string | undefined;
}
