import type { Observable } from 'rxjs';

/** Records what a stream emits and lets a test wait for the emission it expects. */
export class StreamRecorder<T> {
  readonly values: T[] = [];
  error: unknown = undefined;
  completed = false;
  private readonly waiting: { predicate: (value: T, index: number) => boolean; resolve: (value: T) => void }[] = [];
  private readonly ended: (() => void)[] = [];
  private readonly subscription;

  constructor(stream: Observable<T>) {
    this.subscription = stream.subscribe({
      next: (value) => {
        this.values.push(value);
        const index = this.values.length - 1;
        for (const waiter of this.waiting.filter((w) => w.predicate(value, index))) {
          this.waiting.splice(this.waiting.indexOf(waiter), 1);
          waiter.resolve(value);
        }
      },
      error: (error: unknown) => {
        this.error = error;
        this.end();
      },
      complete: () => {
        this.completed = true;
        this.end();
      },
    });
  }

  /** The first emission, so far or to come, that satisfies `predicate`. */
  until(predicate: (value: T, index: number) => boolean): Promise<T> {
    const found = this.values.find(predicate);
    if (found !== undefined) return Promise.resolve(found);
    return new Promise((resolve) => this.waiting.push({ predicate, resolve }));
  }

  /** The `count`-th emission. */
  nth(count: number): Promise<T> {
    return this.until((_value, index) => index === count - 1);
  }

  /** Resolves when the stream errs or completes. */
  whenEnded(): Promise<void> {
    if (this.completed || this.error !== undefined) return Promise.resolve();
    return new Promise((resolve) => this.ended.push(resolve));
  }

  unsubscribe(): void {
    this.subscription.unsubscribe();
  }

  private end(): void {
    for (const resolve of this.ended.splice(0)) resolve();
  }
}
