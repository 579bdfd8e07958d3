/** A stored value that cannot be read as its column's kind: the read fails, nothing is guessed. */
export class StoredValueError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'StoredValueError';
  }
}

/** SQL NULL met in a column whose record field is not nullable. */
export class NullValueError extends StoredValueError {
  constructor(
    readonly entity: string,
    readonly column: string,
  ) {
    super(`Unexpected NULL in ${entity}.${column}, which is not nullable`);
    this.name = 'NullValueError';
  }
}

export function describeSqlValue(value: unknown): string {
  if (value === null) return 'NULL';
  if (value === undefined) return 'no value';
  if (typeof value === 'string') return `text "${value.length > 64 ? `${value.slice(0, 64)}…` : value}"`;
  if (typeof value === 'number' || typeof value === 'bigint') return `number ${String(value)}`;
  if (value instanceof Uint8Array) return `a blob of ${value.length} bytes`;
  return typeof value;
}
