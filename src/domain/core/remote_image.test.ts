/*
 * Checks that equality covers both URLs and that a preview left out equals one passed as
 * `undefined`. Pairs are compared in both directions, but hashes only for equal pairs, as unequal
 * values may share one.
 */
import { valueEquals, valueHash } from '@/framework/equality/value_equality';
import { RemoteImage } from './remote_image';

describe('RemoteImage', () => {
  it.each<[string, RemoteImage, RemoteImage, boolean]>([
    ['both URLs equal', new RemoteImage('full', 'preview'), new RemoteImage('full', 'preview'), true],
    ['neither has a preview', new RemoteImage('full'), new RemoteImage('full', undefined), true],
    ['one without a preview', new RemoteImage('full'), new RemoteImage('full', 'preview'), false],
    ['another preview', new RemoteImage('full', 'a'), new RemoteImage('full', 'b'), false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});
