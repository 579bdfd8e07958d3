/*
 * Follows one category for the how-to-choose sheet and turns what arrives into screen state. The
 * initialize event starts the query with a category id; each result comes back as an internal
 * event, and handling that event replaces the state. A close press leaves the state alone and only
 * emits an action for the listener to carry out.
 */
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { KeyedQuery, keepShownOnError } from '@/framework/bloc/keyed_query';
import { HowToChooseScreenActionOnClosed, type HowToChooseScreenAction } from './how_to_choose_screen_action';
import type { HowToChooseScreenComponentRepositoryContract } from './how_to_choose_screen_component_repository_contract';
import {
  HowToChooseScreenEventInternalCategoryStreamResultChanged,
  type HowToChooseScreenEvent,
} from './how_to_choose_screen_event';
import type { HowToChooseScreenLocalizationContract } from './how_to_choose_screen_localization_contract';
import { HowToChooseScreenState } from './how_to_choose_screen_state';

/** A category's how-to-choose text, shown in a sheet; closing is the coordinator's. */
export class HowToChooseScreenBloc extends BaseBloc<
  HowToChooseScreenEvent,
  HowToChooseScreenState,
  HowToChooseScreenAction,
  HowToChooseScreenLocalizationContract
> {
  /**
   * `disposableHolder` is read at once, so it must exist when the base constructor returns.
   * `repository` and `add` are read inside the callbacks, only once a category is followed or a
   * result arrives.
   */
  private readonly category = new KeyedQuery(
    this.disposableHolder,
    (id: number) => this.repository.getCategoryById(id).pipe(keepShownOnError('how-to-choose category')),
    (result) => this.add(new HowToChooseScreenEventInternalCategoryStreamResultChanged(result)),
  );

  constructor(
    localization: HowToChooseScreenLocalizationContract,
    private readonly repository: HowToChooseScreenComponentRepositoryContract,
  ) {
    super(localization, HowToChooseScreenState.initial);
  }

  protected override onEvent(event: HowToChooseScreenEvent): void {
    switch (event.kind) {
      case 'initialize':
        // Nothing is requested before this event, so without it the sheet stays in its initial
        // loading state.
        this.category.follow(event.categoryId);
        return;
      case 'categoryStreamResultChanged':
        // Builds the state from the result alone, with nothing carried over: a failed result
        // without data leaves `category` undefined.
        this.emit(new HowToChooseScreenState(event.result.isLoading, event.result.data, event.result.error));
        return;
      case 'closePressed':
        this.emitAction(HowToChooseScreenActionOnClosed.instance);
        return;
    }
  }
}
