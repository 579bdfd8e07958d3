/**
 * Resolves on a later turn of the event loop, after the events already waiting (an answer of
 * the database thread, say): a long run of conversions split by it keeps them from waiting.
 */
export function nextTurn(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}
