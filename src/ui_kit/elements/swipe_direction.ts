export interface Point {
  readonly x: number;
  readonly y: number;
}

export type SwipeDirection = 'left' | 'right' | 'none';

/**
 * The horizontal swipe from `start` to `last`: left when the finger moved at least `threshold`
 * to the left (tested first), right when it moved that far to the right. Vertical movement and
 * a pan whose positions are not both known count for nothing.
 */
export function swipeDirection(start: Point | undefined, last: Point | undefined, threshold: number): SwipeDirection {
  if (start === undefined || last === undefined) return 'none';
  if (start.x - last.x >= threshold) return 'left';
  if (last.x - start.x >= threshold) return 'right';
  return 'none';
}
