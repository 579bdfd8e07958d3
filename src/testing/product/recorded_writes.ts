import { Deferred } from '../deferred';

/**
 * The writes a fake repository received, in order. Writes complete at once unless the test
 * holds them (`hold`), or fail with `failNext`.
 */
export class RecordedWrites<W> {
  readonly received: W[] = [];
  private held: Deferred | undefined;
  private nextFailure: Error | undefined;

  write(value: W): Promise<void> {
    this.received.push(value);
    const failure = this.nextFailure;
    if (failure !== undefined) {
      this.nextFailure = undefined;
      return Promise.reject(failure);
    }
    return this.held?.promise ?? Promise.resolve();
  }

  /** Holds every write from now on until `release`. */
  hold(): void {
    this.held = new Deferred();
  }

  release(): void {
    this.held?.resolve();
    this.held = undefined;
  }

  failNext(error: Error): void {
    this.nextFailure = error;
  }
}
