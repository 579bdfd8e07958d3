import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import { reportError } from '@/framework/errors/error_reporter';

/** All a screen needs of the analytics repository. */
export type AnalyticsSender = Pick<AnalyticsDataRepositoryContract, 'sendEvent'>;

/** Sent without waiting; delivery is the analytics pipeline's business, never the screen's. */
export function sendAnalytics(analytics: AnalyticsSender, event: AnalyticsEvent): void {
  analytics.sendEvent(event).catch((error: unknown) => reportError(error, 'sending an analytics event'));
}
