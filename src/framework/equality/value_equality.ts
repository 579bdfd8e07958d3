/**
 * Value equality for immutable objects.
 *
 * Objects that implement `ValueEquatable` compare field by field through `equals`; a `Date`
 * compares by its instant. Arrays, plain objects and functions compare by identity, as lists
 * and maps do in the data model; a class that wants its lists compared by content says so in
 * its own `equals` with `listEquals`.
 */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equals === 'function' &&
    typeof (value as Partial<ValueEquatable>).hashCode === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (isValueEquatable(a)) return a.equals(b);
  return false;
}

export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((item, index) => valueEquals(item, b[index]));
}

/** Maps compare by content: the same keys (found by value) with equal values, whatever their order. */
export function valueMapEquals<K, V>(
  a: ReadonlyValueMapLike<K, V>,
  b: ReadonlyValueMapLike<K, V>,
  valuesEqual: (x: V, y: V) => boolean = valueEquals,
): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [key, value] of a.entries()) {
    if (!b.has(key)) return false;
    if (!valuesEqual(value, b.get(key) as V)) return false;
  }
  return true;
}

/** What `valueMapEquals` reads of a map. */
export interface ReadonlyValueMapLike<K, V> {
  readonly size: number;
  has(key: K): boolean;
  get(key: K): V | undefined;
  entries(): IterableIterator<[K, V]>;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function combineHashes(hashes: Iterable<number>): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(hash, 37) + h) | 0;
  return hash;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isNaN(value) ? 7 : stringHash(String(value === 0 ? 0 : value));
    case 'bigint':
      return stringHash(value.toString());
    case 'string':
      return stringHash(value);
    case 'symbol':
      return stringHash(value.toString());
    case 'function':
      return identityHash(value);
    case 'object':
      if (value === null) return 1;
      if (value instanceof Date) return stringHash(String(value.getTime()));
      if (isValueEquatable(value)) return value.hashCode();
      return identityHash(value);
  }
}

/**
 * Base of the immutable value classes: equal to an object of exactly the same class whose own
 * fields are all `valueEquals`. Fields are compared in declaration order.
 */
export abstract class ValueObject implements ValueEquatable {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as Record<string, unknown>;
    const keys = Object.keys(mine);
    if (keys.length !== Object.keys(theirs).length) return false;
    return keys.every(
      (key) => Object.prototype.hasOwnProperty.call(theirs, key) && valueEquals(mine[key], theirs[key]),
    );
  }

  hashCode(): number {
    const fields = this as unknown as Record<string, unknown>;
    return combineHashes([
      stringHash(this.constructor.name),
      ...Object.keys(fields).map((key) => valueHash(fields[key])),
    ]);
  }
}
