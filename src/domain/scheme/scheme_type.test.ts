/*
 * Pins the text of each scheme type in both directions.
 */
import { SCHEME_TYPE_TEXTS, type SchemeType } from './scheme_type';

describe('SchemeType', () => {
  it.each<[SchemeType, string]>([
    ['scheme', 'scheme'],
    ['manual', 'manual'],
    ['colorCircle', 'color_circle'],
  ])('%s travels as "%s" and is read back from it', (member, text) => {
    expect(SCHEME_TYPE_TEXTS.textOf(member)).toBe(text);
    expect(SCHEME_TYPE_TEXTS.memberOf(text)).toBe(member);
  });

  // `colorCircle` is the one member whose text differs from its name, so only it can show that the
  // lookup goes by text.
  it('reads no member from a member name that is not its text', () => {
    expect(SCHEME_TYPE_TEXTS.memberOf('colorCircle')).toBeUndefined();
  });
});
