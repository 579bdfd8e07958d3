import type { Subject, Unsubscribable } from 'rxjs';
import { valueEquals } from '../equality/value_equality';
import { DisposableWrapper, type ReleaseFunction } from './disposable_wrapper';

/** Anything that closes asynchronously, such as a screen-logic object. */
export interface Closable {
  close(): Promise<void>;
}

/** A text-input controller or any other object released synchronously. */
export interface SyncDisposable {
  dispose(): void;
}

/**
 * Registry of things to release. Entries are released one at a time in registration order,
 * each awaited before the next; a failing release stops there and stays first in the list.
 */
export class DisposableHolder {
  private readonly wrappers: Array<DisposableWrapper<unknown>> = [];

  get size(): number {
    return this.wrappers.length;
  }

  addCustomDisposable(object: unknown, release: ReleaseFunction): void {
    // The first registration of an object stands.
    if (this.wrappers.some((wrapper) => valueEquals(wrapper.object, object))) return;
    this.wrappers.push(new DisposableWrapper(object, release));
  }

  addStreamSubscription(subscription: Unsubscribable): void {
    this.addCustomDisposable(subscription, () => subscription.unsubscribe());
  }

  addStreamController(controller: Pick<Subject<unknown>, 'complete'>): void {
    this.addCustomDisposable(controller, () => controller.complete());
  }

  addBloc(bloc: Closable): void {
    this.addCustomDisposable(bloc, () => bloc.close());
  }

  addTextEditingController(controller: SyncDisposable): void {
    this.addCustomDisposable(controller, () => controller.dispose());
  }

  async dispose(): Promise<void> {
    // The list is read afresh each round: entries added by a release are released too.
    for (let first = this.wrappers[0]; first !== undefined; first = this.wrappers[0]) {
      await first.release();
      this.wrappers.shift();
    }
  }
}
