/*
 * Keeps the all-guides page state in step with the guides stream and passes taps on as actions.
 * Each stream result is turned into an event first, so state changes go through the one event
 * handler.
 */
import { GuidesRequestAll } from '@/domain/guide/guides_request';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { keepShownOnError, watchQuery } from '@/framework/bloc/keyed_query';

import { GuidesListScreenActionGuidePressed, type GuidesListScreenAction } from './guides_list_screen_action';
import type { GuidesListScreenComponentRepositoryContract } from './guides_list_screen_component_repository_contract';
import {
  GuidesListScreenEventInternalGuidesStreamResultChange,
  type GuidesListScreenEvent,
} from './guides_list_screen_event';
import type { GuidesListScreenLocalizationContract } from './guides_list_screen_localization_contract';
import { GuidesListScreenState } from './guides_list_screen_state';

/** Every guide grouped by category; the data flow from the construction on. */
export class GuidesListScreenBloc extends BaseBloc<
  GuidesListScreenEvent,
  GuidesListScreenState,
  GuidesListScreenAction,
  GuidesListScreenLocalizationContract
> {
  constructor(
    localization: GuidesListScreenLocalizationContract,
    repository: GuidesListScreenComponentRepositoryContract,
  ) {
    super(localization, GuidesListScreenState.initial);
    // The subscription starts here, so results can arrive without any event from outside. It is
    // tied to the disposable holder and has to follow the super call, before which the language
    // forbids using this.
    watchQuery(
      this.disposableHolder,
      repository.getGuides(GuidesRequestAll.instance).pipe(keepShownOnError('all guides stream')),
      (result) => this.add(new GuidesListScreenEventInternalGuidesStreamResultChange(result)),
    );
  }

  protected override onEvent(event: GuidesListScreenEvent): void {
    switch (event.kind) {
      // Nothing is left to start, as the stream was subscribed to in the constructor.
      case 'initialize':
        return;
      case 'guidesStreamResultChange':
        this.emit(
          this.state.copyWith({
            isLoading: event.result.isLoading,
            guidesWithCategories: event.result.data,
            // Passed as a function so that a result without an error clears an earlier failure; a
            // plain undefined would read as no change. Undefined data, by contrast, leaves the
            // shown guides in place.
            failure: () => event.result.error,
          }),
        );
        return;
      // The state stays as it is; opening the guide is left to the listener.
      case 'guidePressed':
        this.emitAction(new GuidesListScreenActionGuidePressed(event.guide));
        return;
    }
  }
}
