/*
 * Stores JSON objects as compact text and reads them back. Writing walks the whole value before
 * serialising it, so an unsupported value is reported with its path instead of being silently
 * altered. Reading checks the SQL type, parses, then checks the shape, and failures at these
 * stages are all StoredValueErrors, whereas a value that cannot be written raises a TypeError.
 */
import type { SqlValue } from '@/database/connection/sql_connection';

import type { ColumnConverter } from './column_converter';
import { StoredValueError } from './stored_value_error';
import { readText } from './value_mapping';

/**
 * `number` also admits NaN and the infinities, which JSON cannot express, so the type alone does
 * not make a value storable and the check at run time is still needed.
 */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** A value in a map to be stored that has no JSON form; nothing is written. */
export class JsonEncodingError extends TypeError {
  constructor(
    readonly path: string,
    description: string,
  ) {
    super(`Cannot store ${description} at ${path} as JSON`);
    this.name = 'JsonEncodingError';
  }
}

/** Stored text that is not JSON. */
export class StoredJsonFormatError extends StoredValueError {
  constructor(cause: unknown) {
    super(`Stored text is not JSON: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'StoredJsonFormatError';
  }
}

/** Stored JSON that is not an object (an array, a number, a text, null). */
export class StoredJsonTypeError extends StoredValueError {
  constructor(found: string) {
    super(`Stored JSON must be an object, found ${found}`);
    this.name = 'StoredJsonTypeError';
  }
}

/**
 * Objects made with `Object.create(null)` count as plain. A Date or any other class instance does
 * not, because its prototype is its class's own.
 */
function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

// JSON.stringify would drop `undefined` and functions and turn NaN into null without a word.
function assertEncodable(value: unknown, path: string, seen: Set<object>): void {
  // `path` grows on the way down, so Infinity in `{ a: [1, Infinity] }` is reported at `$.a[1]`.
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return;
    case 'number':
      if (!Number.isFinite(value)) throw new JsonEncodingError(path, `the number ${String(value)}`);
      return;
    case 'object': {
      if (value === null) return;
      if (seen.has(value)) throw new JsonEncodingError(path, 'a circular reference');
      seen.add(value);
      if (Array.isArray(value)) {
        value.forEach((item: unknown, index) => {
          assertEncodable(item, `${path}[${index}]`, seen);
        });
      } else if (isPlainObject(value)) {
        for (const [key, item] of Object.entries(value)) assertEncodable(item, `${path}.${key}`, seen);
      } else {
        throw new JsonEncodingError(path, `an instance of ${value.constructor.name}`);
      }
      // `seen` holds only the ancestors of the current value. Without this removal, an object used
      // twice side by side, as in `{ a: x, b: x }`, would be mistaken for a circular reference.
      seen.delete(value);
      return;
    }
    case 'undefined':
    case 'bigint':
    case 'symbol':
    case 'function':
      throw new JsonEncodingError(path, `a ${typeof value}`);
  }
}

export function encodeJsonObject(value: JsonObject): string {
  if (typeof value !== 'object' || Array.isArray(value) || !isPlainObject(value)) {
    throw new JsonEncodingError('$', jsonKind(value));
  }
  // Must run before the serialising below, which raises no error for values it drops or replaces.
  assertEncodable(value, '$', new Set());
  return JSON.stringify(value);
}

export function decodeJsonObject(text: string): JsonObject {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new StoredJsonFormatError(error);
  }
  // `typeof` gives 'object' for null and arrays as well, so both need their own test.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new StoredJsonTypeError(jsonKind(decoded));
  }
  return decoded as JsonObject;
}

/** A JSON object kept as compact JSON text; null passes through both ways. */
export const JsonConverter: ColumnConverter<JsonObject | null, string | null> = Object.freeze({
  name: 'JsonConverter',
  toSql(value: JsonObject | null): string | null {
    // Null becomes SQL NULL, not the text `null`; that text is refused when read.
    return value === null ? null : encodeJsonObject(value);
  },
  fromSql(value: SqlValue): JsonObject | null {
    return value === null ? null : decodeJsonObject(readText(value));
  },
  describe(value: JsonObject | null): string {
    return value === null ? 'null' : JSON.stringify(value);
  },
});
