/*
 * Tests the window in two ways: plans worked out by hand for rings of three to five slots, then
 * general rules on the smallest rings, where the neighbours of a slot fall together.
 */
import { planWindow, ringIndex, type WindowPlan } from './plan_window';
import type { VideoChange } from './player_video';

describe('planWindow', () => {
  // Each row gives the page, the ring's size, the direction and the plan. Page 5 on four slots is
  // slot 1; going forward, slot 0 pauses, slot 2 is prepared, and two back wraps round to slot 3.
  it.each<[string, number, number, VideoChange | undefined, WindowPlan]>([
    [
      'five reels opened on the last prepare 3, 4 and 0 and start 4',
      4,
      5,
      undefined,
      { current: 4, release: [2], prepare: [3, 4, 0], pause: [] },
    ],
    [
      'then up onto page 5 plays slot 0, pauses 4, releases 3, prepares 1',
      5,
      5,
      'next',
      { current: 0, release: [3], prepare: [1], pause: [4] },
    ],
    [
      'opened on the first of three prepare 0 and 1 only',
      0,
      3,
      undefined,
      { current: 0, release: [], prepare: [0, 1], pause: [] },
    ],
    ['opened on the first of five', 0, 5, undefined, { current: 0, release: [2], prepare: [0, 1], pause: [] }],
    ['four reels, 5 → 6', 6, 4, 'next', { current: 2, release: [0], prepare: [3], pause: [1] }],
    [
      'four reels, forward onto slot 1 releases the last',
      5,
      4,
      'next',
      { current: 1, release: [3], prepare: [2], pause: [0] },
    ],
    ['four reels, 5 → 4 back onto slot 0', 4, 4, 'previous', { current: 0, release: [2], prepare: [3], pause: [1] }],
    ['four reels, back onto the last', 7, 4, 'previous', { current: 3, release: [1], prepare: [2], pause: [0] }],
  ])('%s', (_name, page, n, change, expected) => {
    expect(planWindow(page, n, change)).toEqual(expected);
  });

  describe.each([1, 2, 3])('on a ring of %i', (n) => {
    it.each<VideoChange | undefined>([undefined, 'next', 'previous'])(
      '%s: in range, current kept, nothing twice',
      (change) => {
        // Covers at least three full laps, so each slot is met on both sides of a wrap.
        for (let page = 0; page < 3 * n + 2; page++) {
          const plan = planWindow(page, n, change);
          const all = [...plan.release, ...plan.prepare, ...plan.pause, plan.current];
          expect(all.every((index) => Number.isInteger(index) && index >= 0 && index < n)).toBe(true);
          expect(plan.current).toBe(ringIndex(page, n));
          expect(plan.release).not.toContain(plan.current);
          // On a ring of one, the slot to pause is the current slot itself and has to be filtered
          // out.
          expect(plan.pause).not.toContain(plan.current);
          // Previous, current and next stay: only a slot two away may go.
          expect(
            plan.release.filter((index) => [ringIndex(page - 1, n), ringIndex(page + 1, n)].includes(index)),
          ).toEqual([]);
          // Opening on slot 1 of two first lists 0, 1 and 0 again to prepare; the repeat must be
          // gone.
          for (const list of [plan.release, plan.prepare, plan.pause]) expect(new Set(list).size).toBe(list.length);
        }
      },
    );
  });

  it('refuses an empty ring', () => {
    // A remainder by zero is NaN, so without the check the plan would hold no usable index.
    expect(() => planWindow(0, 0, undefined)).toThrow(RangeError);
  });
});
