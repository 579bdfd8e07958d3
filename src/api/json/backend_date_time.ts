import type { ClockDateTime } from '@/framework/time/clock_date_time';
import {
  formatIsoDateTimeLocal,
  formatIsoDateTimeUtc,
  parseIsoClockDateTime,
  parseIsoDateTime,
} from '@/framework/time/iso_date_time';

import { ApiConversionError } from './backend_answer_error';
import { requireField } from './required_field';

/** Parses a date-time of the answer; the failure names the field, not the text. */
export function parseBackendDateTime(text: string, key: string): Date {
  try {
    return parseIsoDateTime(text);
  } catch {
    throw new ApiConversionError([key], 'Expected an ISO-8601 date-time');
  }
}

export function requireBackendDateTime(text: string | undefined, key: string): Date {
  return parseBackendDateTime(requireField(text, key), key);
}

export function optionalBackendDateTime(text: string | undefined, key: string): Date | undefined {
  return text === undefined ? undefined : parseBackendDateTime(text, key);
}

/** `2024-03-01T09:00:00.000Z`; a year of more than four digits is written with a sign and six digits. */
export function formatBackendUtcDateTime(date: Date): string {
  const text = formatIsoDateTimeUtc(date);
  const year = date.getUTCFullYear();
  if (Math.abs(year) <= 9999) return text;
  return text.replace(/^-?\d+-/, `${year < 0 ? '-' : '+'}${String(Math.abs(year)).padStart(6, '0')}-`);
}

/** `2024-03-05T14:07:09.000`: local wall-clock time without a zone designator. */
export function formatBackendLocalDateTime(date: Date): string {
  return formatIsoDateTimeLocal(date);
}

/** A date-time of the answer with the clock its text was written on, for showing it as written. */
export function optionalBackendClockDateTime(text: string | undefined, key: string): ClockDateTime | undefined {
  if (text === undefined) return undefined;
  try {
    return parseIsoClockDateTime(text);
  } catch {
    throw new ApiConversionError([key], 'Expected an ISO-8601 date-time');
  }
}
