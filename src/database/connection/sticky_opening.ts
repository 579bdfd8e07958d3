/**
 * Opens something once, at the first request. Requests made while it opens wait for the same
 * opening; a failed opening stays failed, so every later request fails with the same error.
 */
export class StickyOpening<T> {
  private opening: Promise<T> | undefined;

  constructor(private readonly open: () => Promise<T>) {}

  get(): Promise<T> {
    // Through an async function, so that an opener that throws at once fails like one that rejects.
    this.opening ??= (async () => this.open())();
    return this.opening;
  }

  /** The opened value, or `undefined` when no opening has been asked for yet. */
  started(): Promise<T> | undefined {
    return this.opening;
  }
}
