/** The three Montserrat faces the app ships, by the family names the text styles use. */
export const FONT_FACES = ['Montserrat-Regular', 'Montserrat-Medium', 'Montserrat-Bold'] as const;

export type FontFace = (typeof FONT_FACES)[number];

// Montserrat's ascender and descender (968 and 251 per 1000 units, no line gap): the height of
// one line as the font itself lays it out.
const LINE_HEIGHT_PER_SIZE = 1.219;

/**
 * The line height of a Montserrat text of this size, set explicitly so a line is equally tall on
 * Android (whose font padding would add to it) and in the browser, and list rows can be measured
 * before they are drawn.
 */
export function lineHeightFor(fontSize: number): number {
  return Math.ceil(fontSize * LINE_HEIGHT_PER_SIZE);
}
