import { lineHeightFor, type FontFace } from '../fonts/font_faces';
import { lerpColor, lerpNumber, type Color } from './color';

/**
 * A text style as it goes into `style`. Only the family picks the face: a `fontWeight` beside a
 * one-face family makes the browser fake bold and Android pick another face.
 */
export interface AppTextStyle {
  readonly fontFamily: FontFace;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly color: Color;
}

export interface TextThemeValues {
  readonly display: AppTextStyle;
  readonly headline: AppTextStyle;
  readonly title: AppTextStyle;
  readonly titleBold: AppTextStyle;
  readonly body: AppTextStyle;
  readonly caption: AppTextStyle;
  readonly bodyBold: AppTextStyle;
  readonly bodyRegular: AppTextStyle;
}

export type TextStyleName = keyof TextThemeValues;

interface TextStyleToken {
  readonly size: number;
  /** The design's weight, kept as data: the face already carries it. */
  readonly weight: 400 | 500 | 700;
  readonly family: FontFace;
}

export const TEXT_STYLE_TOKENS: Readonly<Record<TextStyleName, TextStyleToken>> = {
  display: { size: 40, weight: 400, family: 'Montserrat-Medium' },
  headline: { size: 24, weight: 500, family: 'Montserrat-Medium' },
  title: { size: 20, weight: 400, family: 'Montserrat-Regular' },
  titleBold: { size: 20, weight: 700, family: 'Montserrat-Bold' },
  body: { size: 16, weight: 400, family: 'Montserrat-Medium' },
  caption: { size: 12, weight: 500, family: 'Montserrat-Medium' },
  bodyBold: { size: 16, weight: 700, family: 'Montserrat-Bold' },
  bodyRegular: { size: 16, weight: 400, family: 'Montserrat-Regular' },
};

export function textStyle(fontFamily: FontFace, fontSize: number, color: Color): AppTextStyle {
  return Object.freeze({ fontFamily, fontSize, lineHeight: lineHeightFor(fontSize), color });
}

/** The style at another size, its line height following. */
export function resized(style: AppTextStyle, fontSize: number): AppTextStyle {
  return textStyle(style.fontFamily, fontSize, style.color);
}

/** The style in another colour. */
export function recolored(style: AppTextStyle, color: Color): AppTextStyle {
  return textStyle(style.fontFamily, style.fontSize, color);
}

/** Size, line height and colour interpolated; the face is a's below the middle and b's from it. */
export function lerpTextStyle(a: AppTextStyle, b: AppTextStyle, t: number): AppTextStyle {
  return Object.freeze({
    fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily,
    fontSize: lerpNumber(a.fontSize, b.fontSize, t),
    lineHeight: lerpNumber(a.lineHeight, b.lineHeight, t),
    color: lerpColor(a.color, b.color, t),
  });
}

/** The eight text styles of the theme. */
export class TextThemeData implements TextThemeValues {
  readonly display: AppTextStyle;
  readonly headline: AppTextStyle;
  readonly title: AppTextStyle;
  readonly titleBold: AppTextStyle;
  readonly body: AppTextStyle;
  readonly caption: AppTextStyle;
  readonly bodyBold: AppTextStyle;
  readonly bodyRegular: AppTextStyle;

  constructor(values: TextThemeValues) {
    this.display = values.display;
    this.headline = values.headline;
    this.title = values.title;
    this.titleBold = values.titleBold;
    this.body = values.body;
    this.caption = values.caption;
    this.bodyBold = values.bodyBold;
    this.bodyRegular = values.bodyRegular;
    Object.freeze(this);
  }

  /** All eight styles from the tokens, in one colour. */
  static fromTokens(color: Color): TextThemeData {
    const style = (name: TextStyleName) => {
      const token = TEXT_STYLE_TOKENS[name];
      return textStyle(token.family, token.size, color);
    };
    return new TextThemeData({
      display: style('display'),
      headline: style('headline'),
      title: style('title'),
      titleBold: style('titleBold'),
      body: style('body'),
      caption: style('caption'),
      bodyBold: style('bodyBold'),
      bodyRegular: style('bodyRegular'),
    });
  }

  lerp(other: unknown, t: number): TextThemeData {
    if (!(other instanceof TextThemeData)) return this;
    return new TextThemeData({
      display: lerpTextStyle(this.display, other.display, t),
      headline: lerpTextStyle(this.headline, other.headline, t),
      title: lerpTextStyle(this.title, other.title, t),
      titleBold: lerpTextStyle(this.titleBold, other.titleBold, t),
      body: lerpTextStyle(this.body, other.body, t),
      caption: lerpTextStyle(this.caption, other.caption, t),
      bodyBold: lerpTextStyle(this.bodyBold, other.bodyBold, t),
      bodyRegular: lerpTextStyle(this.bodyRegular, other.bodyRegular, t),
    });
  }
}
