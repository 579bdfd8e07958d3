/*
 * Pins down how column values are written to SQL and read back: enumerations, ISO date-times, JSON
 * maps, Unix seconds and booleans. Most groups pair a round trip with the inputs that must be
 * refused, and the error class matters as much as the refusal, since it tells a wrong SQL type
 * from text of the right type with unusable content. The local-time cases depend on the time zone
 * fixed for the test run.
 */
import { IsoDateTimeFormatError } from '@/framework/time/iso_date_time';

import { CharacteristicTypeDrift } from './characteristic_type_drift';
import { DatetimeConverter } from './datetime_converter';
import {
  SchemeTypeConverter,
  UserCharacteristicTypeConverter,
  VideoTimelineEventTypeConverter,
} from './enumeration_converters';
import { JsonConverter, JsonEncodingError, StoredJsonFormatError, StoredJsonTypeError } from './json_converter';
import { ReelTimelineEventTypeDrift } from './reel_timeline_event_type_drift';
import { SchemeTypeDrift } from './scheme_type_drift';
import { UnknownStoredTextError } from './stored_enumeration';
import { StoredValueError } from './stored_value_error';
import { readBoolean, readUnixSeconds, writeBoolean, writeUnixSeconds } from './value_mapping';

// The test script pins TZ to Europe/Moscow (UTC+3, no daylight saving).
describe('stored enumerations', () => {
  // Each row lists the members and their stored texts in parallel, so position i in one belongs to
  // position i in the other. Changing the order of an enumeration's entries breaks the test
  // because the index is part of what is checked.
  it.each([
    [SchemeTypeDrift, ['scheme', 'manual', 'colorCircle'], ['scheme', 'manual', 'color_circle']],
    [
      CharacteristicTypeDrift,
      ['faceShape', 'eyesShape', 'eyesSitting', 'eyebrows'],
      ['face_shape', 'eyes_shape', 'eyes_sitting', 'eyebrows'],
    ],
    [
      ReelTimelineEventTypeDrift,
      ['info', 'url', 'product', 'scheme', 'guide'],
      ['info', 'url', 'product', 'scheme', 'guide'],
    ],
  ] as const)('%#: members in order with their stored texts', (enumeration, members, texts) => {
    expect(enumeration.members).toEqual(members);
    // The rows hold enumerations with different member types, so no single member type fits every
    // `storedText`; the cast only satisfies the compiler.
    expect(enumeration.members.map((member) => enumeration.storedText(member as never))).toEqual(texts);
    texts.forEach((text, index) => {
      expect(enumeration.fromValue(text)).toBe(members[index]);
      expect(enumeration.indexOf(members[index] as never)).toBe(index);
    });
  });

  it('gives the diagnostic text form', () => {
    expect(SchemeTypeDrift.describe('colorCircle')).toBe('SchemeTypeDrift.colorCircle');
    expect(ReelTimelineEventTypeDrift.describe('scheme')).toBe('ReelTimelineEventTypeDrift.scheme');
  });

  // Each text is close to a real one, which shows that reading neither trims, ignores case nor
  // accepts the member name: `colorCircle` is stored as `color_circle`, so only the latter reads
  // back.
  it.each([
    ['a member name instead of its text', SchemeTypeDrift, 'colorCircle'],
    ['another letter case', SchemeTypeDrift, 'Scheme'],
    ['a trailing blank', CharacteristicTypeDrift, 'eyebrows '],
    ['upper case', ReelTimelineEventTypeDrift, 'GUIDE'],
    ['empty text', ReelTimelineEventTypeDrift, ''],
  ] as const)('refuses %s', (_name, enumeration, text) => {
    expect(() => enumeration.fromValue(text)).toThrow(UnknownStoredTextError);
  });

  it('reads each enumeration through its own converter', () => {
    expect(SchemeTypeConverter.fromSql('color_circle')).toBe('colorCircle');
    expect(SchemeTypeConverter.toSql('colorCircle')).toBe('color_circle');
    expect(UserCharacteristicTypeConverter.fromSql('eyes_sitting')).toBe('eyesSitting');
    expect(VideoTimelineEventTypeConverter.fromSql('scheme')).toBe('scheme');
    // `manual` is a valid scheme text but not a timeline event text, so this fails if the two
    // converters are ever wired to the same enumeration.
    expect(() => VideoTimelineEventTypeConverter.fromSql('manual')).toThrow(UnknownStoredTextError);
    // A number is stopped by the text check before the lookup, hence a different error class than
    // for unknown text.
    expect(() => SchemeTypeConverter.fromSql(3)).toThrow(StoredValueError);
  });
});

describe('DatetimeConverter', () => {
  // Months count from 0 in Date, so 2 is March. In the local row 07:08 in Moscow is three hours
  // ahead of UTC and is written as 04:08Z.
  it.each([
    ['a UTC time', new Date(Date.UTC(2024, 2, 5, 7, 8, 9, 10)), '2024-03-05T07:08:09.010Z'],
    [
      'a local wall-clock time, written as its UTC instant',
      new Date(2024, 2, 5, 7, 8, 9, 10),
      '2024-03-05T04:08:09.010Z',
    ],
    ['a time before the epoch', new Date(Date.UTC(1969, 11, 31, 23, 59, 59, 999)), '1969-12-31T23:59:59.999Z'],
  ])('writes %s in UTC with Z and reads it back', (_name, date, text) => {
    expect(DatetimeConverter.toSql(date)).toBe(text);
    expect(DatetimeConverter.fromSql(text)).toEqual(date);
  });

  it('keeps text order equal to time order whatever zone the times were made in', () => {
    // 03:30 in Moscow is 00:30 UTC: a zone-less local text would sort after the later 01:00Z.
    const times = [new Date(2024, 0, 2, 3, 30), new Date(Date.UTC(2024, 0, 2, 1, 0))];
    const texts = times.map((time) => DatetimeConverter.toSql(time));
    expect(texts).toEqual(['2024-01-02T00:30:00.000Z', '2024-01-02T01:00:00.000Z']);
    // The copy is needed because `sort` works in place and would otherwise change the very array
    // it is compared with.
    expect([...texts].sort()).toEqual(texts);
  });

  // All four texts name the same instant. The zone-less 10:08 is taken as local time, UTC+3, and
  // gives 07:08Z; of the fraction .010123 only the milliseconds remain, since a Date holds nothing
  // finer.
  it.each([
    ['UTC', '2024-03-05T07:08:09.010Z', '2024-03-05T07:08:09.010Z'],
    ['an offset', '2024-03-05T10:08:09.010+03:00', '2024-03-05T07:08:09.010Z'],
    ['a zone-less local time', '2024-03-05T10:08:09.010', '2024-03-05T07:08:09.010Z'],
    ['microseconds', '2024-03-05T07:08:09.010123Z', '2024-03-05T07:08:09.010Z'],
  ])('reads %s', (_name, text, instant) => {
    expect(DatetimeConverter.fromSql(text).toISOString()).toBe(instant);
  });

  // Three different stages fail here: parsing the text, checking the SQL type, and formatting an
  // invalid Date on the way in.
  it('refuses text that is not ISO-8601 and stored values that are not text', () => {
    expect(() => DatetimeConverter.fromSql('05.03.2024')).toThrow(IsoDateTimeFormatError);
    expect(() => DatetimeConverter.fromSql(1709622489)).toThrow(StoredValueError);
    expect(() => DatetimeConverter.toSql(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('JsonConverter', () => {
  it.each([
    ['null stays NULL', null, null],
    ['an empty map', {}, '{}'],
    [
      'a nested map, without white space',
      { screen: 'products', ids: [1, 2], nested: { on: true, none: null } },
      '{"screen":"products","ids":[1,2],"nested":{"on":true,"none":null}}',
    ],
  ] as const)('writes and reads back %s', (_name, value, text) => {
    expect(JsonConverter.toSql(value)).toBe(text);
    expect(JsonConverter.fromSql(text)).toEqual(value);
  });

  // The first four rows parse as JSON but are not objects, the fifth does not parse, and the last
  // is refused before parsing because it is not text.
  it.each([
    ['an array', '[1,2]', StoredJsonTypeError],
    ['JSON null', 'null', StoredJsonTypeError],
    ['a number', '42', StoredJsonTypeError],
    ['a text', '"hello"', StoredJsonTypeError],
    ['text that is not JSON', '{name: 1}', StoredJsonFormatError],
    ['an integer instead of text', 7, StoredValueError],
  ])('refuses %s when reading', (_name, stored, error) => {
    expect(() => JsonConverter.fromSql(stored)).toThrow(error);
  });

  // Left to itself, JSON.stringify would drop the first two, write null for NaN and Infinity, and
  // turn the Date into a text that reads back as a string.
  it.each([
    ['undefined', { a: undefined }],
    ['a function', { a: () => 1 }],
    ['NaN', { a: Number.NaN }],
    ['Infinity inside a list', { a: [1, Number.POSITIVE_INFINITY] }],
    ['a bigint', { a: 1n }],
    ['a Date', { a: new Date(0) }],
  ])('refuses to write a map holding %s', (_name, value) => {
    expect(() => JsonConverter.toSql(value as never)).toThrow(JsonEncodingError);
  });

  it('refuses a circular map', () => {
    const map: Record<string, unknown> = {};
    map.self = map;
    expect(() => JsonConverter.toSql(map as never)).toThrow(JsonEncodingError);
  });
});

describe('value mapping', () => {
  // Rounding goes down, not towards zero: -1 ms becomes second -1, which reads back as -1000 ms.
  // The value read is therefore the start of the stored second, not the original time.
  it.each([
    ['a whole second', Date.UTC(2024, 2, 5, 7, 8, 9), 1709622489],
    ['a fraction of a second, dropped', Date.UTC(2024, 2, 5, 7, 8, 9, 999), 1709622489],
    ['the epoch', 0, 0],
    ['just before the epoch, rounded down', -1, -1],
  ])('stores %s as Unix seconds', (_name, milliseconds, seconds) => {
    expect(writeUnixSeconds(new Date(milliseconds))).toBe(seconds);
    expect(readUnixSeconds(seconds).getTime()).toBe(seconds * 1000);
  });

  it('reads seconds from a bigint and refuses text and fractions', () => {
    expect(readUnixSeconds(1709622489n).getTime()).toBe(1709622489000);
    expect(() => readUnixSeconds('1709622489')).toThrow(StoredValueError);
    expect(() => readUnixSeconds(1.5)).toThrow(StoredValueError);
  });

  // The last value is one second past the limit of 8,640,000,000,000. All three are valid
  // integers, so it is the range check that refuses them, not the integer check.
  it.each([1e15, -1e15, 8_640_000_000_001])(
    'refuses %p seconds, beyond any date, as an unreadable value',
    (seconds) => {
      expect(() => readUnixSeconds(seconds)).toThrow(StoredValueError);
    },
  );

  // The limit itself is still accepted on both sides, which guards the comparison against becoming
  // `>=`.
  it('reads the farthest dates there are', () => {
    expect(readUnixSeconds(8_640_000_000_000).getTime()).toBe(8.64e15);
    expect(readUnixSeconds(-8_640_000_000_000).getTime()).toBe(-8.64e15);
  });

  it('stores booleans as 1 and 0 and reads any non-zero integer as true', () => {
    expect([writeBoolean(true), writeBoolean(false)]).toEqual([1, 0]);
    expect([readBoolean(1), readBoolean(0), readBoolean(2), readBoolean(-1)]).toEqual([true, false, true, true]);
    expect(() => readBoolean('1')).toThrow(StoredValueError);
  });
});
