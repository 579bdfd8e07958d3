import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { KeyedQuery, keepShownOnError } from '@/framework/bloc/keyed_query';
import {
  UserCharacteristicsGridActionCharacteristicPressed,
  UserCharacteristicsGridActionSelectCharacteristic,
  type UserCharacteristicsGridAction,
} from './user_characteristics_grid_action';
import type { UserCharacteristicsGridComponentRepositoryContract } from './user_characteristics_grid_component_repository_contract';
import {
  UserCharacteristicsGridEventInternalCharacteristicStreamResultChanged,
  type UserCharacteristicsGridEvent,
} from './user_characteristics_grid_event';
import type { UserCharacteristicsGridLocalizationContract } from './user_characteristics_grid_localization_contract';
import { UserCharacteristicsGridState } from './user_characteristics_grid_state';

/**
 * The user's own characteristics of one type, as cards followed by empty slots. The host
 * provides one subclass per type, so that each grid finds its own logic.
 */
export abstract class UserCharacteristicsGridBloc extends BaseBloc<
  UserCharacteristicsGridEvent,
  UserCharacteristicsGridState,
  UserCharacteristicsGridAction,
  UserCharacteristicsGridLocalizationContract
> {
  /** The type of the subclass's grid, which names its rows. */
  abstract readonly gridType: UserCharacteristicsType;
  private readonly characteristics = new KeyedQuery(
    this.disposableHolder,
    ({ type, numberOfOptions }: { readonly type: UserCharacteristicsType; readonly numberOfOptions: number }) =>
      this.repository.getCharacteristicsForType(type, numberOfOptions).pipe(keepShownOnError('characteristics grid')),
    (result) => this.add(new UserCharacteristicsGridEventInternalCharacteristicStreamResultChanged(result)),
  );

  constructor(
    localization: UserCharacteristicsGridLocalizationContract,
    private readonly repository: UserCharacteristicsGridComponentRepositoryContract,
  ) {
    super(localization, UserCharacteristicsGridState.initial);
  }

  protected override async onEvent(event: UserCharacteristicsGridEvent): Promise<void> {
    switch (event.kind) {
      case 'initialize':
        this.emit(this.state.copyWith({ type: () => event.type, canFavorite: event.canFavorite }));
        this.characteristics.follow({ type: event.type, numberOfOptions: event.numberOfOptions });
        return;
      case 'characteristicStreamResultChanged':
        this.emit(
          this.state.copyWith({
            characteristics: event.result.data,
            isLoading: event.result.isLoading,
            failure: () => event.result.error,
          }),
        );
        return;
      case 'selectCharacteristic': {
        const type = this.state.type;
        // Slots exist only once the grid is initialised with its type.
        if (type !== undefined) this.emitAction(new UserCharacteristicsGridActionSelectCharacteristic(type));
        return;
      }
      case 'characteristicPressed':
        this.emitAction(new UserCharacteristicsGridActionCharacteristicPressed(event.characteristic));
        return;
      case 'characteristicFavorited':
        // No action: the live list drops the card and an empty slot closes the gap.
        await this.repository.setUserCharacteristicFavorite(event.characteristic.id);
        return;
    }
  }
}

export class FaceShapeUserCharacteristicsGridBloc extends UserCharacteristicsGridBloc {
  override readonly gridType = 'faceShape' satisfies UserCharacteristicsType;
}

export class EyesShapeUserCharacteristicsGridBloc extends UserCharacteristicsGridBloc {
  override readonly gridType = 'eyesShape' satisfies UserCharacteristicsType;
}

export class EyesSittingUserCharacteristicsGridBloc extends UserCharacteristicsGridBloc {
  override readonly gridType = 'eyesSitting' satisfies UserCharacteristicsType;
}

export class EyebrowsUserCharacteristicsGridBloc extends UserCharacteristicsGridBloc {
  override readonly gridType = 'eyebrows' satisfies UserCharacteristicsType;
}

/** A concrete grid logic class, built as the profile builds it. */
export type UserCharacteristicsGridBlocClass = new (
  localization: UserCharacteristicsGridLocalizationContract,
  repository: UserCharacteristicsGridComponentRepositoryContract,
) => UserCharacteristicsGridBloc;

/** The grid logic class of each type, as the profile provides and each grid looks them up. */
export const USER_CHARACTERISTICS_GRID_BLOCS = {
  faceShape: FaceShapeUserCharacteristicsGridBloc,
  eyesShape: EyesShapeUserCharacteristicsGridBloc,
  eyesSitting: EyesSittingUserCharacteristicsGridBloc,
  eyebrows: EyebrowsUserCharacteristicsGridBloc,
} as const satisfies Readonly<Record<UserCharacteristicsType, UserCharacteristicsGridBlocClass>>;
