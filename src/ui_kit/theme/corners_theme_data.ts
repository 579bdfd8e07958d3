/*
 * Keeps three corner radii as one frozen set and blends two sets, number by number, into a new
 * one.
 */
import { lerpNumber } from './color';

export interface CornersThemeValues {
  readonly small: number;
  readonly medium: number;
  readonly large: number;
}

/** Three corner radii, the same on all four corners (`borderRadius`). */
export class CornersThemeData implements CornersThemeValues {
  readonly small: number;
  readonly medium: number;
  readonly large: number;

  constructor(values: CornersThemeValues) {
    this.small = values.small;
    this.medium = values.medium;
    this.large = values.large;
    Object.freeze(this);
  }

  static readonly standard = new CornersThemeData({ small: 8, medium: 16, large: 32 });

  /**
   * lerpNumber does not clamp, so `t` is expected within 0 to 1: from 8 to 0, 0.25 gives 6 but
   * 1.25 gives -2.
   */
  lerp(other: unknown, t: number): CornersThemeData {
    if (!(other instanceof CornersThemeData)) return this;
    return new CornersThemeData({
      small: lerpNumber(this.small, other.small, t),
      medium: lerpNumber(this.medium, other.medium, t),
      large: lerpNumber(this.large, other.large, t),
    });
  }
}
