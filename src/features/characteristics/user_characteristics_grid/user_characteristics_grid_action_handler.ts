import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { AnalyticsEventCharacteristicsSelectionShown } from '@/domain/analytics/analytics_events';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import type { UserCharacteristicsGridAction } from './user_characteristics_grid_action';

/** The description's heart is offered for every type but eyebrows. */
export function canFavoriteFromDescription(characteristic: Pick<UserCharacteristic, 'type'>): boolean {
  return characteristic.type !== 'eyebrows';
}

export interface UserCharacteristicsGridEffects {
  readonly analytics: AnalyticsSender;
  /** Pushes the selection page for the type. */
  readonly openSelection: (type: UserCharacteristicsType) => void;
  /** Pushes the description page. */
  readonly openDescription: (id: number, canFavorite: boolean) => void;
}

/** What the host of the characteristics grids does with their actions, the same for all four grids. */
export function userCharacteristicsGridActionHandler(
  effects: UserCharacteristicsGridEffects,
): (action: UserCharacteristicsGridAction) => void {
  return (action) => {
    switch (action.kind) {
      case 'selectCharacteristic':
        sendAnalytics(effects.analytics, new AnalyticsEventCharacteristicsSelectionShown(action.type));
        effects.openSelection(action.type);
        return;
      case 'characteristicPressed':
        effects.openDescription(action.characteristic.id, canFavoriteFromDescription(action.characteristic));
        return;
    }
  };
}
