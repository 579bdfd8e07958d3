import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import type { AnalyticsUserProperties } from '@/domain/analytics/analytics_user_properties';
import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import type { AnalyticsDataSourceContract } from '@/domain/analytics/contracts/analytics_data_source_contract';
import { settleAllOrThrowFirst } from '@/framework/concurrency/settle_all';
import { reportError } from '@/framework/errors/error_reporter';

/**
 * Hands every event to every active analytics source at once: the backend first, then the outside
 * services that started. Delivery failures never reach the screens.
 */
export class AnalyticsDataRepositoryDefault implements AnalyticsDataRepositoryContract {
  constructor(
    private readonly dataSources: readonly AnalyticsDataSourceContract[],
    private readonly isTest: boolean,
  ) {}

  async sendEvent(event: AnalyticsEvent): Promise<void> {
    try {
      await settleAllOrThrowFirst(this.dataSources, (dataSource) => dataSource.sendEvent(event, this.isTest));
    } catch (error) {
      reportError(error, 'analytics delivery');
    }
  }

  /** Fails with a source's error, after every source has had the properties. */
  setUserProperties(properties: AnalyticsUserProperties): Promise<void> {
    return settleAllOrThrowFirst(this.dataSources, (dataSource) => dataSource.setUserProperties(properties));
  }
}
