/*
 * Checks value equality, the hashes that must agree with it, and a map whose keys are matched by
 * value. Two classes with identical fields supply the keys and values, usually built separately so
 * that identity cannot make a comparison succeed.
 */
import { ValueObject, listEquals, valueEquals, valueHash, valueMapEquals } from './value_equality';
import { ValueMap } from './value_map';

class Tag extends ValueObject {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly since?: Date,
  ) {
    super();
  }
}

/**
 * Has the same fields as `Tag`, so only the prototype comparison in `equals` can tell the two
 * apart.
 */
class OtherTag extends ValueObject {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly since?: Date,
  ) {
    super();
  }
}

describe('value equality', () => {
  const at = (iso: string) => new Date(iso);
  it.each<[string, unknown, unknown, boolean]>([
    ['equal fields', new Tag(1, 'a'), new Tag(1, 'a'), true],
    ['a different field', new Tag(1, 'a'), new Tag(1, 'b'), false],
    [
      'equal instants in separate Dates',
      new Tag(1, 'a', at('2024-01-01T00:00:00Z')),
      new Tag(1, 'a', at('2024-01-01T00:00:00Z')),
      true,
    ],
    ['absent against present', new Tag(1, 'a'), new Tag(1, 'a', at('2024-01-01T00:00:00Z')), false],
    ['another class with the same fields', new Tag(1, 'a'), new OtherTag(1, 'a'), false],
    ['arrays by identity', [1], [1], false],
    ['NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Equal values must have equal hashes. The reverse is not required, since unequal values may
    // collide.
    if (expected) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('compares lists by content when asked', () => {
    expect(listEquals([new Tag(1, 'a')], [new Tag(1, 'a')])).toBe(true);
    expect(listEquals([new Tag(1, 'a')], [new Tag(2, 'a')])).toBe(false);
  });
});

describe('ValueMap', () => {
  it('finds an entry under an equal key built elsewhere and keeps insertion order', () => {
    const map = new ValueMap<Tag, string[]>();
    map.set(new Tag(2, 'b'), ['x']);
    map.set(new Tag(1, 'a'), ['y']);
    // Replaces the value under an equal key without moving it: the size stays 2 and the ids still
    // read 2, 1.
    map.set(new Tag(2, 'b'), ['z']);
    expect(map.size).toBe(2);
    expect(map.get(new Tag(2, 'b'))).toEqual(['z']);
    expect([...map.keys()].map((t) => t.id)).toEqual([2, 1]);
    expect(map.delete(new Tag(2, 'b'))).toBe(true);
    expect(map.has(new Tag(2, 'b'))).toBe(false);
    expect([...map.values()]).toEqual([['y']]);
  });

  it('keeps keys apart whose hashes collide', () => {
    const map = new ValueMap<string, number>([
      ['Aa', 1],
      ['BB', 2],
    ]);
    // Both hash to 2112: 65 * 31 + 97 for 'Aa' and 66 * 31 + 66 for 'BB'. The map must therefore
    // compare the keys themselves as well.
    expect(valueHash('Aa')).toBe(valueHash('BB'));
    expect(map.get('Aa')).toBe(1);
    expect(map.get('BB')).toBe(2);
  });
});

describe('valueMapEquals', () => {
  const map = (...entries: Array<[Tag, Tag[]]>) => new ValueMap<Tag, Tag[]>(entries);
  it.each<[string, ValueMap<Tag, Tag[]>, ValueMap<Tag, Tag[]>, boolean]>([
    [
      'equal keys and lists built apart',
      map([new Tag(1, 'a'), [new Tag(9, 'v')]]),
      map([new Tag(1, 'a'), [new Tag(9, 'v')]]),
      true,
    ],
    [
      'the same entries in another order',
      map([new Tag(1, 'a'), []], [new Tag(2, 'b'), []]),
      map([new Tag(2, 'b'), []], [new Tag(1, 'a'), []]),
      true,
    ],
    ['another value list', map([new Tag(1, 'a'), [new Tag(9, 'v')]]), map([new Tag(1, 'a'), [new Tag(8, 'w')]]), false],
    ['another key', map([new Tag(1, 'a'), []]), map([new Tag(2, 'a'), []]), false],
    ['one entry more', map([new Tag(1, 'a'), []]), map([new Tag(1, 'a'), []], [new Tag(2, 'b'), []]), false],
  ])('%s', (_name, a, b, expected) => {
    // `listEquals` is passed because the default, `valueEquals`, compares arrays by identity and
    // would reject the separately built lists in the first two rows.
    expect(valueMapEquals(a, b, listEquals)).toBe(expected);
  });
});
