/**
 * Colours are CSS hex texts, "#RRGGBB" when opaque and "#RRGGBBAA" otherwise, so they go into
 * styles as they are on Android and in the browser alike.
 */
export type Color = string;

interface Channels {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const HEX_COLOR = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

function fromChannels({ a, r, g, b }: Channels): Color {
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return a === 0xff ? rgb : rgb + hex2(a);
}

function channelsOf(color: Color): Channels {
  const match = HEX_COLOR.exec(color);
  if (match?.[1] === undefined) throw new Error(`Not a "#RRGGBB" or "#RRGGBBAA" colour: "${color}"`);
  const rgb = Number.parseInt(match[1], 16);
  return {
    a: match[2] === undefined ? 0xff : Number.parseInt(match[2], 16),
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
  };
}

/** The colour of a 32-bit ARGB value such as 0xFF00132F. */
export function argb(value: number): Color {
  return fromChannels({ a: (value >>> 24) & 0xff, r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff });
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 0xff);
  return fromChannels({ ...channelsOf(color), a: alpha });
}

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Linear interpolation per ARGB channel. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const from = channelsOf(a);
  const to = channelsOf(b);
  const channel = (x: number, y: number) => Math.min(Math.max(Math.round(lerpNumber(x, y, t)), 0), 0xff);
  return fromChannels({
    a: channel(from.a, to.a),
    r: channel(from.r, to.r),
    g: channel(from.g, to.g),
    b: channel(from.b, to.b),
  });
}
