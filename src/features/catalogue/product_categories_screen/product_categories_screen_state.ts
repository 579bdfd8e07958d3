import type { ValueEquatable } from '@/framework/equality/value_equality';

/** The tab screen reads nothing from its state: every instance equals every other. */
export class ProductCategoriesScreenState implements ValueEquatable {
  static readonly initial = new ProductCategoriesScreenState();

  private constructor() {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ProductCategoriesScreenState;
  }

  hashCode(): number {
    return 0;
  }
}
