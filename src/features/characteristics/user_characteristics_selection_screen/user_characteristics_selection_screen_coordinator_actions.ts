/*
 * Turns the selection screen's actions into effects on the ports its coordinator supplies: an
 * analytics event followed by the rating dialog, or a description page. The factory closes over
 * the screen's type and the ports, so the function it returns needs only the action, and the type
 * goes into the analytics event from there.
 */
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { AnalyticsEventCharacteristicFavorited } from '@/domain/analytics/analytics_events';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import type { UserCharacteristicsSelectionScreenAction } from './user_characteristics_selection_screen_action';

export interface UserCharacteristicsSelectionScreenCoordinatorPorts {
  readonly analytics: AnalyticsSender;
  readonly maybeShowRatingDialog: (source: 'characteristics_list') => Promise<void>;
  /** Pushes the characteristic's description page. */
  readonly openDescription: (characteristic: UserCharacteristic) => void;
}

/** The selection screen's actions; `type` is the screen's own. */
export function userCharacteristicsSelectionScreenActionHandler(
  type: UserCharacteristicsType,
  ports: UserCharacteristicsSelectionScreenCoordinatorPorts,
) {
  return async (action: UserCharacteristicsSelectionScreenAction): Promise<void> => {
    switch (action.kind) {
      case 'characteristicFavorited':
        // Releasing a characteristic sends nothing and offers no review.
        if (!action.isFavorite) return;
        sendAnalytics(
          ports.analytics,
          new AnalyticsEventCharacteristicFavorited(action.id, 'characteristics_list', type),
        );
        // Comes after the event has been handed over, so a dialog that stays open or rejects
        // cannot hold the event back. The handler's promise follows the dialog's, rejection
        // included.
        await ports.maybeShowRatingDialog('characteristics_list');
        return;
      case 'showCharacteristic':
        ports.openDescription(action.characteristic);
        return;
    }
  };
}
