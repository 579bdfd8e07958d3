/*
 * Keeps the theme's spacings as one frozen set, with a standard set shared by its users, and
 * blends two sets into a new one by plain linear interpolation. A new spacing has to be added to
 * the interface, the fields, the constructor, the standard set and the blend alike.
 */
import { lerpNumber } from './color';

export interface SpacingThemeValues {
  readonly tiny: number;
  readonly small: number;
  readonly medium: number;
  readonly large: number;
  readonly extraLarge: number;
  readonly huge: number;
}

/** Six spacings in logical pixels. */
export class SpacingThemeData implements SpacingThemeValues {
  readonly tiny: number;
  readonly small: number;
  readonly medium: number;
  readonly large: number;
  readonly extraLarge: number;
  readonly huge: number;

  constructor(values: SpacingThemeValues) {
    this.tiny = values.tiny;
    this.small = values.small;
    this.medium = values.medium;
    this.large = values.large;
    this.extraLarge = values.extraLarge;
    this.huge = values.huge;
    Object.freeze(this);
  }

  static readonly standard = new SpacingThemeData({
    tiny: 4,
    small: 8,
    medium: 16,
    large: 24,
    extraLarge: 32,
    huge: 48,
  });

  lerp(other: unknown, t: number): SpacingThemeData {
    // The class is checked, not the shape: a plain object with the same six numbers also gives
    // this instance back.
    if (!(other instanceof SpacingThemeData)) return this;
    return new SpacingThemeData({
      tiny: lerpNumber(this.tiny, other.tiny, t),
      small: lerpNumber(this.small, other.small, t),
      medium: lerpNumber(this.medium, other.medium, t),
      large: lerpNumber(this.large, other.large, t),
      extraLarge: lerpNumber(this.extraLarge, other.extraLarge, t),
      huge: lerpNumber(this.huge, other.huge, t),
    });
  }
}
