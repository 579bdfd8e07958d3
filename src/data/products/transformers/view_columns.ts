import { NullValueError } from '@/database/schema/converters/stored_value_error';

/**
 * A view column that the view declares nullable but its inner joins always fill: a NULL there
 * means a broken row, and the conversion fails instead of inventing a value.
 */
export function joinedColumn<T>(value: T | null, view: string, column: string): T {
  if (value === null) throw new NullValueError(view, column);
  return value;
}

/** SQL NULL as the domain's absent value. */
export function optional<T>(value: T | null): T | undefined {
  return value === null ? undefined : value;
}
