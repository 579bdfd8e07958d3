import { type AnalyticsEvent } from '@/domain/analytics/analytics_event';
import { BatchedEvent } from '@/domain/analytics/batched_event';
import type { AnalyticsLocalDataSourceContract } from '@/domain/analytics/contracts/analytics_local_data_source_contract';

/**
 * The analytics queue in memory. Each operation can be made to fail, and `readGate` holds
 * reads until the test releases them, to line up overlapping calls.
 */
export class InMemoryAnalyticsQueue implements AnalyticsLocalDataSourceContract {
  private rows: BatchedEvent[] = [];
  private nextQueueId = 1;
  readonly reads: number[] = [];
  readonly clears: (readonly number[])[] = [];
  readError: Error | undefined;
  addError: Error | undefined;
  clearError: Error | undefined;
  readGate: Promise<void> | undefined;

  /** Queue times are whole seconds, as the queue table stores them. */
  constructor(private readonly now: () => Date = () => new Date(Math.floor(Date.now() / 1000) * 1000)) {}

  get queued(): readonly BatchedEvent[] {
    return [...this.rows];
  }

  /** Puts an event in the queue as an earlier failed send would have. */
  seed(event: AnalyticsEvent, queuedAt: Date): BatchedEvent {
    const row = new BatchedEvent(event, queuedAt, this.nextQueueId++);
    this.rows.push(row);
    return row;
  }

  async addEventToBatch(event: AnalyticsEvent): Promise<void> {
    if (this.addError !== undefined) throw this.addError;
    this.seed(event, this.now());
  }

  async getBatchedEvents(): Promise<readonly BatchedEvent[]> {
    this.reads.push(this.rows.length);
    if (this.readGate !== undefined) await this.readGate;
    if (this.readError !== undefined) throw this.readError;
    return [...this.rows];
  }

  async clearBatchedEvents(queueIds: readonly number[]): Promise<void> {
    this.clears.push(queueIds);
    if (this.clearError !== undefined) throw this.clearError;
    const sent = new Set(queueIds);
    this.rows = this.rows.filter((row) => !sent.has(row.queueId));
  }
}
