import type { Observable } from 'rxjs';
import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import type { DisposableHolder } from '@/framework/disposable/disposable_holder';
import { reportError } from '@/framework/errors/error_reporter';

export type AnalyticsSender = Pick<AnalyticsDataRepositoryContract, 'sendEvent'>;

/** Sent without waiting; delivery is the analytics pipeline's business. */
export function sendAnalytics(analytics: AnalyticsSender, event: AnalyticsEvent): void {
  analytics.sendEvent(event).catch((error: unknown) => reportError(error, 'sending an analytics event'));
}

/**
 * Handles a logic's actions as they come; a handler that waits holds back no other action, and
 * its failure is reported. The subscription goes into `holder` when one is given.
 */
export function handleActions<A>(
  actions: Observable<A>,
  handler: (action: A) => void | Promise<void>,
  holder?: DisposableHolder,
): void {
  const subscription = actions.subscribe((action) => {
    try {
      const handled = handler(action);
      if (handled instanceof Promise) handled.catch((error: unknown) => reportError(error, 'an action handler'));
    } catch (error) {
      reportError(error, 'an action handler');
    }
  });
  holder?.addStreamSubscription(subscription);
}

/** The presenter's handle on one shown sheet. */
export interface SheetHandle {
  /** Settles when the sheet has gone, however it was closed. */
  readonly closed: Promise<unknown>;
  close(): void;
}

/**
 * One opening of a sheet: closed by its own actions once at most, and deaf to them once it is
 * closing, so a second tap neither repeats the effects nor closes the page below.
 */
export class SheetOpening {
  private handle: SheetHandle | undefined;
  private open = true;

  show(handle: SheetHandle): Promise<unknown> {
    this.handle = handle;
    return handle.closed.finally(() => {
      this.open = false;
    });
  }

  /** True once for an open sheet, which it then closes after `effects`; false afterwards. */
  closeAfter(effects: () => void): boolean {
    if (!this.open || this.handle === undefined) return false;
    this.open = false;
    effects();
    this.handle.close();
    return true;
  }

  get isOpen(): boolean {
    return this.open;
  }
}
