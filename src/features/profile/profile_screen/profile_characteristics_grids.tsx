import { useMemo } from 'react';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import { provide, type BlocFactory } from '@/framework/state/bloc_provider';
import { UserCharacteristicsGridLocalization } from '@/localization';
import {
  EyebrowsUserCharacteristicsGridBloc,
  EyesShapeUserCharacteristicsGridBloc,
  EyesSittingUserCharacteristicsGridBloc,
  FaceShapeUserCharacteristicsGridBloc,
  USER_CHARACTERISTICS_GRID_BLOCS,
} from '@/features/characteristics/user_characteristics_grid/user_characteristics_grid_bloc';
import { UserCharacteristicsGridComponentRepository } from '@/features/characteristics/user_characteristics_grid/user_characteristics_grid_component_repository';
import { useUserCharacteristicsGridRows } from '@/features/characteristics/user_characteristics_grid/use_user_characteristics_grid_rows';
import type { AppServices } from '@/features/shell/app_services/app_services';
import type { Row, RowsLayout } from '@/ui_kit';

/*
 * The profile's four characteristics grids (face shape, eyes shape, eyes setting, eyebrows):
 * the user's own characteristics of each type, with empty slots that open the selection.
 */

/** The grids in display order, with their slots and whether their description offers the heart. */
export const PROFILE_CHARACTERISTICS_GRIDS: readonly {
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
  return PROFILE_CHARACTERISTICS_GRIDS.map(({ type }) => {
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
