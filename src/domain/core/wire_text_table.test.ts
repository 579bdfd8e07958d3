/*
 * Checks lookups in both directions on a table where two members share a text.
 */
import { WireTextTable } from './wire_text_table';

describe('WireTextTable', () => {
  const table = new WireTextTable(['first', 'second', 'third'] as const, {
    first: 'one',
    second: 'shared',
    third: 'shared',
  });

  it.each<[string, string, string | undefined]>([
    ['an exact text', 'one', 'first'],
    ['a shared text gives the first member', 'shared', 'second'],
    ['another case', 'One', undefined],
    ['a member name', 'first', undefined],
    ['the empty text', '', undefined],
    ['an inherited property name', 'constructor', undefined],
    ['the prototype key', '__proto__', undefined],
  ])('%s', (_name, text, member) => {
    expect(table.memberOf(text)).toBe(member);
  });

  it('gives each member its text', () => {
    // The shared text is lossy one way only: 'third' gives 'shared', but looking 'shared' up gives
    // 'second', the earlier member.
    expect(table.members.map((member) => table.textOf(member))).toEqual(['one', 'shared', 'shared']);
  });
});
