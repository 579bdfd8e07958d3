/*
 * Turns the sheet's events into states and actions. Initializing starts a combined query for the
 * category, its filters and the brands, and copies the applied choice into the state. Query
 * results come back as events of their own, so the state changes in one place, onEvent. The search
 * text lives twice: in a subject that drives the brand query and in the state for the view.
 * Choosing, opening and clearing touch only the state, while applying only sends an action.
 */
import { BehaviorSubject, combineLatest, switchMap } from 'rxjs';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { KeyedQuery, keepShownOnError } from '@/framework/bloc/keyed_query';
import { FiltersMode } from './filters_mode';
import { toggleBrand, toggleExpanded, toggleFilterValue } from './filter_selection';
import {
  ProductFiltersScreenActionApplyFilters,
  ProductFiltersScreenActionModeChanged,
  type ProductFiltersScreenAction,
} from './product_filters_screen_action';
import type { ProductFiltersScreenComponentRepositoryContract } from './product_filters_screen_component_repository_contract';
import {
  ProductFiltersScreenEventInternalCategoryStreamResultChanged,
  type ProductFiltersScreenEvent,
} from './product_filters_screen_event';
import type { ProductFiltersScreenLocalizationContract } from './product_filters_screen_localization_contract';
import { FilterChoice } from '../shared/filter_choice';
import { emptyFilterValues } from '../shared/filter_values_map';
import { ProductFiltersScreenState } from './product_filters_screen_state';

/**
 * The filters sheet: a category's filter values and the brands to choose from, starting from
 * what is applied. Applying only reports the choice; the coordinator stores it.
 */
export class ProductFiltersScreenBloc extends BaseBloc<
  ProductFiltersScreenEvent,
  ProductFiltersScreenState,
  ProductFiltersScreenAction,
  ProductFiltersScreenLocalizationContract
> {
  /**
   * Starts with the empty text, so the brands are asked for as soon as the combination is listened
   * to, before any search.
   */
  private readonly searchQuerySubject = new BehaviorSubject('');
  /**
   * A new text drops the query for the old one, so a late answer cannot overwrite newer brands.
   * The repository is read inside the callback, when a query runs, not while the fields are being
   * set up.
   */
  private readonly brands = this.searchQuerySubject.pipe(
    switchMap((query) => this.repository.getBrands(query).pipe(keepShownOnError('filter sheet brands'))),
  );
  /**
   * Nothing arrives until all three have emitted once; after that a change in any one delivers all
   * three again. A new search therefore reruns the brands alone.
   */
  private readonly category = new KeyedQuery(
    this.disposableHolder,
    // The filters emit once and complete; their value stays in the combination.
    (id: number) =>
      combineLatest([
        this.repository.getCategoryById(id).pipe(keepShownOnError('filter sheet category')),
        this.brands,
        this.repository.getFiltersForCategory(id).pipe(keepShownOnError('filter sheet filters')),
      ]),
    ([category, brandsResult, filters]) =>
      this.add(new ProductFiltersScreenEventInternalCategoryStreamResultChanged(category, brandsResult, filters)),
  );

  constructor(
    localization: ProductFiltersScreenLocalizationContract,
    private readonly repository: ProductFiltersScreenComponentRepositoryContract,
  ) {
    super(localization, ProductFiltersScreenState.initial);
    // Handed over so that the subject ends together with the bloc's other resources.
    this.disposableHolder.addStreamController(this.searchQuerySubject);
  }

  protected override onEvent(event: ProductFiltersScreenEvent): void {
    const { state } = this;
    switch (event.kind) {
      case 'initialize':
        this.category.follow(event.categoryId);
        this.emit(
          state.copyWith({
            initialSelectedFilters: event.choice.values,
            selectedFilters: event.choice.values,
            selectedBrands: event.choice.brands,
            // Filters with applied values start open.
            expandedFilters: [...event.choice.values.keys()],
          }),
        );
        return;
      case 'categoryStreamResultChanged': {
        const { category, brands, filters } = event;
        this.emit(
          state.copyWith({
            isLoading: category.isLoading || brands.isLoading || filters.isLoading,
            filters: filters.data,
            brands: brands.data,
            // Wrapped in a function, unlike the lists above, so that undefined can be set: a
            // category without data or a failure that has passed is cleared. For the lists,
            // missing data keeps what is shown.
            category: () => category.data,
            // The first failure in this order wins: if brands and filters both fail, the brands'
            // failure is shown.
            failure: () => category.error ?? brands.error ?? filters.error,
          }),
        );
        return;
      }
      case 'filterPressed':
        this.emit(state.copyWith({ expandedFilters: toggleExpanded(state.expandedFilters, event.filter) }));
        return;
      case 'filterValuePressed':
        this.emit(
          state.copyWith({ selectedFilters: toggleFilterValue(state.selectedFilters, event.filter, event.value) }),
        );
        return;
      case 'toggleBrand':
        this.emit(state.copyWith({ selectedBrands: toggleBrand(state.selectedBrands, event.brand) }));
        return;
      case 'searchQueryChanged':
        // Before the state takes the text, so the new query is already running when the view sees
        // it.
        this.searchQuerySubject.next(event.query);
        this.emit(state.copyWith({ brandsSearchQuery: event.query }));
        return;
      case 'showFilters':
        this.emit(state.copyWith({ mode: FiltersMode.filters }));
        return;
      case 'showBrands':
        this.emit(state.copyWith({ mode: FiltersMode.brands }));
        // After the state, so whoever answers the action finds the brands mode already set.
        this.emitAction(new ProductFiltersScreenActionModeChanged(FiltersMode.brands));
        return;
      case 'applyFiltersPressed':
        this.emitAction(
          new ProductFiltersScreenActionApplyFilters(new FilterChoice(state.selectedFilters, state.selectedBrands)),
        );
        return;
      case 'clearFiltersPressed':
        // Nothing reaches the products screen until the choice is applied.
        this.emit(state.copyWith({ selectedFilters: emptyFilterValues, selectedBrands: [] }));
        return;
    }
  }
}
