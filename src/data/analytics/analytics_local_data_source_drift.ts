import { inArray, sql } from 'drizzle-orm';

import type { AppDriftDatabase } from '@/database/app_drift_database';
import type { SqlValue } from '@/database/connection/sql_connection';
import { AnalyticsEventDriftCompanion } from '@/database/schema/records/analytics_event_drift';
import { insertQuery } from '@/database/schema/records/write_rules';
import { analyticsEventDrift } from '@/database/schema/tables/analytic_events';
import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import { AnalyticsEventName } from '@/domain/analytics/analytics_event_name';
import type { BatchedEvent } from '@/domain/analytics/batched_event';
import type { AnalyticsLocalDataSourceContract } from '@/domain/analytics/contracts/analytics_local_data_source_contract';
import { reportError } from '@/framework/errors/error_reporter';

import {
  AnalyticsEventFromDriftTransformer,
  type StoredQueueRow,
} from './transformers/analytics_event_from_drift_transformer';

/** A queued row that no event can be rebuilt from; it is dropped with the next batch that is sent. */
export class UnreadableQueuedEventError extends Error {
  constructor(
    readonly queueId: number,
    readonly problem: string,
  ) {
    super(`Queued analytics event ${queueId} cannot be read: ${problem}`);
    this.name = 'UnreadableQueuedEventError';
  }
}

// Each column undecoded: the rows are read one by one, so one bad row leaves the others readable.
const STORED_COLUMNS = {
  id: sql<SqlValue>`${analyticsEventDrift.id}`,
  name: sql<SqlValue>`${analyticsEventDrift.name}`,
  data: sql<SqlValue>`${analyticsEventDrift.data}`,
  createdAt: sql<SqlValue>`${analyticsEventDrift.createdAt}`,
};

// Well below SQLite's limit on bound values in one statement.
const IDS_PER_DELETE = 500;

/**
 * The queue of analytics events the backend has not received, in the table analytic_events.
 *
 * Rows that cannot go into a batch (a name of no known event, data the event cannot be built
 * from) are left out of `getBatchedEvents`; the ids read of them are remembered here and deleted
 * by the next `clearBatchedEvents`, so that a sent batch also takes them out of the queue.
 */
export class AnalyticsLocalDataSourceDrift implements AnalyticsLocalDataSourceContract {
  private readonly leftOutQueueIds = new Set<number>();

  constructor(private readonly database: AppDriftDatabase) {}

  async addEventToBatch(event: AnalyticsEvent): Promise<void> {
    // id and created_at come from the database.
    const record = new AnalyticsEventDriftCompanion({
      name: AnalyticsEventName.wireText(event.name),
      data: event.getData() ?? null,
    });
    await insertQuery(this.database, record);
  }

  /** Every row that holds a known event, in the table's own order: the order of insertion. */
  async getBatchedEvents(): Promise<readonly BatchedEvent[]> {
    const rows: StoredQueueRow[] = await this.database.select(STORED_COLUMNS).from(analyticsEventDrift);
    const transformer = new AnalyticsEventFromDriftTransformer();
    const batch: BatchedEvent[] = [];
    for (const row of rows) {
      const reading = transformer.convert(row);
      switch (reading.kind) {
        case 'queued':
          batch.push(reading.batchedEvent);
          break;
        case 'unknownName':
          this.leftOutQueueIds.add(reading.queueId);
          break;
        case 'unreadable':
          if (!this.leftOutQueueIds.has(reading.queueId)) {
            reportError(new UnreadableQueuedEventError(reading.queueId, reading.problem), 'analytics queue');
          }
          this.leftOutQueueIds.add(reading.queueId);
          break;
      }
    }
    return batch;
  }

  /** Deletes the rows a sent batch carried, and the rows left out of it; rows queued since stay. */
  async clearBatchedEvents(queueIds: readonly number[]): Promise<void> {
    const leftOut = [...this.leftOutQueueIds];
    const ids = [...new Set([...queueIds, ...leftOut])];
    if (ids.length === 0) return;
    await this.database.transaction(async (tx) => {
      for (let start = 0; start < ids.length; start += IDS_PER_DELETE) {
        await tx
          .delete(analyticsEventDrift)
          .where(inArray(analyticsEventDrift.id, ids.slice(start, start + IDS_PER_DELETE)));
      }
    });
    for (const id of leftOut) this.leftOutQueueIds.delete(id);
  }
}
