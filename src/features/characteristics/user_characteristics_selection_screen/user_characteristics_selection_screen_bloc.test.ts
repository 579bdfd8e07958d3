/*
 * Drives the selection bloc through its events with a fake repository, and checks its state, the
 * writes it requests and the actions it emits. The test decides when a list arrives and when a
 * write finishes or fails, which makes it possible to place a heart press between a write and the
 * list that shows it. Most of the cases concern the limit of two favourites under such timing.
 */
import { StreamResult } from '@/framework/object/stream_result';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import { settle } from '@/testing/catalogue/controlled_streams';
import { FakeUserCharacteristicsSelectionScreenComponentRepository } from '@/testing/product/fake_user_repositories';
import { aCharacteristic } from '@/testing/product/product_builders';
import { SELECTION_SCREEN_TEXTS } from '@/testing/product/screen_texts';
import { recordReportedErrors } from '@/testing/reported_errors';
import type { UserCharacteristicsSelectionScreenAction } from './user_characteristics_selection_screen_action';
import { UserCharacteristicsSelectionScreenBloc } from './user_characteristics_selection_screen_bloc';
import {
  UserCharacteristicsSelectionScreenEventInitialize,
  UserCharacteristicsSelectionScreenEventInternalCharacteristicFavorited,
  UserCharacteristicsSelectionScreenEventInternalCharacteristicPressed,
} from './user_characteristics_selection_screen_event';

/** Four face shapes, 301 to 304, of which those listed are chosen. */
const shapes = (...chosen: number[]): readonly UserCharacteristic[] =>
  [301, 302, 303, 304].map((id) => aCharacteristic({ id, isFavorite: chosen.includes(id) }));

/**
 * Opens the bloc on face shapes and returns helpers that settle after each step. Actions are
 * subscribed to before the first event, so none can be missed.
 */
async function openSelection() {
  const repository = new FakeUserCharacteristicsSelectionScreenComponentRepository();
  const bloc = new UserCharacteristicsSelectionScreenBloc(SELECTION_SCREEN_TEXTS, repository);
  const actions: UserCharacteristicsSelectionScreenAction[] = [];
  bloc.actions.subscribe((action) => actions.push(action));
  bloc.add(new UserCharacteristicsSelectionScreenEventInitialize('faceShape'));
  await settle();
  // Plays the live list. A write in the fake does not change what is shown; a test must call this
  // to make it visible.
  const show = async (list: readonly UserCharacteristic[]) => {
    repository.characteristics.emit(StreamResult.loaded(list));
    await settle();
  };
  // Takes the item from the current state, as a rendered heart would, so its flag is the one on
  // show. After a choice that has not been shown yet, the item therefore still reads as not
  // favourite.
  const heart = async (id: number) => {
    const characteristic = bloc.state.characteristics.find((item) => item.id === id);
    if (characteristic === undefined) throw new Error(`No characteristic ${id} shown`);
    bloc.add(new UserCharacteristicsSelectionScreenEventInternalCharacteristicFavorited(characteristic));
    await settle();
  };
  return { repository, bloc, actions, show, heart };
}

describe('UserCharacteristicsSelectionScreenBloc', () => {
  const reported = recordReportedErrors();

  // The limit is "two or more", so the row with three chosen still disables the remaining one
  // instead of enabling everything.
  it.each([
    { chosen: [], disabled: [] },
    { chosen: [302], disabled: [] },
    { chosen: [302, 304], disabled: [301, 303] },
    { chosen: [301, 302, 304], disabled: [303] },
  ])('with $chosen chosen, disables $disabled', async ({ chosen, disabled }) => {
    const { bloc, show } = await openSelection();
    await show(shapes(...chosen));
    expect(bloc.state).toMatchObject({ isLoading: false, characteristicsType: 'faceShape', disabledIds: disabled });
    await bloc.close();
  });

  it('enables every item again once one of two is released', async () => {
    const { repository, bloc, actions, show, heart } = await openSelection();
    await show(shapes(301, 302));
    await heart(302);
    expect(repository.favoriteWrites.received).toEqual([[302, false]]);
    expect(actions).toMatchObject([{ kind: 'characteristicFavorited', id: 302, isFavorite: false }]);
    // Releasing does not change the disabled ids by itself; they are recomputed when the new list
    // arrives.
    await show(shapes(301));
    expect(bloc.state.disabledIds).toEqual([]);
    await bloc.close();
  });

  // With 301 shown and 302 just written, the shown list counts one favourite and the unconfirmed
  // 302 makes it two, so 303 is refused without a write or an action.
  it('refuses a third choice made before the live list shows the second, then follows the data', async () => {
    const { repository, actions, show, heart } = await openSelection();
    await show(shapes(301));
    await heart(302);
    await heart(303);
    expect(repository.favoriteWrites.received).toEqual([[302, true]]);
    expect(actions).toMatchObject([{ kind: 'characteristicFavorited', id: 302, isFavorite: true }]);

    // Now the list shows 302 itself, so its heart means release. Once the list is back to 301
    // alone, there is room for 303.
    await show(shapes(301, 302));
    await heart(302);
    await show(shapes(301));
    await heart(303);
    expect(repository.favoriteWrites.received).toEqual([
      [302, true],
      [302, false],
      [303, true],
    ]);
  });

  // The list that arrives during the write still lacks 302. If it cleared the pending choice, the
  // count would drop to one and 303 would be written as a third favourite.
  it('does not count a result that was under way during the write as showing it', async () => {
    const { repository, show, heart } = await openSelection();
    await show(shapes(301));
    repository.favoriteWrites.hold();
    await heart(302);
    // A result of an earlier change arrives while the write runs: it cannot show 302 yet.
    await show(shapes(301));
    // The write ends after that list was received, so the list's number is not above the count
    // stored with 302, and 302 stays pending.
    repository.favoriteWrites.release();
    await settle();
    await heart(303);
    expect(repository.favoriteWrites.received).toEqual([[302, true]]);
  });

  // The failed write of 302 is forgotten, which leaves 301 as the one favourite and lets 303
  // through. The failure yields no action, just one reported error.
  it('lets a failed choice go, so it does not count against the limit', async () => {
    const { repository, actions, show, heart } = await openSelection();
    await show(shapes(301));
    repository.favoriteWrites.failNext(new Error('read-only'));
    await heart(302);
    await heart(303);
    expect(repository.favoriteWrites.received).toEqual([
      [302, true],
      [303, true],
    ]);
    expect(actions).toMatchObject([{ id: 303, isFavorite: true }]);
    expect(reported).toHaveLength(1);
  });

  it('opens a pressed characteristic', async () => {
    const { bloc, actions } = await openSelection();
    const characteristic = aCharacteristic({ id: 303 });
    bloc.add(new UserCharacteristicsSelectionScreenEventInternalCharacteristicPressed(characteristic));
    await settle();
    expect(actions).toMatchObject([{ kind: 'showCharacteristic', characteristic }]);
    await bloc.close();
  });
});
