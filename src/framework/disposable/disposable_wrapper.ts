import { valueEquals } from '../equality/value_equality';

export type ReleaseFunction = () => void | Promise<void>;

/** A registered object and its release function; equal when the objects are equal. */
export class DisposableWrapper<T> {
  constructor(
    readonly object: T,
    readonly release: ReleaseFunction,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DisposableWrapper && valueEquals(this.object, other.object);
  }
}
