import type { Observable, Subscription } from 'rxjs';

interface Waiter<T> {
  readonly accepts: (value: T, index: number) => boolean;
  readonly resolve: (value: T) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Records what a stream emits and lets a test wait for the emission it expects. A wait the
 * stream's end leaves unanswered fails at once rather than at the test's timeout.
 */
export class StreamRecorder<T> {
  readonly values: T[] = [];
  /** What the stream erred with; `undefined` while it has not. */
  error: unknown = undefined;
  completed = false;
  private ending: string | undefined;
  private readonly waiting: Waiter<T>[] = [];
  private readonly ended: (() => void)[] = [];
  private readonly subscription: Subscription;

  constructor(stream: Observable<T>) {
    this.subscription = stream.subscribe({
      next: (value) => this.receive(value),
      error: (error: unknown) => {
        this.error = error;
        this.end('erred');
      },
      complete: () => {
        this.completed = true;
        this.end('completed');
      },
    });
  }

  /** The latest emission so far when it satisfies `predicate`, else the first one to come that does. */
  latestOrNext(predicate: (value: T) => boolean): Promise<T> {
    const count = this.values.length;
    if (count > 0) {
      const latest = this.values[count - 1] as T;
      if (predicate(latest)) return Promise.resolve(latest);
    }
    return this.wait((value) => predicate(value));
  }

  /** The first emission, so far or to come, that satisfies `predicate`. */
  firstMatching(predicate: (value: T) => boolean): Promise<T> {
    for (const value of this.values) if (predicate(value)) return Promise.resolve(value);
    return this.wait((value) => predicate(value));
  }

  /** The `count`-th emission, counting from 1, so far or to come. */
  nth(count: number): Promise<T> {
    if (!Number.isInteger(count) || count < 1) throw new RangeError(`No emission number ${count}`);
    if (this.values.length >= count) return Promise.resolve(this.values[count - 1] as T);
    return this.wait((_value, index) => index === count - 1);
  }

  /** The first emission after the first `count`, so far or to come. */
  emissionAfter(count: number): Promise<T> {
    return this.nth(count + 1);
  }

  /** Resolves once the stream has erred or completed. */
  whenEnded(): Promise<void> {
    if (this.ending !== undefined) return Promise.resolve();
    return new Promise((resolve) => this.ended.push(resolve));
  }

  unsubscribe(): void {
    this.subscription.unsubscribe();
  }

  private receive(value: T): void {
    this.values.push(value);
    const index = this.values.length - 1;
    for (const waiter of this.waiting.filter((candidate) => candidate.accepts(value, index))) {
      this.waiting.splice(this.waiting.indexOf(waiter), 1);
      waiter.resolve(value);
    }
  }

  private wait(accepts: (value: T, index: number) => boolean): Promise<T> {
    const ending = this.ending;
    if (ending !== undefined) return Promise.reject(this.endedWithout(ending));
    return new Promise((resolve, reject) => this.waiting.push({ accepts, resolve, reject }));
  }

  private end(how: string): void {
    this.ending = how;
    for (const waiter of this.waiting.splice(0)) waiter.reject(this.endedWithout(how));
    for (const resolve of this.ended.splice(0)) resolve();
  }

  private endedWithout(how: string): Error {
    return new Error(`The stream ${how} after ${this.values.length} emissions without the one awaited`);
  }
}

/** The recorders of a test, unsubscribed together once it is over. */
export class StreamRecorders {
  private readonly open: { unsubscribe(): void }[] = [];

  record<T>(stream: Observable<T>): StreamRecorder<T> {
    const recorder = new StreamRecorder(stream);
    this.open.push(recorder);
    return recorder;
  }

  unsubscribeAll(): void {
    for (const recorder of this.open.splice(0)) recorder.unsubscribe();
  }
}
