/*
 * The messages that drive the filters bloc: one from the coordinator to start it, the others from
 * the view's presses and the bloc's own queries. The bloc switches on each event's kind, a literal
 * type that also tells the compiler which fields are there. Events are frozen at the end of their
 * constructors, once the fields are set. Those without data exist as one shared instance behind a
 * private constructor.
 */
import type { Filter } from '@/domain/product/filter';
import type { FilterValue } from '@/domain/product/filter_value';
import type { ProductBrand } from '@/domain/product/product_brand';
import type { ProductCategory } from '@/domain/product/product_category';
import type { StreamResult } from '@/framework/object/stream_result';
import type { FilterChoice } from '../shared/filter_choice';
import type { FilterValuesMap } from '../shared/filter_values_map';

/** Sent by the coordinator before the sheet shows, with what the products screen has applied. */
export class ProductFiltersScreenEventInitialize {
  readonly kind = 'initialize';
  constructor(
    readonly categoryId: number,
    readonly choice: FilterChoice,
  ) {
    // Freezing is shallow: the fields cannot be reassigned, but the objects they point to are not
    // frozen by it.
    Object.freeze(this);
  }
}

/**
 * Added by the bloc itself whenever its combined query emits. It carries the latest of all three
 * results, including those that have not changed.
 */
export class ProductFiltersScreenEventInternalCategoryStreamResultChanged {
  readonly kind = 'categoryStreamResultChanged';
  constructor(
    readonly category: StreamResult<ProductCategory | undefined>,
    readonly brands: StreamResult<readonly ProductBrand[]>,
    readonly filters: StreamResult<FilterValuesMap>,
  ) {
    Object.freeze(this);
  }
}

/**
 * Opens a closed filter or closes an open one; the chosen values stay as they are.
 */
export class ProductFiltersScreenEventInternalFilterPressed {
  readonly kind = 'filterPressed';
  constructor(readonly filter: Filter) {
    Object.freeze(this);
  }
}

/**
 * Carries no new value for the checkbox: the bloc chooses or removes depending on its own state.
 */
export class ProductFiltersScreenEventInternalFilterValuePressed {
  readonly kind = 'filterValuePressed';
  constructor(
    readonly filter: Filter,
    readonly value: FilterValue,
  ) {
    Object.freeze(this);
  }
}

export class ProductFiltersScreenEventInternalToggleBrand {
  readonly kind = 'toggleBrand';
  constructor(readonly brand: ProductBrand) {
    Object.freeze(this);
  }
}

/**
 * Carries the whole text, not the change; an empty one asks for the unfiltered brands again.
 */
export class ProductFiltersScreenEventInternalSearchQueryChanged {
  readonly kind = 'searchQueryChanged';
  constructor(readonly query: string) {
    Object.freeze(this);
  }
}

export class ProductFiltersScreenEventInternalShowFilters {
  static readonly instance = new ProductFiltersScreenEventInternalShowFilters();
  readonly kind = 'showFilters';
  private constructor() {
    Object.freeze(this);
  }
}

export class ProductFiltersScreenEventInternalShowBrands {
  static readonly instance = new ProductFiltersScreenEventInternalShowBrands();
  readonly kind = 'showBrands';
  private constructor() {
    Object.freeze(this);
  }
}

export class ProductFiltersScreenEventInternalApplyFiltersPressed {
  static readonly instance = new ProductFiltersScreenEventInternalApplyFiltersPressed();
  readonly kind = 'applyFiltersPressed';
  private constructor() {
    Object.freeze(this);
  }
}

/**
 * Empties the choice within the sheet, brands included; applying is a separate event.
 */
export class ProductFiltersScreenEventInternalClearFiltersPressed {
  static readonly instance = new ProductFiltersScreenEventInternalClearFiltersPressed();
  readonly kind = 'clearFiltersPressed';
  private constructor() {
    Object.freeze(this);
  }
}

export type ProductFiltersScreenEventInternal =
  | ProductFiltersScreenEventInternalCategoryStreamResultChanged
  | ProductFiltersScreenEventInternalFilterPressed
  | ProductFiltersScreenEventInternalFilterValuePressed
  | ProductFiltersScreenEventInternalToggleBrand
  | ProductFiltersScreenEventInternalSearchQueryChanged
  | ProductFiltersScreenEventInternalShowFilters
  | ProductFiltersScreenEventInternalShowBrands
  | ProductFiltersScreenEventInternalApplyFiltersPressed
  | ProductFiltersScreenEventInternalClearFiltersPressed;

/**
 * Adding a kind here calls for a case in the bloc's switch, which has no default branch to catch
 * it.
 */
export type ProductFiltersScreenEvent = ProductFiltersScreenEventInitialize | ProductFiltersScreenEventInternal;
