/**
 * Errors for a backend answer that cannot be used. Their messages name the place in the answer
 * and what was expected there, never the answer's content: they end up in crash reports.
 */
export class InvalidBackendAnswerError extends Error {}

/** The JSON had the wrong shape: a value of another kind, an element that is not an object, an unknown code. */
export class JsonReadError extends InvalidBackendAnswerError {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${problem} at ${path}`);
    this.name = 'JsonReadError';
  }
}

export type FieldPath = readonly (string | number)[];

export function formatFieldPath(path: FieldPath): string {
  return path
    .map((segment, index) => (typeof segment === 'number' ? `[${segment}]` : index === 0 ? segment : `.${segment}`))
    .join('');
}

/** The JSON read, but a domain object cannot be built from it (a required field is absent, a time does not parse). */
export class ApiConversionError extends InvalidBackendAnswerError {
  constructor(
    readonly fieldPath: FieldPath,
    readonly problem: string,
  ) {
    super(`${problem} at ${formatFieldPath(fieldPath)}`);
    this.name = 'ApiConversionError';
  }

  /** The same failure seen from an enclosing object or list. */
  within(...prefix: FieldPath): ApiConversionError {
    return new ApiConversionError([...prefix, ...this.fieldPath], this.problem);
  }
}
