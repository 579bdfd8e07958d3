/*
 * Builds insets for four sides, sums them along an axis and turns them into a React Native padding
 * style.
 */
import type { ViewStyle } from 'react-native';

/** Padding or margins on the four sides, in logical pixels; kept as numbers so row heights can be summed. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * The value shares its name with the interface, so one import serves as both. `Object.freeze` is
 * shallow, so the shared `zero` needs its own freeze.
 */
export const EdgeInsets = Object.freeze({
  zero: Object.freeze<EdgeInsets>({ top: 0, right: 0, bottom: 0, left: 0 }),
  all(value: number): EdgeInsets {
    return { top: value, right: value, bottom: value, left: value };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { top, right, bottom, left };
  },
  // Takes finished insets and returns their total height: 16 above and 16 below give 32.
  vertical(insets: EdgeInsets): number {
    return insets.top + insets.bottom;
  },
  horizontal(insets: EdgeInsets): number {
    return insets.left + insets.right;
  },
});

export function paddingOf(insets: EdgeInsets): ViewStyle {
  return {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
}
