import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import type { DisposableHolder } from '@/framework/disposable/disposable_holder';
import type { BlocFactory } from '@/framework/state/bloc_provider';
import type { Row } from '@/ui_kit';

/*
 * The profile's four characteristics grids (face shape, eyes shape, eyes setting, eyebrows).
 * Until the grids are built each heading tops an empty grid: no logic is provided or started
 * and no grid has rows.
 */

/** The grid logics, provided between the profile's logic and the settings logic. */
export function characteristicsGridProviders(): readonly BlocFactory[] {
  return [];
}

/**
 * For the profile coordinator: looks the grid logics up and gives the start that adds their
 * initialize events, listens to their actions and registers them, after the profile's own
 * start and before the settings logic's.
 */
export function useCharacteristicsGridsStart(): (holder: DisposableHolder) => void {
  return () => undefined;
}

const NO_GRID_ROWS: Readonly<Record<UserCharacteristicsType, readonly Row[]>> = {
  faceShape: [],
  eyesShape: [],
  eyesSitting: [],
  eyebrows: [],
};

/** The rows of each grid, each shown below its heading. */
export function useCharacteristicsGridRows(): Readonly<Record<UserCharacteristicsType, readonly Row[]>> {
  return NO_GRID_ROWS;
}
