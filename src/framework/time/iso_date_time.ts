/**
 * ISO-8601 date-times as the backend and the stored records write them.
 *
 * A text without a zone designator is local time; `Z` or an offset gives that instant.
 * `Date.parse` is not used: it reads a date alone as UTC and accepts forms we do not.
 */
import { ClockDateTime } from './clock_date_time';

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

export class IsoDateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid ISO-8601 date-time: "${text.length > 64 ? `${text.slice(0, 64)}…` : text}"`);
    this.name = 'IsoDateTimeFormatError';
  }
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function parseIsoDateTime(text: string): Date {
  return parseIsoClockDateTime(text).instant;
}

/** The instant, and the clock it reads on: UTC when the text names a zone, the device's when it does not. */
export function parseIsoClockDateTime(text: string): ClockDateTime {
  const match = ISO_PATTERN.exec(text);
  if (match === null) throw new IsoDateTimeFormatError(text);
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  // Sub-millisecond digits are dropped: Date holds milliseconds.
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
    throw new IsoDateTimeFormatError(text);
  }
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // Years 0-99 are mapped to 1900-1999 by the constructor.
    local.setFullYear(year);
    return new ClockDateTime(local, 'local');
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
  utc.setUTCFullYear(year);
  if (zone === 'Z' || zone === 'z') return new ClockDateTime(utc, 'utc');
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetHours = Number(digits.slice(0, 2));
  const offsetMinutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (offsetHours > 23 || offsetMinutes > 59) throw new IsoDateTimeFormatError(text);
  return new ClockDateTime(new Date(utc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000), 'utc');
}

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

function assertValid(date: Date): void {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date cannot be formatted');
}

/** `2024-03-05T14:07:09.120Z`: the instant in UTC. Text order equals time order. */
export function formatIsoDateTimeUtc(date: Date): string {
  assertValid(date);
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}` +
    `T${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:${pad(date.getUTCSeconds(), 2)}` +
    `.${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

/** `2024-03-05T17:07:09.120`: the local wall-clock time, without a zone designator. */
export function formatIsoDateTimeLocal(date: Date): string {
  assertValid(date);
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
