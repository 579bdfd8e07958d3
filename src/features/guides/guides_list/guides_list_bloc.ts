/*
 * Turns a requested number of guides into a live list state, and taps into actions. Initialize
 * makes the keyed query follow the number; each stream result then comes back as an event, so
 * state changes happen in the event handler alone. A tap leaves the state as it is.
 */
import { GuidesRequestLatest } from '@/domain/guide/guides_request';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { KeyedQuery, keepShownOnError } from '@/framework/bloc/keyed_query';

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
  /**
   * The repository is read when follow runs the closure, after construction, so this field may be
   * set up before the constructor finishes.
   */
  private readonly guides = new KeyedQuery(
    this.disposableHolder,
    (count: number) =>
      this.repository.getGuides(new GuidesRequestLatest(count)).pipe(keepShownOnError('guides list stream')),
    (result) => this.add(new GuidesListEventInternalGuidesStreamResultChanged(result)),
  );

  constructor(
    localization: GuidesListLocalizationContract,
    private readonly repository: GuidesListComponentRepositoryContract,
  ) {
    super(localization, GuidesListState.initial);
  }

  protected override onEvent(event: GuidesListEvent): void {
    switch (event.kind) {
      case 'initialize':
        // The number is the key: initialize with 4 and then 2 drops the read for 4.
        this.guides.follow(event.numberOfItems);
        return;
      case 'guidesStreamResultChanged':
        this.emit(
          this.state.copyWith({
            isLoading: event.result.isLoading,
            guides: event.result.data,
            // The function form lets a result without an error clear an earlier failure. The data
            // above is a plain value, so a result without data keeps the guides already held.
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
