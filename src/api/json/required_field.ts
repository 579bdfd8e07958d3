import { ApiConversionError } from './backend_answer_error';

/** A domain object needs this field: an absent one rejects the whole answer. */
export function requireField<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new ApiConversionError([key], 'Missing required field');
  return value;
}

/** Converts a nested API object, placing its failures under `key`. */
export function convertNested<I, O>(value: I, key: string, convert: (value: I) => O): O {
  try {
    return convert(value);
  } catch (error) {
    if (error instanceof ApiConversionError) throw error.within(key);
    throw error;
  }
}

/** Converts every element in order; one failing element rejects the list, its index named. */
export function convertEach<I, O>(items: readonly I[], convert: (item: I) => O): O[] {
  return items.map((item, index) => {
    try {
      return convert(item);
    } catch (error) {
      if (error instanceof ApiConversionError) throw error.within(index);
      throw error;
    }
  });
}

/** A required list of the answer, converted element by element; failures are placed under `key`. */
export function convertRequiredList<I, O>(list: readonly I[] | undefined, key: string, convert: (item: I) => O): O[] {
  return convertNested(requireField(list, key), key, (present) => convertEach(present, convert));
}
