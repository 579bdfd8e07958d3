import { Observable, type Subscriber } from 'rxjs';

import { LiveQueryError } from './live_query_error';
import type { TableChanges } from './table_changes';

/** What a run returns when its result is the one the subscriber already has: nothing is emitted. */
export const UNCHANGED: unique symbol = Symbol('unchanged');

export interface LiveQueryPlan<T> {
  /** The base tables the query reads; a committed write to any of them runs it again. */
  readonly tables: ReadonlySet<string>;
  /** One run: the query and the conversion of its rows. A failure is a `LiveQueryError`. */
  readonly run: () => Promise<T | typeof UNCHANGED>;
}

/** Counts the live queries that are running or about to run, for whoever waits until they are done. */
export class LiveRuns {
  private active = 0;
  private waiting: (() => void)[] = [];

  begin(): void {
    this.active += 1;
  }

  end(): void {
    this.active -= 1;
    if (this.active === 0) for (const resolve of this.waiting.splice(0)) resolve();
  }

  /** Resolves once no run is in flight or pending. */
  whenIdle(): Promise<void> {
    if (this.active === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

/**
 * A cold stream that runs its query when subscribed and again after every committed write to a
 * table it reads, and emits when a run's result differs from the last one emitted. A failed run
 * is handed to `onError` and emits nothing; the stream stays open, its subscriber keeps the last
 * value and the query runs again at the next write. A run that failed because the database could
 * not be opened ends the stream with its error instead. Unsubscribing stops it; a run then in
 * flight emits nothing.
 */
export function liveQuery<T>(
  changes: TableChanges,
  runs: LiveRuns,
  plan: () => LiveQueryPlan<T>,
  onError: (error: LiveQueryError) => void,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let planned: LiveQueryPlan<T>;
    try {
      planned = plan();
    } catch (error) {
      onError(asLiveQueryError(error));
      return undefined;
    }
    const coalesced = new CoalescedRuns(planned.run, runs, subscriber, onError);
    // Listening starts before the first run, so a write committed meanwhile is not missed.
    const stopListening = changes.listen(planned.tables, () => coalesced.request());
    coalesced.request();
    return () => {
      coalesced.stop();
      stopListening();
    };
  });
}

/**
 * Runs never overlap: requests that arrive during a run ask for one more run, however many
 * they are.
 */
class CoalescedRuns<T> {
  private running = false;
  private pending = false;
  private stopped = false;

  constructor(
    private readonly run: () => Promise<T | typeof UNCHANGED>,
    private readonly runs: LiveRuns,
    private readonly subscriber: Subscriber<T>,
    private readonly onError: (error: LiveQueryError) => void,
  ) {}

  request(): void {
    this.pending = true;
    if (this.running || this.stopped) return;
    this.running = true;
    this.runs.begin();
    void this.drain();
  }

  stop(): void {
    this.stopped = true;
  }

  private async drain(): Promise<void> {
    while (this.takeRequest()) {
      try {
        this.deliver(await this.run());
      } catch (error) {
        this.fail(error);
      }
    }
    this.running = false;
    this.runs.end();
  }

  private takeRequest(): boolean {
    if (!this.pending || this.stopped) return false;
    this.pending = false;
    return true;
  }

  private deliver(value: T | typeof UNCHANGED): void {
    if (!this.stopped && value !== UNCHANGED) this.subscriber.next(value);
  }

  private fail(error: unknown): void {
    if (this.stopped) return;
    const failure = asLiveQueryError(error);
    if (failure.kind !== 'open') {
      this.onError(failure);
      return;
    }
    // Nothing can run again: the subscriber hears of it, and reports it, instead of waiting.
    this.stopped = true;
    this.subscriber.error(failure);
  }
}

function asLiveQueryError(error: unknown): LiveQueryError {
  return error instanceof LiveQueryError ? error : new LiveQueryError('query', '', error);
}
