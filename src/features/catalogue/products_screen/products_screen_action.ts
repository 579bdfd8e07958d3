import type { FilterChoice } from '../shared/filter_choice';

/** Opens the filters sheet with what is applied now. */
export class ProductsScreenActionFiltersPressed {
  readonly kind = 'filtersPressed';
  constructor(
    readonly categoryId: number,
    readonly choice: FilterChoice,
  ) {
    Object.freeze(this);
  }
}

export class ProductsScreenActionHowToChoosePressed {
  readonly kind = 'howToChoosePressed';
  constructor(readonly categoryId: number) {
    Object.freeze(this);
  }
}

/** The reset button's: the list is to be queried without filter values and brands. */
export class ProductsScreenActionFiltersChanged {
  readonly kind = 'filtersChanged';
  constructor(readonly choice: FilterChoice) {
    Object.freeze(this);
  }
}

export type ProductsScreenAction =
  | ProductsScreenActionFiltersPressed
  | ProductsScreenActionHowToChoosePressed
  | ProductsScreenActionFiltersChanged;
