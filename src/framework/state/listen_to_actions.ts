import type { Observable, Subscription } from 'rxjs';

import type { DisposableHolder } from '../disposable/disposable_holder';
import { reportError } from '../errors/error_reporter';

/** Anything with a stream of one-shot actions: a screen-logic object. */
export interface ActionSource<Action> {
  readonly actions: Observable<Action>;
}

/** Handles one action; a returned promise is not awaited, its failure is reported. */
export type ActionHandler<Action> = (action: Action) => void | Promise<void>;

/**
 * Listens to a logic's actions and registers the subscription in `holder`. A handler that
 * throws or rejects is reported and the next action is still handled. Leave `holder` out for a
 * sheet's logic: the logic itself is registered, and closing it ends the subscription.
 */
export function listenToActions<Action>(
  bloc: ActionSource<Action>,
  handler: ActionHandler<Action>,
  holder?: DisposableHolder,
): Subscription {
  const context = `${bloc.constructor.name} action handler`;
  const subscription = bloc.actions.subscribe((action) => {
    try {
      const handled = handler(action);
      if (handled instanceof Promise) handled.catch((error: unknown) => reportError(error, context));
    } catch (error) {
      reportError(error, context);
    }
  });
  holder?.addStreamSubscription(subscription);
  return subscription;
}
