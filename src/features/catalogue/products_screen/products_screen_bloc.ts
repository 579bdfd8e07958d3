/*
 * Holds the state of one category's products screen: the latest category result and the filter
 * choice last applied. The coordinator sends the category id, a keyed query follows the repository
 * for it, and the results come back as internal events, so they change the state in onEvent like
 * everything else. Presses become actions for the coordinator, because sheets and list queries lie
 * outside this class.
 */
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { KeyedQuery, keepShownOnError } from '@/framework/bloc/keyed_query';
import {
  ProductsScreenActionFiltersChanged,
  ProductsScreenActionFiltersPressed,
  ProductsScreenActionHowToChoosePressed,
  type ProductsScreenAction,
} from './products_screen_action';
import type { ProductsScreenComponentRepositoryContract } from './products_screen_component_repository_contract';
import {
  ProductsScreenEventInternalCategoryStreamResultChanged,
  type ProductsScreenEvent,
} from './products_screen_event';
import type { ProductsScreenLocalizationContract } from './products_screen_localization_contract';
import { FilterChoice } from '../shared/filter_choice';
import { ProductsScreenState } from './products_screen_state';

/** The products of one category; the coordinator handles the sheets and the list's query. */
export class ProductsScreenBloc extends BaseBloc<
  ProductsScreenEvent,
  ProductsScreenState,
  ProductsScreenAction,
  ProductsScreenLocalizationContract
> {
  /**
   * The repository is read inside the callback, when an id is followed, and not while this field
   * is being initialized, so the order in which fields and constructor properties are set does not
   * matter.
   */
  private readonly category = new KeyedQuery(
    this.disposableHolder,
    (id: number) => this.repository.getCategory(id).pipe(keepShownOnError('products screen category')),
    (result) => this.add(new ProductsScreenEventInternalCategoryStreamResultChanged(result)),
  );

  constructor(
    localization: ProductsScreenLocalizationContract,
    private readonly repository: ProductsScreenComponentRepositoryContract,
  ) {
    super(localization, ProductsScreenState.initial);
  }

  protected override onEvent(event: ProductsScreenEvent): void {
    const { state } = this;
    switch (event.kind) {
      case 'initialize':
        this.category.follow(event.categoryId);
        return;
      case 'categoryStreamResultChanged':
        this.emit(
          state.copyWith({
            isLoading: event.result.isLoading,
            // Passed as a function so that undefined can be stored, since copyWith takes a missing
            // field to mean "keep the old one". A result without data therefore clears the
            // category, and the presses below then do nothing.
            category: () => event.result.data,
            failure: () => event.result.error,
          }),
        );
        return;
      case 'selectedFiltersChanged':
        // Raises no action: the coordinator's handler, which sends this event, queries the list
        // itself.
        this.emit(state.copyWith({ choice: event.choice }));
        return;
      case 'filtersPressed':
        // Only the content page, shown with a category, offers the button.
        if (state.category !== undefined) {
          // Carries the choice as it stands now, so the sheet can open with what is applied.
          this.emitAction(new ProductsScreenActionFiltersPressed(state.category.id, state.choice));
        }
        return;
      case 'howToChoosePressed':
        // The same guard as for the filters; without a category there is no id to send.
        if (state.category !== undefined)
          this.emitAction(new ProductsScreenActionHowToChoosePressed(state.category.id));
        return;
      case 'clearFilters':
        // The list is re-queried before the button and the accent icon go.
        this.emitAction(new ProductsScreenActionFiltersChanged(FilterChoice.none));
        // Builds on the state read at the top of onEvent, so only the choice changes and the
        // category stays on the page.
        this.emit(state.copyWith({ choice: FilterChoice.none }));
        return;
    }
  }
}
