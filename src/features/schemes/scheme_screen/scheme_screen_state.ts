/*
 * Holds an immutable snapshot of the scheme screen, compared by value. A change is made by
 * building a new instance.
 */
import type { Scheme } from '@/domain/scheme/scheme';
import { combineHashes, valueEquals, valueHash, type ValueEquatable } from '@/framework/equality/value_equality';
import type { Failure } from '@/framework/object/failure';

export class SchemeScreenState implements ValueEquatable {
  /**
   * Starts as loading, so the screen does not look empty or failed before the first result.
   */
  static readonly initial = new SchemeScreenState(true, undefined, undefined);

  constructor(
    readonly isLoading: boolean,
    readonly scheme: Scheme | undefined,
    readonly failure: Failure | undefined,
  ) {
    Object.freeze(this);
  }

  /** Only schemes proper can be favourites; manuals and colour circles cannot. */
  get canFavorite(): boolean {
    return this.scheme?.type === 'scheme';
  }

  /**
   * Schemes are compared by value but failures by identity, so two separate failures make the
   * states differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SchemeScreenState &&
      this.isLoading === other.isLoading &&
      valueEquals(this.scheme, other.scheme) &&
      this.failure === other.failure
    );
  }

  /**
   * Leaves out the failure; equal states still get equal hashes, which is what the contract
   * requires.
   */
  hashCode(): number {
    return combineHashes([valueHash(this.isLoading), valueHash(this.scheme)]);
  }
}
