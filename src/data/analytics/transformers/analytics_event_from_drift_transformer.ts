import type { SqlValue } from '@/database/connection/sql_connection';
import { decodeJsonObject, type JsonObject } from '@/database/schema/converters/json_converter';
import { StoredValueError } from '@/database/schema/converters/stored_value_error';
import { readInteger, readText, readUnixSeconds } from '@/database/schema/converters/value_mapping';
import { rebuildAnalyticsEvent } from '@/domain/analytics/analytics_event_from_data';
import { BatchedEvent } from '@/domain/analytics/batched_event';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

/** One queue row as stored, each column still undecoded, so that one bad row cannot fail the others. */
export interface StoredQueueRow {
  readonly id: SqlValue;
  readonly name: SqlValue;
  readonly data: SqlValue;
  readonly createdAt: SqlValue;
}

export type QueueRowReading =
  | { readonly kind: 'queued'; readonly batchedEvent: BatchedEvent }
  /** A name of no event the application knows. */
  | { readonly kind: 'unknownName'; readonly queueId: number; readonly wireName: string }
  /** A column that cannot be read, or data that the event cannot be built from. */
  | { readonly kind: 'unreadable'; readonly queueId: number; readonly problem: string };

type DataReading =
  | { readonly ok: true; readonly map: JsonObject | undefined }
  | { readonly ok: false; readonly problem: string };

function readData(raw: SqlValue): DataReading {
  if (raw === null) return { ok: true, map: undefined };
  try {
    return { ok: true, map: decodeJsonObject(readText(raw)) };
  } catch (error) {
    if (error instanceof StoredValueError) return { ok: false, problem: `data: ${error.message}` };
    throw error;
  }
}

/**
 * Rebuilds the queued event of one row with the row's queue time. Events without data are
 * rebuilt without looking at the data column, so only an event that needs its data is lost
 * to data that is not a JSON object.
 */
export class AnalyticsEventFromDriftTransformer implements ChainTransformer<StoredQueueRow, QueueRowReading> {
  convert(row: StoredQueueRow): QueueRowReading {
    // The rowid itself: SQLite keeps it an integer.
    const queueId = readInteger(row.id);
    let wireName: string;
    let createdAt: Date;
    try {
      wireName = readText(row.name);
      createdAt = readUnixSeconds(row.createdAt);
    } catch (error) {
      if (error instanceof StoredValueError) return { kind: 'unreadable', queueId, problem: error.message };
      throw error;
    }
    const data = readData(row.data);
    const rebuilt = rebuildAnalyticsEvent(wireName, data.ok ? data.map : undefined);
    switch (rebuilt.kind) {
      case 'rebuilt':
        return { kind: 'queued', batchedEvent: new BatchedEvent(rebuilt.event, createdAt, queueId) };
      case 'unknownName':
        return { kind: 'unknownName', queueId, wireName };
      case 'malformedData':
        return { kind: 'unreadable', queueId, problem: data.ok ? `${wireName}: ${rebuilt.problem}` : data.problem };
    }
  }
}
