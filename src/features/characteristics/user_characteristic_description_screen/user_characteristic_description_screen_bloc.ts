/*
 * Keeps the description screen's state in step with one stored characteristic and writes its
 * favourite flag. Initialising follows an id; the query's results come back as events, so the
 * state changes in `onEvent` alone. A tap on the heart writes through the repository and then
 * emits an action for the coordinator, while the new flag reaches the state through the followed
 * stream.
 */
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { entityGoneAsFailure, KeyedQuery, keepShownOnError } from '@/framework/bloc/keyed_query';
import {
  UserCharacteristicDescriptionScreenActionFavorited,
  type UserCharacteristicDescriptionScreenAction,
} from './user_characteristic_description_screen_action';
import type { UserCharacteristicDescriptionScreenComponentRepositoryContract } from './user_characteristic_description_screen_component_repository_contract';
import {
  UserCharacteristicDescriptionScreenEventInternalCharacteristicStreamResultChanged,
  type UserCharacteristicDescriptionScreenEvent,
} from './user_characteristic_description_screen_event';
import type { UserCharacteristicDescriptionScreenLocalizationContract } from './user_characteristic_description_screen_localization_contract';
import { UserCharacteristicDescriptionScreenState } from './user_characteristic_description_screen_state';

/** One face characteristic in full, with a heart that chooses or releases it. */
export class UserCharacteristicDescriptionScreenBloc extends BaseBloc<
  UserCharacteristicDescriptionScreenEvent,
  UserCharacteristicDescriptionScreenState,
  UserCharacteristicDescriptionScreenAction,
  UserCharacteristicDescriptionScreenLocalizationContract
> {
  /**
   * `this.repository` is read inside the callback, when an id is followed, and not while this
   * field is initialised, so it does not depend on the constructor having assigned it yet.
   */
  private readonly characteristic = new KeyedQuery(
    this.disposableHolder,
    (id: number) =>
      this.repository.getCharacteristicById(id).pipe(entityGoneAsFailure(), keepShownOnError('characteristic')),
    (result) => this.add(new UserCharacteristicDescriptionScreenEventInternalCharacteristicStreamResultChanged(result)),
  );

  constructor(
    localization: UserCharacteristicDescriptionScreenLocalizationContract,
    private readonly repository: UserCharacteristicDescriptionScreenComponentRepositoryContract,
  ) {
    super(localization, UserCharacteristicDescriptionScreenState.initial);
  }

  protected override async onEvent(event: UserCharacteristicDescriptionScreenEvent): Promise<void> {
    switch (event.kind) {
      case 'initialize':
        this.emit(this.state.copyWith({ canFavorite: event.canFavorite }));
        this.characteristic.follow(event.id);
        return;
      case 'characteristicStreamResultChanged': {
        const { data, isLoading, error } = event.result;
        // Data and error are replaced together, so a good result clears an earlier failure. They
        // are passed as functions because `undefined` has to be stored, not taken as "unchanged".
        this.emit(this.state.copyWith({ isLoading, characteristic: () => data, failure: () => error }));
        return;
      }
      case 'characteristicFavorited': {
        const characteristic = this.state.characteristic;
        // The heart is only shown with a characteristic.
        if (characteristic === undefined) return;
        // A rejected write leaves through this await, so no action announces it. The entity was
        // taken from the state beforehand: with a flag of false, true is written and true
        // announced, even if the stream has already delivered the new value.
        await this.repository.favoriteCharacteristic(characteristic);
        this.emitAction(
          new UserCharacteristicDescriptionScreenActionFavorited(
            characteristic.id,
            characteristic.type,
            !characteristic.isFavorite,
          ),
        );
        return;
      }
    }
  }
}
