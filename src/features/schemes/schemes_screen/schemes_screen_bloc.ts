/*
 * Turns each tab event from the widget into one action with the same tab. The state stays the
 * shared instance given to the constructor, so a tab change shows up only to those who listen to
 * actions, not to those who watch the state.
 */
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { SchemesScreenActionTabChanged, type SchemesScreenAction } from './schemes_screen_action';
import type { SchemesScreenEvent } from './schemes_screen_event';
import type { SchemesScreenLocalizationContract } from './schemes_screen_localization_contract';
import { SchemesScreenState } from './schemes_screen_state';

/** Passes tab changes on to the coordinator, for analytics. */
export class SchemesScreenBloc extends BaseBloc<
  SchemesScreenEvent,
  SchemesScreenState,
  SchemesScreenAction,
  SchemesScreenLocalizationContract
> {
  constructor(localization: SchemesScreenLocalizationContract) {
    super(localization, SchemesScreenState.instance);
  }

  protected override onEvent(event: SchemesScreenEvent): void {
    this.emitAction(new SchemesScreenActionTabChanged(event.tab));
  }
}
