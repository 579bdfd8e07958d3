/*
 * Checks that schemes compare by their fields and that a different class never equals them.
 */
import { valueEquals, valueHash } from '@/framework/equality/value_equality';
import { RemoteImage } from '@/domain/core/remote_image';
import { UserCharacteristic } from '@/domain/user/user_characteristic';
import { Scheme } from './scheme';

/**
 * Every call builds a new image and date, so the equal case also needs those two compared by
 * value.
 */
const scheme = (isFavorite = false) =>
  new Scheme(
    1,
    'recS',
    'colorCircle',
    'Circle',
    '<p>Text</p>',
    new RemoteImage('full'),
    new Date('2024-03-05T10:00:00Z'),
    isFavorite,
  );

describe('Scheme equality', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['schemes built from the same fields', scheme(), scheme(), true],
    ['schemes that differ only in isFavorite', scheme(), scheme(true), false],
    [
      'a scheme and a characteristic',
      scheme(),
      new UserCharacteristic(1, 'recS', 'faceShape', false, 'Circle', 'a', 'b', new RemoteImage('full')),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
    // Unequal values may share a hash, so only equal pairs are held to matching ones.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});
