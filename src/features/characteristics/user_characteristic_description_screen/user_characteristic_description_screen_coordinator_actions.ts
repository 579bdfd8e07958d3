/*
 * Maps a favourite announcement to its two outside effects, which the caller supplies as ports. A
 * release returns early, while a new favourite is sent to analytics and then offered the rating
 * dialog.
 */
import { sendAnalytics } from '@/features/catalogue/shared/coordination';
import { AnalyticsEventCharacteristicFavorited } from '@/domain/analytics/analytics_events';
import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import type { UserCharacteristicDescriptionScreenAction } from './user_characteristic_description_screen_action';

export interface UserCharacteristicDescriptionScreenCoordinatorPorts {
  readonly analytics: Pick<AnalyticsDataRepositoryContract, 'sendEvent'>;
  readonly maybeShowRatingDialog: (source: 'characteristic_description') => Promise<void>;
}

/** The description screen's actions: a new favourite is recorded and may offer a review; releasing does nothing. */
export function userCharacteristicDescriptionScreenActionHandler(
  ports: UserCharacteristicDescriptionScreenCoordinatorPorts,
) {
  return async (action: UserCharacteristicDescriptionScreenAction): Promise<void> => {
    if (!action.isFavorite) return;
    // Returns at once and reports a rejected send by itself, so a failed delivery does not keep
    // the dialog from being offered. The dialog is awaited, so its failure rejects the handler's
    // promise.
    sendAnalytics(ports.analytics, new AnalyticsEventCharacteristicFavorited(action.id, 'details', action.type));
    await ports.maybeShowRatingDialog('characteristic_description');
  };
}
