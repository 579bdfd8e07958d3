import type { ValueEquatable } from '@/framework/equality/value_equality';

/** The screen keeps no data: the tab lives in the tab bar, the lists in their own logics. */
export class SchemesScreenState implements ValueEquatable {
  static readonly instance = new SchemesScreenState();

  private constructor() {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SchemesScreenState;
  }

  hashCode(): number {
    return 1;
  }
}
