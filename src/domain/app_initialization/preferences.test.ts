/*
 * Exercises the starting values of `Preferences`, its partial copies and its comparison of the
 * settings map by content, then contrasts that with `DataInitializationRequest`, which compares
 * its map by identity. The helpers build new dates and maps on every call, so values from separate
 * calls can be equal only by content. `shownAt` is the exception: one `Date` shared by the fixture
 * and the expected values that keep the time.
 */
import { valueEquals, valueHash } from '@/framework/equality/value_equality';
import { DataInitializationRequest } from './data_initialization_request';
import { DataInitializationRequestItem } from './data_initialization_request_item';
import type { DataType } from './data_type';
import { Preferences } from './preferences';

const at = (iso: string) => new Date(iso);
const shownAt = at('2024-03-05T10:00:00Z');

/**
 * An entry given as `undefined` still gets its key, with an item that holds no time. A type
 * without a time therefore stays distinct from a type that is absent, which the 'an extra entry'
 * row relies on.
 */
const settings = (...entries: Array<[DataType, string | undefined]>) =>
  new Map(
    entries.map(([type, iso]) => [type, new DataInitializationRequestItem(iso === undefined ? undefined : at(iso))]),
  );

/**
 * The middle flag is off while its neighbours are on, so the rows below can move a flag in either
 * direction, and a copy that swapped `showReelsTutorial` with a neighbour would fail.
 */
const preferences = (map = settings(['products', '2024-03-01T09:00:00Z'], ['videos', undefined])) =>
  new Preferences(true, false, true, shownAt, map);

describe('Preferences', () => {
  it('starts with every flag on, the clock read once and no refresh times', () => {
    const clock = jest.fn(() => at('2024-03-05T12:00:00Z'));

    const initial = Preferences.initial(clock);

    expect(clock).toHaveBeenCalledTimes(1);
    // The expected value has its own `Date` and its own empty map, so this holds only through
    // comparison by content.
    expect(initial.equals(new Preferences(true, true, true, at('2024-03-05T12:00:00Z'), new Map()))).toBe(true);
  });

  it('differs between two starts only in when the rating dialog was last shown', () => {
    const first = Preferences.initial(() => at('2024-03-05T12:00:00Z'));
    const second = Preferences.initial(() => at('2024-03-05T12:00:01Z'));

    expect(first.equals(second)).toBe(false);
    // Putting the first start's time into the second makes the two equal, which shows that the
    // one-second gap was their only difference.
    expect(first.equals(second.copyWith({ shownLastRatingDialogAt: () => first.shownLastRatingDialogAt }))).toBe(true);
  });

  // Each row gives a label, a change and the value it must produce. Turning `showVideo` off
  // matters because `copyWith` falls back with `??`: `false` is kept, whereas `||` would bring
  // back the old `true`.
  it.each<[string, (p: Preferences) => Preferences, Preferences]>([
    ['no changes', (p) => p.copyWith(), preferences()],
    ['an empty change set', (p) => p.copyWith({}), preferences()],
    [
      'a flag turned off',
      (p) => p.copyWith({ showVideo: false }),
      new Preferences(
        false,
        false,
        true,
        shownAt,
        settings(['products', '2024-03-01T09:00:00Z'], ['videos', undefined]),
      ),
    ],
    [
      'a flag turned on',
      (p) => p.copyWith({ showReelsTutorial: true }),
      new Preferences(true, true, true, shownAt, settings(['products', '2024-03-01T09:00:00Z'], ['videos', undefined])),
    ],
    [
      'the time alone',
      (p) => p.copyWith({ shownLastRatingDialogAt: () => at('2024-04-01T00:00:00Z') }),
      new Preferences(
        true,
        false,
        true,
        at('2024-04-01T00:00:00Z'),
        settings(['products', '2024-03-01T09:00:00Z'], ['videos', undefined]),
      ),
    ],
    [
      'new settings',
      (p) => p.copyWith({ dataInitializationSettings: settings(['guides', '2024-03-02T00:00:00Z']) }),
      new Preferences(true, false, true, shownAt, settings(['guides', '2024-03-02T00:00:00Z'])),
    ],
  ])('copyWith: %s', (_name, change, expected) => {
    const changed = change(preferences());
    expect(changed.equals(expected)).toBe(true);
    // Equal values must hash alike, or a hash-based lookup could miss one of them.
    expect(changed.hashCode()).toBe(expected.hashCode());
  });

  it('calls the time function only when it is given, and once', () => {
    const clock = jest.fn(() => at('2024-04-01T00:00:00Z'));
    const original = preferences();

    original.copyWith({ showVideo: false });
    expect(clock).not.toHaveBeenCalled();

    // The function is called while copying, not stored, so the count reaches one before the new
    // time is ever read.
    original.copyWith({ shownLastRatingDialogAt: clock });
    expect(clock).toHaveBeenCalledTimes(1);
  });

  // Reordered entries count as equal because `sameEntries` looks each key up instead of walking
  // both maps in step.
  it.each<
    [string, Map<DataType, DataInitializationRequestItem>, Map<DataType, DataInitializationRequestItem>, boolean]
  >([
    [
      'equal content in separate maps',
      settings(['products', '2024-03-01T09:00:00Z']),
      settings(['products', '2024-03-01T09:00:00Z']),
      true,
    ],
    [
      'the same entries in another order',
      settings(['products', undefined], ['videos', undefined]),
      settings(['videos', undefined], ['products', undefined]),
      true,
    ],
    [
      'another refresh time',
      settings(['products', '2024-03-01T09:00:00Z']),
      settings(['products', '2024-03-01T09:00:01Z']),
      false,
    ],
    ['a time against none', settings(['products', '2024-03-01T09:00:00Z']), settings(['products', undefined]), false],
    [
      'an extra entry',
      settings(['products', undefined]),
      settings(['products', undefined], ['videos', undefined]),
      false,
    ],
    ['another type', settings(['products', undefined]), settings(['brands', undefined]), false],
  ])('compares the settings maps by content: %s', (_name, a, b, equal) => {
    expect(valueEquals(preferences(a), preferences(b))).toBe(equal);
    // The reverse check matters for 'an extra entry': `sameEntries` walks only its first map, so
    // without the size test one entry against two would pass in one direction and fail in the
    // other.
    expect(valueEquals(preferences(b), preferences(a))).toBe(equal);
    // Hashes are compared only for equal pairs, since unequal values may collide. The reordered
    // pair agrees because the entry hashes are summed, and a sum does not depend on order.
    if (equal) expect(valueHash(preferences(a))).toBe(valueHash(preferences(b)));
  });
});

describe('DataInitializationRequest', () => {
  it('compares its map as the same map object', () => {
    const map = settings(['products', '2024-03-01T09:00:00Z']);

    expect(valueEquals(new DataInitializationRequest('1.0.0', map), new DataInitializationRequest('1.0.0', map))).toBe(
      true,
    );
    // The second map has the same content but is another object, which is enough to make the
    // requests differ; two `Preferences` holding these maps would be equal.
    expect(
      valueEquals(
        new DataInitializationRequest('1.0.0', map),
        new DataInitializationRequest('1.0.0', settings(['products', '2024-03-01T09:00:00Z'])),
      ),
    ).toBe(false);
  });
});
