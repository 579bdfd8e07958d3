/*
 * Adapts the stored enumerations to the column converter interface, one converter per enumeration.
 * The converters hold no mapping of their own, so a member or text is changed in the enumeration
 * alone.
 */
import type { SqlValue } from '@/database/connection/sql_connection';

import { CharacteristicTypeDrift } from './characteristic_type_drift';
import type { ColumnConverter } from './column_converter';
import { ReelTimelineEventTypeDrift } from './reel_timeline_event_type_drift';
import { SchemeTypeDrift } from './scheme_type_drift';
import type { StoredEnumeration } from './stored_enumeration';
import { readText } from './value_mapping';

function storedEnumerationConverter<M extends string>(
  name: string,
  enumeration: StoredEnumeration<M>,
): ColumnConverter<M, string> {
  return Object.freeze({
    name,
    toSql(value: M): string {
      return enumeration.storedText(value);
    },
    fromSql(value: SqlValue): M {
      // The type check comes first: a number or NULL fails with StoredValueError, while text that
      // matches no member fails with UnknownStoredTextError.
      return enumeration.fromValue(readText(value));
    },
    describe(value: M): string {
      return enumeration.describe(value);
    },
  });
}

export const SchemeTypeConverter = storedEnumerationConverter<SchemeTypeDrift>('SchemeTypeConverter', SchemeTypeDrift);

/**
 * The converter's name differs from its enumeration's, and the schema tests compare converters by
 * this name.
 */
export const UserCharacteristicTypeConverter = storedEnumerationConverter<CharacteristicTypeDrift>(
  'UserCharacteristicTypeConverter',
  CharacteristicTypeDrift,
);

export const VideoTimelineEventTypeConverter = storedEnumerationConverter<ReelTimelineEventTypeDrift>(
  'VideoTimelineEventTypeConverter',
  ReelTimelineEventTypeDrift,
);
