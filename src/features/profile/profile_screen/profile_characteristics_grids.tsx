import { useMemo } from 'react';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import type { DisposableHolder } from '@/framework/disposable/disposable_holder';
import { provide, useBloc, type BlocFactory } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { UserCharacteristicsGridLocalization } from '@/localization';
import {
  EyebrowsUserCharacteristicsGridBloc,
  EyesShapeUserCharacteristicsGridBloc,
  EyesSittingUserCharacteristicsGridBloc,
  FaceShapeUserCharacteristicsGridBloc,
  USER_CHARACTERISTICS_GRID_BLOCS,
  UserCharacteristicsGridComponentRepository,
  UserCharacteristicsGridEvent,
  userCharacteristicsGridActionHandler,
  useUserCharacteristicsGridRows,
} from '@/features/characteristics/user_characteristics_grid';
import { useAppNavigation, useAppServices, type AppServices } from '@/features/shell';
import type { Row, RowsLayout } from '@/ui_kit';

/*
 * The profile's four characteristics grids (face shape, eyes shape, eyes setting, eyebrows):
 * the user's own characteristics of each type, with empty slots that open the selection.
 */

const GRIDS: readonly {
  readonly type: UserCharacteristicsType;
  readonly slots: number;
  readonly canFavorite: boolean;
}[] = [
  { type: 'faceShape', slots: 2, canFavorite: true },
  { type: 'eyesShape', slots: 2, canFavorite: true },
  { type: 'eyesSitting', slots: 2, canFavorite: true },
  // Eyebrows are chosen on the selection screen only.
  { type: 'eyebrows', slots: 1, canFavorite: false },
];

const GRID_LAYOUT: RowsLayout = { horizontal: 16, bottom: 16 };

/** The grid logics, provided between the profile's logic and the settings logic. */
export function characteristicsGridProviders(services: AppServices): readonly BlocFactory[] {
  return GRIDS.map(({ type }) => {
    const Grid = USER_CHARACTERISTICS_GRID_BLOCS[type];
    return provide(
      Grid,
      () =>
        new Grid(
          new UserCharacteristicsGridLocalization(),
          new UserCharacteristicsGridComponentRepository(services.userDataRepository),
        ),
    );
  });
}

/**
 * For the profile coordinator: looks the grid logics up and gives the start that adds their
 * initialize events, listens to their actions and registers them, after the profile's own
 * start and before the settings logic's.
 */
export function useCharacteristicsGridsStart(): (holder: DisposableHolder) => void {
  const blocs = {
    faceShape: useBloc(FaceShapeUserCharacteristicsGridBloc),
    eyesShape: useBloc(EyesShapeUserCharacteristicsGridBloc),
    eyesSitting: useBloc(EyesSittingUserCharacteristicsGridBloc),
    eyebrows: useBloc(EyebrowsUserCharacteristicsGridBloc),
  };
  const { analyticsDataRepository } = useAppServices();
  const navigation = useAppNavigation();
  return (holder) => {
    const handle = userCharacteristicsGridActionHandler({
      analytics: analyticsDataRepository,
      openSelection: (type) => navigation.push('UserCharacteristicsSelectionScreen', { type }),
      openDescription: (id, canFavorite) => navigation.push('UserCharacteristicDescriptionScreen', { id, canFavorite }),
    });
    for (const { type, slots, canFavorite } of GRIDS) {
      const bloc = blocs[type];
      bloc.add(UserCharacteristicsGridEvent.initialize(slots, type, { canFavorite }));
      // Closing the grid's logic ends this listening too.
      listenToActions(bloc, handle);
      holder.addBloc(bloc);
    }
  };
}

/** The rows of each grid, each shown below its heading. */
export function useCharacteristicsGridRows(): Readonly<Record<UserCharacteristicsType, readonly Row[]>> {
  const faceShape = useUserCharacteristicsGridRows(FaceShapeUserCharacteristicsGridBloc, GRID_LAYOUT);
  const eyesShape = useUserCharacteristicsGridRows(EyesShapeUserCharacteristicsGridBloc, GRID_LAYOUT);
  const eyesSitting = useUserCharacteristicsGridRows(EyesSittingUserCharacteristicsGridBloc, GRID_LAYOUT);
  const eyebrows = useUserCharacteristicsGridRows(EyebrowsUserCharacteristicsGridBloc, GRID_LAYOUT);
  return useMemo(
    () => ({ faceShape, eyesShape, eyesSitting, eyebrows }),
    [faceShape, eyesShape, eyesSitting, eyebrows],
  );
}
