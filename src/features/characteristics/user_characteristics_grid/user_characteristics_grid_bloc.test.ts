/*
 * Drives the grid bloc through its events, with the real component repository over a fake user
 * repository, and checks its state, its actions and the writes it makes. A test first initialises
 * the grid, then emits results or adds the events a press would cause. It settles before looking
 * at the outcome, since events are handled asynchronously. The tests close their bloc at the end,
 * which also ends its subscription.
 */
import { StreamResult } from '@/framework/object/stream_result';
import { newFailure } from '@/framework/object/failure';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import { settle } from '@/testing/catalogue/controlled_streams';
import { FakeUserDataRepository } from '@/testing/product/fake_user_repositories';
import { aCharacteristic } from '@/testing/product/product_builders';
import type { UserCharacteristicsGridAction } from './user_characteristics_grid_action';
import {
  EyebrowsUserCharacteristicsGridBloc,
  FaceShapeUserCharacteristicsGridBloc,
} from './user_characteristics_grid_bloc';
import { UserCharacteristicsGridComponentRepository } from './user_characteristics_grid_component_repository';
import {
  UserCharacteristicsGridEvent,
  UserCharacteristicsGridEventInternalCharacteristicFavorited,
  UserCharacteristicsGridEventInternalCharacteristicPressed,
  UserCharacteristicsGridEventInternalSelectCharacteristic,
} from './user_characteristics_grid_event';

/**
 * Shows an empty slot as a dash, so that a whole grid can be compared as one short list.
 */
const ids = (slots: readonly (UserCharacteristic | undefined)[]) => slots.map((slot) => slot?.id ?? '–');

/**
 * Uses the face shape class whatever type is passed, because the characteristics asked for depend
 * on the initialize event and not on the class.
 */
async function openGrid(numberOfOptions: number, type: UserCharacteristicsType = 'faceShape', canFavorite?: boolean) {
  const users = new FakeUserDataRepository();
  const bloc = new FaceShapeUserCharacteristicsGridBloc({}, new UserCharacteristicsGridComponentRepository(users));
  const actions: UserCharacteristicsGridAction[] = [];
  // Subscribed before the first event, so an unexpected early action would be seen as well.
  bloc.actions.subscribe((action) => actions.push(action));
  bloc.add(
    UserCharacteristicsGridEvent.initialize(numberOfOptions, type, canFavorite === undefined ? {} : { canFavorite }),
  );
  // After this the bloc is following the repository stream and a test may emit.
  await settle();
  return { users, bloc, actions };
}

describe('UserCharacteristicsGridBloc', () => {
  // Covers fewer favourites than slots and more: two slots are a minimum, not a limit.
  it.each([
    { name: 'no favourite: two empty slots', favorites: [], slots: ['–', '–'] },
    { name: 'one favourite: its card and a slot', favorites: [302], slots: [302, '–'] },
    { name: 'three favourites: all three cards, none cut', favorites: [301, 302, 304], slots: [301, 302, 304] },
  ])('pads two options: $name', async ({ favorites, slots }) => {
    const { users, bloc } = await openGrid(2);
    // The number of options isn't passed on to the user repository; the padding happens above it.
    expect(users.characteristicsForType.requests).toEqual(['faceShape']);
    users.characteristicsForType.emit(
      StreamResult.loaded(
        [301, 302, 303, 304].map((id) => aCharacteristic({ id, isFavorite: favorites.includes(id) })),
      ),
    );
    await settle();
    expect(ids(bloc.state.characteristics)).toEqual(slots);
    await bloc.close();
  });

  it('keeps only favourites of its own type, in the repository order', async () => {
    const { users, bloc } = await openGrid(2);
    users.characteristicsForType.emit(
      StreamResult.loaded([
        aCharacteristic({ id: 5, isFavorite: true }),
        aCharacteristic({ id: 6, isFavorite: true, type: 'eyesShape' }),
        aCharacteristic({ id: 4, isFavorite: true }),
      ]),
    );
    await settle();
    // Id 6 is a favourite but of another type, so it goes; 5 stays before 4, which shows that
    // nothing sorts by id.
    expect(ids(bloc.state.characteristics)).toEqual([5, 4]);
    await bloc.close();
  });

  it('releases a card with its heart, announcing nothing; the next result closes the gap with a slot at the end', async () => {
    const { users, bloc, actions } = await openGrid(2);
    const first = aCharacteristic({ id: 301, isFavorite: true });
    const second = aCharacteristic({ id: 302, isFavorite: true });
    users.characteristicsForType.emit(StreamResult.loaded([first, second]));
    await settle();

    bloc.add(new UserCharacteristicsGridEventInternalCharacteristicFavorited(first));
    await settle();
    // The press writes false for the id.
    expect(users.favoriteWrites.received).toEqual([[301, false]]);
    expect(actions).toEqual([]);

    // Plays the repository's answer to the write: 301 comes back as no favourite. Then 302 moves
    // to the front and one slot is added behind it, keeping two entries.
    users.characteristicsForType.emit(StreamResult.loaded([aCharacteristic({ id: 301 }), second]));
    await settle();
    expect(ids(bloc.state.characteristics)).toEqual([302, '–']);
    await bloc.close();
    // Closing the bloc must release the repository stream, or the subscription would outlive the
    // grid.
    expect(users.characteristicsForType.listened).toBe(0);
  });

  it('asks for its own type from an empty slot and opens a pressed card', async () => {
    const users = new FakeUserDataRepository();
    const bloc = new EyebrowsUserCharacteristicsGridBloc({}, new UserCharacteristicsGridComponentRepository(users));
    const actions: UserCharacteristicsGridAction[] = [];
    bloc.actions.subscribe((action) => actions.push(action));
    // The three events are added without settling between them. They are handled in order, so the
    // type is already in the state when the slot press needs it; without a type that press would
    // emit nothing.
    bloc.add(UserCharacteristicsGridEvent.initialize(1, 'eyebrows', { canFavorite: false }));
    const card = aCharacteristic({ id: 304, type: 'eyebrows', isFavorite: true });
    bloc.add(UserCharacteristicsGridEventInternalSelectCharacteristic.instance);
    bloc.add(new UserCharacteristicsGridEventInternalCharacteristicPressed(card));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'eyebrows', canFavorite: false });
    expect(actions).toMatchObject([
      { kind: 'selectCharacteristic', type: 'eyebrows' },
      { kind: 'characteristicPressed', characteristic: card },
    ]);
    await bloc.close();
  });

  it('offers hearts by default, and shows the loading flag and the failure of each result', async () => {
    const { users, bloc } = await openGrid(2);
    // openGrid was given no canFavorite, so this is the default.
    expect(bloc.state.canFavorite).toBe(true);
    users.characteristicsForType.emit(StreamResult.loading());
    await settle();
    expect(bloc.state.isLoading).toBe(true);
    const failure = newFailure();
    // Carries empty data, no loading flag and a failure; the failure must reach the state as the
    // same object.
    users.characteristicsForType.emit(new StreamResult<readonly UserCharacteristic[]>([], false, failure));
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, failure });
    users.characteristicsForType.emit(StreamResult.loaded([]));
    await settle();
    // A later result without an error has to clear the old failure, or the grid would go on
    // showing the error row.
    expect(bloc.state.failure).toBeUndefined();
    await bloc.close();
  });
});
