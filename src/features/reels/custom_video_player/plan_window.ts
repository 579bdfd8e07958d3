import type { VideoChange } from './player_video';

/** The slot indexes a page change works on; every index lies in 0 … n − 1. */
export interface WindowPlan {
  readonly current: number;
  readonly release: readonly number[];
  readonly prepare: readonly number[];
  readonly pause: readonly number[];
}

/** The non-negative remainder: page `page` of the endless pager shows slot `ringIndex(page, n)`. */
export function ringIndex(page: number, n: number): number {
  return ((page % n) + n) % n;
}

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);

const unique = (indexes: readonly number[]): number[] => [...new Set(indexes)];

function rawPlan(c: number, last: number, change: VideoChange | undefined): Omit<WindowPlan, 'current'> {
  switch (change) {
    case undefined: {
      // The first load: no page lies before page 0, so backwards the window stops at slot 0.
      const low = clamp(c - 1, 0, last);
      const high = clamp(c + 1, 0, last);
      const prepare: number[] = [];
      for (let index = low; index <= high; index++) prepare.push(index);
      if (high === last) prepare.push(0);
      return {
        release: [...(low >= 1 ? [low - 1] : []), ...(high < last ? [high + 1] : [])],
        prepare,
        pause: [],
      };
    }
    case 'next':
      return {
        pause: [c === 0 ? last : c - 1],
        release: [c >= 2 ? c - 2 : c === 0 ? last - 1 : last],
        prepare: [c === last ? 0 : c + 1],
      };
    case 'previous':
      return {
        pause: [c === last ? 0 : c + 1],
        release: [c === last ? 1 : c + 2 > last ? 0 : c + 2],
        prepare: [c === 0 ? last : c - 1],
      };
  }
}

/**
 * The window around page `page` of a ring of `n` slots after a change in direction `change`
 * (absent for the first load): the slot one back stays (paused), the current one starts and the
 * next one in the direction of travel is prepared. On rings of one or two slots the neighbours
 * coincide with the current slot; the window then keeps the previous, current and next slots
 * and never pauses the current one.
 */
export function planWindow(page: number, n: number, change: VideoChange | undefined): WindowPlan {
  if (!Number.isInteger(n) || n < 1) throw new RangeError(`A ring of ${n} slots has no window`);
  const current = ringIndex(page, n);
  const raw = rawPlan(current, n - 1, change);
  const kept = keptSlots(current, n);
  const inRing = (indexes: readonly number[]): number[] => unique(indexes.map((index) => ringIndex(index, n)));
  return {
    current,
    release: inRing(raw.release).filter((index) => !kept.has(index)),
    prepare: inRing(raw.prepare),
    pause: inRing(raw.pause).filter((index) => index !== current),
  };
}

/** Slots that may hold a player around `current`; any other player is released. */
export function keptSlots(current: number, n: number): ReadonlySet<number> {
  return new Set([ringIndex(current - 1, n), current, ringIndex(current + 1, n)]);
}
