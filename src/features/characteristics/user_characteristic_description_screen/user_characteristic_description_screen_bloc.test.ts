/*
 * Exercises the description logic against a fake repository whose results are pushed by hand, and
 * checks the state and the actions that come out. Each logic test opens a characteristic through
 * the shared helper, emits results, lets pending work settle and then compares. The last suite
 * leaves the logic out and checks what the component repository writes to a fake user repository.
 */
import { StreamResult } from '@/framework/object/stream_result';
import { newFailure } from '@/framework/object/failure';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import { settle } from '@/testing/catalogue/controlled_streams';
import {
  FakeUserCharacteristicDescriptionScreenComponentRepository,
  FakeUserDataRepository,
} from '@/testing/product/fake_user_repositories';
import { aCharacteristic } from '@/testing/product/product_builders';
import { DESCRIPTION_SCREEN_TEXTS } from '@/testing/product/screen_texts';
import type { UserCharacteristicDescriptionScreenAction } from './user_characteristic_description_screen_action';
import { UserCharacteristicDescriptionScreenBloc } from './user_characteristic_description_screen_bloc';
import { UserCharacteristicDescriptionScreenComponentRepository } from './user_characteristic_description_screen_component_repository';
import {
  UserCharacteristicDescriptionScreenEvent,
  UserCharacteristicDescriptionScreenEventInternalCharacteristicFavorited,
} from './user_characteristic_description_screen_event';

/**
 * Returns before any characteristic has been emitted, so a test starts from the loading state,
 * emits its own results and closes the logic itself. Actions are collected from before the first
 * event, so none can be missed.
 */
async function openDescription(id: number, options?: { readonly canFavorite?: boolean }) {
  const repository = new FakeUserCharacteristicDescriptionScreenComponentRepository();
  const bloc = new UserCharacteristicDescriptionScreenBloc(DESCRIPTION_SCREEN_TEXTS, repository);
  const actions: UserCharacteristicDescriptionScreenAction[] = [];
  bloc.actions.subscribe((action) => actions.push(action));
  bloc.add(UserCharacteristicDescriptionScreenEvent.initialize(id, options));
  await settle();
  return { repository, bloc, actions };
}

describe('UserCharacteristicDescriptionScreenBloc', () => {
  // The initial state has `canFavorite` false, so the first row, which leaves the options out,
  // proves that the event's default of true reached the state.
  it.each([
    { options: undefined, canFavorite: true },
    { options: { canFavorite: false }, canFavorite: false },
  ])('offers the heart when asked: $options', async ({ options, canFavorite }) => {
    const { repository, bloc } = await openDescription(301, options);
    expect(repository.characteristics.requests).toEqual([301]);
    expect(bloc.state).toMatchObject({ isLoading: true, canFavorite });
    await bloc.close();
  });

  it('chooses, then releases the characteristic, announcing each new value with its type', async () => {
    const { repository, bloc, actions } = await openDescription(301);
    const chosen = aCharacteristic({ id: 301, type: 'eyesShape', isFavorite: true });
    repository.characteristics.emit(StreamResult.loaded(aCharacteristic({ id: 301, type: 'eyesShape' })));
    await settle();
    // The state holds the flag as false here, so this tap hands over that entity and announces
    // true.
    bloc.add(UserCharacteristicDescriptionScreenEventInternalCharacteristicFavorited.instance);
    await settle();
    // Plays the store delivering the written flag. A tap negates what the state holds, so without
    // this result the second tap would announce true again instead of false.
    repository.characteristics.emit(StreamResult.loaded(chosen));
    await settle();
    bloc.add(UserCharacteristicDescriptionScreenEventInternalCharacteristicFavorited.instance);
    await settle();
    // The recorded entities are those handed over, before the negation: false then true here,
    // against true then false in the actions.
    expect(repository.favoriteWrites.received.map((written) => written.isFavorite)).toEqual([false, true]);
    expect(actions).toMatchObject([
      { kind: 'favorited', id: 301, type: 'eyesShape', isFavorite: true },
      { kind: 'favorited', id: 301, type: 'eyesShape', isFavorite: false },
    ]);
    await bloc.close();
  });

  it('shows the error once the characteristic is gone, and again the content when it is back', async () => {
    const { repository, bloc } = await openDescription(301);
    // A loaded result without data means the characteristic is no longer stored; it must end the
    // loading and show up as a failure.
    repository.characteristics.emit(StreamResult.loaded(undefined));
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.failure).toBeDefined();
    const failure = newFailure();
    // A result that brings its own failure must keep that very object, which is why the check is
    // by identity.
    repository.characteristics.emit(new StreamResult<UserCharacteristic | undefined>(undefined, false, failure));
    await settle();
    expect(bloc.state.failure).toBe(failure);
    repository.characteristics.emit(StreamResult.loaded(aCharacteristic({ id: 301 })));
    await settle();
    expect(bloc.state).toMatchObject({ failure: undefined, characteristic: { id: 301 } });
    await bloc.close();
  });

  it('follows a new id, dropping the earlier query', async () => {
    const { repository, bloc } = await openDescription(301);
    bloc.add(UserCharacteristicDescriptionScreenEvent.initialize(302));
    await settle();
    expect(repository.characteristics.requests).toEqual([301, 302]);
    // Two queries were requested but one is still listened to, so following 302 must have dropped
    // the subscription for 301.
    expect(repository.characteristics.listened).toBe(1);
    await bloc.close();
    // Closing the logic has to end the last subscription too.
    expect(repository.characteristics.listened).toBe(0);
  });
});

describe('UserCharacteristicDescriptionScreenComponentRepository', () => {
  it('writes the negation of the favourite flag', async () => {
    const users = new FakeUserDataRepository();
    const repository = new UserCharacteristicDescriptionScreenComponentRepository(users);
    await repository.favoriteCharacteristic(aCharacteristic({ id: 7, isFavorite: false }));
    await repository.favoriteCharacteristic(aCharacteristic({ id: 8, isFavorite: true }));
    expect(users.favoriteWrites.received).toEqual([
      [7, true],
      [8, false],
    ]);
  });
});
