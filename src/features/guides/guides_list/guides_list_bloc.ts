import { ReplaySubject, switchMap } from 'rxjs';

import { GuidesRequestLatest } from '@/domain/guide/guides_request';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { reportError } from '@/framework/errors/error_reporter';

import { GuidesListActionGuidePressed, type GuidesListAction } from './guides_list_action';
import type { GuidesListComponentRepositoryContract } from './guides_list_component_repository_contract';
import { GuidesListEventInternalGuidesStreamResultChanged, type GuidesListEvent } from './guides_list_event';
import type { GuidesListLocalizationContract } from './guides_list_localization_contract';
import { GuidesListState } from './guides_list_state';

/** The newest guides, as many as the last initialize asked for. */
export class GuidesListBloc extends BaseBloc<
  GuidesListEvent,
  GuidesListState,
  GuidesListAction,
  GuidesListLocalizationContract
> {
  private numberOfItemsSubjectField: ReplaySubject<number> | undefined;

  constructor(localization: GuidesListLocalizationContract, repository: GuidesListComponentRepositoryContract) {
    super(localization, GuidesListState.initial);
    this.disposableHolder.addStreamSubscription(
      this.numberOfItemsSubject
        .pipe(switchMap((count) => repository.getGuides(new GuidesRequestLatest(count))))
        .subscribe({
          next: (result) => this.add(new GuidesListEventInternalGuidesStreamResultChanged(result)),
          error: (error: unknown) => reportError(error, 'guides list stream'),
        }),
    );
  }

  private get numberOfItemsSubject(): ReplaySubject<number> {
    if (this.numberOfItemsSubjectField === undefined) {
      this.numberOfItemsSubjectField = new ReplaySubject<number>(1);
      this.disposableHolder.addStreamController(this.numberOfItemsSubjectField);
    }
    return this.numberOfItemsSubjectField;
  }

  protected override onEvent(event: GuidesListEvent): void {
    switch (event.kind) {
      case 'initialize':
        this.numberOfItemsSubject.next(event.numberOfItems);
        return;
      case 'guidesStreamResultChanged':
        this.emit(
          this.state.copyWith({
            isLoading: event.result.isLoading,
            guides: event.result.data,
            failure: () => event.result.error,
          }),
        );
        return;
      case 'guidePressed':
        this.emitAction(new GuidesListActionGuidePressed(event.guide));
        return;
    }
  }
}
