import {
  catchError,
  defer,
  EMPTY,
  map,
  of,
  ReplaySubject,
  switchMap,
  tap,
  type Observable,
  type OperatorFunction,
} from 'rxjs';

import type { DisposableHolder } from '../disposable/disposable_holder';
import { reportError } from '../errors/error_reporter';
import { newFailure, type Failure } from '../object/failure';
import { StreamResult } from '../object/stream_result';

/**
 * A logic's road from its key to its screen: the latest key is kept, each new key switches to
 * its own query (the previous one is dropped) and every result is handed to `deliver`, which
 * adds the logic's internal event. Nothing is queried before the first key. The subscription
 * and the key are released with `holder`.
 */
export class KeyedQuery<Key, Result> {
  private readonly keys = new ReplaySubject<Key>(1);

  constructor(holder: DisposableHolder, query: (key: Key) => Observable<Result>, deliver: (result: Result) => void) {
    holder.addStreamSubscription(this.keys.pipe(switchMap(query)).subscribe(deliver));
    holder.addStreamController(this.keys);
  }

  /** Follows `key` from now on. */
  follow(key: Key): void {
    this.keys.next(key);
  }
}

/** A logic's query without a key: followed from now on, each result handed to `deliver`. */
export function watchQuery<Result>(
  holder: DisposableHolder,
  query: Observable<Result>,
  deliver: (result: Result) => void,
): void {
  holder.addStreamSubscription(query.subscribe(deliver));
}

/**
 * What a read stream's error does to its screen. The database's live queries end with one only
 * when the database could not be opened (any other failed run is reported there and the watch
 * goes on), so an error here ends a stream that will not come back until its key changes. Before the stream has shown anything, its
 * screen gets a failed result, so no loader runs for ever; once it has shown data, that data
 * stays. Either way the error is reported, once.
 */
export function keepShownOnError<D>(where: string): OperatorFunction<StreamResult<D>, StreamResult<D>>;
/** As above, for results whose error is of another type: `failure` makes it from the stream's error. */
export function keepShownOnError<D, E>(
  where: string,
  failure: (error: unknown) => E,
): OperatorFunction<StreamResult<D, E>, StreamResult<D, E>>;
export function keepShownOnError<D, E>(
  where: string,
  failure: (error: unknown) => E | Failure = newFailure,
): OperatorFunction<StreamResult<D, E | Failure>, StreamResult<D, E | Failure>> {
  return (results) =>
    defer(() => {
      let shown = false;
      return results.pipe(
        tap((result) => {
          if (!result.isLoading || result.data !== undefined) shown = true;
        }),
        catchError((error: unknown) => {
          reportError(error, where);
          return shown ? EMPTY : of(StreamResult.failed<D, E | Failure>(failure(error)));
        }),
      );
    });
}

/** What a screen of one entity shows once the entity has no row: the same instance every time. */
export const ENTITY_GONE: Failure = newFailure();

/**
 * An entity read that answers without the entity (its row is gone) becomes a failed result with
 * `gone`, so every screen of one entity shows its failure view for it alike.
 */
export function entityGoneAsFailure<D>(): OperatorFunction<StreamResult<D | undefined>, StreamResult<D | undefined>>;
export function entityGoneAsFailure<D, E>(
  gone: E,
): OperatorFunction<StreamResult<D | undefined, E>, StreamResult<D | undefined, E>>;
export function entityGoneAsFailure<D, E>(
  gone: E | Failure = ENTITY_GONE,
): OperatorFunction<StreamResult<D | undefined, E | Failure>, StreamResult<D | undefined, E | Failure>> {
  return map((result) =>
    !result.isLoading && result.data === undefined && result.error === undefined
      ? StreamResult.failed<D | undefined, E | Failure>(gone)
      : result,
  );
}
