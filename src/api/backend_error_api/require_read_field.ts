import { JsonReadError } from '../json/backend_answer_error';
import { type JsonObjectReader } from '../json/json_reader';

/** The error envelope's members are required already when it is read. */
export function requireReadField<T>(reader: JsonObjectReader, key: string, value: T | undefined): T {
  if (value === undefined) throw new JsonReadError(`${reader.path}.${key}`, 'Missing required member');
  return value;
}
