import { customType } from 'drizzle-orm/sqlite-core';

import type { SqlValue } from '@/database/connection/sql_connection';

import type { ColumnConverter } from '../converters/column_converter';
import { DatetimeConverter } from '../converters/datetime_converter';
import {
  SchemeTypeConverter,
  UserCharacteristicTypeConverter,
  VideoTimelineEventTypeConverter,
} from '../converters/enumeration_converters';
import { decodeJsonObject, encodeJsonObject, type JsonObject } from '../converters/json_converter';
import {
  readBoolean,
  readInteger,
  readText,
  readUnixSeconds,
  writeBoolean,
  writeInteger,
  writeText,
  writeUnixSeconds,
} from '../converters/value_mapping';

/*
 * Column kinds of the schema as Drizzle columns. Every kind reads strictly: a stored value of
 * the wrong SQL type fails the read instead of reaching a record. Drizzle hands NULL through
 * without calling these; the record layer checks NULL against the column's nullability.
 */

export const integerColumn = customType<{ data: number; driverData: SqlValue }>({
  dataType: () => 'integer',
  toDriver: writeInteger,
  fromDriver: readInteger,
});

export const textColumn = customType<{ data: string; driverData: SqlValue }>({
  dataType: () => 'text',
  toDriver: writeText,
  fromDriver: readText,
});

/** INTEGER 1 or 0; the table's CHECK constraint refuses anything else. */
export const booleanColumn = customType<{ data: boolean; driverData: SqlValue }>({
  dataType: () => 'integer',
  toDriver: writeBoolean,
  fromDriver: readBoolean,
});

/** A date-time as whole Unix seconds. */
export const unixSecondsColumn = customType<{ data: Date; driverData: SqlValue }>({
  dataType: () => 'integer',
  toDriver: writeUnixSeconds,
  fromDriver: readUnixSeconds,
});

/** A TEXT column whose values pass through a converter. */
export function convertedTextColumn<A>(converter: ColumnConverter<A, string>) {
  return customType<{ data: A; driverData: SqlValue }>({
    dataType: () => 'text',
    toDriver: (value) => converter.toSql(value),
    fromDriver: (value) => converter.fromSql(value),
  });
}

/** A JSON object as compact JSON text (the column of `JsonConverter`). */
export const jsonObjectColumn = customType<{ data: JsonObject; driverData: SqlValue }>({
  dataType: () => 'text',
  toDriver: encodeJsonObject,
  fromDriver: (value) => decodeJsonObject(readText(value)),
});

/** `products.created_at`: ISO-8601 text through `DatetimeConverter`. */
export const isoDateTimeColumn = convertedTextColumn(DatetimeConverter);

export const schemeTypeColumn = convertedTextColumn(SchemeTypeConverter);

export const characteristicTypeColumn = convertedTextColumn(UserCharacteristicTypeConverter);

export const reelTimelineEventTypeColumn = convertedTextColumn(VideoTimelineEventTypeConverter);
