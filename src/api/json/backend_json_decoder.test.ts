/*
 * Checks that decoding agrees with `JSON.parse` except in one point: a whole number written with a
 * fraction or an exponent comes back wrapped. Further cases cover `__proto__` keys, bodies that
 * are not JSON and very long strings. Many inputs hold a number such as 1.0 because without one
 * the text goes to `JSON.parse` and the custom parser never runs.
 */
import { decodeBackendJson } from './backend_json_decoder';
import { JsonWholeNumberWithFraction } from './json_value';

describe('decodeBackendJson', () => {
  it.each([
    ['integers only', '{"data":[{"id":7,"price":-12,"name":"Тон 1.0","url":"https://x/1e2"}]}'],
    ['fractions that are not whole', '{"data":{"a":7.5,"b":-0.25,"c":1.5e-3}}'],
    ['whole numbers with a fraction or exponent', '{"data":[{"id":7.0,"sort_order":1e2,"x":-3.00E+1}]}'],
    ['escapes and other scripts', '{"t":"a\\"b\\\\c\\/\\n\\u0041\\ud83d\\ude00 Ж","n":1.0}'],
    ['white space everywhere', ' \n{ "a" : [ 1.0 , true , false , null , { } , [ ] ] }\r\n'],
    ['a key "__proto__" and a repeated key', '{"__proto__":{"x":1.0},"k":1,"k":2.0}'],
    ['a top-level value', '2.0'],
    ['number-like text inside strings', '{"t":"SPF: 30.0, [1.0","u":"a\\":1.0"}'],
  ])('gives what JSON.parse gives for %s, whole numbers with a fraction aside', (_, text) => {
    // Both sides are compared as printed JSON, so a wrapped number must print as the number it
    // holds: 7.0 gives 7 on either side.
    expect(JSON.stringify(decodeBackendJson(text))).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('marks only whole numbers written with a fraction or an exponent, outside strings', () => {
    // 7.5 is not whole and "7.0" is a string, so both come back unchanged.
    expect(decodeBackendJson('{"a":7.0,"b":7,"c":"7.0","d":1e2,"e":7.5,"f":-0.0}')).toStrictEqual({
      a: new JsonWholeNumberWithFraction(7),
      b: 7,
      c: '7.0',
      d: new JsonWholeNumberWithFraction(100),
      e: 7.5,
      f: new JsonWholeNumberWithFraction(-0),
    });
  });

  // The value counts after rounding: 1.0000000000000001 becomes 1 as a double and is wrapped.
  it.each([
    ['first in an array', '[1.0,2]', [new JsonWholeNumberWithFraction(1), 2]],
    ['after white space and a minus sign', '{"a":[ \n\t-2.00 ]}', { a: [new JsonWholeNumberWithFraction(-2)] }],
    ['with a bare exponent', '[12e3,1E+2,5e-0]', [12000, 100, 5].map((n) => new JsonWholeNumberWithFraction(n))],
    ['with a fraction and an exponent', '{"a":2.5e1}', { a: new JsonWholeNumberWithFraction(25) }],
    [
      'after number-like text in strings',
      '{"t":"2024-01-01T10:30:00.000Z","u":"v1.0","n":3.0}',
      {
        t: '2024-01-01T10:30:00.000Z',
        u: 'v1.0',
        n: new JsonWholeNumberWithFraction(3),
      },
    ],
    ['after a string ending in digits', '{"t":"x1","n":[10.0]}', { t: 'x1', n: [new JsonWholeNumberWithFraction(10)] }],
    ['rounding to a whole number', '{"a":1.0000000000000001}', { a: new JsonWholeNumberWithFraction(1) }],
  ])('finds a whole number written with a fraction %s', (_, text, expected) => {
    expect(decodeBackendJson(text)).toStrictEqual(expected);
  });

  it('keeps "__proto__" as an own key, as JSON.parse does', () => {
    // The 1.0 brings in the custom parser, where plain assignment to `__proto__` would set the
    // prototype and lose the key.
    const decoded = decodeBackendJson('{"__proto__":{"polluted":1.0}}') as Record<string, unknown>;
    expect(Object.prototype.hasOwnProperty.call(decoded, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // In `01.0` the parser reads 0 and then meets 1 where a comma or brace must stand. The 300
  // nested brackets are valid JSON but exceed the depth limit of 256.
  it.each([
    ['an HTML page', '<html>1.0</html>'],
    ['a cut-off body', '{"data": [1.0'],
    ['a trailing comma', '{"a":1.0,}'],
    ['a raw control character in a string', '{"a":"x\u0001","b":1.0}'],
    ['an unterminated string', '{"a":1.0,"b":"\\"\\"\\"'],
    ['leading zeros', '{"a":01.0}'],
    ['more than one value', '1.0 2'],
    ['nesting far deeper than any answer', `${'['.repeat(300)}1.0${']'.repeat(300)}`],
  ])('gives the text itself for %s', (_, text) => {
    expect(decodeBackendJson(text)).toBe(text);
  });
});

describe('decodeBackendJson on answers of any size the client takes', () => {
  it.each([
    ['one string of 8 MB', 'a'.repeat(8 * 1024 * 1024)],
    ['one string of 2 MB of escapes', '\\n'.repeat(1024 * 1024)],
    ['one string of 4 MB ending in escaped backslashes and quotes', `${'ж'.repeat(4 * 1024 * 1024)}\\\\\\"`],
  ])('decodes %s beside a whole number written with a fraction', (_name, content) => {
    // The 7.0 makes the custom parser walk the long string. In the third case the content ends in
    // three backslashes and a quote: an odd count, so that quote is escaped and the next one
    // closes the string.
    const text = `{"data":{"text":"${content}","sort_order":7.0}}`;

    const decoded = decodeBackendJson(text) as { data: { text: string; sort_order: unknown } };

    expect(decoded.data.text).toBe((JSON.parse(text) as { data: { text: string } }).data.text);
    expect(decoded.data.sort_order).toStrictEqual(new JsonWholeNumberWithFraction(7));
  });
});
