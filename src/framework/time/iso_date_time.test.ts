/*
 * Pins the ISO-8601 parser and the two formatters to fixed texts and instants. The cases go from
 * text to instant, then to the clock a text is read on, then to refused texts, and end by feeding
 * the formatters' output back to the parser. Expected values for texts without a zone hold only at
 * UTC+3.
 */
import {
  formatIsoDateTimeLocal,
  formatIsoDateTimeUtc,
  IsoDateTimeFormatError,
  parseIsoClockDateTime,
  parseIsoDateTime,
} from './iso_date_time';

// The test script pins TZ to Europe/Moscow (UTC+3), so local and UTC readings differ.
describe('ISO-8601 date-times', () => {
  // An offset is subtracted to reach UTC: 12:30:15-0130 gives 12:30:15 + 1:30 = 14:00:15Z.
  it.each([
    ['a date alone is local midnight', '2024-03-05', '2024-03-04T21:00:00.000Z'],
    ['no zone is local time', '2024-03-05T12:30:15', '2024-03-05T09:30:15.000Z'],
    ['a space separator', '2024-03-05 12:30', '2024-03-05T09:30:00.000Z'],
    ['Z is UTC', '2024-03-05T12:30:15Z', '2024-03-05T12:30:15.000Z'],
    ['a positive offset', '2024-03-05T12:30:15+03:00', '2024-03-05T09:30:15.000Z'],
    ['a compact negative offset', '2024-03-05T12:30:15-0130', '2024-03-05T14:00:15.000Z'],
    ['microseconds are cut to milliseconds', '2024-03-05T12:30:15.123456Z', '2024-03-05T12:30:15.123Z'],
    ['a short fraction', '2024-03-05T12:30:15.5Z', '2024-03-05T12:30:15.500Z'],
  ])('%s', (_name, text, instant) => {
    expect(parseIsoDateTime(text).toISOString()).toBe(instant);
  });

  // An offset selects the UTC clock, not its own: 01:30+03:00 on 5 March reads as 22:30 on 4
  // March.
  it.each([
    ['no zone', '2024-03-05T12:30', 'local', { year: 2024, month: 3, day: 5, hour: 12, minute: 30 }],
    ['Z', '2024-03-05T23:30Z', 'utc', { year: 2024, month: 3, day: 5, hour: 23, minute: 30 }],
    ['an offset, read in UTC', '2024-03-05T01:30+03:00', 'utc', { year: 2024, month: 3, day: 4, hour: 22, minute: 30 }],
  ] as const)('a text with %s keeps the clock it was written on', (_name, text, clock, fields) => {
    const parsed = parseIsoClockDateTime(text);
    expect(parsed.clock).toBe(clock);
    expect(parsed.instant).toEqual(parseIsoDateTime(text));
    expect(parsed.wallClock()).toEqual(fields);
  });

  // Some of these fit the pattern and fail only at the range checks: February 2024 has 29 days,
  // and +25:00 exceeds the 23-hour offset limit.
  it.each([
    '',
    '2024-3-5',
    '2024-02-30',
    '2024-13-01T00:00:00',
    '2024-01-01T24:00:00',
    'yesterday',
    '2024-01-01T00:00:00+25:00',
  ])('rejects %p', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(IsoDateTimeFormatError);
  });

  it('formats in UTC with Z and in local time without a zone, both reading back to the instant', () => {
    // Month 0 is January. At UTC+3 this instant falls on 1 February, so the two texts differ in
    // month and day as well as hour.
    const instant = new Date(Date.UTC(2024, 0, 31, 22, 5, 9, 7));
    expect(formatIsoDateTimeUtc(instant)).toBe('2024-01-31T22:05:09.007Z');
    expect(formatIsoDateTimeLocal(instant)).toBe('2024-02-01T01:05:09.007');
    expect(parseIsoDateTime(formatIsoDateTimeLocal(instant))).toEqual(instant);
    expect(parseIsoDateTime(formatIsoDateTimeUtc(instant))).toEqual(instant);
  });
});
