/** A decoded JSON value as the HTTP client hands it over. */
export type JsonValue =
  | null
  | boolean
  | number
  | JsonWholeNumberWithFraction
  | string
  | readonly JsonValue[]
  | JsonObject;

export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/**
 * A whole number that the answer wrote with a fraction or an exponent ("7.0", "1e2"): no
 * integer field reads it, as no field of another kind does.
 */
export class JsonWholeNumberWithFraction {
  constructor(readonly value: number) {
    Object.freeze(this);
  }

  toJSON(): number {
    return this.value;
  }
}

export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonWholeNumberWithFraction)
  );
}

/** Names the JSON kind of a value for error messages; the value itself never appears in them. */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonWholeNumberWithFraction) return 'a number with a fraction';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'boolean':
      return 'a boolean';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number with a fraction';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
