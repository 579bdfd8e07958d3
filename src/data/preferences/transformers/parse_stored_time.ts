/*
 * Parses a stored time and turns a parser failure into a PreferencesRecordError, keeping the
 * original error as its cause.
 */
import { parseIsoDateTime } from '@/framework/time/iso_date_time';

import { PreferencesRecordError } from './preferences_record_error';

export function parseStoredTime(text: string): Date {
  try {
    return parseIsoDateTime(text);
  } catch (error) {
    throw new PreferencesRecordError('a stored time does not parse', { cause: error });
  }
}
