/**
 * Opens something once, at the first request. Requests made while it opens wait for the same
 * opening; a failed opening stays failed, so every later request fails with the same error.
 */
export class StickyOpening<T> {
  private opening: Promise<T> | undefined;
  private failure: { readonly error: unknown } | undefined;

  constructor(private readonly open: () => Promise<T>) {}

  get(): Promise<T> {
    if (this.opening === undefined) {
      // Through an async function, so that an opener that throws at once fails like one that rejects.
      const opening = (async () => this.open())();
      // Noted before any caller hears of it, so a caller can tell the opening's failure from its own.
      opening.catch((error: unknown) => (this.failure = { error }));
      this.opening = opening;
    }
    return this.opening;
  }

  /** Whether `error` is the failure of the opening, which every later request gets too. */
  isOpeningFailure(error: unknown): boolean {
    return this.failure !== undefined && this.failure.error === error;
  }

  /** The opened value, or `undefined` when no opening has been asked for yet. */
  started(): Promise<T> | undefined {
    return this.opening;
  }
}
