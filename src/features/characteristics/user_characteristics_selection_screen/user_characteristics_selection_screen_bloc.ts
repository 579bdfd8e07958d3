/*
 * Runs the selection screen: it follows the live list of one type, derives which items are
 * disabled, and writes favourite changes while holding to the limit. Initialize starts the query;
 * each result is numbered on receipt and comes back as an event that replaces the list in the
 * state. A heart press writes through the repository, and the visible flag changes when the live
 * list delivers it. Until then the choice is kept in unconfirmedChoices, which the limit check
 * counts along with the list.
 */
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { KeyedQuery, keepShownOnError } from '@/framework/bloc/keyed_query';
import {
  UserCharacteristicsSelectionScreenActionCharacteristicFavorited,
  UserCharacteristicsSelectionScreenActionShowCharacteristic,
  type UserCharacteristicsSelectionScreenAction,
} from './user_characteristics_selection_screen_action';
import type { UserCharacteristicsSelectionScreenComponentRepositoryContract } from './user_characteristics_selection_screen_component_repository_contract';
import {
  UserCharacteristicsSelectionScreenEventInternalCharacteristicStreamResultChanged,
  type UserCharacteristicsSelectionScreenEvent,
} from './user_characteristics_selection_screen_event';
import type { UserCharacteristicsSelectionScreenLocalizationContract } from './user_characteristics_selection_screen_localization_contract';
import { UserCharacteristicsSelectionScreenState } from './user_characteristics_selection_screen_state';

/** At most this many characteristics of a type are the user's own. */
export const MAX_FAVORITE_CHARACTERISTICS = 2;

/** Once the limit is reached, every characteristic that is not chosen, in list order; else none. */
export function disabledCharacteristicIds(characteristics: readonly UserCharacteristic[]): readonly number[] {
  // With 302 and 304 chosen out of 301 to 304, the others are [301, 303] and 4 - 2 = 2 reaches the
  // limit, so both are disabled. With 302 alone, 4 - 3 = 1 and nothing is.
  const others = characteristics.filter((characteristic) => !characteristic.isFavorite).map(({ id }) => id);
  return characteristics.length - others.length >= MAX_FAVORITE_CHARACTERISTICS ? others : [];
}

/** Every characteristic of one type, of which the user chooses one or two as their own. */
export class UserCharacteristicsSelectionScreenBloc extends BaseBloc<
  UserCharacteristicsSelectionScreenEvent,
  UserCharacteristicsSelectionScreenState,
  UserCharacteristicsSelectionScreenAction,
  UserCharacteristicsSelectionScreenLocalizationContract
> {
  /**
   * Results are turned into events instead of being applied here, so state changes stay in
   * onEvent. The number is taken on receipt, because the event may be handled later, after a write
   * has finished.
   */
  private readonly characteristics = new KeyedQuery(
    this.disposableHolder,
    (type: UserCharacteristicsType) =>
      this.repository.getCharacteristicsForType(type).pipe(keepShownOnError('characteristics selection')),
    (result) => {
      this.resultsReceived += 1;
      this.add(
        new UserCharacteristicsSelectionScreenEventInternalCharacteristicStreamResultChanged(
          result,
          this.resultsReceived,
        ),
      );
    },
  );
  private resultsReceived = 0;
  /**
   * Characteristics this screen has chosen that the live list may not show yet: each with the
   * number of results received when its write finished (Infinity while it runs). A result
   * received after that shows the write, so two quick hearts cannot pass the limit.
   */
  private readonly unconfirmedChoices = new Map<number, number>();

  constructor(
    localization: UserCharacteristicsSelectionScreenLocalizationContract,
    private readonly repository: UserCharacteristicsSelectionScreenComponentRepositoryContract,
  ) {
    super(localization, UserCharacteristicsSelectionScreenState.initial);
  }

  protected override async onEvent(event: UserCharacteristicsSelectionScreenEvent): Promise<void> {
    switch (event.kind) {
      case 'initialize':
        // The type is set before the query starts, so it is already in the state when the first
        // result is handled.
        this.emit(this.state.copyWith({ characteristicsType: () => event.type }));
        this.characteristics.follow(event.type);
        return;
      case 'characteristicStreamResultChanged':
        this.onStreamResultChanged(event);
        return;
      case 'characteristicPressed':
        this.emitAction(new UserCharacteristicsSelectionScreenActionShowCharacteristic(event.characteristic));
        return;
      case 'characteristicFavorited':
        await this.onCharacteristicFavorited(event.characteristic);
        return;
    }
  }

  private onStreamResultChanged(
    event: UserCharacteristicsSelectionScreenEventInternalCharacteristicStreamResultChanged,
  ): void {
    // Must compare with the event's own number, not the current counter. A choice whose write
    // ended at count 4 is kept by result 4 and dropped by result 5; Infinity is exceeded by no
    // number, so a running write stays. Deleting from a Map while iterating over it is allowed.
    for (const [id, writtenAt] of this.unconfirmedChoices) {
      if (event.sequence > writtenAt) this.unconfirmedChoices.delete(id);
    }
    // A result without data shows an empty list, which also disables nothing.
    const characteristics = event.result.data ?? [];
    this.emit(
      this.state.copyWith({
        characteristics,
        disabledIds: disabledCharacteristicIds(characteristics),
        isLoading: event.result.isLoading,
        failure: () => event.result.error,
      }),
    );
  }

  /**
   * Counts ids in a set, so a choice that is both pending and already shown counts once: shown 301
   * and 302 with 302 pending gives 2, not 3.
   */
  private chosenCount(): number {
    const chosen = new Set(this.unconfirmedChoices.keys());
    for (const characteristic of this.state.characteristics)
      if (characteristic.isFavorite) chosen.add(characteristic.id);
    return chosen.size;
  }

  /**
   * Writes the opposite of the flag the pressed item carried. A release is exempt from the limit,
   * and a choice over it ends silently, with no write and no action.
   */
  private async onCharacteristicFavorited(characteristic: UserCharacteristic): Promise<void> {
    const isFavorite = !characteristic.isFavorite;
    if (isFavorite && this.chosenCount() >= MAX_FAVORITE_CHARACTERISTICS) return;
    // Recorded before the await, so the choice takes up a place from the moment its write starts.
    if (isFavorite) this.unconfirmedChoices.set(characteristic.id, Infinity);
    try {
      await this.repository.favoriteCharacteristic(characteristic.id, isFavorite);
    } catch (error) {
      // A failed choice must give its place back, or it would block another one. Rethrowing skips
      // the action below, so no success is announced.
      this.unconfirmedChoices.delete(characteristic.id);
      throw error;
    }
    // The counter is read after the await on purpose: results received during the write may
    // predate it, and they must not confirm the choice.
    if (isFavorite) this.unconfirmedChoices.set(characteristic.id, this.resultsReceived);
    this.emitAction(new UserCharacteristicsSelectionScreenActionCharacteristicFavorited(characteristic.id, isFavorite));
  }
}
