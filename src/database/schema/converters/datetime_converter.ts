import type { SqlValue } from '@/database/connection/sql_connection';
import { formatIsoDateTimeUtc, parseIsoDateTime } from '@/framework/time/iso_date_time';

import type { ColumnConverter } from './column_converter';
import { describeDate, readText } from './value_mapping';

/**
 * A date-time kept as ISO-8601 text. Always written in UTC with `Z`, so that the text order
 * of stored values is their time order (the latest-products query orders by the text).
 * Reads UTC, offset and zone-less (local) texts.
 */
export const DatetimeConverter: ColumnConverter<Date, string> = Object.freeze({
  name: 'DatetimeConverter',
  toSql(value: Date): string {
    return formatIsoDateTimeUtc(value);
  },
  fromSql(value: SqlValue): Date {
    return parseIsoDateTime(readText(value));
  },
  describe: describeDate,
});
