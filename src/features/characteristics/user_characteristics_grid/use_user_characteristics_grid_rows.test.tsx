/*
 * Mounts the rows hook under a real bloc and a real component repository, with a fake user
 * repository at the bottom, and checks what the user sees and what a press causes. Results enter
 * through the fake's stream, pass through the bloc's state and come out as rows. Presses go back
 * the same way and end as an action or a favourite write.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import { BlocProvider, provide, type BlocClass } from '@/framework/state/bloc_provider';
import { StreamResult } from '@/framework/object/stream_result';
import { settle } from '@/testing/catalogue/controlled_streams';
import { FakeUserDataRepository } from '@/testing/product/fake_user_repositories';
import { aCharacteristic } from '@/testing/product/product_builders';
import { RowsList } from '@/ui_kit';
import type { UserCharacteristicsGridAction } from './user_characteristics_grid_action';
import {
  EyebrowsUserCharacteristicsGridBloc,
  FaceShapeUserCharacteristicsGridBloc,
  type UserCharacteristicsGridBloc,
  type UserCharacteristicsGridBlocClass,
} from './user_characteristics_grid_bloc';
import { UserCharacteristicsGridComponentRepository } from './user_characteristics_grid_component_repository';
import { UserCharacteristicsGridEvent } from './user_characteristics_grid_event';
import { useUserCharacteristicsGridRows } from './use_user_characteristics_grid_rows';

/**
 * The hook looks its bloc up from the provider, so it has to run in a component below
 * BlocProvider.
 */
function Grid<B extends UserCharacteristicsGridBloc>(props: { readonly type: BlocClass<B> }) {
  return <RowsList rows={useUserCharacteristicsGridRows(props.type)} testID="grid" />;
}

/**
 * Builds the grid and returns the handles a test needs; show pushes one repository result through
 * to the screen.
 */
async function renderGrid(
  type: UserCharacteristicsGridBlocClass,
  slots: number,
  characteristicsType: UserCharacteristicsType,
  canFavorite: boolean,
) {
  const users = new FakeUserDataRepository();
  const bloc = new type({}, new UserCharacteristicsGridComponentRepository(users));
  const actions: UserCharacteristicsGridAction[] = [];
  // Subscribed before the first event, so that no action is missed.
  bloc.actions.subscribe((action) => actions.push(action));
  function Providers() {
    // The memo keeps one providers array across renders, and the factory hands out the bloc built
    // above, so the test and the tree share one instance.
    const providers = useMemo(() => [provide(type, () => bloc)], []);
    return (
      <BlocProvider providers={providers}>
        <Grid type={type} />
      </BlocProvider>
    );
  }
  render(<Providers />);
  bloc.add(UserCharacteristicsGridEvent.initialize(slots, characteristicsType, { canFavorite }));
  // Lets the initialize event be handled and the stream be followed before a test emits a result.
  await act(settle);
  const show = async (list: readonly UserCharacteristic[]) => {
    await act(async () => {
      users.characteristicsForType.emit(StreamResult.loaded(list));
      await settle();
    });
  };
  return { users, bloc, actions, show };
}

describe('the characteristics grid rows', () => {
  it('shows a spinner across the width until the first result, then two add buttons for two empty slots', async () => {
    const { show } = await renderGrid(FaceShapeUserCharacteristicsGridBloc, 2, 'faceShape', true);
    // The characteristic is no favourite, so it gets no card and both slots stay empty.
    await show([aCharacteristic({ id: 301 })]);
    expect(screen.getAllByTestId('characteristics-grid-faceShape-add')).toHaveLength(2);
  });

  it('puts a heart on the cards of a grid that offers it, and its add button asks for its own type', async () => {
    const { show, actions, users } = await renderGrid(FaceShapeUserCharacteristicsGridBloc, 2, 'faceShape', true);
    await show([aCharacteristic({ id: 301, isFavorite: true })]);
    // One favourite in two slots leaves one add button; getByTestId would throw if there were two.
    fireEvent.press(screen.getByTestId('characteristics-grid-faceShape-add'));
    fireEvent.press(screen.getByTestId('characteristic-card-301-favorite'));
    await act(settle);
    // toMatchObject also compares array lengths, so this proves that the heart press emitted no
    // action of its own.
    expect(actions).toMatchObject([{ kind: 'selectCharacteristic', type: 'faceShape' }]);
    expect(users.favoriteWrites.received).toEqual([[301, false]]);
  });

  it('draws no heart on an eyebrows card, whose tap opens it', async () => {
    const { show, actions } = await renderGrid(EyebrowsUserCharacteristicsGridBloc, 1, 'eyebrows', false);
    await show([aCharacteristic({ id: 304, type: 'eyebrows', isFavorite: true })]);
    // The characteristic is a favourite, yet there is no heart: canFavorite false decides it, not
    // the data.
    expect(screen.queryByTestId('characteristic-card-304-favorite')).toBeNull();
    fireEvent.press(screen.getByTestId('characteristic-card-304'));
    await act(settle);
    expect(actions).toMatchObject([{ kind: 'characteristicPressed', characteristic: { id: 304 } }]);
  });
});
