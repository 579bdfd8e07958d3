import { createContext, useContext } from 'react';
import type { Animated } from 'react-native';
import { argb, type Color } from '../theme/color';

export const SHIMMER_BASE_COLOR: Color = argb(0xfff4f4f4);
export const SHIMMER_HIGHLIGHT_COLOR: Color = argb(0xffebebf4);

/** The running sweep of the nearest `DefaultShimmer`, from 0 to 1. */
export const ShimmerContext = createContext<Animated.Value | undefined>(undefined);

/**
 * The colour to draw lines and marks in under a `DefaultShimmer`, which paints over everything
 * it covers; undefined outside one.
 */
export function useShimmerPaint(): Color | undefined {
  return useContext(ShimmerContext) === undefined ? undefined : SHIMMER_BASE_COLOR;
}
