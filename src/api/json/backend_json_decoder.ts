import { JsonWholeNumberWithFraction } from './json_value';

// A quick look before the exact one. Every number with a fraction or an exponent holds a digit
// followed by ".digit" or "e[+-]digit", which is cheap to find; each such spot is then looked at
// in place: a number follows a ":", "," or "[" (or starts the document) and ends at ",", "]", "}"
// or the end. Times and addresses inside strings (":30.000Z", "127.0.0.1") do not pass that look.
const FRACTION_SPOT = /\d(?:\.\d|[eE][+-]?\d)/g;
const FRACTION_AFTER_SEPARATOR = /[:,[]\s*-?\d+(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)\s*(?:[,\]}]|$)/y;
const FRACTION_AT_START = /^\s*-?\d+(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)\s*$/;
const SPACE = /\s/;

// Where the next string or number may start, and a number (lexed loosely: JSON.parse judges it).
const NEXT_TOKEN = /["\-0-9]/g;
const LOOSE_NUMBER = /-?\d+(\.\d+)?([eE][+-]?\d+)?/y;

const WHITESPACE = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const LITERALS: readonly (readonly [string, null | boolean])[] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

// Deeper than any answer of the backend; keeps a hostile body from exhausting the stack.
const MAX_DEPTH = 256;

class JsonSyntaxError extends Error {}

const isWholeWithFraction = (lexeme: string, fraction: string | undefined, exponent: string | undefined): boolean =>
  (fraction !== undefined || exponent !== undefined) && Number.isInteger(Number(lexeme));

/**
 * The position of the quote that closes the string opened at `open`, or -1. Strings are walked
 * with `indexOf`, not a pattern: a pattern with a repetition over characters runs out of stack
 * on strings of a few megabytes.
 */
function closingQuote(text: string, open: number): number {
  for (let at = open + 1; ; ) {
    const quote = text.indexOf('"', at);
    if (quote < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 0x5c) backslashes += 1;
    if (backslashes % 2 === 0) return quote;
    at = quote + 1;
  }
}

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) if (text.charCodeAt(i) < 0x20) return true;
  return false;
}

const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;

// The characters of a number: a spot after others of them belongs to the same run, which is not a number.
const isNumberCharacter = (code: number): boolean =>
  isDigit(code) || code === 0x2e || code === 0x65 || code === 0x45 || code === 0x2b || code === 0x2d;

/** White space as the patterns' `\s` knows it. */
const isSpace = (text: string, at: number): boolean => {
  const code = text.charCodeAt(at);
  return code === 0x20 || (code >= 0x09 && code <= 0x0d) || (code > 0x7f && SPACE.test(text.charAt(at)));
};

/**
 * Whether a number with a fraction or an exponent may stand outside a string: true for every such
 * number, and now and then for number-like text inside a string.
 */
function mayHoldNumberWithFraction(text: string): boolean {
  if (FRACTION_AT_START.test(text)) return true;
  FRACTION_SPOT.lastIndex = 0;
  for (let spot = FRACTION_SPOT.exec(text); spot !== null; spot = FRACTION_SPOT.exec(text)) {
    // Back over the digits, a minus sign and white space before the spot, to what precedes the number.
    let at = spot.index;
    while (at > 0 && isDigit(text.charCodeAt(at - 1))) at -= 1;
    if (at > 0 && text.charCodeAt(at - 1) === 0x2d) at -= 1;
    while (at > 0 && isSpace(text, at - 1)) at -= 1;
    const before = text.charCodeAt(at - 1);
    if (before === 0x3a || before === 0x2c || before === 0x5b) {
      FRACTION_AFTER_SEPARATOR.lastIndex = at - 1;
      if (FRACTION_AFTER_SEPARATOR.test(text)) return true;
    }
    let next = spot.index + 1;
    while (next < text.length && isNumberCharacter(text.charCodeAt(next))) next += 1;
    FRACTION_SPOT.lastIndex = next;
  }
  return false;
}

/** Looks for such a number outside strings, in one pass; digits inside strings do not count. */
function hasWholeNumberWithFraction(text: string): boolean {
  if (!mayHoldNumberWithFraction(text)) return false;
  for (let at = 0; ; ) {
    NEXT_TOKEN.lastIndex = at;
    const next = NEXT_TOKEN.exec(text);
    if (next === null) return false;
    at = next.index;
    if (text.charCodeAt(at) === 0x22) {
      const end = closingQuote(text, at);
      // A quote that opens no whole string: not JSON, as JSON.parse will find.
      if (end < 0) return false;
      at = end + 1;
      continue;
    }
    LOOSE_NUMBER.lastIndex = at;
    const number = LOOSE_NUMBER.exec(text);
    if (number === null) {
      at += 1;
      continue;
    }
    const [lexeme, fraction, exponent] = number;
    if (isWholeWithFraction(lexeme, fraction, exponent)) return true;
    at = LOOSE_NUMBER.lastIndex;
  }
}

/** Builds the same values as `JSON.parse`, except for whole numbers written with a fraction or an exponent. */
class ExactNumberParser {
  private position = 0;

  constructor(private readonly text: string) {}

  parseDocument(): unknown {
    const value = this.value(0);
    this.skipWhitespace();
    if (this.position !== this.text.length) throw new JsonSyntaxError();
    return value;
  }

  private value(depth: number): unknown {
    if (depth > MAX_DEPTH) throw new JsonSyntaxError();
    this.skipWhitespace();
    switch (this.text[this.position]) {
      case '{':
        return this.object(depth);
      case '[':
        return this.array(depth);
      case '"':
        return this.string();
      default:
        return this.numberOrLiteral();
    }
  }

  private object(depth: number): Record<string, unknown> {
    this.position += 1;
    const entries: [string, unknown][] = [];
    if (this.take('}')) return {};
    do {
      this.skipWhitespace();
      const key = this.string();
      this.expect(':');
      entries.push([key, this.value(depth + 1)]);
    } while (this.take(','));
    this.expect('}');
    // Like JSON.parse: every key an own property ("__proto__" included), a repeated key keeping its last value.
    return Object.fromEntries(entries);
  }

  private array(depth: number): unknown[] {
    this.position += 1;
    const items: unknown[] = [];
    if (this.take(']')) return items;
    do items.push(this.value(depth + 1));
    while (this.take(','));
    this.expect(']');
    return items;
  }

  private string(): string {
    if (this.text.charCodeAt(this.position) !== 0x22) throw new JsonSyntaxError();
    const end = closingQuote(this.text, this.position);
    if (end < 0) throw new JsonSyntaxError();
    const lexeme = this.text.slice(this.position, end + 1);
    this.position = end + 1;
    // JSON.parse judges the escapes, and refuses a raw control character.
    if (lexeme.includes('\\') || hasControlCharacter(lexeme)) return JSON.parse(lexeme) as string;
    return lexeme.slice(1, -1);
  }

  private numberOrLiteral(): unknown {
    const number = this.match(NUMBER);
    if (number !== undefined) {
      const [lexeme, fraction, exponent] = number;
      const value = Number(lexeme);
      return isWholeWithFraction(lexeme, fraction, exponent) ? new JsonWholeNumberWithFraction(value) : value;
    }
    for (const [word, literal] of LITERALS) {
      if (this.text.startsWith(word, this.position)) {
        this.position += word.length;
        return literal;
      }
    }
    throw new JsonSyntaxError();
  }

  private match(pattern: RegExp): RegExpExecArray | undefined {
    pattern.lastIndex = this.position;
    const match = pattern.exec(this.text);
    if (match === null) return undefined;
    this.position = pattern.lastIndex;
    return match;
  }

  private skipWhitespace(): void {
    this.match(WHITESPACE);
  }

  private take(char: string): boolean {
    this.skipWhitespace();
    if (this.text[this.position] !== char) return false;
    this.position += 1;
    return true;
  }

  private expect(char: string): void {
    if (!this.take(char)) throw new JsonSyntaxError();
  }
}

/**
 * Decodes an answer's body as JSON. A JSON integer field accepts only a number written as an
 * integer, a difference `JSON.parse` loses ("7.0" and "7" both give 7), so a whole number written
 * with a fraction or an exponent comes back as a `JsonWholeNumberWithFraction`, which no integer
 * field reads. A body that is not JSON comes back as the text it is.
 */
export function decodeBackendJson(text: string): unknown {
  try {
    if (!hasWholeNumberWithFraction(text)) return JSON.parse(text) as unknown;
    return new ExactNumberParser(text).parseDocument();
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof JsonSyntaxError) return text;
    throw error;
  }
}
