import { ReplaySubject, switchMap } from 'rxjs';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { newFailure } from '@/framework/object/failure';
import { failureOnError } from '@/features/catalogue/shared/stream_failures';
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
  private readonly idSubject = new ReplaySubject<number>(1);
  /** Shown once the characteristic is gone (its data deleted): one instance, so results compare equal. */
  private readonly characteristicMissing = newFailure();

  constructor(
    localization: UserCharacteristicDescriptionScreenLocalizationContract,
    private readonly repository: UserCharacteristicDescriptionScreenComponentRepositoryContract,
  ) {
    super(localization, UserCharacteristicDescriptionScreenState.initial);
    this.disposableHolder.addStreamController(this.idSubject);
    this.disposableHolder.addStreamSubscription(
      this.idSubject
        .pipe(switchMap((id) => repository.getCharacteristicById(id).pipe(failureOnError('characteristic'))))
        .subscribe((result) =>
          this.add(new UserCharacteristicDescriptionScreenEventInternalCharacteristicStreamResultChanged(result)),
        ),
    );
  }

  protected override async onEvent(event: UserCharacteristicDescriptionScreenEvent): Promise<void> {
    switch (event.kind) {
      case 'initialize':
        this.emit(this.state.copyWith({ canFavorite: event.canFavorite }));
        this.idSubject.next(event.id);
        return;
      case 'characteristicStreamResultChanged': {
        const { data, isLoading, error } = event.result;
        const missing = !isLoading && data === undefined ? this.characteristicMissing : undefined;
        this.emit(this.state.copyWith({ isLoading, characteristic: () => data, failure: () => error ?? missing }));
        return;
      }
      case 'characteristicFavorited': {
        const characteristic = this.state.characteristic;
        // The heart is only shown with a characteristic.
        if (characteristic === undefined) return;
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
