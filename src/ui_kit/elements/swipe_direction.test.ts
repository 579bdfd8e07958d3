/*
 * Checks the swipe rule on plain points, without rendering, including the exact threshold and
 * missing positions.
 */
import { swipeDirection, type Point } from './swipe_direction';

describe('swipeDirection', () => {
  const at = (x: number, y = 300): Point => ({ x, y });

  // With threshold 0 and equal points both directions qualify, and left wins. The diagonal row
  // moves 30 left and 200 down, and only the 30 is compared with 25.
  it.each<[string, Point | undefined, Point | undefined, number, ReturnType<typeof swipeDirection>]>([
    ['24 to the left is not enough', at(200), at(176), 25, 'none'],
    ['25 to the left', at(200), at(175), 25, 'left'],
    ['25 to the right', at(200), at(225), 25, 'right'],
    ['24 to the right is not enough', at(200), at(224), 25, 'none'],
    ['80 straight down', at(200, 100), at(200, 180), 25, 'none'],
    ['a diagonal counts its horizontal part', at(200, 100), at(170, 300), 25, 'left'],
    ['left is tested first', at(200), at(200), 0, 'left'],
    ['no start', undefined, at(100), 25, 'none'],
    ['no update', at(200), undefined, 25, 'none'],
  ])('%s', (_case, start, last, threshold, expected) => {
    expect(swipeDirection(start, last, threshold)).toBe(expected);
  });
});
