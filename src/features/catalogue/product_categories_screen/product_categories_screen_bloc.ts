/*
 * Turns a change of tab into an action for whoever listens and keeps one unchanging state. Events
 * arrive in `onEvent`, which picks a branch by `kind`; the tab travels through untouched from
 * event to action.
 */
import { BaseBloc } from '@/framework/bloc/base_bloc';
import {
  ProductCategoriesScreenActionTabChanged,
  type ProductCategoriesScreenAction,
} from './product_categories_screen_action';
import type { ProductCategoriesScreenEvent } from './product_categories_screen_event';
import type { ProductCategoriesScreenLocalizationContract } from './product_categories_screen_localization_contract';
import { ProductCategoriesScreenState } from './product_categories_screen_state';

/** The catalogue tab's two tabs; it only reports which one is shown. */
export class ProductCategoriesScreenBloc extends BaseBloc<
  ProductCategoriesScreenEvent,
  ProductCategoriesScreenState,
  ProductCategoriesScreenAction,
  ProductCategoriesScreenLocalizationContract
> {
  constructor(localization: ProductCategoriesScreenLocalizationContract) {
    super(localization, ProductCategoriesScreenState.initial);
  }

  protected override onEvent(event: ProductCategoriesScreenEvent): void {
    switch (event.kind) {
      // The start emits no action, so the tab first on display is not reported until the user
      // leaves it and comes back.
      case 'initialize':
        return;
      case 'tabChanged':
        this.emitAction(new ProductCategoriesScreenActionTabChanged(event.tab));
        return;
    }
  }
}
