const MILLISECONDS_PER_SECOND = 1000;

/** The table holds whole seconds: a fraction is cut off, toward zero. */
export function wholeSecondsOf(milliseconds: number): number {
  return Math.trunc(milliseconds / MILLISECONDS_PER_SECOND);
}

export function millisecondsOf(wholeSeconds: number): number {
  return wholeSeconds * MILLISECONDS_PER_SECOND;
}
