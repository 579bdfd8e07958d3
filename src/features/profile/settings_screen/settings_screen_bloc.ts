/*
 * Turns the repository's stream of settings information into the state of the settings section.
 * The constructor starts the watch, each result is wrapped in an event, and the event handler
 * builds the next state from that result alone.
 */
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { keepShownOnError, watchQuery } from '@/framework/bloc/keyed_query';
import type { SettingsScreenComponentRepositoryContract } from './settings_screen_component_repository_contract';
import { SettingsScreenEventInternalStreamResultChanged, type SettingsScreenEvent } from './settings_screen_event';
import type { SettingsScreenLocalizationContract } from './settings_screen_localization_contract';
import { SettingsScreenState } from './settings_screen_state';

/** The settings section emits no actions. */
export type SettingsScreenAction = never;

/** Follows the settings information; the profile's coordinator uses its texts for the support mail. */
export class SettingsScreenBloc extends BaseBloc<
  SettingsScreenEvent,
  SettingsScreenState,
  SettingsScreenAction,
  SettingsScreenLocalizationContract
> {
  constructor(localization: SettingsScreenLocalizationContract, repository: SettingsScreenComponentRepositoryContract) {
    super(localization, SettingsScreenState.initial);
    // The watch belongs to the bloc's disposableHolder, so closing the bloc also ends the
    // subscription.
    watchQuery(
      this.disposableHolder,
      repository.getSettingsInfo().pipe(keepShownOnError('settings information stream')),
      (result) => this.add(new SettingsScreenEventInternalStreamResultChanged(result)),
    );
  }

  protected override onEvent(event: SettingsScreenEvent): void {
    switch (event.kind) {
      // Nothing is left to start here, as the constructor already began the watch.
      case 'initialize':
        return;
      case 'streamResultChanged':
        // Nothing is carried over from the last state: a result without data also clears the
        // settings information shown before.
        this.emit(new SettingsScreenState(event.result.isLoading, event.result.data, event.result.error));
        return;
    }
  }
}
