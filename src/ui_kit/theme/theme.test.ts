/*
 * Checks the blending of the theme's value sets, the colour functions beneath it, and the default
 * theme built on both. Expected colours are written as exact hex texts, so the cases also pin down
 * rounding, upper case and the dropped alpha pair of opaque colours.
 */
import { argb, lerpColor, withOpacity } from './color';
import { ColorsSchemeData } from './colors_scheme_data';
import { CornersThemeData } from './corners_theme_data';
import { SpacingThemeData } from './spacing_theme_data';
import { lerpTextStyle, TEXT_STYLE_TOKENS, textStyle, TextThemeData, type TextStyleName } from './text_theme_data';
import { DefaultTheme } from './app_theme';

describe('lerp of the theme extensions', () => {
  // Each entry is both a subject and, for the other three, an object of another class.
  const extensions = [
    ['ColorsSchemeData', ColorsSchemeData.light],
    ['CornersThemeData', CornersThemeData.standard],
    ['SpacingThemeData', SpacingThemeData.standard],
    ['TextThemeData', TextThemeData.fromTokens(argb(0xff00132f))],
  ] as const;

  it.each(extensions)('%s with an object of another class gives itself', (_name, extension) => {
    // The JSON round trip keeps the field values but loses the prototype, so the copy has the
    // right shape and still fails `instanceof`.
    const lookalike: unknown = JSON.parse(JSON.stringify(extension));
    for (const other of [undefined, null, 0.5, {}, lookalike, ...extensions.map(([, e]) => e)]) {
      // An instance blended with itself passes the class check and comes back as a new object,
      // which would fail the identity check below.
      if (other === extension) continue;
      expect(extension.lerp(other, 0.5)).toBe(extension);
    }
  });

  it('interpolates each spacing as a + (b - a) * t', () => {
    const doubled = new SpacingThemeData({ tiny: 8, small: 16, medium: 32, large: 48, extraLarge: 64, huge: 96 });
    const half = SpacingThemeData.standard.lerp(doubled, 0.5);
    expect(half.medium).toBe(24);
    // toEqual compares fields and ignores the class, so a plain object can stand for the expected
    // set.
    expect(half).toEqual({ tiny: 6, small: 12, medium: 24, large: 36, extraLarge: 48, huge: 72 });
    expect(SpacingThemeData.standard.lerp(doubled, 0)).toEqual(SpacingThemeData.standard);
    expect(SpacingThemeData.standard.lerp(doubled, 1)).toEqual(doubled);
  });

  it('interpolates radii linearly', () => {
    const other = new CornersThemeData({ small: 0, medium: 0, large: 0 });
    expect(CornersThemeData.standard.lerp(other, 0.25)).toEqual({ small: 6, medium: 12, large: 24 });
  });

  // Halves round up: 0 to 255 at 0.5 is 127.5, hence 128 or 80 in hex. In the last case red falls
  // to 191.25, giving BF, and blue rises to 63.75, giving 40.
  it.each([
    ['every channel halfway', 0x00ff0080, 0xff00ff80, 0.5, '#808080' + '80'],
    ['alpha alone', 0x00000000, 0xff000000, 0.5, '#000000' + '80'],
    ['the start', 0xff102030, 0xff405060, 0, '#102030'],
    ['the end', 0xff102030, 0xff405060, 1, '#405060'],
    ['red and blue apart', 0xffff0000, 0xff0000ff, 0.25, '#BF0040'],
  ])('interpolates colours per ARGB channel: %s', (_case, from, to, t, expected) => {
    expect(lerpColor(argb(from), argb(to), t)).toBe(expected);
  });

  it('interpolates every colour of the scheme', () => {
    const black = argb(0xff000000);
    const dark = new ColorsSchemeData({
      primary: black,
      secondary: black,
      accent: black,
      accentPressed: black,
      background: black,
      surface: black,
      error: black,
    });
    const mid = dark.lerp(ColorsSchemeData.light, 0.5);
    expect(mid.background).toBe('#808080');
    expect(mid.error).toBe(lerpColor(black, ColorsSchemeData.light.error, 0.5));
    expect(mid.accent).toBe(lerpColor(black, ColorsSchemeData.light.accent, 0.5));
  });

  it("interpolates size and colour of a text style and takes a's face below the middle", () => {
    const a = textStyle('Montserrat-Regular', 10, argb(0xff000000));
    const b = textStyle('Montserrat-Bold', 20, argb(0xffffffff));
    // 0.49 and 0.5 lie on either side of the switch, since a face cannot be blended and changes at
    // once at the middle.
    expect(lerpTextStyle(a, b, 0.49)).toMatchObject({ fontFamily: 'Montserrat-Regular' });
    expect(lerpTextStyle(a, b, 0.5)).toMatchObject({ fontFamily: 'Montserrat-Bold', fontSize: 15, color: '#808080' });
  });
});

describe('colours', () => {
  // Alpha leads in the number but trails in the text. The values with the top bit set also need
  // the unsigned shift and mask to give channels of 0 to 255.
  it.each([
    [0xff00132f, '#00132F'],
    [0x8000132f, '#00132F80'],
    [0x00ffffff, '#FFFFFF00'],
  ])('writes ARGB %s as CSS %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  // Alpha is the opacity times 255, rounded: 0.6 gives 153, or 99 in hex, and 0.1 gives 25.5,
  // rounded to 26, or 1A. The old alpha is discarded, not multiplied, so 80 at opacity 1 becomes
  // opaque.
  it.each([
    ['#00132F', 0.6, '#00132F99'],
    ['#00132F80', 1, '#00132F'],
    ['#E5AAA8', 0.1, '#E5AAA81A'],
    ['#E5AAA8', 0, '#E5AAA800'],
  ])('withOpacity(%s, %s) replaces the alpha', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it('rejects a colour it cannot read', () => {
    // The call is wrapped so that expect can catch the error, and the text need only occur within
    // its message.
    expect(() => withOpacity('white', 0.5)).toThrow('"white"');
  });
});

describe('the default theme', () => {
  const theme = DefaultTheme.instance.getThemeData();

  // Taking the names from the token table brings a newly added style under these checks by itself.
  const styles = (Object.keys(TEXT_STYLE_TOKENS) as TextStyleName[]).map((name) => theme.textTheme[name]);

  it('draws every text style in the primary colour', () => {
    for (const style of styles) expect(style.color).toBe(theme.colors.primary);
  });

  it('sets no weight beside the one-face families', () => {
    for (const style of styles) expect(style).not.toHaveProperty('fontWeight');
  });

  it('draws the unselected bottom-bar label smaller and translucent', () => {
    const bar = theme.components.bottomNavigationBar;
    expect(bar.unselectedLabelStyle.fontSize).toBeLessThan(bar.selectedLabelStyle.fontSize);
    expect(bar.unselectedLabelStyle.color).toBe(withOpacity(theme.colors.primary, 0.6));
  });
});
