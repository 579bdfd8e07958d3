/*
 * The one-off messages the filters bloc sends out beside its state, told apart by their kind and
 * frozen once built: a choice to apply, or a changed mode.
 */
import type { FiltersMode } from './filters_mode';
import type { FilterChoice } from '../shared/filter_choice';

export class ProductFiltersScreenActionApplyFilters {
  readonly kind = 'applyFilters';
  constructor(readonly choice: FilterChoice) {
    Object.freeze(this);
  }
}

export class ProductFiltersScreenActionModeChanged {
  readonly kind = 'modeChanged';
  constructor(readonly mode: FiltersMode) {
    Object.freeze(this);
  }
}

export type ProductFiltersScreenAction = ProductFiltersScreenActionApplyFilters | ProductFiltersScreenActionModeChanged;
