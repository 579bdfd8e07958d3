import { argb, withOpacity, type Color } from './color';

/** Black: the reels player's pages, and icons drawn in it. */
export const BLACK: Color = argb(0xff000000);

/** Black at `opacity` (0 to 1): what dims or shades a page under what is drawn over it. */
export function shade(opacity: number): Color {
  return withOpacity(BLACK, opacity);
}

/** Behind a dialog. */
export const DIALOG_BARRIER_COLOR: Color = shade(0.54);
