/*
 * Keeps the list of categories up to date and reports presses on them. The constructor subscribes
 * to the repository, and each result returns as an event, so the state changes only in `onEvent`.
 * Presses bypass the state and leave as actions.
 */
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { keepShownOnError, watchQuery } from '@/framework/bloc/keyed_query';
import {
  ProductCategoriesListActionProductCategoryPressed,
  type ProductCategoriesListAction,
} from './product_categories_list_action';
import type { ProductCategoriesListComponentRepositoryContract } from './product_categories_list_component_repository_contract';
import {
  ProductCategoriesListEventInternalCategoriesStreamResultChanged,
  type ProductCategoriesListEvent,
} from './product_categories_list_event';
import type { ProductCategoriesListLocalizationContract } from './product_categories_list_localization_contract';
import { ProductCategoriesListState } from './product_categories_list_state';

/** The live list of categories; it listens from its construction, not from its initialize event. */
export class ProductCategoriesListBloc extends BaseBloc<
  ProductCategoriesListEvent,
  ProductCategoriesListState,
  ProductCategoriesListAction,
  ProductCategoriesListLocalizationContract
> {
  constructor(
    localization: ProductCategoriesListLocalizationContract,
    repository: ProductCategoriesListComponentRepositoryContract,
  ) {
    // Must come before `watchQuery`, which uses the `disposableHolder` and `add` of the base
    // class.
    super(localization, ProductCategoriesListState.initial);
    // The subscription is tied to the bloc's holder, so it ends when the bloc closes.
    watchQuery(
      this.disposableHolder,
      repository.getCategories().pipe(keepShownOnError('product categories')),
      (result) => this.add(new ProductCategoriesListEventInternalCategoriesStreamResultChanged(result)),
    );
  }

  protected override onEvent(event: ProductCategoriesListEvent): void {
    switch (event.kind) {
      case 'initialize':
        // Nothing to start here: the query already runs, and a repeated initialize event does not
        // request the categories again.
        return;
      case 'categoriesStreamResultChanged':
        // A result without data keeps the categories held so far, while `isLoading` and `failure`
        // are always overwritten. After [1, 2] and then a failure, the state holds [1, 2] and the
        // failure; the next loaded result clears the failure.
        this.emit(
          this.state.copyWith({
            categories: event.result.data,
            isLoading: event.result.isLoading,
            failure: event.result.error,
          }),
        );
        return;
      case 'productCategoryPressed':
        // The state stays as it is; opening the category is left to the action's handler.
        this.emitAction(new ProductCategoriesListActionProductCategoryPressed(event.category.id));
        return;
    }
  }
}
