import type { WireTextTable } from '@/domain/core/wire_text_table';

import { JsonReadError } from './backend_answer_error';
import { type JsonObject, isJsonObject, jsonKindOf } from './json_value';

/**
 * Reads backend JSON leniently on presence and strictly on type: an absent key and a JSON null
 * both give `undefined`, unknown keys are ignored, and a present value of another kind throws
 * a `JsonReadError` naming its path.
 */
export class JsonObjectReader {
  private pathText: string | undefined;

  // The path is written out only when asked for (an error names it): a long list has many elements.
  private constructor(
    private readonly json: Readonly<Record<string, unknown>>,
    private readonly parent: string | JsonObjectReader,
    private readonly step?: string | number,
  ) {}

  /** Reads `value`, which must be a JSON object, with `read`. */
  static read<T>(value: unknown, path: string, read: (reader: JsonObjectReader) => T): T {
    if (!isJsonObject(value)) throw new JsonReadError(path, `Expected an object, found ${jsonKindOf(value)}`);
    return read(new JsonObjectReader(value, path));
  }

  /** Reads the elements of a list, each of which must be a JSON object, with `read`. */
  static readElements<T>(list: readonly unknown[], path: string, read: (reader: JsonObjectReader) => T): T[] {
    return list.map((element, index) => {
      if (!isJsonObject(element)) {
        throw new JsonReadError(`${path}[${index}]`, `Expected an object, found ${jsonKindOf(element)}`);
      }
      return read(new JsonObjectReader(element, path, index));
    });
  }

  /** Where this object sits in the answer, as `$.data[3].image`. */
  get path(): string {
    if (this.pathText === undefined) {
      const base = typeof this.parent === 'string' ? this.parent : this.parent.path;
      this.pathText =
        this.step === undefined
          ? base
          : typeof this.step === 'number'
            ? `${base}[${this.step}]`
            : `${base}.${this.step}`;
    }
    return this.pathText;
  }

  private pathOf(key: string): string {
    return `${this.path}.${key}`;
  }

  /** The value under an own key; inherited names such as "constructor" are not keys of the answer. */
  private raw(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.json, key)) return undefined;
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  private fail(key: string, expected: string, found: unknown): never {
    throw new JsonReadError(this.pathOf(key), `Expected ${expected}, found ${jsonKindOf(found)}`);
  }

  /** Only a JSON integer within the safe range: 7.5, "7" and true are type errors. */
  int(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'an integer', value);
    if (!Number.isSafeInteger(value)) {
      throw new JsonReadError(this.pathOf(key), 'Expected an integer in the safe range, found one outside it');
    }
    return value;
  }

  /** A text made well-formed (a lone surrogate, sent as "\\ud800", becomes U+FFFD): what is stored is what is compared. */
  string(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') this.fail(key, 'a string', value);
    return wellFormed(value);
  }

  bool(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'a boolean', value);
    return value;
  }

  /** A nested object read by its own reader, only when the key holds a non-null value. */
  object<T>(key: string, read: (reader: JsonObjectReader) => T): T | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) this.fail(key, 'an object', value);
    return read(new JsonObjectReader(value, this, key));
  }

  /** A nested object kept as JSON, for members nobody reads further. */
  jsonObject(key: string): JsonObject | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) this.fail(key, 'an object', value);
    return value as JsonObject;
  }

  /** An array whose every element is a JSON object (a null element is an error). */
  objectList<T>(key: string, read: (reader: JsonObjectReader) => T): T[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return readObjectList(value, this.pathOf(key), read);
  }

  /** An array whose every element is a string. */
  stringList(key: string): string[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'an array', value);
    return (value as readonly unknown[]).map((element, index) => {
      if (typeof element !== 'string') {
        throw new JsonReadError(`${this.pathOf(key)}[${index}]`, `Expected a string, found ${jsonKindOf(element)}`);
      }
      return wellFormed(element);
    });
  }

  /** A text looked up in a closed set of wire texts; a text outside it is an error. */
  wireText<M extends string>(key: string, texts: WireTextTable<M>): M | undefined {
    const text = this.string(key);
    if (text === undefined) return undefined;
    const member = texts.memberOf(text);
    if (member === undefined) throw new JsonReadError(this.pathOf(key), 'Expected one of the known texts');
    return member;
  }
}

const SURROGATE = /[\ud800-\udfff]/;

/**
 * The text with every lone surrogate replaced by U+FFFD. SQLite keeps texts as UTF-8, which has no
 * lone surrogates: a text keyed by one would read back changed and match itself no longer.
 */
function wellFormed(text: string): string {
  if (!SURROGATE.test(text)) return text;
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      result += text[i] ?? '';
      result += text[i + 1] ?? '';
      i += 1;
    } else {
      result += unit >= 0xd800 && unit <= 0xdfff ? '\ufffd' : (text[i] ?? '');
    }
  }
  return result;
}

/** Reads a JSON array whose every element is an object; one bad element rejects the whole list. */
export function readObjectList<T>(value: unknown, path: string, read: (reader: JsonObjectReader) => T): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(path, `Expected an array, found ${jsonKindOf(value)}`);
  return JsonObjectReader.readElements(value as readonly unknown[], path, read);
}
