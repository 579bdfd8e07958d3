/*
 * Defines what can happen to the products screen's logic, as small frozen classes told apart by a
 * literal kind. The switch in the logic's onEvent narrows the union by that kind and so gets at
 * the right data. Events that carry data are built for each use, while the presses carry none and
 * share one instance per class.
 */
import type { ProductCategory } from '@/domain/product/product_category';
import type { StreamResult } from '@/framework/object/stream_result';
import type { FilterChoice } from '../shared/filter_choice';

/** Sent once by the coordinator. */
export class ProductsScreenEventInitialize {
  readonly kind = 'initialize';
  constructor(readonly categoryId: number) {
    Object.freeze(this);
  }
}

/** Sent by the coordinator when the filters sheet's choice is applied. */
export class ProductsScreenEventSelectedFiltersChanged {
  readonly kind = 'selectedFiltersChanged';
  constructor(readonly choice: FilterChoice) {
    Object.freeze(this);
  }
}

/**
 * Sent by the logic to itself for the results of its category query. The data may be undefined
 * even without a failure, when no category has that id.
 */
export class ProductsScreenEventInternalCategoryStreamResultChanged {
  readonly kind = 'categoryStreamResultChanged';
  constructor(readonly result: StreamResult<ProductCategory | undefined>) {
    Object.freeze(this);
  }
}

export class ProductsScreenEventInternalFiltersPressed {
  /**
   * The private constructor leaves this as the only instance. It is shared by whoever sends the
   * event, which is why it must not be changeable.
   */
  static readonly instance = new ProductsScreenEventInternalFiltersPressed();
  readonly kind = 'filtersPressed';
  private constructor() {
    Object.freeze(this);
  }
}

export class ProductsScreenEventInternalHowToChoosePressed {
  static readonly instance = new ProductsScreenEventInternalHowToChoosePressed();
  readonly kind = 'howToChoosePressed';
  private constructor() {
    Object.freeze(this);
  }
}

/**
 * Clears values and brands together; the category is left alone.
 */
export class ProductsScreenEventInternalClearFilters {
  static readonly instance = new ProductsScreenEventInternalClearFilters();
  readonly kind = 'clearFilters';
  private constructor() {
    Object.freeze(this);
  }
}

/** The events raised inside the screen. */
export type ProductsScreenEventInternal =
  | ProductsScreenEventInternalCategoryStreamResultChanged
  | ProductsScreenEventInternalFiltersPressed
  | ProductsScreenEventInternalHowToChoosePressed
  | ProductsScreenEventInternalClearFilters;

/**
 * The logic's onEvent switches over this union without a default branch, so a kind added here
 * needs its own case there or it is silently ignored.
 */
export type ProductsScreenEvent =
  | ProductsScreenEventInitialize
  | ProductsScreenEventSelectedFiltersChanged
  | ProductsScreenEventInternal;
