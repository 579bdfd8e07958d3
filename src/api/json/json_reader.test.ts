/*
 * Checks how a JSON object reader treats absent, mistyped and out-of-range fields, and how its
 * errors name a place without showing the value. The cases run their reads through a shared helper
 * that roots the reader at '$.data[2]', then compare the results or the thrown error. The list
 * function is also called directly, with its own path.
 */
import { JsonReadError } from './backend_answer_error';
import { JsonObjectReader, readObjectList } from './json_reader';
import { JsonWholeNumberWithFraction } from './json_value';

const read = <T>(json: unknown, take: (reader: JsonObjectReader) => T): T =>
  JsonObjectReader.read(json, '$.data[2]', take);

describe('JsonObjectReader', () => {
  it.each([
    ['an absent key', {}],
    ['a null', { id: null }],
  ])('gives undefined for %s', (_, json) => {
    expect(
      read(json, (reader) => [reader.int('id'), reader.string('id'), reader.bool('id'), reader.object('id', () => 1)]),
    ).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Without the own-key check, 'constructor' on {} would find an inherited function and throw as
  // no string, and '__proto__' would pass as an object.
  it('does not take inherited names for keys of the answer', () => {
    expect(
      read({}, (reader) => [reader.string('constructor'), reader.string('toString'), reader.jsonObject('__proto__')]),
    ).toEqual([undefined, undefined, undefined]);
  });

  // MAX_SAFE_INTEGER + 1 still passes Number.isInteger, so only the separate range check rejects
  // it; NaN already fails the integer check.
  it.each([
    ['int', 7.5],
    ['int', '7'],
    ['int', true],
    ['int', Number.MAX_SAFE_INTEGER + 1],
    ['int', Number.NaN],
    ['int', new JsonWholeNumberWithFraction(7)],
    ['string', new JsonWholeNumberWithFraction(7)],
    ['string', 7],
    ['string', ['a']],
    ['bool', 'true'],
    ['bool', 0],
  ] as const)('%s rejects %p', (kind, value) => {
    expect(() => read({ field: value }, (reader) => reader[kind]('field'))).toThrow(JsonReadError);
  });

  // The wrapper is an object to JavaScript, so a bare typeof check would let it through;
  // isJsonObject excludes it by class.
  it('reads a whole number written with a fraction as no object', () => {
    expect(() =>
      read({ image: new JsonWholeNumberWithFraction(1) }, (reader) => reader.object('image', () => 1)),
    ).toThrow(new JsonReadError('$.data[2].image', 'Expected an object, found a number with a fraction'));
  });

  it('accepts every safe integer, negative ones included', () => {
    expect(read({ a: -Number.MAX_SAFE_INTEGER, b: 0 }, (reader) => [reader.int('a'), reader.int('b')])).toEqual([
      -Number.MAX_SAFE_INTEGER,
      0,
    ]);
  });

  it('names the path and the kinds in its errors, never the value', () => {
    expect(() =>
      read({ image: { full_url: 12345 } }, (reader) => reader.object('image', (image) => image.string('full_url'))),
    ).toThrow(new JsonReadError('$.data[2].image.full_url', 'Expected a string, found an integer'));
    expect(() => read({ name: 'private text' }, (reader) => reader.int('name'))).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('private') as unknown }) as Error,
    );
  });

  it('rejects an object list with a null element, naming its index', () => {
    expect(() => readObjectList([{}, null], '$.data', () => 1)).toThrow(
      new JsonReadError('$.data[1]', 'Expected an object, found null'),
    );
    // Here the path is built from the key, so the text 'x' fails at '$.data[2].list[1]'.
    expect(() => read({ list: [{}, 'x'] }, (reader) => reader.objectList('list', () => 1))).toThrow(JsonReadError);
  });

  // 2 ** 53 is one above the largest safe integer. It gets its own message because "Expected an
  // integer, found an integer" would tell nothing.
  it('says that an integer beyond the safe range is outside it, without the number', () => {
    expect(() => read({ id: 2 ** 53 }, (reader) => reader.int('id'))).toThrow(
      new JsonReadError('$.data[2].id', 'Expected an integer in the safe range, found one outside it'),
    );
  });

  // In the reversed pair neither half has its partner after it, so each is replaced on its own and
  // two U+FFFD come out.
  it.each([
    ['a lone high surrogate', 'rec\ud800X', 'rec\ufffdX'],
    ['a lone low surrogate at the end', 'rec\udc00', 'rec\ufffd'],
    ['a low surrogate before a high one', '\udc00\ud800', '\ufffd\ufffd'],
    ['a whole pair, kept', 'emoji \ud83d\ude00', 'emoji \ud83d\ude00'],
    ['plain text, kept', 'Ёлка', 'Ёлка'],
  ])('makes texts well-formed: %s', (_name, text, expected) => {
    expect(
      read({ remote_id: text, names: [text] }, (reader) => [reader.string('remote_id'), reader.stringList('names')]),
    ).toEqual([expected, [expected]]);
  });
});
