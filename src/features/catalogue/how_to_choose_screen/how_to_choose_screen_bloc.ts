import { ReplaySubject, switchMap } from 'rxjs';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { failureOnError } from '../shared/stream_failures';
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
  private readonly categoryIdSubject = new ReplaySubject<number>(1);

  constructor(
    localization: HowToChooseScreenLocalizationContract,
    repository: HowToChooseScreenComponentRepositoryContract,
  ) {
    super(localization, HowToChooseScreenState.initial);
    this.disposableHolder.addStreamSubscription(
      this.categoryIdSubject
        .pipe(switchMap((id) => repository.getCategoryById(id).pipe(failureOnError('how-to-choose category'))))
        .subscribe((result) => this.add(new HowToChooseScreenEventInternalCategoryStreamResultChanged(result))),
    );
    this.disposableHolder.addStreamController(this.categoryIdSubject);
  }

  protected override onEvent(event: HowToChooseScreenEvent): void {
    switch (event.kind) {
      case 'initialize':
        this.categoryIdSubject.next(event.categoryId);
        return;
      case 'categoryStreamResultChanged':
        this.emit(new HowToChooseScreenState(event.result.isLoading, event.result.data, event.result.error));
        return;
      case 'closePressed':
        this.emitAction(HowToChooseScreenActionOnClosed.instance);
        return;
    }
  }
}
