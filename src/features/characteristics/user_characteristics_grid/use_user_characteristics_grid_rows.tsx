/*
 * Turns the state of a grid bloc into list rows. A loading state gives one spinner row, a failure
 * one error row, and otherwise the characteristics are laid out in a grid of cards and add
 * buttons. Presses change nothing here: they are added to the bloc as events, and the rows change
 * when its next state arrives.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { BlocClass } from '@/framework/state/bloc_provider';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import {
  AddContainerButton,
  ErrorView,
  gridRows,
  ProgressRing,
  type Row,
  type RowsLayout,
  useAppTheme,
} from '@/ui_kit';
import { UserCharacteristicGridItemWidget } from './user_characteristic_grid_item_widget';
import type { UserCharacteristicsGridBloc } from './user_characteristics_grid_bloc';
import {
  UserCharacteristicsGridEventInternalCharacteristicFavorited,
  UserCharacteristicsGridEventInternalCharacteristicPressed,
  UserCharacteristicsGridEventInternalSelectCharacteristic,
} from './user_characteristics_grid_event';

export const USER_CHARACTERISTICS_GRID_COLUMNS = 2;
/**
 * Fixed, because the grid rows are given their cell height up front instead of measuring the card.
 */
export const USER_CHARACTERISTIC_CELL_HEIGHT = 226;
/**
 * Height without the padding: with top 8 and bottom 16 the spinner row is 120 high.
 */
const SPINNER_ROW_HEIGHT = 96;

/**
 * One characteristics grid as rows of its host's one list, for the grid logic of class `type`
 * provided above: two columns of cards and add buttons, or a spinner or the failure across the width.
 */
export function useUserCharacteristicsGridRows<B extends UserCharacteristicsGridBloc>(
  type: BlocClass<B>,
  layout: RowsLayout = {},
): readonly Row[] {
  const bloc = useBloc(type);
  const state = useBlocState(bloc);
  const { spacing } = useAppTheme();
  // Taken apart into numbers so that the memo below compares values; a host may pass a new layout
  // object on each render without the rows being rebuilt.
  const { horizontal = 0, top = 0, bottom = 0 } = layout;
  return useMemo(() => {
    // Built from the bloc's fixed gridType, not from state.type, which is unset until the grid is
    // initialised. It also keeps the keys of several grids apart in one list.
    const key = `characteristics-grid-${bloc.gridType}`;
    const across = (suffix: string, height: number | undefined, render: Row['render']): Row => ({
      key: `${key}-${suffix}`,
      height,
      // The padding lies inside the row, so a fixed height passed in must already include top and
      // bottom.
      render: () => (
        <View style={[styles.across, { paddingHorizontal: horizontal, paddingTop: top, paddingBottom: bottom }]}>
          {render()}
        </View>
      ),
    });
    // Loading is tested first, so it hides a failure or cards that the state still holds.
    if (state.isLoading) {
      return [across('loading', top + SPINNER_ROW_HEIGHT + bottom, () => <ProgressRing testID={`${key}-loading`} />)];
    }
    // The height is left undefined, as the error view's size isn't known here.
    if (state.failure !== undefined) return [across('error', undefined, () => <ErrorView error={state.failure} />)];
    // Undefined, not a callback that does nothing, because the card decides by its presence
    // whether to draw a heart.
    const favorite = state.canFavorite
      ? (characteristic: UserCharacteristic) =>
          bloc.add(new UserCharacteristicsGridEventInternalCharacteristicFavorited(characteristic))
      : undefined;
    // Empty slots are entries too: wrapped, since the grid leaves absent cells blank.
    const slots = state.characteristics.map((characteristic) => ({ characteristic }));
    return gridRows(slots, USER_CHARACTERISTICS_GRID_COLUMNS, USER_CHARACTERISTIC_CELL_HEIGHT, spacing.medium, {
      key,
      horizontalPadding: horizontal,
      paddingTop: top,
      paddingBottom: bottom,
      // A card is keyed by its id and a slot by its position: 302 followed by an empty slot gives
      // "302" and "slot-1". The prefix keeps a slot from sharing a key with a characteristic whose
      // id equals its index.
      cellKey: ({ characteristic }, index) =>
        characteristic === undefined ? `slot-${index}` : String(characteristic.id),
      renderCell: ({ characteristic }) =>
        characteristic === undefined ? (
          <AddContainerButton
            onPressed={() => bloc.add(UserCharacteristicsGridEventInternalSelectCharacteristic.instance)}
            style={styles.fill}
            testID={`${key}-add`}
          />
        ) : (
          <UserCharacteristicGridItemWidget
            characteristic={characteristic}
            onPressed={(pressed) => bloc.add(new UserCharacteristicsGridEventInternalCharacteristicPressed(pressed))}
            onFavoritePressed={favorite}
          />
        ),
    });
  }, [bloc, state, spacing, horizontal, top, bottom]);
}

const styles = StyleSheet.create({
  across: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  fill: { flex: 1 },
});
