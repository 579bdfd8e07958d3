import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import type { AnalyticsUserProperties } from '@/domain/analytics/analytics_user_properties';
import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import type { AnalyticsDataSourceContract } from '@/domain/analytics/contracts/analytics_data_source_contract';
import { reportError } from '@/framework/errors/error_reporter';

/**
 * Starts the operation on every source without waiting for the one before, then waits for all.
 * When any failed, fails with the error that came first, once all are done.
 */
async function callEveryDataSource(
  dataSources: readonly AnalyticsDataSourceContract[],
  operation: (dataSource: AnalyticsDataSourceContract) => Promise<void>,
): Promise<void> {
  let firstFailure: { readonly error: unknown } | undefined;
  await Promise.all(
    dataSources.map(async (dataSource) => {
      try {
        await operation(dataSource);
      } catch (error) {
        firstFailure ??= { error };
      }
    }),
  );
  if (firstFailure !== undefined) throw firstFailure.error;
}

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
      await callEveryDataSource(this.dataSources, (dataSource) => dataSource.sendEvent(event, this.isTest));
    } catch (error) {
      reportError(error, 'analytics delivery');
    }
  }

  /** Fails with a source's error, after every source has had the properties. */
  setUserProperties(properties: AnalyticsUserProperties): Promise<void> {
    return callEveryDataSource(this.dataSources, (dataSource) => dataSource.setUserProperties(properties));
  }
}
