/*
 * Holds one frozen set of theme colours and blends two sets into a third. The light set is built
 * once, when the class is defined, with argb turning 32-bit numbers into CSS hex texts. Blending
 * hands each pair of texts to lerpColor, which parses them and writes a new text, so neither input
 * set changes.
 */
import { argb, lerpColor, type Color } from './color';

export interface ColorsSchemeValues {
  readonly primary: Color;
  readonly secondary: Color;
  readonly accent: Color;
  readonly accentPressed: Color;
  readonly background: Color;
  readonly surface: Color;
  readonly error: Color;
}

/** The seven colours of the theme. */
export class ColorsSchemeData implements ColorsSchemeValues {
  readonly primary: Color;
  readonly secondary: Color;
  readonly accent: Color;
  readonly accentPressed: Color;
  readonly background: Color;
  readonly surface: Color;
  readonly error: Color;

  constructor(values: ColorsSchemeValues) {
    this.primary = values.primary;
    this.secondary = values.secondary;
    this.accent = values.accent;
    this.accentPressed = values.accentPressed;
    this.background = values.background;
    this.surface = values.surface;
    this.error = values.error;
    // Freezing must come last: assigning to a frozen object throws in a module.
    Object.freeze(this);
  }

  static readonly light = new ColorsSchemeData({
    primary: argb(0xff00132f),
    secondary: argb(0xff8a919b),
    accent: argb(0xffe6b6a8),
    accentPressed: argb(0xffe5aaa8),
    background: argb(0xffffffff),
    surface: argb(0xfff6f8fa),
    error: argb(0xffd80000),
  });

  /**
   * Gives this very instance when `other` is of another class, null or undefined; otherwise a
   * colour text that is not hex makes lerpColor throw.
   */
  lerp(other: unknown, t: number): ColorsSchemeData {
    if (!(other instanceof ColorsSchemeData)) return this;
    return new ColorsSchemeData({
      primary: lerpColor(this.primary, other.primary, t),
      secondary: lerpColor(this.secondary, other.secondary, t),
      accent: lerpColor(this.accent, other.accent, t),
      accentPressed: lerpColor(this.accentPressed, other.accentPressed, t),
      background: lerpColor(this.background, other.background, t),
      surface: lerpColor(this.surface, other.surface, t),
      error: lerpColor(this.error, other.error, t),
    });
  }
}
