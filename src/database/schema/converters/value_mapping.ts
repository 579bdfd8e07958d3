import type { SqlValue } from '@/database/connection/sql_connection';
import { formatIsoDateTimeUtc } from '@/framework/time/iso_date_time';

import { describeSqlValue, StoredValueError } from './stored_value_error';

/**
 * How plain columns are stored: integers and texts as they are, booleans as INTEGER 1 or 0,
 * date-times as whole Unix seconds in INTEGER.
 */

export function readInteger(value: SqlValue): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') {
    if (value <= BigInt(Number.MAX_SAFE_INTEGER) && value >= BigInt(Number.MIN_SAFE_INTEGER)) return Number(value);
    throw new StoredValueError(`Stored integer ${value.toString()} is outside the safe integer range`);
  }
  throw new StoredValueError(`Expected a stored integer, found ${describeSqlValue(value)}`);
}

export function writeInteger(value: number): number {
  if (!Number.isSafeInteger(value)) throw new TypeError(`${String(value)} is not an integer that can be stored`);
  return value;
}

export function readText(value: SqlValue): string {
  if (typeof value === 'string') return value;
  throw new StoredValueError(`Expected stored text, found ${describeSqlValue(value)}`);
}

export function writeText(value: string): string {
  if (typeof value !== 'string') throw new TypeError(`${String(value)} is not text`);
  return value;
}

/** Any value other than 0 reads as true; the CHECK constraints keep it to 0 and 1. */
export function readBoolean(value: SqlValue): boolean {
  return readInteger(value) !== 0;
}

export function writeBoolean(value: boolean): number {
  if (typeof value !== 'boolean') throw new TypeError(`${String(value)} is not a boolean`);
  return value ? 1 : 0;
}

// The farthest instant a Date holds, in whole seconds either side of 1970.
const MAX_DATE_SECONDS = 8_640_000_000_000;

/** A stored time beyond what a Date can hold is as unreadable as a value of the wrong type. */
export function readUnixSeconds(value: SqlValue): Date {
  const seconds = readInteger(value);
  if (Math.abs(seconds) > MAX_DATE_SECONDS) {
    throw new StoredValueError(`Stored time ${seconds} is outside the range of a date-time`);
  }
  return new Date(seconds * 1000);
}

/** The fraction of a second is dropped (rounded down, so text and number order agree). */
export function writeUnixSeconds(value: Date): number {
  const milliseconds = value.getTime();
  if (Number.isNaN(milliseconds)) throw new RangeError('An invalid Date cannot be stored');
  return Math.floor(milliseconds / 1000);
}

export function describeDate(value: Date): string {
  return Number.isNaN(value.getTime()) ? 'Invalid Date' : formatIsoDateTimeUtc(value);
}
