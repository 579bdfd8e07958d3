/*
 * Keeps two indexes over the same entry arrays: hash buckets narrow a lookup and value equality
 * decides within a bucket, while an insertion-ordered set serves size and iteration. Adding and
 * deleting must touch both, since an entry left in only one would be counted but not found, or
 * found but not listed. A key must keep its hash while it is stored, otherwise a later lookup
 * searches another bucket.
 */
import { valueEquals, valueHash } from './value_equality';

/**
 * An insertion-ordered map whose keys are found by value equality, so an entry stored under a
 * key read from one source is found with an equal key built elsewhere.
 */
export class ValueMap<K, V> implements Iterable<[K, V]> {
  private readonly buckets = new Map<number, Array<[K, V]>>();
  // Entries in insertion order; an updated key keeps its place.
  private readonly ordered = new Set<[K, V]>();

  constructor(entries?: Iterable<readonly [K, V]>) {
    if (entries !== undefined) for (const [key, value] of entries) this.set(key, value);
  }

  get size(): number {
    return this.ordered.size;
  }

  private find(key: K): [K, V] | undefined {
    return this.buckets.get(valueHash(key))?.find((entry) => valueEquals(entry[0], key));
  }

  get(key: K): V | undefined {
    return this.find(key)?.[1];
  }

  has(key: K): boolean {
    return this.find(key) !== undefined;
  }

  set(key: K, value: V): this {
    const existing = this.find(key);
    if (existing !== undefined) {
      // Writing into the shared pair updates both indexes at once; the key stored first stays,
      // even when an equal one is passed.
      existing[1] = value;
      return this;
    }
    const entry: [K, V] = [key, value];
    const hash = valueHash(key);
    const bucket = this.buckets.get(hash);
    if (bucket === undefined) this.buckets.set(hash, [entry]);
    else bucket.push(entry);
    this.ordered.add(entry);
    return this;
  }

  delete(key: K): boolean {
    const hash = valueHash(key);
    const bucket = this.buckets.get(hash);
    const index = bucket?.findIndex((entry) => valueEquals(entry[0], key)) ?? -1;
    if (bucket === undefined || index < 0) return false;
    const [entry] = bucket.splice(index, 1);
    if (bucket.length === 0) this.buckets.delete(hash);
    if (entry !== undefined) this.ordered.delete(entry);
    return true;
  }

  *keys(): IterableIterator<K> {
    for (const [key] of this.ordered) yield key;
  }

  *values(): IterableIterator<V> {
    for (const [, value] of this.ordered) yield value;
  }

  *entries(): IterableIterator<[K, V]> {
    // Yields a fresh pair, so a caller that writes to it cannot alter the stored entry.
    for (const [key, value] of this.ordered) yield [key, value];
  }

  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.entries();
  }
}
