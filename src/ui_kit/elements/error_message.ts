// What `String(object)` makes of an object without a text form of its own.
const OBJECT_DUMP = /^\[object [^\]]*\]$/;

/**
 * The text a failure carries for people: an error's message or a non-empty text. Nothing for a
 * failure without one (a `Failure` marker, a plain object), never an object dump or a stack.
 */
export function errorMessageOf(error: unknown): string | undefined {
  const text =
    typeof error === 'string'
      ? error
      : typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string'
        ? error.message
        : undefined;
  const trimmed = text?.trim();
  if (trimmed === undefined || trimmed === '' || OBJECT_DUMP.test(trimmed)) return undefined;
  return trimmed;
}
